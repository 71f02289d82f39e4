/*
 * Answers the experiment features stored for the viewer on the current site. The row is found by
 * cloud id and account id together, and a missing row and a null column both answer null.
 */
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';

export const resolvers: Resolvers = {
  Query: {
    experimentFeatures: (_parent, _args, { db, site, viewer }: ResolverContext) => {
      const row = prepared(
        db,
        'SELECT experiment_features FROM experiment_traits WHERE cloud_id = ? AND account_id = ?',
      ).get(site.cloudId, viewer.remoteId) as { experiment_features: string | null } | undefined;
      return row?.experiment_features ?? null;
    },
  },
};
