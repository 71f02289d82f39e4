/*
 * Turns the state of a playback into one row: a speaker button with a label while audio streams,
 * the compact player when it is idle, playing or paused, and nothing to press otherwise. Both
 * kinds of icon report through the same `press`, which hands the current playback record to the
 * caller. The row decides nothing about what happens next; it changes when a new `audioInfo` comes
 * down.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AIFeatureName, AI_PAL_PANEL_SCREEN } from '@/assistant/analytics/aiAnalytics';
import { AudioPlaybackState } from '@/assistant/store/model';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AudioDrawing } from '../controls/audioDrawings';

import { VoiceChatAudioPlayer } from './VoiceChatAudioPlayer';

/** The conversation's playback of an answer; a record without `isMuted` is not muted. */
export interface AudioControlInfo {
  state: AudioPlaybackState;
  isMuted?: boolean;
}

interface AudioControlAttributes {
  conversationId: string;
  messageId: string;
  agentId?: string;
}

const SPEAKER_SIZE = 16;

/**
 * Names the action a press would take, not the state: while muted, the counted subject is
 * `audioUnmute`, though the icon shows the volume as off.
 */
function MuteButton({
  muted,
  attributes,
  onPress,
}: {
  muted: boolean;
  attributes: AudioControlAttributes;
  onPress: () => void;
}) {
  const styles = useStyles();
  // Taken apart so that an answer without an agent sends no `agentId` key at all, rather than one
  // holding undefined.
  const { agentId, ...ids } = attributes;
  return (
    <PressableWithAnalytics
      testID={muted ? 'volume-muted-button ' : 'volume-high-button'}
      actionSubjectId={muted ? 'audioUnmute' : 'audioMute'}
      source={AI_PAL_PANEL_SCREEN}
      attributes={{
        aiFeatureName: AIFeatureName.aiVoiceMessaging,
        ...ids,
        ...(agentId === undefined ? {} : { agentId }),
      }}
      style={layout.speaker}
      hitSlop={8}
      onPress={onPress}
    >
      <AudioDrawing
        name={muted ? 'volume-off' : 'volume-high'}
        color={styles.iconBrand.color}
        size={SPEAKER_SIZE}
        testID={muted ? 'volume-muted-icon' : 'volume-high-icon'}
      />
    </PressableWithAnalytics>
  );
}

/**
 * The control row of a spoken answer: a mute button while the audio streams, then a compact
 * player to replay, pause and resume it. A press on the row itself is only counted.
 */
export function AudioPlaybackControl({
  audioInfo,
  onPress,
  attributes,
}: {
  audioInfo?: AudioControlInfo;
  onPress: (info: AudioControlInfo) => void;
  attributes: AudioControlAttributes;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const streaming = audioInfo?.state === AudioPlaybackState.streaming;
  const muted = audioInfo?.isMuted === true;
  // The record goes up as it is at the press, not as it should become: `{ state: streaming,
  // isMuted: false }` from the speaker is a wish to mute.
  const press = () => {
    if (audioInfo) onPress(audioInfo);
  };

  // Stays null for an error or when there is no playback, so the row then has neither a button nor
  // a player.
  let icon = null;
  switch (audioInfo?.state) {
    case AudioPlaybackState.idle:
    case AudioPlaybackState.playing:
    case AudioPlaybackState.paused:
      icon = <VoiceChatAudioPlayer audioPlaybackState={audioInfo.state} onPress={press} />;
      break;
    case AudioPlaybackState.streaming:
      icon = <MuteButton muted={muted} attributes={attributes} onPress={press} />;
      break;
    default:
      break;
  }
  // Only the streaming row needs words here, as the compact player brings its own "Play" or
  // "Pause". For example, streaming with `isMuted` true gives the `tapToUnmute` text, and paused
  // gives an empty label.
  const label = streaming ? t(muted ? 'tapToUnmute' : 'tapToMute') : '';
  return (
    <PressableWithAnalytics testID="audio-playback-control" actionSubjectId="audioPlaybackControl">
      <View style={layout.row}>
        {icon}
        <Text style={[layout.label, styles.brandText]}>{label}</Text>
      </View>
    </PressableWithAnalytics>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginStart: 2, gap: 6 },
  speaker: { marginStart: 6 },
  label: { fontSize: 16, fontWeight: '500', lineHeight: 32 },
});
