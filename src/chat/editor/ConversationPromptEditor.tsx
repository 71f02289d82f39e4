/*
 * Joins three things into one input bar: the typed document, the voice status owned by the caller,
 * and the speech recogniser. The inner view holds the document and hands its submit function to
 * renderButtons, which picks the stop, send or voice button. Voice runs in a loop through the
 * status: a press starts the recogniser and then turns the status on, while a transcript, a second
 * press or the recogniser's own end turns it off. An effect on the off status then stops the
 * recogniser.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AI_PAL_PANEL_SCREEN, AI_PAL_TAGS, AIFeatureName } from '@/assistant/analytics/aiAnalytics';
import { VoiceConversationStatus } from '@/assistant/store/model';
import { useSpeechRecognition } from '@/chat/speech/useSpeechRecognition';
import type { VoiceConversationStatusProps } from '@/chat/voice/useVoiceConversationStatus';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CircleBorder } from './CircleBorder';
import {
  ConversationSelfSizedODMView,
  type PromptEditorViewEffects,
} from './ConversationSelfSizedODMView';
import { OpenVoiceChatIcon } from './OpenVoiceChatIcon';
import { SendIcon, StopIcon } from './promptEditorIcons';

export type { PromptEditorViewEffects };

/** A spoken prompt: the recognised text or the recording, never both. */
export type VoiceTranscriptRequest = { transcript: string } | { transcriptAudioUri: string };

export interface ConversationPromptEditorProps {
  onEditorSubmit: (documentJson: string) => void;
  onStopPressed: () => void;
  showStopButton: boolean;
  /**
   * Passed on untouched to the inner view, which fills the handle, because the document and the
   * native methods live there.
   */
  viewEffects?: Ref<PromptEditorViewEffects>;
  resetConversationContext: () => void;
  currentUrl?: string;
  isVoiceChatEnabled?: boolean;
  /**
   * The status belongs to the caller. This component reads it and asks for changes through the two
   * functions, so it shows as listening only after the caller renders again with the new status.
   */
  conversationVoiceChatProps: VoiceConversationStatusProps;
  handleRequestToSendAudioTranscript?: (request: VoiceTranscriptRequest) => void;
  /** The conversation whose unsent prompt the bar keeps. */
  draftKey?: string;
}

/**
 * The default transcript handler, so the recognition callbacks can call it without a check.
 */
const nothing = () => {};

/**
 * The chat's input bar: a prompt typed and sent as a document, a stop button while an answer
 * comes, and, with voice chat on, a voice button that hears the prompt instead.
 */
