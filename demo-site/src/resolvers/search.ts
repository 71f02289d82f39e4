// The gateway's search of content and spaces, and the product's smart-features
// recommendations of people and spaces.
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { invalidInput, notFound } from '../graphql/errors';
import { avatarUrl } from '../search/avatars';
import { containsQuery, documentText, excerptOf, markMatches } from '../search/marks';
import { suggestionResolvers } from '../search/suggestions';

/**
 * The nested filters may be absent or null at every level, and the matching code treats both as no
 * restriction.
 */
interface SearchArgs {
  experience: string;
  query?: string | null;
  first?: number | null;
  filters: {
    entities: string[];
    locations: string[];
    wendleFilters?: {
      spacesFilter?: string[] | null;
      contributorsFilter?: string[] | null;
      range?: { field: string; gt?: string | null; lt?: string | null }[] | null;
    } | null;
  };
}

/**
 * The query result is cast to this shape unchecked, so the column aliases in `searchContent` have
 * to stay in step with these fields.
 */
interface ContentRow {
  id: number;
  type: 'page' | 'blogpost';
  title: string;
  emoji: string | null;
  author_id: string;
  last_modifier_id: string | null;
  updated_at: string;
  body: string;
  space_id: number;
  space_key: string;
  space_name: string;
}

/**
 * `pages` is no stored column; the subquery in `searchSpaces` counts the current pages of the
 * space.
 */
interface SpaceRow {
  id: number;
  key: string;
  name: string;
  homepage_id: number | null;
  pages: number;
}

/**
 * What follows this prefix is compared with the row's type: "zti:cloud:wendle:blogpost" leaves
 * "blogpost".
 */
const SCOPE = 'zti:cloud:wendle:';
const SPACE_SCOPE = `${SCOPE}space`;
const MAX_FIRST = 100;

/** A space's icon, relative to the site's "/wiki": where the space's own `icon` points. */
const spaceIconPath = (key: string) =>
  `/download/attachments/space-icons/${encodeURIComponent(key)}.png`;

/**
 * For example, ("c1", "page", 200001) gives "zri:cloud:wendle:c1:page/200001". The location of a
 * site has a different form and is built in the search resolver.
 */
const zri = (cloudId: string, type: string, id: number | string) =>
  `zri:cloud:wendle:${cloudId}:${type}/${id}`;

/**
 * The result is wrapped in a `user` field, as the queries read `author { user { ... } }`. An
 * absent id or one not in the users table gives null, so the content is still returned without its
 * author.
 */
function user({ db, site }: ResolverContext, accountId: string | null) {
  if (!accountId) return null;
  const row = prepared(db, 'SELECT account_id, display_name FROM users WHERE account_id = ?').get(
    accountId,
  ) as { account_id: string; display_name: string } | undefined;
  if (!row) return null;
  return {
    user: {
      __typename: 'OrteliaAccountUser',
      id: row.account_id,
      accountId: row.account_id,
      name: row.display_name,
      picture: avatarUrl(site.cloudId, row.account_id),
    },
  };
}

/** The UTC time of a range bound; the bound is written without a zone designator. */
function boundTime(bound: string | null | undefined): number | undefined {
  if (!bound) return undefined;
  // `Date.parse` reads a date-time without a zone as local time, so results would shift with the
  // server's time zone. A bound ending in "+02:00" is left as it is; one ending in "10:00:00" gets
  // a Z.
  const time = Date.parse(/[zZ]|[+-]\d\d:\d\d$/.test(bound) ? bound : `${bound}Z`);
  // Comparisons with NaN are false, so an unreadable bound would otherwise let every row through
  // unnoticed.
  if (Number.isNaN(time)) throw invalidInput(`Invalid range bound ${bound}`);
  return time;
}

/**
 * All the filters must pass, while within one list a single hit is enough. A missing or empty list
 * restricts nothing. The text is compared last, so the body is only converted for rows that passed
 * the filters.
 */
function contentMatches(row: ContentRow, query: string, filters: SearchArgs['filters']): boolean {
  const { spacesFilter, contributorsFilter, range } = filters.wendleFilters ?? {};
  if (spacesFilter?.length && !spacesFilter.includes(row.space_key)) return false;
  // Being either the author or the last modifier is enough; a row is dropped only when neither is
  // in the list.
  if (
    contributorsFilter?.length &&
    !contributorsFilter.includes(row.author_id) &&
    !contributorsFilter.includes(row.last_modifier_id ?? '')
  ) {
    return false;
  }
  for (const { field, gt, lt } of range ?? []) {
    // A range on another field is passed over and does not narrow the result.
    if (field !== 'LASTMODIFIED') continue;
    const updated = Date.parse(row.updated_at);
    const after = boundTime(gt);
    const before = boundTime(lt);
    // Both ends are exclusive: a row updated exactly at a bound is dropped. Testing against
    // undefined, not for truthiness, keeps a bound of 0 ms valid.
    if ((after !== undefined && updated <= after) || (before !== undefined && updated >= before)) {
      return false;
    }
  }
  // The body goes through `documentText` here and again for the excerpt, so matching and marking
  // work on the same text.
  return containsQuery(row.title, query) || containsQuery(documentText(row.body), query);
}

