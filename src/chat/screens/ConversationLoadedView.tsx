// The conversation itself: its items or the empty view, the disclaimer and the editor. It
// sends typed, tapped and seeded prompts, stops answers, resolves the answers' actions, and
// quiets spoken answers when the user leaves. All of its state is local to one mount.
import { useFocusEffect } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  AppState,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useActionResolver } from '@/assistant/actions/useActionResolver';
import { Orientation, useOrientationTracker } from '@/assistant/actions/useOrientationTracker';
import { AbortControllerWithAnalytics } from '@/assistant/analytics/AbortControllerWithAnalytics';
import {
  AIFeatureName,
  useSendAIFeatureEventTracker,
  ZefaFollowUpSource,
  ZefaInteractionSource,
} from '@/assistant/analytics/aiAnalytics';
import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { useCheckAgentsAreEnabled } from '@/assistant/gates/useCheckAgentsAreEnabled';
import { useOnMessageActioned } from '@/assistant/hooks/useOnMessageActioned';
import type { MessageAction, PromptContent } from '@/assistant/models/streamRecords';
import { useConversationListTouchHandler } from '@/assistant/scroll/useConversationListTouchHandler';
import type { MessageSources } from '@/assistant/send/useSendHumanMessageStream';
import { useSendHumanMessageStream } from '@/assistant/send/useSendHumanMessageStream';
import {
  AudioPlaybackState,
  ConversationExperienceContextType,
  ConversationStatus,
  DEFAULT_ZEFA_AGENT_ID,
  DEFAULT_ZEFA_AGENT_UUID,
  defaultContext,
  EMPTY_CONVERSATION_ID,
  EventType,
  getStoreChatItemId,
  isStoreAssistant,
  shouldShowStopButton,
  type Conversation,
  type ConversationParentExperience,
  type StoreChatItem,
} from '@/assistant/store/model';
import { refusedPrompt, unsentPrompt } from '@/assistant/store/unsentConversation';
import { AIDisclaimer } from '@/assistant/views/AIDisclaimer';
import { ScrollToBottomButton } from '@/assistant/views/ScrollToBottomButton';
import { UnsupportedSourceAgentView } from '@/assistant/views/UnsupportedSourceAgentView';
import {
  ConversationPromptEditor,
  type PromptEditorViewEffects,
  type VoiceTranscriptRequest,
} from '@/chat/editor/ConversationPromptEditor';
import EmptyConversationView from '@/chat/empty/EmptyConversationView';
import ConversationErrorView from '@/chat/messages/ConversationErrorView';
import { FollowupMessageView } from '@/chat/messages/FollowupMessageView';
import { ODMAssistantMessageView } from '@/chat/messages/ODMAssistantMessageView';
import { humanMessageDocument, ODMHumanMessageView } from '@/chat/messages/ODMHumanMessageView';
import { UndrawableMessageView } from '@/chat/messages/UndrawableMessageView';
import { useAudioControlEffect } from '@/chat/voice/useAudioControlEffect';
import useIsVoiceChatEnabled from '@/chat/voice/useIsVoiceChatEnabled';
import { useSendVoiceMessage } from '@/chat/voice/useSendVoiceMessage';
import { DEFAULT_PLAYBACK_SPEED, useVoiceChatPlayer } from '@/chat/voice/useVoiceChatPlayer';
import { useVoiceConversationStatus } from '@/chat/voice/useVoiceConversationStatus';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
import { reportException } from '@/core/errors/reporting';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { throttle } from '@/core/graphql/throttle';
import { BottomSheetAwareFlatList, type BottomSheetAwareFlatListMethods } from '@/ui/bottomSheet';
import type { SnackbarItem } from '@/ui/snackbar';

import { useConversationScroller } from '../scroll/useConversationScroller';

const ACTION_THROTTLE_MS = 200;
const SPACER_MARGIN = 8;
/** Slack for fractional scroll offsets. */
const AT_END_POINTS = 2;

interface ConversationLoadedViewProps {
  conversation: Conversation;
  experience: ConversationParentExperience;
  refreshData: () => void;
  seededPrompt?: string;
  /** Told once the seeded prompt has gone, so that no later mount sends it again. */
  onSeededPromptSent?: () => void;
  showSnackBar: (item: SnackbarItem) => void;
}

