// Stand-ins until the chat messages subsystem lands: the least views of the chat's items, each
// under the name and with the properties the conversation screen gives the real one.
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { reportException } from '@/core/errors/reporting';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { ConversationStarter } from '../context/useLoadConversationStarters';
import { ACCEPTABLE_USE_VIOLATIONS_ERROR, type MessageAction } from '../models/streamRecords';
import {
  type ConversationExperienceContextType,
  type StoreAssistant,
  type StoreError,
  type StoreFollowUp,
  type StoreHuman,
} from '../store/model';

import { AssistantMessageStateType } from './AssistantMessageStateType';

/** The text of a prompt: markdown as it is, a document's text nodes joined by blocks. */
export function promptText(content: unknown): string {
  // A markdown prompt is already a string, so it goes back untouched, blank lines and outer spaces
  // included.
  if (typeof content === 'string') return content;
  const blocks: string[] = [];
  // Depth-first walk. `line` collects the text of the block being read, while finished blocks go
  // to `blocks`. Anything that is not an object is passed over, so null or undefined content ends
  // as an empty string.
  const walk = (node: unknown, line: string[]) => {
    if (!node || typeof node !== 'object') return;
    const n = node as { type?: unknown; text?: unknown; content?: unknown };
    if (n.type === 'text' && typeof n.text === 'string') line.push(n.text);
    if (!Array.isArray(n.content)) return;
    // One direct text child is enough to make a node a block with its own line. A document with a
    // paragraph of "Hi " and "you" and another of "Bye" has no text child itself, so both
    // paragraphs are walked; each fills its own array, giving "Hi you" and "Bye", joined as "Hi
    // you\nBye". The optional chaining lets a null child through without a throw.
    if (n.content.some((child) => (child as { type?: unknown })?.type === 'text')) {
      const own: string[] = [];
      for (const child of n.content) walk(child, own);
      blocks.push(own.join(''));
    } else for (const child of n.content) walk(child, line);
  };
  walk(content, []);
  return blocks.join('\n');
}

/**
 * Flattens the prompt with `promptText` and draws it as one bubble at the right. The hook is
 * called before the early return, so the order of hooks stays the same when a prompt turns from
 * empty to filled.
 */
export function ODMHumanMessageView({ message }: { message: StoreHuman }) {
  const styles = useStyles();
  const text = promptText(message.content?.content);
  // A prompt of nothing but whitespace draws no bubble. The trim serves this test only; the text
  // shown keeps its spaces.
  if (text.trim() === '') return null;
  return (
    <View style={[layout.human, styles.subtlestBrandBackground]}>
      <Text style={styles.primaryText}>{text}</Text>
    </View>
  );
}

/**
 * The view below reads only `message`, `traces` and `onMessageUpdated`; the other properties are
 * accepted so the caller can pass its full set.
 */
export interface ODMAssistantMessageViewProps {
  conversationId: string;
  agentId?: string;
  message: StoreAssistant;
  /**
   * Progress lines, oldest first as the view reads them: only the last is shown, and an empty list
   * shows an empty line.
   */
  traces: string[];
  onActioned: (action: MessageAction, type: 'confirm' | 'cancel', messageId: string) => void;
  /**
   * Called after the first render and whenever the state changes. Callers should keep the
   * function's identity stable, as a new function makes the effect report the same state again.
   */
  onMessageUpdated: (state: AssistantMessageStateType) => void;
  onFeedback: () => void;
  showSnackBar: (id: string) => void;
  audioPlayback?: unknown;
  audioPlayer?: unknown;
}

/**
 * Derives the state from the message alone, so it needs no memory of earlier states. Completion
 * and abort are tested before the text: an answer aborted after "Hel" is CONCLUDED, not
 * STREAMING_CONTENT, and one completed with no text is CONCLUDED too.
 */
export function stateOfAnswer(message: StoreAssistant): AssistantMessageStateType {
  const text = message.content?.message?.message?.content;
  if (message.content?.streamingComplete || message.isAborted) {
    return AssistantMessageStateType.CONCLUDED;
  }
  // An empty string counts as no text yet, so a fresh placeholder with content '' stays in
  // GENERATING_TRACES until its first characters come.
  if (typeof text === 'string' && text !== '') return AssistantMessageStateType.STREAMING_CONTENT;
  return AssistantMessageStateType.GENERATING_TRACES;
}

export function ODMAssistantMessageView({
  message,
  traces,
  onMessageUpdated,
}: ODMAssistantMessageViewProps) {
  const styles = useStyles();
  const text = message.content?.message?.message?.content;
  const state = stateOfAnswer(message);
  // Reporting waits for an effect because the callback may set state in a parent, which must not
  // happen during render. The dependency is the state and not the message, so text that grows from
  // "He" to "Hello" reports STREAMING_CONTENT once.
  useEffect(() => {
    onMessageUpdated(state);
  }, [state, onMessageUpdated]);
  // Text is tested apart from the state, since a concluded answer may have text or none. With text
  // it is drawn in whatever state; without it a concluded answer draws an empty container, and an
  // unfinished one the latest trace.
  const shown = typeof text === 'string' && text !== '';
  return (
    // A stopped answer keeps what came; the real view has no mark of its own for it.
    <View
      testID={message.isAborted ? 'assistant-message-stopped' : undefined}
      style={layout.answer}
    >
      {shown ? (
        <Text testID="assistant-message-text" style={styles.primaryText}>
          {text}
        </Text>
      ) : state === AssistantMessageStateType.CONCLUDED ? null : (
        <Text testID="assistant-message-traces" style={styles.secondaryText}>
          {traces[traces.length - 1] ?? ''}
        </Text>
      )}
    </View>
  );
}

