// Numeric enums on purpose: a member gives its number and a number gives back the member's name,
// which is the text analytics carries.

export enum AudioType {
  aiSummaryPage = 0,
  zefaVoiceChat = 1,
  aiVoiceMessaging = 2,
}

export enum AudioPlayerStateType {
  loading = 0,
  paused = 1,
  pending = 2,
  playing = 3,
  loadingFailed = 4,
  retryLoading = 5,
}

export enum AudioPlayerIconType {
  play = 0,
  pause = 1,
  stop = 2,
}

export enum AudioPlayerMessageType {
  loading = 0,
  loadingFailed = 1,
  play = 2,
  pause = 3,
}

/** One of the six shared presets below; two states are the same when their `state` is. */
export interface AudioPlayerState {
  readonly state: AudioPlayerStateType;
  /** Absent: no main button is drawn. */
  readonly iconType?: AudioPlayerIconType;
  readonly messageType: AudioPlayerMessageType;
  readonly isIconAndMessageDisabled: boolean;
  readonly isProgressBarContainerShown: boolean;
  readonly isRetryButtonShown: boolean;
}

export const LoadingState: AudioPlayerState = Object.freeze({
  state: AudioPlayerStateType.loading,
  iconType: AudioPlayerIconType.play,
  messageType: AudioPlayerMessageType.loading,
  isIconAndMessageDisabled: true,
  isProgressBarContainerShown: false,
  isRetryButtonShown: false,
});

export const PlayingState: AudioPlayerState = Object.freeze({
  state: AudioPlayerStateType.playing,
  iconType: AudioPlayerIconType.pause,
  messageType: AudioPlayerMessageType.pause,
  isIconAndMessageDisabled: false,
  isProgressBarContainerShown: true,
  isRetryButtonShown: false,
});

export const PausedState: AudioPlayerState = Object.freeze({
  state: AudioPlayerStateType.paused,
  iconType: AudioPlayerIconType.play,
  messageType: AudioPlayerMessageType.play,
  isIconAndMessageDisabled: false,
  isProgressBarContainerShown: true,
  isRetryButtonShown: false,
});

export const LoadingFailedState: AudioPlayerState = Object.freeze({
  state: AudioPlayerStateType.loadingFailed,
  messageType: AudioPlayerMessageType.loadingFailed,
  isIconAndMessageDisabled: false,
  isProgressBarContainerShown: false,
  isRetryButtonShown: true,
});

export const RetryLoadingState: AudioPlayerState = Object.freeze({
  state: AudioPlayerStateType.retryLoading,
  iconType: AudioPlayerIconType.stop,
  messageType: AudioPlayerMessageType.loading,
  isIconAndMessageDisabled: false,
  isProgressBarContainerShown: false,
  isRetryButtonShown: false,
});

export const PendingState: AudioPlayerState = Object.freeze({
  state: AudioPlayerStateType.pending,
  iconType: AudioPlayerIconType.play,
  messageType: AudioPlayerMessageType.play,
  isIconAndMessageDisabled: false,
  isProgressBarContainerShown: false,
  isRetryButtonShown: false,
});

/** The speed menu's entries, top to bottom; each is labelled by its key, e.g. "1.2x". */
export const PLAYBACK_SPEEDS = Object.freeze([0.8, 1, 1.2, 1.5, 1.7, 2] as const);

export function playbackSpeedKey(speed: number): string {
  return `${String(speed)}x`;
}

/** Milliseconds between progress updates, and the length of each progress-bar step. */
export const UPDATES_INTERVAL = 100;

export const ICON_SIZE = 24;
