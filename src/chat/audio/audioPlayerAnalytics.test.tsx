/*
 * Checks the audio player's analytics at the native boundary, by reading the calls that reach the
 * Analytics module. The sender hooks are called directly and their screens, payloads and
 * containers compared. The rule that turns two successive progress readings into an action is
 * tested as a plain function. The tracking hook is then driven by emitted progress events and app
 * state changes, which shows that rule and the sending at work together.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AudioType } from '@/aisummary/audioPlayerTypes';
import type { PlaybackProgress } from '@/core/handkit';
import { mockAppState } from '@/test/appState';
import { handkit } from '@/test/handkit';
import { UiProviders } from '@/test/ui';

import {
  constructEventPayload,
  useSendAIInteractionDismissedForAIAudioTrackEvent,
  useSendAIInteractionInitiatedForAIAudioTrackEvent,
  useSendAudioClosedTrackEvent,
  useSendAudioFailedTrackEvent,
  useSendAudioPlayedTrackEvent,
  useSendAudioReadyToBePlayedTrackEvent,
  useSendBackgroundedWhileListeningEvent,
} from './audioPlayerAnalytics';
import {
  audioInteractionAction,
  useTrackAudioPlayerInteractions,
} from './useTrackAudioPlayerInteractions';

afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => <UiProviders>{children}</UiProviders>;

/**
 * Gives the calls in the order they were sent, so the expectations below depend on order as well
 * as content.
 */
const tracked = () =>
  handkit
    .calls('Analytics', 'sendTrackEventWithContainers')
    .map(([screenName, payload, containers]) => ({ screenName, payload, containers }));

/**
 * Attributes that the payloads below share. The audio type is not among them, because the
 * aiInteraction payloads carry none. The id and locale match the arguments the tests pass.
 */
const COMMON = {
  aiFeatureName: 'aiAudio',
  isAIFeature: 1,
  proactiveGeneratedAI: 0,
  userGeneratedAI: 1,
  singleInstrumentationID: 'player-1',
  summaryLocale: 'de-DE',
};

