import { emptyODM } from '@/document/renderer/emptyODM';
import type { InlineCommentsThreadQuery$data } from '../operations/__generated__/InlineCommentsThreadQuery.graphql';
import type { InlineCommentViewFragment$key } from '../operations/__generated__/InlineCommentViewFragment.graphql';

/** One comment as the thread list shows it. */
export interface InlineCommentItem {
  /** Empty when the thread has no root comment. */
  id: string;
  /** The body as ODM JSON text; the only field changed locally (after an edit). */
  odm: string;
  url: string;
  fragmentKey: InlineCommentViewFragment$key | null;
  isEditable: boolean;
  isRemovable: boolean;
}

export interface InlineCommentsThreadData {
  pageId: string;
  comment: InlineCommentItem;
  replies: InlineCommentItem[];
  isResolved: boolean;
  /** False for a thread the site resolved because its marked text was removed. */
  canBeUnresolved: boolean;
  isResolvable: boolean;
  isRootCommentEditable: boolean;
  isRootCommentRemovable: boolean;
  canCreateComment: boolean;
  isArchived: boolean;
}

/** The web address of a comment: the site, "/wiki", then its path as given (no separator added). */
export function inlineCommentUrl(workspaceURL: string, webui: string | null | undefined): string {
  return webui ? `${workspaceURL}/wiki${webui}` : '';
}

interface CommentRecord {
  readonly id?: string | null;
  readonly links?: { readonly webui?: string | null } | null;
  readonly body?: { readonly value?: string | null } | null;
  readonly permissions?: {
    readonly isEditable?: boolean | null;
    readonly isRemovable?: boolean | null;
  } | null;
}

/** An item from a comment record; the record itself is what the comment view reads. */
export function makeInlineCommentItem(
  record: (CommentRecord & InlineCommentViewFragment$key) | null | undefined,
  workspaceURL: string,
  odm?: string,
): InlineCommentItem {
  return {
    id: record?.id ?? '',
    odm: odm ?? record?.body?.value ?? emptyODM,
    url: inlineCommentUrl(workspaceURL, record?.links?.webui),
    fragmentKey: record ?? null,
    isEditable: record?.permissions?.isEditable ?? false,
    isRemovable: record?.permissions?.isRemovable ?? false,
  };
}

/** The thread of the response: only the first content node and the first top-level comment count. */
export function normalizeInlineCommentsThread(
  response: InlineCommentsThreadQuery$data,
  pageId: string,
  workspaceURL: string,
): InlineCommentsThreadData {
  const content = response.content?.nodes?.[0];
  const root = response.comments?.nodes?.[0];
  const location = root?.location;
  const resolution =
    location?.__typename === 'InlineComment' ? location.inlineResolveProperties : null;
  return {
    pageId,
    comment: makeInlineCommentItem(root, workspaceURL),
    replies: (root?.replies ?? []).flatMap((reply) =>
      reply ? [makeInlineCommentItem(reply, workspaceURL)] : [],
    ),
    isResolved: resolution?.resolved ?? false,
    canBeUnresolved: resolution?.resolvedByDangling !== true,
    isResolvable: root?.permissions?.isResolvable ?? false,
    isRootCommentEditable: root?.permissions?.isEditable ?? false,
    isRootCommentRemovable: root?.permissions?.isRemovable ?? false,
    canCreateComment: (content?.operations ?? []).some(
      (entry) => entry?.operation === 'create' && entry.targetType === 'comment',
    ),
    isArchived: content?.status?.toLowerCase() === 'archived',
  };
}
