/*
 * Draws the round-trip button of the player: the icon type picks a drawing, a test id, a label and
 * an analytics subject from one table, and the pressable sends the event and calls the owner. The
 * drawing is a separate memoised component, so that new callbacks from the owner don't redraw it.
 * Without an icon type nothing is rendered.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { AudioPlayerIconType, AudioType, ICON_SIZE } from '@/aisummary/audioPlayerTypes';
import { AIFeatureName } from '@/assistant/analytics/aiAnalytics';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AudioDrawing, type AudioDrawingName } from './audioDrawings';
import { useAudioPlayerStyles } from './useAudioPlayerStyles';

/**
 * Keyed by the enum, so a new icon type doesn't compile until it has an entry. The label is a
 * translation key, not the text read out.
 */
const ICONS: Record<
  AudioPlayerIconType,
  { drawing: AudioDrawingName; testID: string; label: string; actionSubjectId: string }
> = {
  [AudioPlayerIconType.play]: {
    drawing: 'play',
    testID: 'audio-play-button',
    label: 'audioPlay',
    actionSubjectId: 'audioPlay',
  },
  [AudioPlayerIconType.pause]: {
    drawing: 'pause',
    testID: 'audio-pause-button',
    label: 'audioPause',
    actionSubjectId: 'audioPause',
  },
  [AudioPlayerIconType.stop]: {
    drawing: 'stop',
    testID: 'audio-stop-button',
    label: 'audioStop',
    actionSubjectId: 'audioStop',
  },
};

// Drawn again only when what it shows changes, not on every progress tick of the owner.
const IconDrawing = memo(function IconDrawing({
  drawing,
  disabled,
  testID,
}: {
  drawing: AudioDrawingName;
  disabled: boolean;
  testID: string;
}) {
  const styles = useStyles();
  // The disabled look is purely a matter of colour; the size comes from the same style and doesn't
  // change.
  const { icon } = useAudioPlayerStyles(
    disabled ? styles.disabledIcon.color : styles.iconBrand.color,
  );
  return <AudioDrawing name={drawing} color={icon.color} size={icon.width} testID={testID} />;
});

interface AudioPlayerIconProps {
  audioType: AudioType;
  iconType?: AudioPlayerIconType;
  /** Only the look: a press still sends its event and reaches `onPress`. */
  isIconDisabled: boolean;
  summaryLocale: string;
  onPress: () => void;
}

export function AudioPlayerIcon({
  audioType,
  iconType,
  isIconDisabled,
  summaryLocale,
  onPress,
}: AudioPlayerIconProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Stands after the hooks on purpose: the icon type can come and go between renders, as in the
  // loadingFailed preset, which shows no icon, and React needs the same hooks to run each time.
  if (iconType === undefined) return null;
  const icon = ICONS[iconType];
  return (
    <PressableWithAnalytics
      testID={icon.testID}
      accessibilityLabel={t(icon.label)}
      actionSubjectId={icon.actionSubjectId}
      attributes={{
        audioType: AudioType[audioType],
        aiFeatureName: AIFeatureName.aiVoiceMessaging,
        summaryLocale,
      }}
      android_ripple={{ color: styles.subtlestBlueHoveredBackground.backgroundColor }}
      hitSlop={8}
      style={{ width: ICON_SIZE, height: ICON_SIZE }}
      onPress={() => onPress()}
    >
      <IconDrawing
        drawing={icon.drawing}
        disabled={isIconDisabled}
        testID={`${icon.testID}-icon-${isIconDisabled ? 'disabled' : 'enabled'}`}
      />
    </PressableWithAnalytics>
  );
}
