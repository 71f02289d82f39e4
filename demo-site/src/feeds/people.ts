// People as the profile card and the feed configuration see them: the site's users and the
// directory's other person accounts (guests, people who have left), with their profile fields.
import { prepared } from '../data/prepared';
import type { ResolverContext } from '../graphql/context';
import { avatarSvg } from '../routes/ui';

interface PersonRow {
  account_id: string;
  display_name: string;
  email: string | null;
  job_title: string | null;
  location: string | null;
  timezone: string | null;
  company_name: string | null;
  locale: string | null;
  is_active: number;
  guest: number;
}

const PERSON_SQL = `
  SELECT p.account_id, p.display_name, p.email, p.job_title, p.location, p.timezone,
         pp.company_name, pp.locale,
         COALESCE(pp.is_active, p.active, 1) AS is_active, p.guest
  FROM (
    SELECT account_id, display_name, email, job_title, location, timezone,
           NULL AS active, 0 AS guest FROM users
    UNION ALL
    SELECT account_id, display_name, email, NULL, NULL, NULL,
           account_status = 'active', external_collaborator FROM directory_accounts
    WHERE account_type = 'person'
  ) p
  LEFT JOIN person_profiles pp ON pp.account_id = p.account_id
  WHERE p.account_id = ?`;

export function readPerson({ db }: ResolverContext, accountId: string | null | undefined) {
  if (!accountId) return undefined;
  return prepared(db, PERSON_SQL).get(accountId) as PersonRow | undefined;
}

function avatarPath(accountId: string): string {
  return `/wiki/aa-avatar/${encodeURIComponent(accountId)}`;
}

function avatarDataUrl(row: PersonRow): string {
  const svg = avatarSvg(row.account_id, row.display_name);
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** A person in a list of people (`Person`): a guest's permission is "EXTERNAL". */
export function personRecord(row: PersonRow | undefined) {
  if (!row) return null;
  return {
    __typename: 'KnownUser',
    accountId: row.account_id,
    displayName: row.display_name,
    permissionType: row.guest ? 'EXTERNAL' : 'INTERNAL',
    profilePicture: { path: avatarPath(row.account_id) },
  };
}

/** The directory record of a person (`OrteliaUser`), as the profile card reads it. */
export function orteliaUserRecord(context: ResolverContext, row: PersonRow) {
  const { db, site } = context;
  const personal = prepared(
    db,
    `SELECT id FROM spaces WHERE cloud_id = ? AND owner_id = ? AND type = 'personal'
     AND status = 'current'`,
  ).get(site.cloudId, row.account_id) as { id: number } | undefined;
  return {
    id: row.account_id,
    displayName: row.display_name,
    title: row.job_title,
    companyName: row.company_name,
    location: row.location,
    locale: row.locale,
    timeZone: row.timezone,
    isActive: row.is_active === 1,
    emails: row.email ? [{ value: row.email }] : [],
    // The picture itself: a browser loads an absolute picture address directly, past the
    // app's fetch, and the demo's hosts resolve only through that fetch.
    photos: [{ isPrimary: true, value: avatarDataUrl(row) }],
    wendle: {
      accountId: row.account_id,
      accessStatus: row.guest ? 'EXTERNAL_COLLABORATOR_ACCESS' : 'LICENSED_USE_PRODUCT',
      hasPersonalSpace: personal !== undefined,
    },
  };
}
