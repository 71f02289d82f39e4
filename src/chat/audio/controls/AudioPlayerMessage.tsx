/*
 * Draws a pressable line of text whose wording, test id, analytics subject and colour all follow
 * from one message type. The type is looked up in a table; a value the table lacks is reported and
 * gets a blank look, while an undefined type draws nothing at all. The press goes to the owner, so
 * nothing here changes the player's state.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { AudioPlayerMessageType, AudioType } from '@/aisummary/audioPlayerTypes';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { reportMessage } from '@/core/errors/reporting';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface MessageLook {
  text: string;
  testID: string;
  actionSubjectId: string;
  brand: boolean;
}

/**
 * A Record over the enum makes the compiler ask for an entry when a message type is added. The
 * text fields are translation keys, passed to t at render, not words to show.
 */
const MESSAGES: Record<AudioPlayerMessageType, MessageLook> = {
  [AudioPlayerMessageType.loading]: {
    text: 'audioLoading',
    testID: 'audio-loading-message',
    // While loading, the message stands for stopping the load.
    actionSubjectId: 'audioStop',
    brand: false,
  },
  [AudioPlayerMessageType.loadingFailed]: {
    text: 'audioLoadingFailed',
    testID: 'audio-loading-failed-message',
    actionSubjectId: 'audioRetry',
    brand: false,
  },
  [AudioPlayerMessageType.play]: {
    text: 'audioPlay',
    testID: 'audio-play-message',
    actionSubjectId: 'audioPlay',
    brand: true,
  },
  [AudioPlayerMessageType.pause]: {
    text: 'audioPause',
    testID: 'audio-pause-message',
    actionSubjectId: 'audioPause',
    brand: true,
  },
};

const INVALID: MessageLook = {
  text: '',
  testID: 'audio-invalid-message',
  actionSubjectId: 'audioInvalidMessage',
  brand: false,
};

function messageLook(messageType: AudioPlayerMessageType): MessageLook {
  // The declared type promises a hit for each value. The cast to a partial record admits that a
  // number outside the enum can still arrive at run time, so the compiler accepts that look may be
  // undefined.
  const look = (MESSAGES as Partial<Record<number, MessageLook>>)[messageType];
  if (look) return look;
  // Text, test id and event each report their own miss, as each is worked out on its own.
  for (const what of [
    'AudioPlayerMessageText',
    'AudioPlayerMessageTestID',
    'ActionSubjectIdWhenPressed',
  ]) {
    reportMessage(`${what}: Invalid messageType ${String(messageType)}`, 'error');
  }
  return INVALID;
}

interface AudioPlayerMessageProps {
  audioType: AudioType;
  messageType?: AudioPlayerMessageType;
  /**
   * Picks the ending of the text's test id, -disabled or -enabled; a press reaches onPress either
   * way.
   */
  isMessageDisabled: boolean;
  summaryLocale: string;
  onPress: () => void;
}

export function AudioPlayerMessage({
  audioType,
  messageType,
  isMessageDisabled,
  summaryLocale,
  onPress,
}: AudioPlayerMessageProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Once per type, not at every drawing.
  const look = useMemo(
    () => (messageType === undefined ? undefined : messageLook(messageType)),
    [messageType],
  );
  // This return stands below the hooks because React needs the same hooks in the same order at
  // each render, also when the type turns undefined.
  if (look === undefined) return null;
  return (
    <PressableWithAnalytics
      testID={look.testID}
      actionSubjectId={look.actionSubjectId}
      attributes={{ audioType: AudioType[audioType], summaryLocale }}
      android_ripple={{ color: styles.subtlestBlueHoveredBackground.backgroundColor }}
      onPress={() => onPress()}
    >
      <Text
        testID={`${look.testID}-text-${isMessageDisabled ? 'disabled' : 'enabled'}`}
        style={[
          layout.text,
          { color: look.brand ? styles.brandText.color : styles.tertiaryText.color },
        ]}
      >
        {look.text === '' ? '' : t(look.text)}
      </Text>
    </PressableWithAnalytics>
  );
}

const layout = StyleSheet.create({
  text: { fontSize: FOOTNOTE_FONTSIZE },
});