export function ConversationPromptEditor({
  onEditorSubmit,
  onStopPressed,
  showStopButton,
  viewEffects,
  resetConversationContext,
  currentUrl,
  isVoiceChatEnabled = false,
  conversationVoiceChatProps,
  handleRequestToSendAudioTranscript = nothing,
  draftKey,
}: ConversationPromptEditorProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Must start as false, like the inner view's record of the last value it reported: that view
  // skips a report equal to its record, so a different start here would not be corrected.
  const [hasText, setHasText] = useState(false);
  const { voiceConversationStatus, toggleVoiceRecognition, turnOffVoiceRecognition } =
    conversationVoiceChatProps;
  const listening =
    voiceConversationStatus === VoiceConversationStatus.transcribingAudioInputFromUser;
  // Written on each render, so callbacks that outlive a render, or resume after an await, see the
  // current status and not the one they closed over.
  const listeningRef = useRef(listening);
  listeningRef.current = listening;
  // The recognition callbacks have empty dependency lists and keep one identity for the
  // component's life. They reach the newest props through this ref; closing over the props
  // directly would freeze those of the first render.
  const latest = useRef({ turnOffVoiceRecognition, handleRequestToSendAudioTranscript });
  latest.current = { turnOffVoiceRecognition, handleRequestToSendAudioTranscript };

  const onTranscript = useCallback((transcript: string) => {
    // A transcript that comes after listening was turned off is not sent.
    if (transcript === '' || !listeningRef.current) return;
    latest.current.turnOffVoiceRecognition();
    latest.current.handleRequestToSendAudioTranscript({ transcript });
  }, []);
  // Unlike onTranscript, this has no check for listening: a recording can arrive just because
  // listening was turned off, when the ref is already false, and it must still be sent.
  const onTranscriptAudioUri = useCallback((transcriptAudioUri: string) => {
    latest.current.turnOffVoiceRecognition();
    latest.current.handleRequestToSendAudioTranscript({ transcriptAudioUri });
  }, []);
  // A recogniser that ended by itself (an error, its own limit) hears no more: the bar must
  // not go on saying it listens.
  const onRecognitionStateChange = useCallback((recognizing: boolean) => {
    // When the user or a transcript has already turned listening off, the ref is false after the
    // next render and the recogniser's end changes nothing.
    if (!recognizing && listeningRef.current) latest.current.turnOffVoiceRecognition();
  }, []);
  const { startSpeechRecognition, stopSpeechRecognition } = useSpeechRecognition({
    onTranscript,
    onTranscriptAudioUri,
    onRecognitionStateChange,
  });

  // The one place that stops the recogniser, whichever path turned the status off. It also runs
  // after the first render if the status starts as off, so the stop function is called with
  // nothing started.
  useEffect(() => {
    if (voiceConversationStatus === VoiceConversationStatus.off) stopSpeechRecognition();
  }, [voiceConversationStatus, stopSpeechRecognition]);

  const onVoiceToggle = useCallback(async () => {
    // Turning off only changes the status; the effect above then stops the recogniser.
    if (listeningRef.current) {
      toggleVoiceRecognition();
      return;
    }
    // The status changes only once the start has resolved to true, so a refused permission leaves
    // the bar showing the microphone and not a false listening state.
    if (await startSpeechRecognition()) toggleVoiceRecognition();
  }, [startSpeechRecognition, toggleVoiceRecognition]);

  // With voice chat off the plain prompt text shows whatever the status is; only with it on does
  // listening change the placeholder.
  const placeholder = !isVoiceChatEnabled
    ? t('chatPromptPlaceholder')
    : listening
      ? t('voiceChatListeningToUser')
      : t('askSomething');

  // The inner view calls this with its own submit, since only that view can read and clear the
  // document.
  const renderButtons = (submit: () => void) => {
    // The stop button takes the place of both others, so while it shows this bar offers neither
    // sending nor voice.
    if (showStopButton) {
      return (
        <PressableWithAnalytics
          testID="stop-ai-response-button"
          accessibilityLabel={t('stopResponseButton')}
          actionSubjectId="abortRequestsButton"
          tags={AI_PAL_TAGS}
          onPress={onStopPressed}
        >
          <CircleBorder
            size={32}
            borderWidth={1}
            borderColor={styles.inputBorder.borderColor}
            backgroundColor={styles.subtlestGrayBackground.backgroundColor}
            testID="stop-ai-response-button-circle"
          >
            <StopIcon
              size={32}
              color={styles.iconBrand.color ?? 'blue'}
              testID="stop-ai-response-button-icon"
            />
          </CircleBorder>
        </PressableWithAnalytics>
      );
    }
    // With voice off the send button always shows, disabled while there is no text. With voice on,
    // an empty bar gives the voice button, and text swaps in an enabled send button.
    const showSend = !isVoiceChatEnabled || hasText;
    return (
      <View style={layout.box}>
        {showSend ? (
          <PressableWithAnalytics
            testID="submit-ai-prompt-button"
            accessibilityLabel={t('submitMessageButton')}
            actionSubjectId="sendMessageButton"
            tags={AI_PAL_TAGS}
            disabled={!hasText}
            accessibilityState={{ disabled: !hasText }}
            onPress={submit}
          >
            <SendIcon
              size={24}
              color={(hasText ? styles.iconBrand.color : styles.disabledIcon.color) ?? 'gray'}
            />
          </PressableWithAnalytics>
        ) : (
          <PressableWithAnalytics
            testID="open-voice-chat-button"
            actionSubjectId="toggleVoiceChatButton"
            source={AI_PAL_PANEL_SCREEN}
            attributes={{
              isUserSpeaking: listening,
              aiFeatureName: AIFeatureName.aiVoiceMessaging,
            }}
            onPress={() => void onVoiceToggle()}
          >
            <OpenVoiceChatIcon isUserSpeaking={listening} />
          </PressableWithAnalytics>
        )}
      </View>
    );
  };

  return (
    <ConversationSelfSizedODMView
      viewEffects={viewEffects}
      placeholderText={placeholder}
      onEditorSubmit={onEditorSubmit}
      handleHasTextInputChanged={setHasText}
      currentUrl={currentUrl}
      resetConversationContext={resetConversationContext}
      voiceConversationStatus={voiceConversationStatus}
      renderButtons={renderButtons}
      draftKey={draftKey}
    />
  );
}

/**
 * The box has the same 32 sides as the stop circle, so the column keeps its width when the 24 send
 * icon takes its place.
 */
const layout = StyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
