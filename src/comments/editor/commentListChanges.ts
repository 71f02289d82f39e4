import type { PageComment } from '@/pagemodel/types';

/**
 * The list with a new reply after the thread's last reply, or after its root when it has
 * none; null when the thread is no longer in the list.
 */
export function insertReply(
  comments: readonly PageComment[],
  parentId: string,
  reply: PageComment,
): PageComment[] | null {
  let anchor = -1;
  comments.forEach((comment, index) => {
    if (comment.parentId === parentId) anchor = index;
  });
  if (anchor < 0) anchor = comments.findIndex((comment) => comment.id === parentId);
  if (anchor < 0) return null;
  return [...comments.slice(0, anchor + 1), reply, ...comments.slice(anchor + 1)];
}

/** The list with one comment changed in place; null when it is no longer there. */
export function replaceComment(
  comments: readonly PageComment[],
  commentId: string,
  change: (comment: PageComment) => PageComment,
): PageComment[] | null {
  const index = comments.findIndex((comment) => comment.id === commentId);
  if (index < 0) return null;
  const next = [...comments];
  next[index] = change(comments[index]);
  return next;
}
