import { useCallback } from 'react';

import { useBottomSheetAwareContext } from '@/ui/bottomSheet';

/** Closes the sheet that holds the caller; its closing removes the route. */
export function useDismissConversationHistoryBottomSheet(): () => void {
  const { bottomSheet } = useBottomSheetAwareContext();
  return useCallback(() => bottomSheet?.current?.close(), [bottomSheet]);
}
