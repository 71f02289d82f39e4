// Reads a text aloud: fetches its speech from the site, loads it into Handkit's file player and
// shows the shared controls. The shown playing or paused state follows Handkit's own events.
import * as Crypto from 'expo-crypto';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MutableRefObject,
  type Ref,
} from 'react';

import {
  AudioPlayerStateType,
  LoadingFailedState,
  LoadingState,
  PausedState,
  PendingState,
  PlayingState,
  RetryLoadingState,
  UPDATES_INTERVAL,
  type AudioPlayerState,
  type AudioType,
} from '@/aisummary/audioPlayerTypes';
import {
  addPlaybackFinishedListener,
  addProgressUpdateListener,
  pause,
  play,
  setAudio,
  setPlaybackSpeed as setHandkitPlaybackSpeed,
  stopProgressUpdates,
} from '@/core/handkit';

import {
  useSendAIInteractionInitiatedForAIAudioTrackEvent,
  useSendAudioFailedTrackEvent,
  useSendAudioPlayedTrackEvent,
  useSendAudioReadyToBePlayedTrackEvent,
  type PlayerArgs,
} from '../audioPlayerAnalytics';
import { AudioPlayerControls } from '../controls/AudioPlayerControls';
import type { PlaybackSpeedMenuHandle } from '../controls/PlaybackSpeedLabel';
import { useTrackAudioPlayerInteractions } from '../useTrackAudioPlayerInteractions';

import { artworkUri } from './artworkUri';
import { useFetchAudio } from './useFetchAudio';

interface AudioPlayerProps {
  audioType: AudioType;
  text: string;
  contentType: string;
  contentId: string;
  spaceId?: string;
  playbackSpeedRef?: Ref<PlaybackSpeedMenuHandle>;
  /** Holds the number of the current state, for the host's own analytics. */
  audioPlayerStateRef: MutableRefObject<AudioPlayerStateType | undefined>;
  summaryLocale: string;
  title?: string;
  author?: string;
}

const UNABLE_TO_CONFIGURE = 'Unable to configure audio';

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The state a received audio leads to from `state`. */
function afterAudioReceived(state: AudioPlayerState): AudioPlayerState {
  if (state === LoadingState) return PausedState;
  // The user asked again: the audio is taken as playing until Handkit says otherwise.
  if (state === RetryLoadingState) return PlayingState;
  return state;
}

function followHandkit(state: AudioPlayerState, isPlaying: boolean): AudioPlayerState {
  if (isPlaying && state === PausedState) return PlayingState;
  if (!isPlaying && state === PlayingState) return PausedState;
  return state;
}

export function AudioPlayer({
  audioType,
  text,
  contentType,
  contentId,
  spaceId,
  playbackSpeedRef,
  audioPlayerStateRef,
  summaryLocale,
  title = '',
  author = '',
}: AudioPlayerProps) {
  const [singleInstrumentationID] = useState(() => Crypto.randomUUID());
  const [audioPlayerState, setAudioPlayerState] = useState<AudioPlayerState>(LoadingState);
  const [playbackSpeed, setPlaybackSpeed] = useState(1);
  const current = useRef(audioPlayerState);
  current.current = audioPlayerState;
  const alive = useRef(true);

  const { authFetchAudio } = useFetchAudio();
  const sendInitiated = useSendAIInteractionInitiatedForAIAudioTrackEvent();
  const sendReady = useSendAudioReadyToBePlayedTrackEvent();
  const sendPlayed = useSendAudioPlayedTrackEvent();
  const sendFailed = useSendAudioFailedTrackEvent();

  useTrackAudioPlayerInteractions(
    singleInstrumentationID,
    contentId,
    contentType,
    spaceId,
    audioType,
    summaryLocale,
  );

  useEffect(() => {
    const subscription = addProgressUpdateListener(({ isPlaying }) =>
      setAudioPlayerState((state) => followHandkit(state, isPlaying)),
    );
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    setHandkitPlaybackSpeed(playbackSpeed);
  }, [playbackSpeed]);

  // The latest inputs, for a load that completes after they changed.
  const inputs = { text, contentId, contentType, spaceId, audioType, summaryLocale, title, author };
  const latest = useRef(inputs);
  latest.current = inputs;

  const playerArgs = useCallback((): PlayerArgs => {
    const l = latest.current;
    return [singleInstrumentationID, l.contentId, l.contentType, l.spaceId, l.audioType];
  }, [singleInstrumentationID]);

  const load = useCallback(async () => {
    const l = latest.current;
    const ids = playerArgs();
    const fail = (message: string) => {
      sendFailed(...ids, 'loading', message, l.summaryLocale);
      if (alive.current) setAudioPlayerState(LoadingFailedState);
    };
    sendInitiated(...ids, l.summaryLocale);
    let base64: string;
    try {
      base64 = await authFetchAudio(l.text);
    } catch (error) {
      fail(errorMessage(error));
      return;
    }
    if (alive.current) setAudioPlayerState(afterAudioReceived);
    sendReady(...ids, l.summaryLocale);
    // Handkit has one file player: a gone player's audio would replace what another one has
    // loaded there since, such as a spoken answer's replay.
    if (!alive.current) return;
    try {
      await setAudio({
        base64String: base64,
        progressUpdateInterval: UPDATES_INTERVAL,
        imageUri: artworkUri(),
        artist: l.author,
        title: l.title,
      });
    } catch {
      fail(UNABLE_TO_CONFIGURE);
    }
  }, [playerArgs, authFetchAudio, sendInitiated, sendReady, sendFailed]);

  // Only entering a loading state loads: a new account or analytics user does not ask again.
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    if (audioPlayerState === LoadingState || audioPlayerState === RetryLoadingState) {
      void loadRef.current();
    }
  }, [audioPlayerState]);

  useEffect(() => {
    const subscription = addPlaybackFinishedListener(() => setAudioPlayerState(PausedState));
    return () => subscription.remove();
  }, []);

  // Set as the state is committed, so the host never reads a state other than the one shown.
  useLayoutEffect(() => {
    audioPlayerStateRef.current = audioPlayerState.state;
  }, [audioPlayerState, audioPlayerStateRef]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      pause();
      stopProgressUpdates();
    };
  }, []);

  const handleOnPress = useCallback(() => {
    switch (current.current.state) {
      case AudioPlayerStateType.playing:
        pause();
        break;
      case AudioPlayerStateType.paused: {
        play();
        sendPlayed(...playerArgs(), latest.current.summaryLocale);
        break;
      }
      case AudioPlayerStateType.loadingFailed:
      case AudioPlayerStateType.pending:
        setAudioPlayerState(RetryLoadingState);
        break;
      case AudioPlayerStateType.retryLoading:
        // The request already sent goes on; its answer leaves the state as it is then.
        setAudioPlayerState(PendingState);
        break;
      case AudioPlayerStateType.loading:
        break;
    }
  }, [sendPlayed, playerArgs]);

  return (
    <AudioPlayerControls
      audioType={audioType}
      audioPlayerState={audioPlayerState}
      summaryLocale={summaryLocale}
      handleOnPress={handleOnPress}
      playbackSpeedRef={playbackSpeedRef}
      playbackSpeed={playbackSpeed}
      setPlaybackSpeed={setPlaybackSpeed}
      setAudioPlayerState={setAudioPlayerState}
      contentId={contentId}
      contentType={contentType}
      spaceId={spaceId}
      singleInstrumentationID={singleInstrumentationID}
    />
  );
}
