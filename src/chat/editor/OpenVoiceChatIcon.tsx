/*
 * Picks the voice button's face from one flag and draws it inside the same 32 ring either way, so
 * a switch does not move the layout. The microphone gets its accessibility label from a View
 * around it. Each face has its own test id, which tells listening from idle.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CircleBorder } from './CircleBorder';
import { CrossIcon, MicrophoneIcon } from './promptEditorIcons';

/** The voice button's face: a microphone, or a cross while the user is heard. */
export function OpenVoiceChatIcon({ isUserSpeaking }: { isUserSpeaking: boolean }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const color = styles.icon.color ?? 'black';
  return (
    <CircleBorder
      size={32}
      borderWidth={1}
      borderColor={styles.subtlerGrayBackground.backgroundColor}
      backgroundColor="transparent"
    >
      {isUserSpeaking ? (
        <CrossIcon size={18} color={color} testID="stopSpeechRecognitionIcon" />
      ) : (
        <View
          testID="startSpeechRecognitionIcon"
          accessible
          accessibilityLabel={t('voiceIconAccessibilityLabel')}
        >
          <MicrophoneIcon size={16} color={color} />
        </View>
      )}
    </CircleBorder>
  );
}
