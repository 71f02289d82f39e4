// Creators' names for the agent browser: the gateway's users by account id. An unknown id is
// left out, as the gateway does.
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';
import { notFound } from '../graphql/errors';
import { avatarUrl } from '../search/avatars';

/**
 * The most accounts looked up for one request. The cut comes after repeats are dropped, so 100 ids
 * with 20 repeats among them leave 80, and none is cut.
 */
const MAX_IDS = 90;

export const resolvers: Resolvers = {
  Query: {
    users: (_parent, args, { db, site, endpoint }: ResolverContext) => {
      if (endpoint !== 'gateway') throw notFound('Users are served by the gateway');
      const ids = [...new Set((args as { accountIds: string[] }).accountIds)].slice(0, MAX_IDS);
      const user = prepared(db, 'SELECT account_id, display_name FROM users WHERE account_id = ?');
      // Each id gives a list of one user or an empty list, which flatMap joins. The answer keeps
      // the order in which ids were first asked for and can be shorter than the request, so
      // callers must match by accountId, not by position.
      return ids.flatMap((id) => {
        const row = user.get(id) as { account_id: string; display_name: string } | undefined;
        return row
          ? [
              {
                __typename: 'OrteliaAccountUser',
                id: row.account_id,
                accountId: row.account_id,
                name: row.display_name,
                picture: avatarUrl(site.cloudId, row.account_id),
                nickname: null,
              },
            ]
          : [];
      });
    },
  },
};
