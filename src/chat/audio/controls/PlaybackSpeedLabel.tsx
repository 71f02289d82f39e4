/*
 * Shows the current speed as a button that opens and closes the speed menu. Only the open flag
 * lives here: a press toggles it, and a choice in the menu or a call through the handle clears it.
 * The speed belongs to the owner, so a choice is passed up and the label changes when the new
 * speed comes back as a prop.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AudioType, ICON_SIZE, playbackSpeedKey } from '@/aisummary/audioPlayerTypes';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AudioDrawing } from './audioDrawings';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';

/** Lets the owner's host close the menu, say when a touch starts elsewhere in its view. */
export interface PlaybackSpeedMenuHandle {
  dismissPlaybackMenu(): void;
}

interface PlaybackSpeedLabelProps {
  /**
   * Undefined leaves the label's text empty and no entry of the menu marked.
   */
  playbackSpeed?: number;
  audioType: AudioType;
  summaryLocale: string;
  onPlaybackSpeedChanged?: (speed: number) => void;
  /** Holds the handle while the label is shown, and nothing once it goes. */
  menuHandleRef?: Ref<PlaybackSpeedMenuHandle>;
}

export function PlaybackSpeedLabel({
  playbackSpeed,
  audioType,
  summaryLocale,
  onPlaybackSpeedChanged,
  menuHandleRef,
}: PlaybackSpeedLabelProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // The empty dependency list keeps one handle object for the label's life. It does not go stale,
  // since React keeps setOpen the same; closing a closed menu changes nothing.
  useImperativeHandle(menuHandleRef, () => ({ dismissPlaybackMenu: () => setOpen(false) }), []);
  const onSpeedChosen = useCallback(
    (speed: number) => {
      // Without a callback a choice still closes the menu, but the speed stays as it was.
      onPlaybackSpeedChanged?.(speed);
      setOpen(false);
    },
    [onPlaybackSpeedChanged],
  );
  // Text and chevron share this colour, so both turn to the brand colour while the menu is open.
  const color = open ? styles.brandText.color : styles.tertiaryText.color;
  return (
    <PressableWithAnalytics
      testID="audioPlaybackSpeedMenuButton"
      actionSubjectId="audioPlaybackSpeedMenu"
      attributes={{ audioType: AudioType[audioType], summaryLocale }}
      android_ripple={{ color: styles.subtlestBlueHoveredBackground.backgroundColor }}
      style={[layout.label, open && styles.selectedBackground]}
      onPress={() => setOpen((isOpen) => !isOpen)}
    >
      <View style={layout.row}>
        <Text maxFontSizeMultiplier={1.3} style={[layout.text, { color }]}>
          {playbackSpeed === undefined ? '' : t(playbackSpeedKey(playbackSpeed))}
        </Text>
        <AudioDrawing name={open ? 'chevron-up' : 'chevron-down'} color={color} size={ICON_SIZE} />
        {open ? (
          <PlaybackSpeedMenu
            playbackSpeed={playbackSpeed}
            audioType={audioType}
            summaryLocale={summaryLocale}
            onSpeedChosen={onSpeedChosen}
          />
        ) : null}
      </View>
    </PressableWithAnalytics>
  );
}

/**
 * The zIndex lifts the label over its siblings, because the menu is drawn inside it and hangs out
 * below its edge.
 */
const layout = StyleSheet.create({
  label: { zIndex: 1000, borderRadius: 20, padding: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  text: { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '600' },
});
