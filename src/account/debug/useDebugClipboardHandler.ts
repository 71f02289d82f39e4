import { useCallback } from 'react';

import { showAlert } from '@/core/alert/showAlert';
import { copyTextToClipboard } from '@/ui/clipboard/clipboard';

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
            // Refused under a policy that came in since the alert opened; a refused write leaves
            // nothing to tell on a debug screen.
            copyTextToClipboard(text).catch(() => {});
          },
        },
      ],
      { cancelable: true },
    );
  }, []);
  return { handlePressWithCopy };
}
