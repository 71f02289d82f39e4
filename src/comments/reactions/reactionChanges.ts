import { makeReactionInfo } from '@/pagemodel/makeReactions';
import type { ReactionInfo } from '@/pagemodel/types';

export type ReactionChangeKind = 'add-new' | 'remove' | 'add-existing';

export interface ReactionChange {
  kind: ReactionChangeKind;
  emojiId: string;
  /** Where the entry stood before the change, to put a removed emoji back in its place. */
  index: number;
  /** The list the change makes of the list it was decided on. */
  next: ReactionInfo[];
}

const withCount = (entry: ReactionInfo, count: number, selected: boolean) =>
  makeReactionInfo(entry.id, count, selected);

/** What a tap on the emoji does to the list: add it, or take the user's reaction back. */
export function toggleReaction(list: readonly ReactionInfo[], emojiId: string): ReactionChange {
  const index = list.findIndex((entry) => entry.id === emojiId);
  if (index < 0) {
    return {
      kind: 'add-new',
      emojiId,
      index: list.length,
      next: [...list, makeReactionInfo(emojiId, 1, true)],
    };
  }
  const entry = list[index];
  if (entry.selected) {
    const copy = [...list];
    copy[index] = withCount(entry, Math.max(0, entry.count - 1), false);
    // Only the user's last reaction of an emoji makes it go.
    const next = entry.count === 1 ? copy.filter((e) => e.count !== 0) : copy;
    return { kind: 'remove', emojiId, index, next };
  }
  const copy = [...list];
  copy[index] = withCount(entry, entry.count + 1, true);
  return { kind: 'add-existing', emojiId, index, next: copy };
}

/** The list less its entries of count 0, as callers are told it. */
export const withoutEmpty = (list: readonly ReactionInfo[]) => list.filter((e) => e.count !== 0);

/**
 * Takes back one failed change from the list as it is now, so that changes made by other taps
 * in the meantime stay.
 */
export function undoReactionChange(
  current: readonly ReactionInfo[],
  change: ReactionChange,
): ReactionInfo[] {
  const index = current.findIndex((entry) => entry.id === change.emojiId);
  if (change.kind === 'remove') {
    if (index < 0) {
      const restored = [...current];
      restored.splice(
        Math.min(change.index, current.length),
        0,
        makeReactionInfo(change.emojiId, 1, true),
      );
      return restored;
    }
    const entry = current[index];
    const copy = [...current];
    copy[index] = withCount(entry, entry.count + 1, true);
    return copy;
  }
  if (index < 0) return [...current];
  const entry = current[index];
  const count = Math.max(0, entry.count - 1);
  if (count === 0) return current.filter((_, i) => i !== index);
  const copy = [...current];
  copy[index] = withCount(entry, count, false);
  return copy;
}
