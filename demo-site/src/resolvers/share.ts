// A page's restrictions by level, one person's permissions on a page, and saving restrictions.
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { forbidden, invalidInput, notFound } from '../graphql/errors';
import { avatarUrl } from '../search/avatars';

import { contentRecord, readContent, type ContentRecord, type ContentRow } from './document';

/**
 * The two values double as the stored `level` column and as the keys of the mutation's
 * restrictions input, so a rename has to reach the saved rows too.
 */
type Level = 'read' | 'update';
/**
 * `parent_id` is what the ancestor walks below climb by; null marks a page at the root of its
 * space.
 */
type Row = ContentRow & { parent_id: number | null };

/**
 * Carries only the page row. Nothing is queried until a level is added further down and
 * `SubjectsByType` reads the principals.
 */
interface Restrictions {
  row: Row;
}

interface Principal {
  principal_type: 'user' | 'group';
  principal_id: string;
}

/**
 * Rowid order hands the entries back as `updatePage` inserted them, so a saved list keeps its
 * order when it is read again.
 */
function principals({ db }: ResolverContext, contentId: number, level: Level): Principal[] {
  return prepared(
    db,
    'SELECT principal_type, principal_id FROM content_restrictions WHERE content_id = ? AND level = ? ORDER BY rowid',
  ).all(contentId, level) as Principal[];
}

/**
 * Takes a GraphQL id string as well as a numeric `parent_id`. Null gives undefined, which is what
 * ends an ancestor walk at a root page.
 */
function readRow(context: ResolverContext, id: number | string | null): Row | undefined {
  return id === null ? undefined : (readContent(context, String(id)) as Row | undefined);
}

/** May the account see the space (no viewer rows means everyone), and edit in it. */
function spacePermissions({ db }: ResolverContext, spaceId: number, accountId: string) {
  const viewers = prepared(db, 'SELECT account_id FROM space_viewers WHERE space_id = ?').all(
    spaceId,
  ) as { account_id: string }[];
  const canView = viewers.length === 0 || viewers.some((v) => v.account_id === accountId);
  // One denied operation of either kind is enough to take editing away; the target type of the
  // denial is not looked at.
  const denied = prepared(
    db,
    "SELECT 1 FROM space_denied_operations WHERE space_id = ? AND account_id = ? AND operation IN ('update', 'create')",
  ).get(spaceId, accountId);
  // Editing presupposes viewing: an account missing from a non-empty viewer list gets false for
  // both, even with no denial stored.
  return { canView, canEdit: canView && !denied };
}

/** The nearest ancestor whose view restrictions leave the account out. */
function restrictingAncestor(
  context: ResolverContext,
  row: Row,
  accountId: string,
): Row | undefined {
  // Starting with the page's own id ends the walk if the parent links ever form a loop.
  const seen = new Set<number>([row.id]);
  for (let parent = readRow(context, row.parent_id); parent && !seen.has(parent.id);) {
    seen.add(parent.id);
    // Only user entries are compared with the account; group entries drop out here.
    const readers = principals(context, parent.id, 'read')
      .concat(principals(context, parent.id, 'update'))
      .filter((p) => p.principal_type === 'user');
    // If a parent lists users A and B, account C stops here with that parent, while A passes and
    // the walk climbs on.
    if (readers.length > 0 && !readers.some((p) => p.principal_id === accountId)) return parent;
    parent = readRow(context, parent.parent_id);
  }
  return undefined;
}

/**
 * Undefined means that neither table knows the account. `updatePage` turns that into an error, the
 * query into null, and the subject list leaves the entry out.
 */
function userWithRestrictions(context: ResolverContext, row: Row, accountId: string) {
  const user = prepared(
    context.db,
    'SELECT account_id, display_name, email FROM users WHERE account_id = ?',
  ).get(accountId) as
    { account_id: string; display_name: string; email: string | null } | undefined;
  // Consulted only when `users` has no row, so an account found in both places counts as a user of
  // the site and not as a guest.
  const directory = user
    ? undefined
    : (prepared(
        context.db,
        'SELECT account_id, display_name, email, external_collaborator FROM directory_accounts WHERE account_id = ?',
      ).get(accountId) as
        | {
            account_id: string;
            display_name: string;
            email: string | null;
            external_collaborator: number;
          }
        | undefined);
  const found = user ?? directory;
  if (!found) return undefined;
  // A directory account is no user of the site: only a guest has been let into its spaces.
  const isGuest = directory?.external_collaborator === 1;
  // For a directory account the space tables are not read: the guest flag alone decides both
  // permissions.
  const { canView, canEdit } = directory
    ? { canView: isGuest, canEdit: isGuest }
    : spacePermissions(context, row.space_id, accountId);
  const ancestor = restrictingAncestor(context, row, accountId);
  return {
    type: 'known',
    accountId: found.account_id,
    displayName: found.display_name,
    profilePicture: { path: avatarUrl(context.site.cloudId, found.account_id) },
    email: found.email,
    hasSpaceViewPermission: canView,
    hasSpaceEditPermission: canEdit,
    permissionType: isGuest ? 'EXTERNAL' : null,
    restrictingContent: ancestor ? contentRecord(ancestor) : null,
  };
}

/**
 * The lookup is bound to the current site's cloud id, so a group of another site counts as
 * unknown.
 */
function group({ db, site }: ResolverContext, id: string) {
  const row = prepared(
    db,
    'SELECT id, name, external_collaborator FROM user_groups WHERE id = ? AND cloud_id = ?',
  ).get(id, site.cloudId) as
    { id: string; name: string; external_collaborator: number } | undefined;
  return row
    ? { id: row.id, name: row.name, permissionType: row.external_collaborator ? 'EXTERNAL' : null }
    : undefined;
}