function entityOf(context: ResolverContext, row: ContentRow) {
  // The value is JSON text, so the emoji is stored with its quotes. Content without an emoji gets
  // an empty list, not a property with a null value.
  const properties = row.emoji
    ? [{ key: 'emoji-title-published', value: JSON.stringify(row.emoji) }]
    : [];
  return {
    __typename: row.type === 'page' ? 'WendlePage' : 'WendleBlogPost',
    id: String(row.id),
    pageId: String(row.id),
    subtype: null,
    properties,
    author: user(context, row.author_id),
    owner: user(context, row.author_id),
  };
}

/**
 * Reads all current content of the site in current spaces and filters it in memory. Archived and
 * draft rows never get this far.
 */
function searchContent(context: ResolverContext, query: string, args: SearchArgs) {
  // Scopes of other products are dropped. If none of this prefix is left, no type matches and the
  // result is empty.
  const types = args.filters.entities
    .filter((scope) => scope.startsWith(SCOPE))
    .map((scope) => scope.slice(SCOPE.length));
  const rows = (
    prepared(
      context.db,
      `SELECT c.id, c.type, c.title, c.emoji, c.author_id, c.last_modifier_id, c.updated_at,
              c.body, c.space_id, s.key AS space_key, s.name AS space_name
       FROM content c JOIN spaces s ON s.id = c.space_id
       WHERE c.cloud_id = ? AND c.status = 'current' AND s.status = 'current'
       ORDER BY c.updated_at DESC, c.id`,
    ).all(context.site.cloudId) as ContentRow[]
  ).filter((row) => types.includes(row.type) && contentMatches(row, query, args.filters));
  const { cloudId, cloudUrl } = context.site;
  // The total is the number of matches before the cut: 13 matches with a `first` of 2 give a total
  // of 13 and two edges.
  return {
    totalCount: rows.length,
    edges: rows.slice(0, limit(args.first)).map((row) => ({
      node: {
        __typename: 'SearchWendlePageBlogAttachment',
        id: zri(cloudId, row.type, row.id),
        title: markMatches(row.title, query),
        type: row.type,
        entityId: String(row.id),
        url: `${cloudUrl}/wiki/spaces/${row.space_key}/${row.type === 'page' ? 'pages' : 'blog'}/${row.id}`,
        lastModified: row.updated_at,
        excerpt: excerptOf(documentText(row.body), query),
        space: { spaceId: String(row.space_id), name: row.space_name, key: row.space_key },
        wendleEntity: entityOf(context, row),
      },
    })),
  };
}

/**
 * A space matches by name or by key, but only the name is marked, so a title can come back without
 * markers when the key alone matched.
 */
function searchSpaces(
  { db, site }: ResolverContext,
  query: string,
  first: number | null | undefined,
) {
  const rows = (
    prepared(
      db,
      `SELECT s.id, s.key, s.name, s.homepage_id,
              (SELECT COUNT(*) FROM content c
               WHERE c.space_id = s.id AND c.type = 'page' AND c.status = 'current') AS pages
       FROM spaces s WHERE s.cloud_id = ? AND s.status = 'current' ORDER BY s.name, s.id`,
    ).all(site.cloudId) as SpaceRow[]
  ).filter((row) => containsQuery(row.name, query) || containsQuery(row.key, query));
  // Here too the total counts all matches, before the limit shortens the edges.
  return {
    totalCount: rows.length,
    edges: rows.slice(0, limit(first)).map((row) => ({
      node: {
        __typename: 'SearchWendleSpace',
        id: zri(site.cloudId, 'space', row.id),
        title: markMatches(row.name, query),
        type: 'space',
        entityId: String(row.id),
        key: row.key,
        iconPath: spaceIconPath(row.key),
        spaceEntity: {
          id: String(row.id),
          key: row.key,
          homepage: row.homepage_id
            ? { id: String(row.homepage_id), pageId: String(row.homepage_id) }
            : null,
          metadata: { totalCurrentPages: row.pages },
        },
      },
    })),
  };
}

/**
 * Absent gives 10, 500 gives 100, and -5 gives 0, which returns no edges but still the total.
 * Without the floor, a negative number would make `slice` cut from the end.
 */
const limit = (first: number | null | undefined) => Math.min(Math.max(first ?? 10, 0), MAX_FIRST);

