import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';

import { showAlert } from '@/core/alert/showAlert';

/** Asks before copying a shown identifier; neither button is an analytics event. */
export function useDebugClipboardHandler(): { handlePressWithCopy: (text: string) => void } {
  const handlePressWithCopy = useCallback((text: string) => {
    showAlert(
      'Copy to Clipboard',
      `Do you want to copy "${text}"?`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Copy',
          onPress: () => {
            // A refused write leaves nothing to tell on a debug screen.
            Clipboard.setStringAsync(text).catch(() => {});
          },
        },
      ],
      { cancelable: true },
    );
  }, []);
  return { handlePressWithCopy };
}
