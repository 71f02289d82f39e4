import { Animated } from 'react-native';

import type { ReactionInfo } from './types';

interface ReactionSummaryEntry {
  readonly emojiId?: string | null;
  readonly count?: number | null;
  readonly reacted?: boolean | null;
}

/**
 * A reaction whose opacity is a fresh animated value at 1, made when first read: a page answer
 * can carry hundreds of reactions, and making them all up front would slow every normalisation.
 */
export function makeReactionInfo(id: string, count: number, selected: boolean): ReactionInfo {
  let opacity: Animated.Value | undefined;
  const reaction = { id, count, selected } as ReactionInfo;
  Object.defineProperty(reaction, 'opacity', {
    enumerable: true,
    get: () => (opacity ??= new Animated.Value(1)),
  });
  return reaction;
}

/** One record per non-null entry, in server order. */
export function makeReactionInfos(
  entries: readonly (ReactionSummaryEntry | null | undefined)[] | null | undefined,
): ReactionInfo[] {
  const reactions: ReactionInfo[] = [];
  for (const entry of entries ?? []) {
    if (!entry) continue;
    reactions.push(makeReactionInfo(entry.emojiId ?? '', entry.count ?? 0, entry.reacted ?? false));
  }
  return reactions;
}
