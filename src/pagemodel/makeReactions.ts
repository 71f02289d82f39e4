import { Animated } from 'react-native';

import { reportUnreadableItem } from '@/core/errors';

import type { ReactionInfo } from './types';

interface ReactionSummaryEntry {
  readonly emojiId?: unknown;
  readonly count?: unknown;
  readonly reacted?: unknown;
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

/**
 * One record per readable entry, in server order. An entry whose emoji id is not text is left
 * out and reported; with `skipEmptyIds`, so is one without an id.
 */
export function makeReactionInfos(
  entries: readonly (ReactionSummaryEntry | null | undefined)[] | null | undefined,
  list = 'reactions',
  skipEmptyIds = false,
): ReactionInfo[] {
  const reactions: ReactionInfo[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!entry || typeof entry !== 'object') continue;
    const { emojiId, count, reacted } = entry;
    if (emojiId !== null && emojiId !== undefined && typeof emojiId !== 'string') {
      reportUnreadableItem(list, 'an emoji id that is not text');
      continue;
    }
    if (skipEmptyIds && !emojiId) continue;
    reactions.push(
      makeReactionInfo(
        emojiId ?? '',
        typeof count === 'number' && Number.isFinite(count) ? count : 0,
        reacted === true,
      ),
    );
  }
  return reactions;
}
