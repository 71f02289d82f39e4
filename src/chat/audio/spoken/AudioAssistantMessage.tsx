/*
 * Draws the frame around a spoken answer and carries presses on its audio control to the
 * conversation's playback. The state comes down in `audioPlayback`: its info chooses what the
 * control shows, and only the streaming state lights the gradient behind the text. A press comes
 * back up with the playback as it stood, passes the throttle and reaches `sendAudioControlEffect`,
 * which works on the shared player and the store's dispatch. The component keeps no playback state
 * of its own.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import {
  AudioPlaybackState,
  type AudioPlayback,
  type ConversationStoreDispatch,
} from '@/assistant/store/model';
import { useAudioControlEffect } from '@/chat/voice/useAudioControlEffect';
import type { VoiceChatPlayer } from '@/chat/voice/useVoiceChatPlayer';
import { useThrottledCallback } from '@/ui/query/bufferedThrottle';

import { AudioPlaybackControl, type AudioControlInfo } from './AudioPlaybackControl';
import { GradientBorder, PRISM_GLOW_GRADIENT_COLORS } from './GradientBorder';

/** A tap within this long after one that acted does nothing: a double tap is one press. */
const PRESS_WINDOW_MS = 200;

/**
 * Used where no conversation context surrounds the frame: a press then still runs, but its store
 * events go nowhere.
 */
const noDispatch: ConversationStoreDispatch = () => {};

interface AudioAssistantMessageProps {
  conversationId: string;
  audioPlayer: VoiceChatPlayer;
  audioPlayback: AudioPlayback;
  messageId: string;
  agentId?: string;
  innerContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of a spoken answer: its audio control above the text, glowing while it streams. */
export function AudioAssistantMessage({
  conversationId,
  audioPlayer,
  audioPlayback,
  messageId,
  agentId,
  innerContainerStyle,
  children,
}: AudioAssistantMessageProps) {
  const dispatch = useContext(ConversationAssistantContext)?.dispatch ?? noDispatch;
  // The hook gets the id of the message the playback belongs to now, while each press below names
  // this frame's own message; the two can differ.
  const { sendAudioControlEffect } = useAudioControlEffect(
    audioPlayer,
    dispatch,
    conversationId,
    audioPlayback.messageId,
  );
  const onPress = useThrottledCallback(
    (info: AudioControlInfo) =>
      sendAudioControlEffect(messageId, { state: info.state, isMuted: info.isMuted === true }),
    [messageId],
    PRESS_WINDOW_MS,
  );
  // The control knows a missing playback only as undefined, so a null is turned into that here.
  const info = audioPlayback.info ?? undefined;
  const streaming = info?.state === AudioPlaybackState.streaming;
  return (
    <View testID="audio-assistant-message" style={layout.outer}>
      <GradientBorder
        colors={PRISM_GLOW_GRADIENT_COLORS}
        shouldAnimate={streaming}
        shouldShowBorder={streaming}
        style={layout.gradient}
      />
      <View testID="assistant-message-inner-container" style={innerContainerStyle}>
        <AudioPlaybackControl
          audioInfo={info}
          onPress={(pressed) => void onPress(pressed)}
          attributes={{
            conversationId,
            messageId,
            ...(agentId === undefined ? {} : { agentId }),
          }}
        />
        {children}
      </View>
    </View>
  );
}

/**
 * The padding of 2 is the visible width of the glow: the gradient fills the outer view, and the
 * content lies inside the padding, drawn later and so on top.
 */
const layout = StyleSheet.create({
  outer: { marginVertical: 3, marginRight: 16, padding: 2 },
  gradient: {
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 6,
  },
});
