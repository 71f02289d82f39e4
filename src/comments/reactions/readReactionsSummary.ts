import { makeReactionInfo } from '@/pagemodel/makeReactions';
import type { ReactionInfo } from '@/pagemodel/types';

import type { ReactionsQueriesViewReactionsQuery$data as SummaryData } from '../operations/__generated__/ReactionsQueriesViewReactionsQuery.graphql';

/**
 * The first node's reactions in server order. No node or no summary is an empty list; a
 * summary whose list is missing or holds a hole is an answer the view cannot trust.
 */
export function readReactionsSummary(data: SummaryData | null | undefined): ReactionInfo[] {
  const summary = data?.content?.nodes?.[0]?.contentReactionsSummary;
  if (!summary) return [];
  const entries = summary.reactionsSummaryForEmoji;
  if (!entries) throw new Error('Reactions summary without its list of emojis');
  return entries.map((entry) => {
    if (!entry) throw new Error('Reactions summary with an empty entry');
    return makeReactionInfo(entry.emojiId ?? '', entry.count ?? 0, entry.reacted ?? false);
  });
}

/** The footer bar's figures: the total and the non-empty entries, in server order. */
export function readReactionsTotals(data: SummaryData | null | undefined): {
  total: number;
  reactions: ReactionInfo[];
} {
  const summary = data?.content?.nodes?.[0]?.contentReactionsSummary;
  const reactions: ReactionInfo[] = [];
  for (const entry of summary?.reactionsSummaryForEmoji ?? []) {
    if (entry?.emojiId) {
      reactions.push(makeReactionInfo(entry.emojiId, entry.count ?? 0, entry.reacted ?? false));
    }
  }
  return { total: summary?.reactionsCount ?? 0, reactions };
}