describe('the senders', () => {
  // Renders all the hooks in one component under the same providers and hands back the send
  // functions they return.
  function sendWith() {
    const { result } = renderHook(
      () => ({
        initiated: useSendAIInteractionInitiatedForAIAudioTrackEvent(),
        dismissed: useSendAIInteractionDismissedForAIAudioTrackEvent(),
        ready: useSendAudioReadyToBePlayedTrackEvent(),
        played: useSendAudioPlayedTrackEvent(),
        failed: useSendAudioFailedTrackEvent(),
        closed: useSendAudioClosedTrackEvent(),
        backgrounded: useSendBackgroundedWhileListeningEvent(),
      }),
      { wrapper },
    );
    return result.current;
  }

  it('send each payload to the screen of its audio type, with the space container when a space is given', () => {
    const s = sendWith();
    // The const assertion keeps this a tuple of four, which lets it be spread into positional
    // parameters.
    const ids = ['player-1', '42', 'page', '7'] as const;
    s.initiated(...ids, AudioType.aiSummaryPage, 'de-DE');
    s.dismissed(...ids, AudioType.zefaVoiceChat, 'de-DE');
    s.ready(...ids, AudioType.aiVoiceMessaging, 'de-DE');
    s.played(...ids, AudioType.aiSummaryPage, 'de-DE');
    s.failed(...ids, AudioType.aiSummaryPage, 'loading', 'Unable to configure audio', 'de-DE');
    // 812.5 tells rounding up from rounding to even, which would give 812. 33.5 gives 34 under
    // both.
    s.closed(
      ...ids,
      AudioType.aiSummaryPage,
      { audioLength: 812.5, percentCompleted: 33.5 },
      'de-DE',
    );
    s.backgrounded(...ids, AudioType.aiSummaryPage, 'de-DE');
    const withType = (audioType: string, extra: object) => ({
      ...extra,
      ...COMMON,
      audioType,
    });
    // Each row is screen, action, subject and attributes, in the order of the calls above; the
    // parts common to all rows are added by the map below. The summary type goes to its own screen
    // and the other two types to the panel. The MAU flag is true for the ready event and false for
    // the played one.
    expect(tracked()).toEqual(
      [
        ['aiSummaryScreen', 'initiated', 'aiInteraction', COMMON],
        ['aiPalPanel', 'dismissed', 'aiInteraction', COMMON],
        [
          'aiPalPanel',
          'viewed',
          'aiResult',
          withType('aiVoiceMessaging', { doesNotMeetMAUCriteria: true }),
        ],
        [
          'aiSummaryScreen',
          'viewed',
          'aiResult',
          withType('aiSummaryPage', { doesNotMeetMAUCriteria: false }),
        ],
        [
          'aiSummaryScreen',
          // The payload's action says what happened; the attribute, what failed.
          'error',
          'aiResult',
          withType('aiSummaryPage', {
            action: 'loading',
            errorMessage: 'Unable to configure audio',
          }),
        ],
        [
          'aiSummaryScreen',
          'actioned',
          'aiResult',
          // Halves round up.
          withType('aiSummaryPage', {
            aiResultAction: 'audioClosed',
            audioLengthMs: 813,
            percentCompleted: 34,
          }),
        ],
        [
          'aiSummaryScreen',
          'actioned',
          'aiResult',
          withType('aiSummaryPage', { aiResultAction: 'appBackgroundedWhileAudioPlaying' }),
        ],
      ].map(([screenName, action, actionSubject, attributes]) => ({
        screenName,
        payload: { action, actionSubject, subjectId: 'client', attributes },
        containers: [
          { key: 'page', id: '42', property: 'object' },
          { key: 'space', id: '7', property: 'container' },
        ],
      })),
    );
  });

  // An empty string still counts as a given space and yields a container with an empty id, so the
  // test for absence must not be a truthiness check.
  it('leave the space container out only for an absent space', () => {
    const s = sendWith();
    s.ready('player-1', '42', 'page', undefined, AudioType.aiSummaryPage, '');
    s.ready('player-1', '42', 'page', '', AudioType.aiSummaryPage, '');
    expect(tracked().map((t) => t.containers)).toEqual([
      [{ key: 'page', id: '42', property: 'object' }],
      [
        { key: 'page', id: '42', property: 'object' },
        { key: 'space', id: '', property: 'container' },
      ],
    ]);
  });

  it('let the standard attributes win over extras of the same name', () => {
    const payload = constructEventPayload(
      'player-1',
      '42',
      'page',
      undefined,
      AudioType.zefaVoiceChat,
      'actioned',
      'aiResult',
      'de',
      { aiFeatureName: 'other', audioType: 'other', summaryLocale: 'fr', kept: 1 },
    );
    // Of the extras only "kept" survives, since the other three collide with standard names. The
    // locale is written after COMMON because this call passes "de", not "de-DE".
    expect(payload.attributes).toEqual({
      ...COMMON,
      kept: 1,
      audioType: 'zefaVoiceChat',
      summaryLocale: 'de',
    });
  });
});

