// Tells the assistant context when the chat or its history is in front of the user and when
// its content is ready; the dwell itself is measured there.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
import { useSplitViewState } from '@/navigation/splitview/SplitViewStateContext';

import { AIScreenState, type AIScreen } from '../analytics/aiAnalytics';
import { ConversationAssistantContext } from '../context/ConversationAssistantContext';

interface AIDwellTrackerProps {
  screen: AIScreen;
  isContentReady: () => boolean;
}

export function AIDwellTracker({ screen, isContentReady }: AIDwellTrackerProps) {
  const context = useContext(ConversationAssistantContext);
  if (!context) throw new Error('AIDwellTracker must be used within ConversationAssistantProvider');
  const { onContentStateChange } = context;
  const { displayMode } = useSplitViewState();

  const focus = useCallback(() => {
    const ready = isContentReady();
    onContentStateChange(AIScreenState.onFocus, screen);
    if (ready) onContentStateChange(AIScreenState.contentReady, screen);
  }, [isContentReady, onContentStateChange, screen]);
  const dismiss = useCallback(
    () => onContentStateChange(AIScreenState.dismiss, screen),
    [onContentStateChange, screen],
  );

  // The phone layout has no display mode: there the tracker reports focus.
  useEffect(() => {
    if (displayMode === 'detailOnly') dismiss();
    else focus();
    // Only the display mode's changes count here; focus and app state have their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [displayMode]);

  useEffect(() => {
    const subscription = AppState.addEventListener(
      'change',
      reinforcedEventHandler('AIDwellTracker::AppState::change', (next: AppStateStatus) => {
        if (next === 'active') focus();
        else if (next === 'inactive' || next === 'background') dismiss();
      }),
    );
    return () => subscription.remove();
  }, [focus, dismiss]);

  useFocusEffect(
    useCallback(() => {
      focus();
      return dismiss;
    }, [focus, dismiss]),
  );

  return null;
}
