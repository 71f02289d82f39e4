/*
 * Pure helpers that reduce a reaction list to a total, a reacted flag and its leading entries,
 * without changing the list.
 */
import type { ReactionInfo } from '@/pagemodel/types';

type Reaction = Pick<ReactionInfo, 'id' | 'count' | 'selected'>;

export const totalCount = (reactions: readonly Reaction[]) =>
  reactions.reduce((sum, reaction) => sum + reaction.count, 0);

export const hasReacted = (reactions: readonly Reaction[]) =>
  reactions.some((reaction) => reaction.selected);

/** The three most given emojis; equal counts in emoji-id order. */
export function topReactions<T extends Reaction>(reactions: readonly T[]): T[] {
  // Copied first because `sort` works in place. Counts a 2, b 5, c 2, d 1 give b, a, c.
  return [...reactions].sort((a, b) => b.count - a.count || a.id.localeCompare(b.id)).slice(0, 3);
}
