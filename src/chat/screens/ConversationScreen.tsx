// The chat with Zefa as a screen: loads the current conversation and shows it, its loading or
// its failure; thanks the user for feedback and tells the dwell tracker when it is ready.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AI_PAL_PANEL_SCREEN, AIScreen, AIScreenState } from '@/assistant/analytics/aiAnalytics';
import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { AIDwellTracker } from '@/assistant/loading/AIDwellTracker';
import {
  ConversationStateType,
  useInitialConversationLoader,
} from '@/assistant/loading/useInitialConversationLoader';
import { AISummaryIdentifiers } from '@/assistant/models/AISummaryIdentifiers';
import type { ConversationParentExperience } from '@/assistant/store/model';
import { BottomSheetAwareKeyboardAvoidingView } from '@/navigation/sheets/BottomSheetAwareKeyboardAvoidingView';
import { BottomSheetAwareLoadingIndicator } from '@/ui/bottomSheet';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { SnackbarType, useSnackbarManager, WendleSnackbar } from '@/ui/snackbar';

import { ConversationLoadedView } from './ConversationLoadedView';

interface ConversationScreenProps {
  experience: ConversationParentExperience;
  /**
   * Optional: without it the loaded view's seeding effect returns early and sends nothing on its
   * own.
   */
  seededPrompt?: string;
}

export function ConversationScreen({ experience, seededPrompt }: ConversationScreenProps) {
  const context = useContext(ConversationAssistantContext);
  // The provider is required: the service, the store state and dispatch the loader runs on all
  // come from it, so a missing one fails here at the first render.
  if (!context) {
    throw new Error('ConversationScreen must be used within ConversationAssistantProvider');
  }
  const { t } = useTranslation();
  // The returned state picks the body below, and refreshData is both the failure screen's retry
  // and the reload behind the loaded view's error banner.
  const { conversationState, refreshData } = useInitialConversationLoader({
    service: context.assistanceService,
    storeState: context.state,
    dispatch: context.dispatch,
  });
  const { visibleSnackbar, showSnackbar, hideSnackbar } = useSnackbarManager();

  // The loaded view is built again on each reload: the route's prompt goes out only once.
  const [seededPromptSent, setSeededPromptSent] = useState(false);
  // The loaded view calls this just before it sends the prompt, so a send that fails still counts
  // as gone. With a seeded prompt "Hi", the first mount gets "Hi"; after this call the prop is
  // undefined, and a view mounted by a later reload gets undefined too.
  const onSeededPromptSent = useCallback(() => setSeededPromptSent(true), []);

  const loaded = conversationState.type === ConversationStateType.CHAT_LOADED;
  const loadedRef = useRef(loaded);
  // Written on each render so that the callback below can keep one identity for the dwell tracker
  // and still answer with the latest state; capturing loaded directly would freeze the first
  // render's value.
  loadedRef.current = loaded;
  const isContentReady = useCallback(() => loadedRef.current, []);
  const { onContentStateChange } = context;
  // Reports only while a chat is loaded. It runs again when the context value changes, so the
  // handler can be told of ready content more than once in a mount.
  useEffect(() => {
    if (loaded) onContentStateChange(AIScreenState.contentReady, AIScreen.chat);
  }, [loaded, context, onContentStateChange]);

  let body;
  // Moving from the loaded case to another unmounts the conversation view and drops its local
  // state; what must outlive a reload, such as the sent flag, is kept in this component.
  switch (conversationState.type) {
    case ConversationStateType.CHAT_LOADED:
      body = (
        <ConversationLoadedView
          conversation={conversationState.conversation}
          experience={experience}
          refreshData={refreshData}
          seededPrompt={seededPromptSent ? undefined : seededPrompt}
          onSeededPromptSent={onSeededPromptSent}
          showSnackBar={showSnackbar}
        />
      );
      break;
    // Failing to load the history or the chat looks the same to the user, and both retry through
    // the same refreshData.
    case ConversationStateType.HISTORY_LOADING_FAILED:
    case ConversationStateType.CHAT_LOADING_FAILED:
      body = (
        <ContentDidNotLoadErrorScreen
          retryAction={refreshData}
          underlyingScreenName={AI_PAL_PANEL_SCREEN}
        />
      );
      break;
    // Any state not named above shows the loading indicator, so a newly added failure state needs
    // its own case or it would look like endless loading.
    default:
      body = (
        <BottomSheetAwareLoadingIndicator testID="conversation-loading" style={layout.loading} />
      );
  }

  // The thanks show only while the visible snackbar has this id; an item shown under another id
  // leaves them hidden.
  const feedbackId = AISummaryIdentifiers.AI_FEEDBACK_SNACKBAR;
  return (
    // The keyboard wrapper of this platform moves nothing, so it needs no offset.
    <BottomSheetAwareKeyboardAvoidingView>
      <SafeAreaScreen name={AI_PAL_PANEL_SCREEN}>
        <AIDwellTracker screen={AIScreen.chat} isContentReady={isContentReady} />
        {body}
        <WendleSnackbar
          type={SnackbarType.success}
          message={t('Thank you for your feedback!')}
          visible={visibleSnackbar?.id === feedbackId}
          onDismiss={() => hideSnackbar(feedbackId)}
        />
      </SafeAreaScreen>
    </BottomSheetAwareKeyboardAvoidingView>
  );
}

const layout = StyleSheet.create({ loading: { marginTop: 64 } });