interface Heights {
  human: number;
  assistant: number;
  followUps: number;
  /** The banner of a newest exchange that failed. */
  error: number;
}

const NO_HEIGHTS: Heights = { human: 0, assistant: 0, followUps: 0, error: 0 };

/** A conversation begun with an agent other than Zefa. */
function isUnsupportedSourceAgent(conversation: Conversation): boolean {
  return (
    conversation.id !== EMPTY_CONVERSATION_ID &&
    conversation.sourceAgentId !== DEFAULT_ZEFA_AGENT_UUID &&
    conversation.sourceAgentId !== DEFAULT_ZEFA_AGENT_ID
  );
}

const keyOf = (item: StoreChatItem, index: number) => getStoreChatItemId(item) ?? `item-${index}`;

export function ConversationLoadedView({
  conversation,
  experience,
  refreshData,
  seededPrompt,
  onSeededPromptSent,
  showSnackBar,
}: ConversationLoadedViewProps) {
  const context = useContext(ConversationAssistantContext);
  if (!context) {
    throw new Error('ConversationLoadedView must be used within ConversationAssistantProvider');
  }
  const {
    assistanceService,
    selectedConversationId,
    setConversationExperienceContext,
    conversationExperienceContext,
    dispatch,
    state,
    loadConversationStarters,
  } = context;
  const selectedAgent = state.selectedAgent;
  const agentsEnabled = useCheckAgentsAreEnabled();
  const isVoiceChatEnabled = useIsVoiceChatEnabled();
  const voiceStatus = useVoiceConversationStatus(isVoiceChatEnabled);
  const orientation = useOrientationTracker();
  const experienceTracker = useExperienceTracker();
  const aiEvents = useSendAIFeatureEventTracker();
  const onMessageActioned = useOnMessageActioned();
  const player = useVoiceChatPlayer();
  const audio = useAudioControlEffect(
    player,
    dispatch,
    conversation.id,
    conversation.audioPlayback?.messageId,
  );

  const listRef = useRef<BottomSheetAwareFlatListMethods>(null);
  const editor = useRef<PromptEditorViewEffects>(null);
  const inFlight = useRef<AbortControllerWithAnalytics | undefined>(undefined);
  const [heights, setHeights] = useState<Heights>(NO_HEIGHTS);
  const [listHeight, setListHeight] = useState(0);
  const [spacer, setSpacer] = useState(false);

  const isEmpty = conversation.id === EMPTY_CONVERSATION_ID;
  const showEmptyView = isEmpty && orientation === Orientation.Portrait;
  const scroller = useConversationScroller(conversation, listRef);
  const { setShowScrollToBottomButton } = scroller;

  const sendText = useSendHumanMessageStream(
    assistanceService,
    selectedConversationId ?? EMPTY_CONVERSATION_ID,
    experience,
    conversationExperienceContext,
    dispatch,
    selectedAgent,
  );
  const sendVoice = useSendVoiceMessage(
    conversation,
    assistanceService,
    player,
    dispatch,
    experience,
  );

  const resetLayout = useCallback(() => {
    setHeights(NO_HEIGHTS);
    setSpacer(false);
  }, []);

  // Each send brings its exchange to the top once, at the spacer's first layout: by then the
  // first parts of a fast answer may already be in, so the status can't tell. The prompt itself
  // may not be in the list yet then: it is none of the prompts shown at the send.
  const scrollToNewest = useRef(false);
  const shownMessages = useRef(conversation.messages);
  shownMessages.current = conversation.messages;
  const promptsBeforeSend = useRef<ReadonlySet<string | undefined>>(new Set());
  // Until the user moves the list, it keeps the newest prompt at the top while the list and its
  // spacer grow: a scroll made while the spacer lags a layout behind the list stops short at the
  // end the spacer had then. Later scrolls are instant, so that no glide is still under way
  // when the next layout comes.
  const following = useRef(false);
  const broughtUp = useRef(false);
  const showSpacer = useCallback(() => {
    scrollToNewest.current = true;
    broughtUp.current = false;
    following.current = true;
    promptsBeforeSend.current = new Set(
      shownMessages.current.filter((m) => m?.type === 'HUMAN').map((m) => getStoreChatItemId(m)),
    );
    setSpacer(true);
  }, []);

  const newController = useCallback(() => {
    const controller = new AbortControllerWithAnalytics(experienceTracker);
    inFlight.current = controller;
    return controller;
  }, [experienceTracker]);

  const send = useCallback(
    (prompt: PromptContent, sources: MessageSources) =>
      void sendText(prompt, sources, newController()),
    [sendText, newController],
  );

  const onEditorSubmit = useCallback(
    (documentJson: string) => {
      let document: PromptContent;
      try {
        document = JSON.parse(documentJson) as PromptContent;
      } catch (error) {
        reportException(error);
        return;
      }
      resetLayout();
      if (!isEmpty) showSpacer();
      aiEvents.trackInitiated({
        subjectId: ZefaInteractionSource.sendMessageButton,
        aiFeatureName: AIFeatureName.aiChat,
      });
      send(document, { interactionSource: ZefaInteractionSource.chatInput });
    },
    [aiEvents, isEmpty, resetLayout, send, showSpacer],
  );

  const onFollowUpRequested = useCallback(
    (text: string) => {
      editor.current?.changeEditorModeToUneditable();
      resetLayout();
      const emptySelected = selectedConversationId === EMPTY_CONVERSATION_ID;
      if (!emptySelected) showSpacer();
      send(text, {
        interactionSource: emptySelected
          ? ZefaInteractionSource.emptyStateSuggestion
          : ZefaInteractionSource.followUps,
        followUpSource: ZefaFollowUpSource.chat,
      });
    },
    [resetLayout, selectedConversationId, send, showSpacer],
  );

  // Sent once the conversation has first been scrolled to its end.
  const sendRef = useRef(send);
  sendRef.current = send;
  const seededSentRef = useRef(onSeededPromptSent);
  seededSentRef.current = onSeededPromptSent;
  const { scrollingComplete } = scroller;
  useEffect(() => {
    if (!seededPrompt || !scrollingComplete) return;
    seededSentRef.current?.();
    sendRef.current(seededPrompt, {
      interactionSource: ZefaInteractionSource.followUps,
      followUpSource: ZefaFollowUpSource.summary,
    });
    resetLayout();
    showSpacer();
  }, [seededPrompt, scrollingComplete, resetLayout, showSpacer]);

  const onTranscript = useCallback(
    (request: VoiceTranscriptRequest) => {
      resetLayout();
      if (!isEmpty) showSpacer();
      const controller = newController();
      player.startAudioEngine(controller);
      player.setPlaybackRate(DEFAULT_PLAYBACK_SPEED);
      void sendVoice(
        'transcript' in request
          ? { prompt: request.transcript }
          : { promptAudioUri: request.transcriptAudioUri },
        controller,
        ZefaInteractionSource.chatInput,
      );
    },
    [isEmpty, newController, player, resetLayout, sendVoice, showSpacer],
  );

  // The error banner's retry: a reload, unless the service never made the conversation; then
  // the failed prompt goes again, so that neither the chat nor the user's text is lost.
  const channels = state.conversationChannels;
  const latestConversation = useRef(conversation);
  latestConversation.current = conversation;

  // A prompt the service refused stays as the draft too: a reload of the app, or a return to
  // the conversation, finds it in the bar. A chat the service never made sends it again instead,
  // and has no conversation to come back to after a reload: its refused first prompt is the new
  // chat's draft until it goes again.
  const neverMade = unsentPrompt(conversation, channels) !== undefined;
  const refusedNow = refusedPrompt(conversation);
  const refused = neverMade ? undefined : refusedNow;
  const refusedFirst = neverMade ? refusedNow : undefined;
  useEffect(() => {
    if (refused)
      editor.current?.keepPromptAsDraft(humanMessageDocument(refused.content?.content).odm);
  }, [refused]);
  const keptForNewChat = useRef<{ conversationId: string; odm: string } | undefined>(undefined);
  useEffect(() => {
    const kept = keptForNewChat.current;
    if (refusedFirst) {
      const odm = humanMessageDocument(refusedFirst.content?.content).odm;
      keptForNewChat.current = { conversationId: conversation.id, odm };
      editor.current?.keepPromptAsDraftOf(EMPTY_CONVERSATION_ID, odm);
    } else if (kept?.conversationId === conversation.id) {
      keptForNewChat.current = undefined;
      editor.current?.releasePromptDraftOf(EMPTY_CONVERSATION_ID, kept.odm);
    }
  }, [conversation.id, refusedFirst]);

  const retryAfterError = useCallback(() => {
    const current = latestConversation.current;
    const unsent = unsentPrompt(current, channels);
    if (!unsent) {
      // The reload brings back what the service holds, and it never took a refused prompt.
      const refused = refusedPrompt(current);
      if (refused)
        editor.current?.restorePrompt(humanMessageDocument(refused.content?.content).odm);
      refreshData();
      return;
    }
    for (const error of unsent.errors) {
      dispatch({ type: EventType.REMOVE_MESSAGE, conversationId: current.id, messageId: error.id });
    }
    for (const answer of unsent.answers) {
      if (answer.tempMessageId === undefined) continue;
      dispatch({
        type: EventType.REMOVE_MESSAGE,
        conversationId: current.id,
        messageId: answer.tempMessageId,
      });
    }
    dispatch({
      type: EventType.REMOVE_MESSAGE,
      conversationId: current.id,
      messageId: String(unsent.prompt.content.id),
    });
    resetLayout();
    showSpacer();
    send(unsent.prompt.content.content, { interactionSource: ZefaInteractionSource.chatInput });
  }, [channels, dispatch, refreshData, resetLayout, send, showSpacer]);

  const onStopPressed = useCallback(() => {
    inFlight.current?.abort(conversation.id);
    resetLayout();
  }, [conversation.id, resetLayout]);

  const resolveAction = useActionResolver(
    assistanceService,
    selectedConversationId ?? EMPTY_CONVERSATION_ID,
    dispatch,
  );
  const latestAction = useRef({ resolveAction, onMessageActioned, selectedAgent });
  latestAction.current = { resolveAction, onMessageActioned, selectedAgent };
  // One window for every action press of the mount.
  const onActioned = useMemo(
    () =>
      throttle((action: MessageAction, type: 'confirm' | 'cancel', messageId: string) => {
        const latest = latestAction.current;
        void latest
          .resolveAction(action, { type }, messageId)
          .then(() =>
            latest.onMessageActioned(
              action?.key,
              DEFAULT_ZEFA_AGENT_ID,
              type,
              latest.selectedAgent?.externalConfigReference,
            ),
          );
      }, ACTION_THROTTLE_MS),
    [],
  );

  const onFeedback = useCallback(() => editor.current?.setEditorFocus(false), []);
  const makeUneditable = useCallback(() => editor.current?.changeEditorModeToUneditable(), []);
  const userScrolls = useCallback(() => {
    following.current = false;
  }, []);
  const touch = useConversationListTouchHandler(userScrolls, makeUneditable);
  const { handleTouchStart } = touch;
  const onTouchStart = useCallback(() => {
    userScrolls();
    handleTouchStart();
  }, [handleTouchStart, userScrolls]);

  // Conversation changes.
  const playbackState = conversation.audioPlayback?.info?.state;
  useEffect(() => {
    if (isEmpty) {
      resetLayout();
      setShowScrollToBottomButton(false);
      editor.current?.setEditorFocus(true);
      const controller = inFlight.current;
      inFlight.current = undefined;
      if (controller && !controller.signal.aborted) controller.abort(conversation.id);
      return;
    }
    if (
      conversation.status === ConversationStatus.idle &&
      (playbackState === undefined || playbackState === AudioPlaybackState.idle)
    ) {
      inFlight.current = undefined;
    }
  }, [
    conversation.id,
    conversation.status,
    playbackState,
    isEmpty,
    resetLayout,
    setShowScrollToBottomButton,
  ]);

  // Leaving the screen or the app quiets a spoken answer.
  const quietRef = useRef(() => {});
  quietRef.current = () => {
    if (!isVoiceChatEnabled) return;
    voiceStatus.turnOffVoiceRecognition();
    const playback = conversation.audioPlayback;
    if (playback?.info?.state === AudioPlaybackState.streaming) audio.muteStreamingAudio();
    else if (playback?.info?.state === AudioPlaybackState.playing) {
      audio.sendAudioControlEffect(playback.messageId, playback.info);
    }
  };
  useFocusEffect(
    useCallback(
      () => () => {
        editor.current?.setEditorFocus(false);
        quietRef.current();
      },
      [],
    ),
  );
  useEffect(() => {
    const subscription = AppState.addEventListener(
      'change',
      reinforcedEventHandler('ConversationLoaded::AppState::change', (next: string) => {
        if (next === 'background') quietRef.current();
      }),
    );
    return () => subscription.remove();
  }, []);
  const stopRef = useRef(() => {});
  stopRef.current = () => {
    if (!isVoiceChatEnabled) return;
    voiceStatus.turnOffVoiceRecognition();
    audio.stopAudioAndReset();
  };
  useEffect(() => () => stopRef.current(), [conversation.id]);

  // Measured heights of the newest exchange, for the spacer: only the newest prompt, answer
  // and failure banner count, whichever rows lay out. An uncounted banner left room below the
  // exchange, and the scroll-to-bottom button then stood over the banner's retry.
  const messages = conversation.messages;
  const newest = useRef<{
    human?: StoreChatItem;
    assistant?: StoreChatItem;
    error?: StoreChatItem;
  }>({});
  const newestHuman = findLastIndex(messages, 'HUMAN');
  const newestError = findLastIndex(messages, 'ERROR');
  newest.current = {
    human: messages[newestHuman],
    assistant: messages[findLastIndex(messages, 'ASSISTANT')],
    error: newestError > newestHuman ? messages[newestError] : undefined,
  };
  const onRowLayout = useCallback((item: StoreChatItem, event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (item.type === 'FOLLOW_UP') {
      setHeights((h) => ({ ...h, followUps: h.followUps + height }));
      return;
    }
    const field = item.type === 'HUMAN' ? 'human' : item.type === 'ERROR' ? 'error' : 'assistant';
    if (newest.current[field] !== item) return;
    setHeights((h) => (h[field] === height ? h : { ...h, [field]: height }));
  }, []);

  // Rows get the same handlers from one render to the next, so that a part of the newest
  // answer draws that answer again and no other row; settled answers need no traces.
  const handlersFor = (traces: string[]): ItemHandlers => ({
    conversationId: conversation.id,
    sourceAgentId: conversation.sourceAgentId,
    traces,
    audioPlayback: conversation.audioPlayback,
    onRowLayout,
    onActioned,
    onMessageUpdated: scroller.onMessageUpdated,
    onFeedback,
    showSnackBar,
    onFollowUpRequested,
    refreshData: retryAfterError,
    player,
  });
  const handlerDeps = [
    conversation.id,
    conversation.sourceAgentId,
    conversation.audioPlayback,
    onRowLayout,
    onActioned,
    scroller.onMessageUpdated,
    onFeedback,
    showSnackBar,
    onFollowUpRequested,
    retryAfterError,
    player,
  ];
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const settledHandlers = useMemo(() => handlersFor(NO_TRACES), handlerDeps);
  const liveHandlers = useMemo(
    () => handlersFor(conversation.traces),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [...handlerDeps, conversation.traces],
  );
  const renderItem = useCallback(
    ({ item }: { item: StoreChatItem }) => (
      <ChatListItem
        item={item}
        handlers={
          isStoreAssistant(item) && item.content?.streamingComplete !== true
            ? liveHandlers
            : settledHandlers
        }
      />
    ),
    [liveHandlers, settledHandlers],
  );

  // The end the spacer makes puts the newest prompt at the top, but the spacer follows the rows'
  // heights a layout late: an end taken while an answer grows lies past the prompt, and once the
  // answer outgrows the list nothing pulls the list back. So once the prompt is in the list, the
  // list goes no further than the prompt at the top, where the end lies when the spacer is right.
  // Before that, the end is where the prompt will come.
  const bringNewestPromptUp = (animated: boolean) => {
    const list = listRef.current;
    const prompt = messages[newestHuman];
    if (!prompt || promptsBeforeSend.current.has(getStoreChatItemId(prompt))) {
      list?.scrollToDrawnEnd({ animated });
    } else {
      list?.scrollToIndex({ index: newestHuman, viewOffset: SPACER_MARGIN, animated });
    }
    // A jump lands where the spacer puts the end. The web's list reports no scroll this soon
    // after the one before, but only once scrolling ends: till then the button would stand
    // over the banner or answer as if the list were far from its end.
    if (!animated) scroller.setShowScrollToBottomButton(false);
  };
  // A prompt the list has not measured yet: its end as drawn is the best guess.
  const onScrollToIndexFailed = useCallback(
    () => listRef.current?.scrollToDrawnEnd({ animated: true }),
    [],
  );

  const lastSpacerHeight = useRef(0);
  const status = conversation.status;
  const spacerHeight =
    listHeight -
    SPACER_MARGIN -
    (heights.human + heights.assistant + heights.followUps + heights.error);
  const footer =
    spacer && spacerHeight >= 0 ? (
      <View
        testID="conversation-empty-view"
        style={{ height: spacerHeight }}
        onLayout={(e) => {
          const height = e.nativeEvent.layout.height;
          const grewBy = height - lastSpacerHeight.current;
          lastSpacerHeight.current = height;
          const waiting =
            status !== ConversationStatus.typingResponse && status !== ConversationStatus.idle;
          if (!scrollToNewest.current && !waiting && !(following.current && grewBy > 0)) return;
          scrollToNewest.current = false;
          bringNewestPromptUp(waiting || !broughtUp.current);
          broughtUp.current = true;
        }}
      />
    ) : null;

  // Every height the list lays out at counts: in the sheet its first ones come while the sheet
  // is still rising, far short of where it settles. A list hidden at zero keeps the last one.
  // A list that grows with less than the growth below its view is pulled back from its end
  // until the spacer has grown as well; it goes to its end again then, as does one the user has
  // not moved since the send. A user who had scrolled further up stays where they are.
  const lastListHeight = useRef(0);
  const spacerShown = useRef(false);
  spacerShown.current = footer !== null;
  const { distanceBelowView } = scroller;
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      if (height <= 0) return;
      const grewBy = lastListHeight.current > 0 ? height - lastListHeight.current : 0;
      if (
        grewBy > 0 &&
        spacerShown.current &&
        (following.current || distanceBelowView() < grewBy + AT_END_POINTS)
      ) {
        scrollToNewest.current = true;
      }
      lastListHeight.current = height;
      setListHeight(height);
    },
    [distanceBelowView],
  );

  const onScrollToBottom = useCallback(() => {
    void scroller.scrollToEnd(new AbortController(), true);
  }, [scroller]);

  const unsupported = isUnsupportedSourceAgent(conversation) && !agentsEnabled;
  const currentUrl =
    conversationExperienceContext.type === ConversationExperienceContextType.URL
      ? conversationExperienceContext.context.url
      : undefined;

  return (
    <View style={layout.fill}>
      {showEmptyView ? (
        <EmptyConversationView
          loadConversationStarters={loadConversationStarters}
          onPress={makeUneditable}
          onStarterPressed={onFollowUpRequested}
          contextType={conversationExperienceContext.type}
        />
      ) : (
        <View style={layout.fill}>
          <BottomSheetAwareFlatList<StoreChatItem>
            ref={listRef}
            testID="conversation-message-list"
            style={spacer ? layout.noAnchor : undefined}
            onLayout={onListLayout}
            data={messages}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={spacer ? layout.contentWithSpacer : layout.content}
            windowSize={41}
            maxToRenderPerBatch={6}
            updateCellsBatchingPeriod={30}
            onScroll={scroller.onScroll}
            scrollEventThrottle={16}
            onContentSizeChange={scroller.onContentSizeChange}
            onViewableItemsChanged={scroller.onViewableItemsChanged}
            viewabilityConfig={scroller.viewabilityConfig}
            onTouchStart={onTouchStart}
            // A mouse wheel moves the list without a touch.
            {...(Platform.OS === 'web' ? ({ onWheel: userScrolls } as object) : {})}
            onScrollBeginDrag={touch.handleScrollBegin}
            onTouchEnd={touch.handleTouchEnd}
            ListFooterComponent={footer}
            onScrollToIndexFailed={onScrollToIndexFailed}
          />
          {scroller.showScrollToBottomButton ? (
            <ScrollToBottomButton onPress={onScrollToBottom} />
          ) : null}
        </View>
      )}
      <AIDisclaimer />
      {unsupported ? (
        <UnsupportedSourceAgentView />
      ) : (
        <ConversationPromptEditor
          onEditorSubmit={onEditorSubmit}
          showStopButton={shouldShowStopButton(conversation)}
          onStopPressed={onStopPressed}
          viewEffects={editor}
          resetConversationContext={() =>
            setConversationExperienceContext(experience, defaultContext)
          }
          currentUrl={currentUrl}
          isVoiceChatEnabled={isVoiceChatEnabled}
          handleRequestToSendAudioTranscript={onTranscript}
          conversationVoiceChatProps={voiceStatus}
          draftKey={conversation.id}
        />
      )}
    </View>
  );
}

