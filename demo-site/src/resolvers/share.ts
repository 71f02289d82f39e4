// What the site says of one account's permissions on a content, for the grant-access card.
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';

import { contentRecord, readContent, readUser, type ContentRow } from './document';

type Row = ContentRow & { id: number; space_id: number; parent_id: number | null };

function excludes(context: ResolverContext, contentId: number, accountId: string): boolean {
  const viewers = prepared(
    context.db,
    'SELECT account_id FROM content_view_restrictions WHERE content_id = ?',
  ).all(contentId) as { account_id: string }[];
  return viewers.length > 0 && !viewers.some((v) => v.account_id === accountId);
}

export const resolvers: Resolvers = {
  Query: {
    userWithContentRestrictions: (
      _parent,
      { accountId, contentId }: { accountId: string; contentId: string },
      context: ResolverContext,
    ) => {
      const row = readContent(context, contentId) as Row | undefined;
      const user = readUser(context, accountId);
      if (!row || !user) return null;
      const spaceViewers = prepared(
        context.db,
        'SELECT account_id FROM space_viewers WHERE space_id = ?',
      ).all(row.space_id) as { account_id: string }[];
      const seesSpace =
        spaceViewers.length === 0 || spaceViewers.some((v) => v.account_id === accountId);
      // The nearest other content above the page whose restrictions keep the account out.
      const parentOf = (at: Row) =>
        at.parent_id ? (readContent(context, String(at.parent_id)) as Row | undefined) : undefined;
      let restricting: Row | undefined;
      const seen = new Set<number>([row.id]);
      for (let at = parentOf(row); at && !seen.has(at.id); at = parentOf(at)) {
        seen.add(at.id);
        if (excludes(context, at.id, accountId)) {
          restricting = at;
          break;
        }
      }
      return {
        email: (user as { email?: string | null }).email ?? null,
        permissionType: null,
        hasSpaceViewPermission: seesSpace,
        hasSpaceEditPermission: seesSpace,
        restrictingContent: restricting ? contentRecord(restricting) : null,
      };
    },
  },
};
