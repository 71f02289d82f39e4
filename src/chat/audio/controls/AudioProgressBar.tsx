/*
 * Draws how far Handkit's playback has come and gathers listening analytics from the same progress
 * events. Each event starts an animation towards the new fraction, notes whether audio is playing
 * and keeps the furthest point reached. App state changes read that playing flag, to tell the
 * owner on return or to send an event on going to the background, and unmounting sends the
 * furthest point. The subscriptions last as long as the component, so they read props and senders
 * through a ref that each render refreshes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import {
  PausedState,
  PlayingState,
  UPDATES_INTERVAL,
  type AudioPlayerState,
  type AudioType,
} from '@/aisummary/audioPlayerTypes';
import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
import { addProgressUpdateListener, type PlaybackProgress } from '@/core/handkit';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  useSendAudioClosedTrackEvent,
  useSendBackgroundedWhileListeningEvent,
  type AudioListeningProgress,
  type PlayerArgs,
} from '../audioPlayerAnalytics';

interface AudioProgressBarProps {
  onAudioPlayerStateChange?: (state: AudioPlayerState) => void;
  startingProgress?: number;
  isPlaying: boolean;
  contentId: string;
  contentType: string;
  spaceId?: string;
  audioType: AudioType;
  singleInstrumentationID?: string;
  summaryLocale: string;
}

/** Where `progress` lies in its audio, 0 to 1; an audio without length has nothing played. */
function progressFraction({ currentTime, duration }: PlaybackProgress): number {
  // Written as a negation so that a NaN duration ends here too, along with zero and negative ones;
  // a test for duration <= 0 would let NaN through to the division.
  if (!(duration > 0)) return 0;
  return Math.min(1, Math.max(0, currentTime / duration));
}

/**
 * The furthest point reached in the current audio: going back does not lower it, a new
 * duration starts it again from the current position.
 */
function furthestProgress(
  stored: AudioListeningProgress,
  progress: PlaybackProgress,
): AudioListeningProgress {
  const percent = progressFraction(progress) * 100;
  // With 40 percent stored for a length of 1000, a position of 300 gives 30 and keeps the stored
  // value, while 500 gives 50 and replaces it. A position of 100 in a length of 2000 gives 5 and
  // replaces it although it is lower.
  if (progress.duration !== stored.audioLength || percent > stored.percentCompleted) {
    return { audioLength: progress.duration, percentCompleted: percent };
  }
  return stored;
}

const playerArgs = (p: AudioProgressBarProps): PlayerArgs => [
  p.singleInstrumentationID ?? '',
  p.contentId,
  p.contentType,
  p.spaceId,
  p.audioType,
];

export function AudioProgressBar(props: AudioProgressBarProps) {
  const { startingProgress = 0, isPlaying } = props;
  const styles = useStyles();
  const sendClosed = useSendAudioClosedTrackEvent();
  const sendBackgrounded = useSendBackgroundedWhileListeningEvent();
  // The initialiser runs once, so one animated value serves the whole life of the bar and a later
  // change of startingProgress does not move it.
  const [fill] = useState(() => new Animated.Value(startingProgress));
  const [handkitPlaying, setHandkitPlaying] = useState(false);
  // Kept beside the state of the same meaning because the app state handler is subscribed once and
  // would go on seeing the first render's state value.
  const lastPlaying = useRef(false);
  // Any first progress event replaces these values, as even an unplayed audio's 0 percent is above
  // -1.
  const stored = useRef<AudioListeningProgress>({ audioLength: -1, percentCompleted: -1 });
  const latest = useRef({ props, sendClosed, sendBackgrounded });
  latest.current = { props, sendClosed, sendBackgrounded };

  useEffect(() => {
    const progressSubscription = addProgressUpdateListener((progress) => {
      lastPlaying.current = progress.isPlaying;
      setHandkitPlaying(progress.isPlaying);
      Animated.timing(fill, {
        toValue: progressFraction(progress),
        duration: UPDATES_INTERVAL,
        // Width is a layout property: the native driver can't move it.
        useNativeDriver: false,
      }).start();
      stored.current = furthestProgress(stored.current, progress);
    });
    const appStateSubscription = AppState.addEventListener(
      'change',
      reinforcedEventHandler<AppStateStatus>('App::AppState::change', (next) => {
        const { props: p, sendBackgrounded: send } = latest.current;
        // Other states, such as inactive, pass through both branches without effect.
        if (next === 'active') {
          p.onAudioPlayerStateChange?.(lastPlaying.current ? PlayingState : PausedState);
        } else if (next === 'background' && lastPlaying.current) {
          send(...playerArgs(p), p.summaryLocale);
        }
      }),
    );
    return () => {
      progressSubscription.remove();
      appStateSubscription.remove();
      const progress = stored.current;
      // Stops both the -1 of a bar that heard no progress and the 0 of an audio never moved from
      // its start, so neither sends a closing event.
      if (!(progress.percentCompleted > 0)) return;
      const { props: p, sendClosed: send } = latest.current;
      send(...playerArgs(p), progress, p.summaryLocale);
    };
  }, [fill]);

  useEffect(() => {
    // Holds the fill where it stands; otherwise the running animation would glide on to its target
    // after the pause. The next progress event starts a new one.
    if (!isPlaying) fill.stopAnimation();
  }, [isPlaying, fill]);

  return (
    <View testID="audio-progress-bar" style={layout.bar}>
      <View style={[StyleSheet.absoluteFill, styles.subtlestGrayHoveredBackground]} />
      <Animated.View
        testID={`audio-progress-bar-fill-${handkitPlaying ? 'playing' : 'paused'}`}
        style={[
          layout.fill,
          styles.boldBrandBackground,
          { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  bar: {
    flex: 1,
    height: 8,
    borderRadius: 16,
    marginRight: 2,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 16 },
});
