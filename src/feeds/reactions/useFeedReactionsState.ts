import { useCallback, useMemo } from 'react';

import {
  useReactionsState,
  type ReactionsStateInput,
} from '@/comments/reactions/useReactionsState';
import { reinforcedEventHandler } from '@/core/errors';
import type { EmojiPickedEvent } from '@/core/handkit';

/**
 * The reactions state of an abbreviated reactions control, with the "more" action that opens
 * the native full picker and the handler of an emoji picked there.
 */
export function useFeedReactionsState(input: ReactionsStateInput) {
  const state = useReactionsState(input);
  const { reactionTapped, setShowFullPickerToggle, showFullPickerToggle } = state;
  const moreMenuTapped = useCallback(
    () =>
      setShowFullPickerToggle(showFullPickerToggle === undefined ? true : !showFullPickerToggle),
    [setShowFullPickerToggle, showFullPickerToggle],
  );
  const onEmojiPicked = useMemo(
    () =>
      reinforcedEventHandler<EmojiPickedEvent>('onEmojiPicked', ({ nativeEvent }) =>
        reactionTapped({ id: nativeEvent.emojiId })(),
      ),
    [reactionTapped],
  );
  return { ...state, moreMenuTapped, onEmojiPicked };
}
