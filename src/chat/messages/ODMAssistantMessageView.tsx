// One answer of Zefa through its life: the trace line while it is prepared, the growing
// document while it streams, then the numbered answer with its sources, actions and footer.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  AIFeatureName,
  useSendAIFeatureEventTracker,
  ZefaResultAction,
} from '@/assistant/analytics/aiAnalytics';
import { MessageContextMenu } from '@/assistant/analytics/MessageContextMenu';
import type { MessageAction } from '@/assistant/models/streamRecords';
import { isNullOrUndefined } from '@/assistant/models/valueChecks';
import type { AudioPlayback, StoreAssistant } from '@/assistant/store/model';
import { AudioAssistantMessage } from '@/chat/audio/spoken/AudioAssistantMessage';
import type { VoiceChatPlayer } from '@/chat/voice/useVoiceChatPlayer';
import { reportException, reportUnreadableItem } from '@/core/errors/reporting';
import { copyTextToClipboard, hasClipboardRestrictions } from '@/ui/clipboard/clipboard';
import type { SnackbarItem } from '@/ui/snackbar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AssistantMessageActionsView, type Resolution } from './AssistantMessageActionsView';
import { AssistantMessageFooter } from './AssistantMessageFooter';
import { ChatDocumentView } from './ChatDocumentView';
import { AssistantMessageStateType, listableSources, mapMessageToState } from './mapMessageToState';
import { isEmptyOdm } from './odmText';
import { TracesView } from './TracesView';
import { UndrawableMessageView } from './UndrawableMessageView';
import { useOnMessageViewLinkClicked } from './useOnMessageViewLinkClicked';

interface ODMAssistantMessageViewProps {
  conversationId: string;
  agentId?: string;
  message: StoreAssistant;
  /**
   * Progress lines of the answer being prepared; they count only until streaming is complete.
   */
  traces: string[];
  onActioned: (action: MessageAction, resolution: Resolution, messageId: string) => void;
  onFeedback?: () => void;
  /**
   * Called after the first render and then on each change of state, not on every streamed piece.
   */
  onMessageUpdated: (state: AssistantMessageStateType) => void;
  showSnackBar: (item: SnackbarItem) => void;
  audioPlayback?: AudioPlayback | null;
  audioPlayer?: VoiceChatPlayer;
}

/**
 * Derives one state from the message and its traces, reports it upward and draws accordingly. The
 * hooks all run before the early returns, as React requires, so the state is reported even for an
 * answer that draws nothing. Document, sources and action keys are memoised because the store may
 * hand over a new message object often while an answer streams.
 */
