// Where new content goes without a place (the site's first global space), and which spaces
// allow live docs (Engineering does).
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';

const LIVE_DOC_SPACES = new Set(['ENG']);

export const resolvers: Resolvers = {
  Query: {
    globalContextContentCreationMetadata: (_parent, _args, { db, site }: ResolverContext) => {
      const row = prepared(
        db,
        `SELECT id, key FROM spaces WHERE cloud_id = ? AND type = 'global' AND status = 'current'
         ORDER BY id LIMIT 1`,
      ).get(site.cloudId) as { id: number; key: string } | undefined;
      return { space: row ? { id: String(row.id), key: row.key } : null };
    },
  },
  Space: {
    spaceTypeSettings: ({ key }: { key: string }) => ({
      enabledContentTypes: { isLivePagesEnabled: LIVE_DOC_SPACES.has(key) },
    }),
  },
};
