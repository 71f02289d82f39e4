/*
 * Mounts the conversation history in a modal sheet, with the header as the sheet's handle and the
 * list screen as its content. A timer started on mount flips a flag, and until then nothing is
 * drawn. As the list screen mounts only with the sheet, its load also starts after that delay.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ConversationHistoryHeader } from './ConversationHistoryHeader';
import { ConversationHistoryScreen } from './ConversationHistoryScreen';

const HISTORY_OPEN_DELAY_MS = 50;

/** The history sheet, drawn a moment after its route opens. */
export function ConversationHistoryBottomSheet() {
  const styles = useStyles();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), HISTORY_OPEN_DELAY_MS);
    // Clearing the timer keeps a route closed within the 50 ms from setting state after unmount.
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <WendleBottomSheetModal
      testID="conversation-history-bottom-sheet"
      enableContentPanningGesture={false}
      enableContentBottomVisibilityWhenCollapsed
      handleChildren={<ConversationHistoryHeader />}
      handleStyle={[styles.sheetBackgroundColor, layout.handle]}
    >
      <ConversationHistoryScreen />
    </WendleBottomSheetModal>
  );
}

const layout = StyleSheet.create({ handle: { paddingBottom: 0 } });
