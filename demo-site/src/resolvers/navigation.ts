import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';

/** A space as the content resolvers give it too: its id and key. */
interface SpaceRecord {
  id: string;
  key: string;
}

export const resolvers: Resolvers = {
  Query: {
    // By key, or (the page tree's) the space of a content.
    space: (
      _parent,
      { key, pageId }: { key?: string | null; pageId?: string | null },
      { db, site }: ResolverContext,
    ) => {
      const row = (
        key
          ? prepared(
              db,
              "SELECT id, key FROM spaces WHERE cloud_id = ? AND key = ? AND status = 'current'",
            ).get(site.cloudId, key)
          : pageId
            ? prepared(
                db,
                `SELECT s.id, s.key FROM spaces s JOIN content c ON c.space_id = s.id
                 WHERE s.cloud_id = ? AND c.id = ? AND s.status = 'current'`,
              ).get(site.cloudId, pageId)
            : undefined
      ) as { id: number; key: string } | undefined;
      return row ? { id: String(row.id), key: row.key } : null;
    },
  },
  Space: {
    // The content resolvers read a content row joined with its space's key.
    homepage: ({ id }: SpaceRecord, _args, { db, site }: ResolverContext) => {
      const row = prepared(
        db,
        `SELECT c.*, s.key AS space_key FROM spaces s JOIN content c ON c.id = s.homepage_id
         WHERE s.id = ? AND s.cloud_id = ? AND c.status = 'current'`,
      ).get(id, site.cloudId);
      return row ? { row } : null;
    },
  },
};