describe('interaction actions', () => {
  // Times are in milliseconds, with a default length of one minute.
  const at = (currentTime: number, isPlaying: boolean, duration = 60_000): PlaybackProgress => ({
    currentTime,
    duration,
    isPlaying,
  });
  // The jump rows sit on both sides of the limit: from 10,000 to 14,999 is ordinary playback, to
  // 15,000 is a skip. Two short steps count as skips because of where they land: 59,900 to 60,000
  // reaches the end, and 800 to 499 falls below 500. A stop is a pause in the middle, but not at
  // the start, at the end or when the length is 0.
  it.each<[string, PlaybackProgress | undefined, PlaybackProgress, string | undefined]>([
    ['a first event that plays', undefined, at(0, true), 'audioPlay'],
    ['a first event not playing at 0', undefined, at(0, false), undefined],
    ['a pause in the middle', at(10_000, true), at(10_100, false), 'audioPause'],
    ['a stop at the end', at(59_900, true), at(60_000, false), undefined],
    ['a stop at the start', at(0, true), at(0, false), undefined],
    ['a stop of an audio without length', at(0, true, 0), at(10, false, 0), undefined],
    ['ordinary playback', at(10_000, true), at(10_100, true), undefined],
    ['a forward jump of 4999 ms', at(10_000, true), at(14_999, true), undefined],
    ['a forward jump of 5000 ms', at(10_000, true), at(15_000, true), 'audioSkipForward'],
    ['a small step onto the end', at(59_900, true), at(60_000, true), 'audioSkipForward'],
    ['a backward jump of 4999 ms', at(10_000, true), at(5_001, true), undefined],
    ['a backward jump of 5000 ms', at(10_000, true), at(5_000, true), 'audioSkipBackward'],
    ['a small backward step below 500 ms', at(800, true), at(499, true), 'audioSkipBackward'],
    ['the 15-second rewind while paused', at(20_000, false), at(5_000, false), 'audioSkipBackward'],
    ['a forward jump while paused', at(0, false), at(30_000, false), 'audioSkipForward'],
  ])('%s', (_, previous, current, action) => {
    expect(audioInteractionAction(previous, current)).toBe(action);
  });
});

describe('useTrackAudioPlayerInteractions', () => {
  // Emits as the native player would; act lets React finish any resulting updates before the next
  // step.
  const progress = (currentTime: number, isPlaying: boolean) =>
    act(() =>
      handkit.emit('AudioModule', 'onProgressUpdate', { currentTime, duration: 60_000, isPlaying }),
    );
  const interactions = () =>
    tracked().map(({ screenName, payload }) => [
      screenName,
      (payload as { attributes: Record<string, unknown> }).attributes.aiResultAction,
      (payload as { attributes: Record<string, unknown> }).attributes.isAppBackgrounded,
    ]);

  it('sends each play, pause and skip to the player screen, backgrounded only after "background"', () => {
    // Replaced before the hook renders, so that the hook subscribes to the mock.
    const appState = mockAppState('active');
    const { rerender, unmount } = renderHook(
      ({ locale }: { locale: string }) =>
        useTrackAudioPlayerInteractions(
          'player-1',
          '42',
          'page',
          '7',
          AudioType.aiSummaryPage,
          locale,
        ),
      { wrapper, initialProps: { locale: 'en' } },
    );
    // First event and already playing, so it counts as a play, sent while the app is still active.
    progress(0, true);
    appState.emit('background');
    // Playing to stopped at 100 of 60,000 is a pause, and the app is in the background by now.
    progress(100, false);
    // New arguments keep what was seen: this is no first event.
    rerender({ locale: 'de' });
    // The same reading as before the rerender, so nothing is sent.
    progress(100, false);
    appState.emit('active');
    progress(100, true);
    // The screen is the player's own here, although the same audio type sends the other events to
    // the summary screen.
    expect(interactions()).toEqual([
      ['audioPlayer', 'audioPlay', false],
      ['audioPlayer', 'audioPause', true],
      ['audioPlayer', 'audioPlay', false],
    ]);
    // The third event was sent after the rerender, so it must carry the new locale.
    expect(tracked()[2].payload).toMatchObject({ attributes: { summaryLocale: 'de' } });
    unmount();
    // A jump from 100 to 30,000 would be a forward skip if the hook still listened, so an
    // unchanged count of three shows that the progress subscription ended with the unmount.
    progress(30_000, true);
    expect(appState.listenerCount()).toBe(0);
    expect(tracked()).toHaveLength(3);
  });
});
