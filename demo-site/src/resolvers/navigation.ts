import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';

interface SpaceRow {
  id: number;
  key: string;
  homepage_id: number | null;
}

export const resolvers: Resolvers = {
  Query: {
    space: (_parent, args: { key: string }, { db, site }: ResolverContext) =>
      prepared(
        db,
        "SELECT * FROM spaces WHERE cloud_id = ? AND key = ? AND status = 'current'",
      ).get(site.cloudId, args.key) ?? null,
  },
  Space: {
    homepage: (space: SpaceRow, _args, { db }: ResolverContext) =>
      space.homepage_id === null
        ? null
        : (prepared(db, "SELECT * FROM content WHERE id = ? AND status = 'current'").get(
            space.homepage_id,
          ) ?? null),
  },
};
