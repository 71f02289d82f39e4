import { useCallback } from 'react';
import type { IEnvironment } from 'relay-runtime';

import type { ReactionInfo } from '@/pagemodel/types';

type UpdateFeedReactions = (
  contentId: string,
  reactions: readonly Pick<ReactionInfo, 'id' | 'count' | 'selected'>[],
) => void;

/**
 * Writes the reactions a feed cell confirmed into the store, so that every view of the content
 * shows them. Each content gets its own per-emoji records: records keyed by the emoji alone
 * would be shared by every content with that emoji, and one cell's change would move another
 * cell's counts.
 */
export function useUpdateLocalStorageFeedReactions(environment: IEnvironment): UpdateFeedReactions {
  return useCallback(
    (contentId, reactions) => {
      environment.commitUpdate((store) => {
        const summary = store.get(contentId)?.getLinkedRecord('contentReactionsSummary');
        if (!summary || summary.getLinkedRecords('reactionsSummaryForEmoji') == null) return;
        const records = reactions.map((reaction) => {
          const dataId = `client:${summary.getDataID()}:reactionsSummaryForEmoji:${reaction.id}`;
          const record = store.get(dataId) ?? store.create(dataId, 'ReactionsSummaryForEmoji');
          record.setValue(reaction.count, 'count');
          record.setValue(reaction.selected, 'reacted');
          record.setValue(reaction.id, 'emojiId');
          return record;
        });
        summary.setLinkedRecords(records, 'reactionsSummaryForEmoji');
      });
    },
    [environment],
  );
}
