import { UNKNOWN_ID } from './constants';
import { makeDateFromString } from './makeDateFromString';
import { makeReactionInfos } from './makeReactions';
import type { PageComment } from './types';

interface CommentAuthor {
  readonly displayName?: string | null;
  readonly accountId?: string | null;
  readonly profilePicture?: { readonly path?: string | null } | null;
}

/** A comment as the server gives it, with the fields the page reads. */
interface CommentNode {
  readonly id: string;
  readonly parentId?: string | null;
  readonly body?: { readonly value?: string | null } | null;
  readonly version?: { readonly when?: string | null } | null;
  readonly permissions?: {
    readonly isEditable?: boolean | null;
    readonly isRemovable?: boolean | null;
  } | null;
  readonly links?: { readonly webui?: string | null } | null;
  readonly reactionsSummary?: {
    readonly reactionsSummaryForEmoji?: Parameters<typeof makeReactionInfos>[0];
  } | null;
  readonly author?: unknown;
}

/** One footer comment of a content; missing fields take their fixed fallbacks. */
export function makePageComment(
  node: CommentNode,
  contentId: string,
  contentType: string,
  workspaceURL: string,
): PageComment {
  // The account id and picture sit on the concrete person types of the generated union.
  const author = (node.author ?? undefined) as CommentAuthor | undefined;
  const webui = node.links?.webui;
  const comment: PageComment = {
    id: node.id,
    contentId,
    contentType,
    // A fixed text, not the catalogue's: it is what the comment cells compare against.
    commenterName: author?.displayName ?? 'Unknown',
    commenterAccountId: author?.accountId ?? UNKNOWN_ID,
    createdAt: makeDateFromString(node.version?.when),
    isEditable: node.permissions?.isEditable ?? false,
    isRemovable: node.permissions?.isRemovable ?? false,
    odm: node.body?.value ?? '',
    reactions: makeReactionInfos(node.reactionsSummary?.reactionsSummaryForEmoji),
  };
  if (node.parentId) comment.parentId = node.parentId;
  if (webui) comment.commentUrl = `${workspaceURL}/wiki${webui}`;
  const picture = author?.profilePicture?.path;
  if (picture) comment.profileRelativeUrl = picture;
  return comment;
}
