import { reportException } from '@/core/errors';

interface Threaded {
  id: string;
  parentId?: string;
}

/**
 * The top of the comment's thread, which replies go to. A missing parent ends the walk at the
 * highest ancestor found; a chain as long as the list is a cycle, reported, and ends where the
 * count ran out.
 */
export function findRootComment<C extends Threaded>(comment: C, comments: readonly C[]): C {
  let current = comment;
  let steps = 0;
  if (!current.parentId) return current;
  const byId = new Map(comments.map((c) => [c.id, c]));
  while (steps < comments.length) {
    const parent = current.parentId === undefined ? undefined : byId.get(current.parentId);
    if (!parent) break;
    current = parent;
    steps += 1;
    if (!current.parentId) break;
  }
  if (steps >= comments.length && current.parentId) {
    reportException(
      new Error(`Cycle detected in comments: traversed ${steps} levels for comment ${comment.id}`),
    );
  }
  return current;
}
