/*
 * Plays audio in two ways over one native module: a whole file loaded by setAudio and then steered
 * by play, pause and the seek calls, or a PCM stream fed chunk by chunk through the pcmStream
 * functions. Commands go straight to the module, and progress and completion come back as events
 * through one shared emitter. The two ways report their end under different event names.
 */
import { NativeEventEmitter, type EmitterSubscription } from 'react-native';

import { requireHandkitModule } from '../native/requireHandkitModule';
import type { AudioSource, PlaybackProgress } from './serviceTypes';

/**
 * Looked up once at load; if the module is absent, commands throw when called while listeners can
 * still be added and simply hear nothing.
 */
const Audio = requireHandkitModule('AudioModule');
const audioEmitter = new NativeEventEmitter(Audio);

/** Loads a whole audio file given as base64 text, with the media-control metadata. */
export async function setAudio({
  base64String,
  progressUpdateInterval,
  imageUri,
  artist,
  title,
}: AudioSource): Promise<void> {
  // Awaited so that a native failure rejects the caller's promise; the native result is dropped.
  await Audio.setAudio(base64String, progressUpdateInterval, imageUri, artist, title);
}

export function play(): void {
  Audio.play();
}

export function pause(): void {
  Audio.pause();
}

export function stopProgressUpdates(): void {
  Audio.stopProgressUpdates();
}

export function rewind(seconds: number): void {
  Audio.rewind(seconds);
}

export function fastForward(seconds: number): void {
  Audio.fastForward(seconds);
}

/** 1 is normal speed. */
export function setPlaybackSpeed(rate: number): void {
  Audio.setPlaybackSpeed(rate);
}

/**
 * The caller owns the returned subscription and must call remove() on it, or the handler keeps
 * receiving events.
 */
export function addProgressUpdateListener(
  handler: (progress: PlaybackProgress) => void,
): EmitterSubscription {
  return audioEmitter.addListener('onProgressUpdate', handler);
}

export function addPlaybackFinishedListener(handler: () => void): EmitterSubscription {
  return audioEmitter.addListener('onFinishedPlaying', handler);
}

/**
 * Separate from addPlaybackFinishedListener: "onFinishedPlaying" does not reach this handler.
 */
export function addPCMPlaybackFinishedListener(handler: () => void): EmitterSubscription {
  return audioEmitter.addListener('onPCMFinishedPlaying', handler);
}

export function pcmStreamStartAudioEngine(): void {
  Audio.pcmStreamStartAudioEngine();
}

/** One chunk: base64 text of signed 16-bit little-endian mono samples at 24000 Hz. */
export function pcmStreamPlayAudio(chunk: string): void {
  Audio.pcmStreamPlayAudio(chunk);
}

export function pcmStreamPause(): void {
  Audio.pcmStreamPause();
}

export function pcmStreamResume(): void {
  Audio.pcmStreamResume();
}

export function pcmStreamStopAudio(): void {
  Audio.pcmStreamStopAudio();
}

export function pcmStreamMarkEndOfStream(): void {
  Audio.pcmStreamMarkEndOfStream();
}

/** 0 is silent, 1 full. */
export function pcmStreamSetVolume(volume: number): void {
  Audio.pcmStreamSetVolume(volume);
}

export function pcmStreamGetVolume(): number {
  return Audio.pcmStreamGetVolume();
}

export function pcmStreamSetPlaybackRate(rate: number): void {
  Audio.pcmStreamSetPlaybackRate(rate);
}