function findLastIndex(items: readonly StoreChatItem[], type: StoreChatItem['type']): number {
  for (let i = items.length - 1; i >= 0; i -= 1) if (items[i]?.type === type) return i;
  return -1;
}

const NO_TRACES: string[] = [];

interface ItemHandlers {
  conversationId: string;
  sourceAgentId: string;
  traces: string[];
  audioPlayback: Conversation['audioPlayback'];
  onRowLayout: (item: StoreChatItem, event: LayoutChangeEvent) => void;
  onActioned: (action: MessageAction, type: 'confirm' | 'cancel', messageId: string) => void;
  onMessageUpdated: Parameters<typeof ODMAssistantMessageView>[0]['onMessageUpdated'];
  onFeedback: () => void;
  showSnackBar: (item: SnackbarItem) => void;
  onFollowUpRequested: (text: string) => void;
  refreshData: () => void;
  player: Parameters<typeof ODMAssistantMessageView>[0]['audioPlayer'];
}

const ChatListItem = memo(function ChatListItem({
  item,
  handlers,
}: {
  item: StoreChatItem;
  handlers: ItemHandlers;
}) {
  // Bad data in one message costs that message, never the chat.
  return (
    <ErrorBoundary scope="ChatListItem" fallback={<UndrawableMessageView />}>
      {renderChatItem(item, handlers)}
    </ErrorBoundary>
  );
});