/**
 * Only `id` is used when saving; `name` is accepted and left unread.
 */
interface PrincipalInput {
  id: string;
  name?: string;
}
/**
 * A missing or null list counts as empty. As a save replaces both levels, leaving a list out
 * removes its stored entries.
 */
interface RestrictionsInput {
  group?: PrincipalInput[] | null;
  user?: PrincipalInput[] | null;
}

function canRestrict({ db }: ResolverContext, row: Row): boolean {
  const stored = prepared(db, 'SELECT operation FROM content_operations WHERE content_id = ?').all(
    row.id,
  ) as { operation: string }[];
  // A content without rows there has the demo account's usual rights, restricting included.
  return stored.length === 0 || stored.some((o) => o.operation === 'restrict_content');
}

export const resolvers: Resolvers = {
  Query: {
    userWithContentRestrictions: (
      _parent: unknown,
      { accountId, contentId }: { accountId: string; contentId: string },
      context: ResolverContext,
    ) => {
      const row = readRow(context, contentId);
      // An unknown page and an unknown account both answer null here, not an error.
      return row ? (userWithRestrictions(context, row, accountId) ?? null) : null;
    },
  },
  Mutation: {
    updatePage: (
      _parent: unknown,
      {
        input,
      }: { input: { pageId: string; restrictions?: Record<Level, RestrictionsInput> | null } },
      context: ResolverContext,
    ) => {
      const row = readRow(context, input.pageId);
      if (!row) throw notFound();
      // Without restrictions in the input nothing is checked or written, and the page is simply
      // answered.
      if (input.restrictions) {
        if (!canRestrict(context, row)) throw forbidden('You may not restrict this page');
        // All ids are checked while this list is filled, before the first write, so one unknown id
        // leaves the stored restrictions untouched.
        const rows: [Level, 'user' | 'group', string][] = [];
        for (const level of ['read', 'update'] as const) {
          const given = input.restrictions[level];
          for (const user of given?.user ?? []) {
            if (!userWithRestrictions(context, row, user.id))
              throw invalidInput(`Unknown user ${user.id}`);
            rows.push([level, 'user', user.id]);
          }
          for (const g of given?.group ?? []) {
            if (!group(context, g.id)) throw invalidInput(`Unknown group ${g.id}`);
            rows.push([level, 'group', g.id]);
          }
        }
        const { db } = context;
        // Deleting and inserting belong in one transaction: if an insert throws, the old
        // restrictions come back instead of the page being left open.
        db.transaction(() => {
          // The input is the complete new state, not a change to the old one. Saving only a read
          // list therefore clears the update entries as well.
          prepared(db, 'DELETE FROM content_restrictions WHERE content_id = ?').run(row.id);
          prepared(db, 'DELETE FROM content_view_restrictions WHERE content_id = ?').run(row.id);
          const insert = prepared(
            db,
            'INSERT OR IGNORE INTO content_restrictions (content_id, level, principal_type, principal_id) VALUES (?, ?, ?, ?)',
          );
          for (const [level, type, id] of rows) insert.run(row.id, level, type, id);
          // With view restrictions, every listed user may view the page.
          if (rows.some(([level]) => level === 'read')) {
            // The EXISTS condition skips ids that are found only in `directory_accounts`; they
            // keep their restriction entry but get no viewer row.
            const viewer = prepared(
              db,
              'INSERT OR IGNORE INTO content_view_restrictions (content_id, account_id) SELECT ?, ? WHERE EXISTS (SELECT 1 FROM users WHERE account_id = ?)',
            );
            for (const [, type, id] of rows) if (type === 'user') viewer.run(row.id, id, id);
          }
        })();
      }
      // The row was read before the save, but the nested resolvers query the principals afresh, so
      // the answer shows the new restrictions.
      return { page: { row } };
    },
  },
  Content: {
    restrictions: ({ row }: ContentRecord) => ({ row }) as Restrictions,
  },
  ContentRestrictions: {
    read: ({ row }: Restrictions) => ({ row, level: 'read' }),
    update: ({ row }: Restrictions) => ({ row, level: 'update' }),
  },
  ContentRestriction: {
    // Passes the pair through unchanged, because the subject lists need both the row and the level
    // for their query.
    restrictions: (value: { row: Row; level: Level }) => value,
  },
  SubjectsByType: {
    // An entry whose account can no longer be found becomes an empty array, which `flatMap`
    // removes, so the list holds no nulls.
    userWithRestrictions: (
      { row, level }: { row: Row; level: Level },
      _args,
      context: ResolverContext,
    ) => ({
      nodes: principals(context, row.id, level)
        .filter((p) => p.principal_type === 'user')
        .flatMap((p) => userWithRestrictions(context, row, p.principal_id) ?? []),
    }),
    group: ({ row, level }: { row: Row; level: Level }, _args, context: ResolverContext) => ({
      nodes: principals(context, row.id, level)
        .filter((p) => p.principal_type === 'group')
        .flatMap((p) => group(context, p.principal_id) ?? []),
    }),
  },
  Page: {
    // As the page screen reads it: an ancestor restricts viewing.
    hasInheritedRestrictions: (page: { row?: Row }, _args, context: ResolverContext) => {
      if (!page.row) return null;
      // The page's own id only guards against a loop; its own restrictions are not inherited and
      // so not examined.
      const seen = new Set<number>([page.row.id]);
      for (let parent = readRow(context, page.row.parent_id); parent && !seen.has(parent.id);) {
        seen.add(parent.id);
        // Any read entry counts, user or group, whoever is asking. `restrictingAncestor` differs
        // in that it judges one given account.
        if (principals(context, parent.id, 'read').length > 0) return true;
        parent = readRow(context, parent.parent_id);
      }
      return false;
    },
  },
};
