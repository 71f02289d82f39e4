// Stand-in until the chat messages subsystem lands: a text field that hands over the typed
// text as a document, and a stop button while an answer is awaited or streams.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { VoiceConversationStatusProps } from '@/chat/voice/useVoiceConversationStatus';
import { odmEncoder } from '@/document/markdown';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * Lets the parent drive the field through a ref instead of props; both actions work by moving the
 * input's focus.
 */
export interface PromptEditorViewEffects {
  setEditorFocus: (focused: boolean) => void;
  changeEditorModeToUneditable: () => void;
}

export interface ConversationPromptEditorProps {
  onEditorSubmit: (documentJson: string) => void;
  showStopButton: boolean;
  onStopPressed: () => void;
  isEmptyConversation: boolean;
  viewEffects?: Ref<PromptEditorViewEffects>;
  resetConversationContext: () => void;
  currentUrl?: string;
  isVoiceChatEnabled: boolean;
  handleRequestToSendAudioTranscript: (request: {
    transcript?: string;
    transcriptAudioUri?: string;
  }) => void;
  conversationVoiceChatProps: VoiceConversationStatusProps;
}

export function ConversationPromptEditor({
  onEditorSubmit,
  showStopButton,
  onStopPressed,
  viewEffects,
}: ConversationPromptEditorProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // The empty dependency list keeps one handle for the component's lifetime. That works because
  // its functions read `input.current` when called, not when created; before mount or after
  // unmount the optional chaining makes them do nothing.
  useImperativeHandle(
    viewEffects,
    () => ({
      setEditorFocus: (focused) => (focused ? input.current?.focus() : input.current?.blur()),
      changeEditorModeToUneditable: () => input.current?.blur(),
    }),
    [],
  );
  // Shared by the keyboard's submit key and the send button.
  const submit = () => {
    // Whitespace alone is not sent. The `showStopButton` test is needed although the send button
    // is hidden then, because the keyboard can still submit; the typed text stays in the field for
    // later.
    if (text.trim() === '' || showStopButton) return;
    // The text is encoded untrimmed, so ' hi ' keeps its spaces, and is handed over as a JSON
    // string. The field is cleared afterwards, so a throwing handler leaves the text in place.
    onEditorSubmit(JSON.stringify(odmEncoder.encode(text)));
    setText('');
  };
  return (
    <View style={[layout.row, styles.border]}>
      <TextInput
        ref={input}
        testID="conversation-prompt-input"
        style={[layout.input, styles.primaryText]}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder={t('chatPromptPlaceholder')}
        submitBehavior="submit"
      />
      {showStopButton ? (
        <Pressable
          testID="conversation-stop-button"
          accessibilityRole="button"
          style={layout.button}
          onPress={onStopPressed}
        >
          <Text style={styles.blueText}>■</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="conversation-send-button"
          accessibilityRole="button"
          style={layout.button}
          onPress={submit}
        >
          <Text style={styles.blueText}>➤</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Holds only sizes and arrangement; colours come from `useStyles`, so they can follow the theme.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, paddingHorizontal: 12 },
  input: { flex: 1, minHeight: 44, fontSize: 16 },
  button: { padding: 10 },
});