/** The follow-up prompts, shortest first. */
export function FollowupMessageView({
  message,
  onFollowUpRequested,
}: {
  message: StoreFollowUp;
  onFollowUpRequested: (text: string) => void;
}) {
  const styles = useStyles();
  const followUps = message.content?.message?.follow_ups;
  // Malformed input shrinks to fewer buttons instead of throwing: a value that is not an array
  // gives none, and entries without a non-empty text are dropped. `map` and `filter` build new
  // arrays, so the in-place sort leaves the message in the store as it was. Texts of equal length
  // keep the order they came in.
  const texts = useMemo(
    () =>
      (Array.isArray(followUps) ? followUps : [])
        .map((f) => f?.text)
        .filter((text): text is string => typeof text === 'string' && text !== '')
        .sort((a, b) => a.length - b.length),
    [followUps],
  );
  return (
    <View testID="follow-up-messages" style={layout.followUps}>
      {texts.map((text) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          style={[layout.followUp, styles.border]}
          onPress={() => onFollowUpRequested(text)}
        >
          <Text style={styles.blueText}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The policy page the refusal links to: a build setting, so no address is built in here. */
function openPolicy(address: string | undefined) {
  // Without an address the tap does nothing. `openURL` returns a promise, and the catch keeps its
  // rejection from going unhandled.
  if (address) Linking.openURL(address).catch(reportException);
}

/**
 * Draws one of two banners, picked by `message_template`. Both carry the same testID, so a test
 * has to tell them apart by their content.
 */
export function ConversationErrorView({
  message,
  refreshData,
  policyAddress,
}: {
  message: StoreError;
  refreshData: () => void;
  policyAddress?: string;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // A policy refusal offers a link and no reload button, and it shows fixed translated texts in
  // place of the error's own description.
  if (message.message_template === ACCEPTABLE_USE_VIOLATIONS_ERROR) {
    return (
      <View testID="conversation-error-view" style={[layout.error, styles.subtlestRedBackground]}>
        <Text style={[styles.primaryText, layout.bold]}>{t('aupViolationErrorHeader')}</Text>
        <Text style={styles.primaryText}>{t('aupViolationErrorTitle')}</Text>
        <Text style={styles.link} onPress={() => openPolicy(policyAddress)}>
          {t('aupViolationErrorLink')}
        </Text>
        <Text style={styles.secondaryText}>{t('aupViolationErrorSubtitle')}</Text>
      </View>
    );
  }
  // Every other error, including one with no template, shows its description and a button that
  // runs `refreshData`.
  return (
    <View testID="conversation-error-view" style={[layout.error, styles.subtlestRedBackground]}>
      <Text style={[styles.primaryText, layout.bold]}>{t('chatErrorBannerTitle')}</Text>
      <Text style={styles.primaryText}>{message.description}</Text>
      <Pressable accessibilityRole="button" testID="reload-chat-button" onPress={refreshData}>
        <Text style={styles.blueText}>{t('reloadChatButtonTitle')}</Text>
      </Pressable>
    </View>
  );
}

export interface EmptyConversationViewProps {
  /**
   * Must keep its identity between renders: the loading effect depends on it, so a new function on
   * each render would start a new load each time.
   */
  loadConversationStarters: () => Promise<ConversationStarter[]>;
  onTap: () => void;
  onStarterPressed: (text: string) => void;
  contextType: ConversationExperienceContextType;
}

/** The new chat: the loaded starters to tap. */
export function EmptyConversationView({
  loadConversationStarters,
  onTap,
  onStarterPressed,
}: EmptyConversationViewProps) {
  const styles = useStyles();
  const [starters, setStarters] = useState<ConversationStarter[]>([]);
  // Loads on mount and again when the loader changes. Until the first load settles, or if it
  // fails, the list is empty and only the tappable background shows; a failure is reported and
  // earlier starters stay.
  useEffect(() => {
    let live = true;
    loadConversationStarters().then(
      (loaded) => {
        // A load that ends after unmount, or after a newer loader took over, is dropped, so an old
        // answer cannot overwrite the newer starters.
        if (live) setStarters(loaded);
      },
      (error: unknown) => reportException(error),
    );
    return () => {
      live = false;
    };
  }, [loadConversationStarters]);
  // The whole area is pressable for `onTap`. A press on a starter goes to the inner Pressable, so
  // it runs `onStarterPressed` and not `onTap`. The index in the key keeps two starters of the
  // same text apart.
  return (
    <Pressable testID="empty-conversation-view" style={layout.empty} onPress={onTap}>
      {starters.map((starter, index) => (
        <Pressable
          key={`${index}-${starter.text}`}
          testID="conversation-starter"
          accessibilityRole="button"
          style={[layout.followUp, styles.border]}
          onPress={() => onStarterPressed(starter.text)}
        >
          <Text style={styles.blueText}>{starter.text}</Text>
        </Pressable>
      ))}
    </Pressable>
  );
}

/**
 * Holds sizes and spacing only; backgrounds and text colours come from the theme through
 * `useStyles`. Follow-ups and starters share `followUp`, so a change there alters both.
 */
const layout = StyleSheet.create({
  human: { alignSelf: 'flex-end', borderRadius: 12, padding: 12, maxWidth: '85%', marginTop: 8 },
  answer: { paddingVertical: 8 },
  followUps: { gap: 8, paddingVertical: 8 },
  followUp: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  error: { borderRadius: 8, padding: 12, gap: 6, marginVertical: 8 },
  bold: { fontWeight: '700' },
  empty: { flex: 1, justifyContent: 'flex-end', padding: 16, gap: 8 },
});
