/*
 * Lists the available speeds as pressable rows in a floating panel and puts a border around the
 * current one. It holds no state: a press passes the row's speed up, and the panel stays until the
 * owner stops rendering it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AudioType, PLAYBACK_SPEEDS, playbackSpeedKey } from '@/aisummary/audioPlayerTypes';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export function PlaybackSpeedMenu({
  playbackSpeed,
  audioType,
  summaryLocale,
  onSpeedChosen,
}: {
  /**
   * Compared by strict equality, so undefined or a speed missing from the list leaves the rows
   * without a border.
   */
  playbackSpeed: number | undefined;
  audioType: AudioType;
  summaryLocale: string;
  /** Also for the current speed: the owner hears of every choice. */
  onSpeedChosen: (speed: number) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View
      testID="playbackRateMenu"
      style={[layout.menu, styles.inputBackground, { shadowColor: styles.raisedShadow.color }]}
    >
      {PLAYBACK_SPEEDS.map((speed) => (
        <PressableWithAnalytics
          key={speed}
          actionSubjectId="audioPlaybackSpeed"
          attributes={{ audioType: AudioType[audioType], playbackSpeed: speed, summaryLocale }}
          android_ripple={{ color: styles.subtlestBlueHoveredBackground.backgroundColor }}
          style={[layout.item, speed === playbackSpeed && [layout.current, styles.focusedBorder]]}
          onPress={() => onSpeedChosen(speed)}
        >
          <Text maxFontSizeMultiplier={1.3} style={[layout.itemText, styles.primaryText]}>
            {t(playbackSpeedKey(speed))}
          </Text>
        </PressableWithAnalytics>
      ))}
    </View>
  );
}

/**
 * The absolute position takes the panel out of the label's row, so opening it does not push the
 * text or chevron aside. Elevation draws the shadow on Android, the offset and opacity on iOS.
 * Stretching the items makes each row as wide as the widest one, so the whole width takes presses.
 */
const layout = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 24,
    borderRadius: 5,
    alignItems: 'center',
    elevation: 5,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
  },
  item: { alignSelf: 'stretch', paddingVertical: 8, paddingHorizontal: 16 },
  current: { borderWidth: 2, borderRadius: 8 },
  itemText: { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '400' },
});