interface SmartFeaturesInput {
  entityType: string;
  entityIds: string[];
  features: string[];
}

/**
 * The id is text for both kinds of recommendation, which is why the space query casts it to an
 * integer before joining.
 */
interface RecommendationRow {
  target_id: string;
}

/**
 * The left joins let a person come from either table: the name in `users` wins over the
 * directory's, and the guest flag exists only in the directory. Someone absent there therefore
 * counts as licensed.
 */
function recommendedPeople({ db, site }: ResolverContext, accountId: string) {
  const rows = prepared(
    db,
    `SELECT r.target_id, COALESCE(u.display_name, d.display_name) AS name,
            d.external_collaborator AS guest
     FROM smart_recommendations r
     LEFT JOIN users u ON u.account_id = r.target_id
     LEFT JOIN directory_accounts d ON d.account_id = r.target_id
     WHERE r.cloud_id = ? AND r.account_id = ? AND r.kind = 'person' ORDER BY r.rank`,
  ).all(site.cloudId, accountId) as (RecommendationRow & {
    name: string | null;
    guest: number | null;
  })[];
  // A null name means that neither table knows the person, so the recommendation is left out.
  return rows
    .filter((row) => row.name)
    .map((row) => ({
      user: {
        id: row.target_id,
        displayName: row.name,
        wendle: {
          accountId: row.target_id,
          accessStatus: row.guest ? 'EXTERNAL_COLLABORATOR_ACCESS' : 'LICENSED_USE_PRODUCT',
        },
        photos: [{ value: avatarUrl(site.cloudId, row.target_id) }],
        emails: [],
      },
    }));
}

/**
 * The inner join drops a recommendation whose space is gone or belongs to another site, and the
 * status condition drops spaces that are not current.
 */
function recommendedSpaces({ db, site }: ResolverContext, accountId: string) {
  const rows = prepared(
    db,
    `SELECT s.id, s.key FROM smart_recommendations r
     JOIN spaces s ON s.id = CAST(r.target_id AS INTEGER) AND s.cloud_id = r.cloud_id
     WHERE r.cloud_id = ? AND r.account_id = ? AND r.kind = 'space' AND s.status = 'current'
     ORDER BY r.rank`,
  ).all(site.cloudId, accountId) as { id: number; key: string }[];
  return rows.map((row) => ({
    // The space's own resolvers give its name and icon.
    space: { id: String(row.id), key: row.key },
  }));
}

/**
 * `Query` is spread a second time inside because the key below replaces the one brought in by the
 * first spread; without it the suggestion queries would be lost.
 */
export const resolvers: Resolvers = {
  ...suggestionResolvers,
  Query: {
    ...suggestionResolvers.Query,
    // The empty object is only a parent for `SearchQueryAPI.search`; returning null would end the
    // query before that resolver runs.
    search: (_parent, _args, { endpoint }: ResolverContext) => {
      if (endpoint !== 'gateway') throw notFound('Search is served by the gateway');
      return {};
    },
    // Each input gets its own result in the same order. A refused one is returned as an error
    // value, not thrown, so the others are still answered.
    getSmartFeatures: (
      _parent,
      { input }: { input: SmartFeaturesInput[] },
      context: ResolverContext,
    ) => ({
      results: input.map(({ entityType, entityIds, features }) => {
        const accountId = entityIds[0] ?? '';
        // Recommendations are given only for the viewer's own account.
        if (entityType !== 'user' || accountId !== context.viewer.remoteId) {
          return {
            __typename: 'SmartFeaturesErrorResponse',
            entityId: accountId,
            message: 'Unknown entity',
          };
        }
        // A feature that was not asked for is null, which keeps it distinct from one that was
        // asked for and found nothing.
        return {
          __typename: 'SmartFeaturesUserResultResponse',
          entityType,
          result: [
            {
              id: accountId,
              features: {
                recommendedPeople: features.includes('recommendedPeople')
                  ? recommendedPeople(context, accountId)
                  : null,
                recommendedSpaces: features.includes('recommendedSpaces')
                  ? recommendedSpaces(context, accountId)
                  : null,
              },
            },
          ],
        };
      }),
    }),
  },
  // Abstract types resolve by the `__typename` their values carry.
  SearchQueryAPI: {
    search: (_parent, args: SearchArgs, context: ResolverContext) => {
      const query = args.query ?? '';
      const here = `zri:cloud:platform::site/${context.site.cloudId}`;
      if (!args.filters.locations.includes(here)) return { totalCount: 0, edges: [] };
      // The space scope takes precedence: a list naming both spaces and pages is answered with
      // spaces only.
      return args.filters.entities.includes(SPACE_SCOPE)
        ? searchSpaces(context, query, args.first)
        : searchContent(context, query, args);
    },
  },
};