export function ODMAssistantMessageView({
  conversationId,
  agentId,
  message,
  traces,
  onActioned,
  onFeedback,
  onMessageUpdated,
  showSnackBar,
  audioPlayback,
  audioPlayer,
}: ODMAssistantMessageViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { trackActioned } = useSendAIFeatureEventTracker();
  const onLinkClicked = useOnMessageViewLinkClicked();
  const [unsupported, setUnsupported] = useState(false);

  const heading = t('Sources');
  // The translated heading is an input of the mapping, so a change of language maps the document
  // again.
  const mapped = useMemo(() => mapMessageToState(message, heading), [message, heading]);
  const complete = message.content?.streamingComplete === true;
  // Traces win over whatever the mapping says until streaming completes. With two traces and
  // streamingComplete unset the trace line shows; once it is true, the same two traces are ignored
  // and the mapped state applies.
  const type =
    traces.length > 0 && !complete ? AssistantMessageStateType.GENERATING_TRACES : mapped.type;

  // Holds the last state reported. The effect below has no dependency list and runs after every
  // render, so this comparison is what keeps the parent from being called each time, even when it
  // passes a new callback.
  const reported = useRef<AssistantMessageStateType | undefined>(undefined);
  useEffect(() => {
    if (reported.current === type) return;
    reported.current = type;
    onMessageUpdated(type);
  });

  const answer = message.content?.message?.message;
  const messageId = answer?.id ?? '';
  const rawText = typeof answer?.content === 'string' ? answer.content : '';
  // Stored text that isn't text: the row says so rather than vanish.
  const unreadable = !isNullOrUndefined(answer?.content) && typeof answer?.content !== 'string';
  useEffect(() => {
    if (unreadable) reportUnreadableItem('chat answers', 'an answer text that is not text');
  }, [unreadable]);
  // Undefined here means the answer has no action list at all, which differs from an empty list in
  // the check for an empty answer further down.
  const actions = Array.isArray(answer?.actions) ? answer.actions : undefined;
  // The keys pass through a string so that actionKeys keeps its identity while they stay the same;
  // otherwise each new actions array would rebuild the link handler and with it the document.
  // Without actions the text is empty, and splitting it would give one empty key, hence the
  // separate case.
  const actionKeysText = (actions ?? []).map((a) => String(a?.key ?? '')).join('\n');
  const actionKeys = useMemo(
    () => (actionKeysText === '' ? [] : actionKeysText.split('\n')),
    [actionKeysText],
  );
  const storedSources = answer?.sources;
  const sources = useMemo(
    () => listableSources(storedSources, messageId),
    [storedSources, messageId],
  );

  const onLinkClick = useCallback(
    (href: string) =>
      onLinkClicked(href, { agentMessageId: messageId, actions: actionKeys }, sources),
    [onLinkClicked, messageId, actionKeys, sources],
  );

  // Records the choice first, then passes it on with the message's id, which the action row itself
  // doesn't know.
  const onAction = useCallback(
    (action: MessageAction, resolution: Resolution) => {
      trackActioned({
        aiResultAction:
          resolution === 'confirm'
            ? ZefaResultAction.confirmActionClicked
            : ZefaResultAction.cancelActionClicked,
        singleInstrumentationID: messageId,
        aiFeatureName: AIFeatureName.aiChat,
      });
      onActioned(action, resolution, messageId);
    },
    [trackActioned, onActioned, messageId],
  );

  const onCopy = useCallback(() => {
    trackActioned({
      aiResultAction: ZefaResultAction.copyButtonClicked,
      messageId,
      singleInstrumentationID: messageId,
      messageActions: actionKeys,
      aiFeatureName: AIFeatureName.aiChat,
    });
    // Copies the stored text, not the mapped document, so the numbering and source list added for
    // display are not part of it.
    copyTextToClipboard(rawText).catch(reportException);
  }, [trackActioned, messageId, actionKeys, rawText]);

  // Stable, so the notice's effect isn't run again by each render. Nothing sets the flag back, so
  // the warning background stays while this view is mounted.
  const onUnsupported = useCallback(() => setUnsupported(true), []);

  const doc = mapped.encodedDoc ?? '';
  // React skips an element that is identical to the last one, so a render caused by traces or
  // audio playback leaves the document view alone unless its text or link handler changed.
  const body = useMemo(
    () => <ChatDocumentView odm={doc} onLinkClick={onLinkClick} />,
    [doc, onLinkClick],
  );

  // Checked before the state, so that an unreadable answer gets its row even if the mapping would
  // draw nothing.
  if (unreadable) return <UndrawableMessageView />;
  if (type === AssistantMessageStateType.INIT) return null;
  const concluded = type === AssistantMessageStateType.CONCLUDED;
  // A concluded answer with no visible text and no action list would be a bubble holding only
  // feedback buttons. With an action list, even an empty one, it is still drawn.
  if (concluded && isEmptyOdm(doc) && actions === undefined) return null;

  const innerStyle = [
    layout.inner,
    unsupported ? styles.warningBackground : { backgroundColor: styles.sunkenSurface.color },
  ];
  // Traces stand in place of the document, never beside it. The context menu wraps the document
  // from the first streamed text but stays disabled until the answer is concluded, when the
  // actions and footer join it.
  const content = (
    <>
      {type === AssistantMessageStateType.GENERATING_TRACES ? (
        <TracesView traces={traces} />
      ) : (
        <MessageContextMenu
          actionSubjectId="assistantMessage"
          content={rawText}
          agentMessageId={messageId}
          actions={actionKeys}
          disabled={!concluded}
        >
          {body}
        </MessageContextMenu>
      )}
      {concluded ? (
        <>
          <AssistantMessageActionsView
            agentId={agentId}
            actions={actions}
            onActioned={onAction}
            onDisplayedUnsupportedActions={onUnsupported}
            invokedActions={message.invokedActions}
          />
          <AssistantMessageFooter
            conversationChannelId={answer?.conversation_channel_id}
            singleInstrumentationID={answer?.conversation_channel_id}
            assistantResponseId={messageId}
            messageId={messageId}
            actions={actionKeys}
            onFeedback={onFeedback}
            showSnackBar={showSnackBar}
            displayCopyButton={!hasClipboardRestrictions()}
            copyButtonPress={onCopy}
          />
        </>
      ) : null}
    </>
  );
  // A spoken answer is framed by its audio control instead; an answer without audio of its
  // own never is, whatever the playback names.
  const spoken =
    message.hasStreamingAudio === true ||
    (typeof answer?.audio === 'string' && answer.audio !== '');
  // All four are needed: the answer has audio, a player exists, the playback has its info, and it
  // names this message. While another answer plays, this one keeps the plain frame below.
  if (spoken && audioPlayer && audioPlayback?.info && audioPlayback.messageId === messageId) {
    return (
      <AudioAssistantMessage
        conversationId={conversationId}
        audioPlayer={audioPlayer}
        audioPlayback={audioPlayback}
        messageId={messageId}
        agentId={agentId}
        innerContainerStyle={innerStyle}
      >
        {content}
      </AudioAssistantMessage>
    );
  }
  return (
    <View style={layout.outer}>
      <View testID="assistant-message-inner-container" style={innerStyle}>
        {content}
      </View>
    </View>
  );
}

/**
 * The right margin and the smaller lower left corner set answers off to the left, opposite the
 * follow-up rows.
 */
const layout = StyleSheet.create({
  outer: { marginRight: 16, padding: 2 },
  inner: { padding: 8, borderRadius: 6, borderBottomLeftRadius: 3 },
});