/** One row of the chat list by its item's type; starters and anything unknown draw nothing. */
export function renderChatItem(item: StoreChatItem, h: ItemHandlers): ReactElement | null {
  switch (item?.type) {
    case 'HUMAN':
      return (
        <View testID="human-message-view" onLayout={(event) => h.onRowLayout(item, event)}>
          <ODMHumanMessageView message={item} />
        </View>
      );
    case 'ASSISTANT':
      return (
        <View testID="assistant-message-view" onLayout={(event) => h.onRowLayout(item, event)}>
          <ODMAssistantMessageView
            conversationId={h.conversationId}
            agentId={h.sourceAgentId}
            message={item}
            traces={h.traces}
            onActioned={h.onActioned}
            onMessageUpdated={h.onMessageUpdated}
            onFeedback={h.onFeedback}
            showSnackBar={h.showSnackBar}
            audioPlayback={h.audioPlayback}
            audioPlayer={h.player}
          />
        </View>
      );
    case 'FOLLOW_UP':
      return (
        <View onLayout={(event) => h.onRowLayout(item, event)}>
          <FollowupMessageView message={item} onFollowUpRequested={h.onFollowUpRequested} />
        </View>
      );
    case 'ERROR':
      return (
        <View onLayout={(event) => h.onRowLayout(item, event)}>
          <ConversationErrorView message={item} onButtonPress={h.refreshData} />
        </View>
      );
    default:
      return null;
  }
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  // While the newest exchange is kept at the top the list places it itself. A browser would also
  // hold some row in place as the rows and the spacer change, and carry the prompt out of view.
  noAnchor: Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as ViewStyle) : {},
  content: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
  contentWithSpacer: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 0 },
});
