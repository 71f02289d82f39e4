import type { PageComment } from '@/pagemodel/types';

/** True when both lists have the same length and every pair at one index is equal. */
function areArraysEqual<T>(
  first: readonly T[],
  second: readonly T[],
  equal: (a: T, b: T) => boolean = (a, b) => a === b,
): boolean {
  return first.length === second.length && first.every((item, index) => equal(item, second[index]));
}

const time = (comment: PageComment) => comment.createdAt?.getTime();

/**
 * Reactions compare by record identity: a fresh server answer builds new records, so any
 * comment with a reaction makes it differ from the last applied list.
 */
export function areCommentsDifferent(
  a: readonly PageComment[],
  b: readonly PageComment[],
): boolean {
  return !areArraysEqual(
    a,
    b,
    (x, y) => x.id === y.id && time(x) === time(y) && areArraysEqual(x.reactions, y.reactions),
  );
}

/** What a server answer of the comments is keyed by: ids, times and reactions. */
export function commentsChangeKey(comments: readonly PageComment[]): string {
  return comments
    .map((comment) => {
      const reactions = comment.reactions
        .map((reaction) => `${reaction.id}:${reaction.count}:${reaction.selected}`)
        .join(',');
      return `${comment.contentId}-${time(comment) ?? comment.odm}-${reactions}`;
    })
    .join(';');
}
