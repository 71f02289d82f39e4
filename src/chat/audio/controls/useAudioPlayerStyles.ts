import { useMemo } from 'react';
import type { ColorValue } from 'react-native';

import { ICON_SIZE } from '@/aisummary/audioPlayerTypes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** The style of an audio control's drawing in `color`; the same object while theme and colour stay. */
export function useAudioPlayerStyles(color: ColorValue | undefined) {
  const styles = useStyles();
  return useMemo(
    () => ({ icon: { color, width: ICON_SIZE, height: ICON_SIZE } }),
    // The theme's styles stand for the theme: a new theme gives new styles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [styles, color],
  );
}
