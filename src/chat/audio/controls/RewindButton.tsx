/*
 * Draws a button that sends its rewind straight to Handkit, so it takes no press callback and
 * keeps no playback state.
 */
import { AudioType, ICON_SIZE } from '@/aisummary/audioPlayerTypes';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { rewind } from '@/core/handkit';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AudioDrawing } from './audioDrawings';

/**
 * The rewind-15 drawing has its own fixed number in it, so changing this value alone would leave
 * the icon showing the old one.
 */
const REWIND_SECONDS = 15;

/** Moves Handkit's player back; the owner hears of the new position through its progress. */
export function RewindButton({
  audioType,
  summaryLocale,
}: {
  audioType: AudioType;
  summaryLocale: string;
}) {
  const styles = useStyles();
  return (
    <PressableWithAnalytics
      testID="audio-rewind"
      actionSubjectId="audioSkipBackward"
      attributes={{ audioType: AudioType[audioType], summaryLocale }}
      android_ripple={{ color: styles.subtlestBlueHoveredBackground.backgroundColor }}
      onPress={() => rewind(REWIND_SECONDS)}
    >
      <AudioDrawing name="rewind-15" color={styles.iconBrand.color} size={ICON_SIZE} />
    </PressableWithAnalytics>
  );
}
