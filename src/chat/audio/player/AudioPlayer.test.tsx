// The text-to-speech player against the demo site's speech service, through the authenticated
// fetch, with Handkit's file player stand-in.
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Application from 'expo-application';
import type { ReactNode } from 'react';

import { AudioPlayerStateType, AudioType } from '@/aisummary/audioPlayerTypes';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { withDemoSiteControl } from '@/test/demoSiteFetch';
import { handkit, testStandInConfig } from '@/test/handkit';
import { renderUi, UiProviders } from '@/test/ui';

import { SPEECH_AUDIO } from '../../../../demo-site/src/routes/speech';

import { AudioPlayer } from './AudioPlayer';
import { useFetchAudio } from './useFetchAudio';

const control = withDemoSiteControl('wendle-speech-');
afterEach(() => jest.restoreAllMocks());

const [account] = testStandInConfig().accounts;
const [workspace] = account.workspaces;
const SPEECH = { path: '/gateway/api/v1/speech' };
/**
 * Worked out from the bytes the demo site exports, so the expected audio has no second copy here
 * to keep in step.
 */
const AUDIO_BASE64 = SPEECH_AUDIO.toString('base64');

describe('useFetchAudio', () => {
  // Renders the hook anew for each call and returns the pending promise, so a test can await
  // either its value or its failure.
  const fetchAudio = (input: string) => {
    const { result } = renderHook(() => useFetchAudio(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <UiProviders account={account} workspace={workspace}>
          {children}
        </UiProviders>
      ),
    });
    return result.current.authFetchAudio(input);
  };

  it("gives the site's MPEG answer as base64, for an empty text too", async () => {
    await expect(fetchAudio('Read this aloud.')).resolves.toBe(AUDIO_BASE64);
    await expect(fetchAudio('')).resolves.toBe(AUDIO_BASE64);
  });

  it.each<[string, object, string]>([
    ['a failed status', { status: 500 }, 'Error fetching audio with status 500'],
    [
      'a body of another media type',
      { plainText: true },
      'Error: Response is not a valid base64 audio string',
    ],
  ])('fails on %s', async (_, fault, message) => {
    // The match limits the fault to the speech path, so another request cannot use it up.
    await control().injectFault({ ...fault, match: SPEECH });
    // Given an Error object, toThrow compares the whole message; a plain string would also pass on
    // a part of it.
    await expect(fetchAudio('x')).rejects.toThrow(new Error(message));
  });

  it('takes an octet stream as audio, and names a thrown error by its text form', async () => {
    // The first three bytes give AAEC. The last, 250, is above the ASCII range and gives +g==, so
    // the result also shows that bytes are not passed through a text decoding and that the
    // standard base64 alphabet is used.
    const bytes = new Uint8Array([0, 1, 2, 250]);
    // The two answers are used in order, so the successful call must come first; restoreAllMocks
    // puts the real fetch back after the test.
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(
        new Response(bytes, { headers: { 'Content-Type': 'application/octet-stream' } }),
      )
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(fetchAudio('x')).resolves.toBe('AAEC+g==');
    await expect(fetchAudio('x')).rejects.toThrow(
      'Error fetching audio with error NetworkConnectivityError: Network request failed',
    );
  });
});

describe('AudioPlayer', () => {
  // Returns the ref it passed in, so a test reads the state number just as a host would. The
  // listener wraps the player to carry its events on to Handkit's analytics, where sentActions
  // finds them.
  function renderPlayer() {
    const stateRef: { current: AudioPlayerStateType | undefined } = { current: undefined };
    const view = renderUi(
      <AppAnalyticsListener>
        <AnalyticsContext data={{ screenName: 'aiSummaryScreen' }}>
          <AudioPlayer
            audioType={AudioType.aiSummaryPage}
            text="The page in short."
            contentType="page"
            contentId="42"
            spaceId="7"
            audioPlayerStateRef={stateRef}
            summaryLocale="en-US"
            title="Release notes"
            author="Ann"
          />
        </AnalyticsContext>
      </AppAnalyticsListener>,
      { account, workspace },
    );
    return { stateRef, ...view };
  }

  // Reduces each event to its action, subject and one detail: the result action or else the error
  // message, left out when there is neither. A failed setup thus reads 'error aiResult Unable to
  // configure audio'.
  const sentActions = () =>
    handkit.calls('Analytics', 'sendTrackEventWithContainers').map(([, payload]) => {
      const { action, actionSubject, attributes } = payload as {
        action: string;
        actionSubject: string;
        attributes: Record<string, unknown>;
      };
      return [action, actionSubject, attributes.aiResultAction ?? attributes.errorMessage]
        .filter((x) => x !== undefined)
        .join(' ');
    });
  const setAudioCalls = () => handkit.calls('AudioModule', 'setAudio');
  // Plays the part of a Handkit progress event; act lets React apply the state change before the
  // next check.
  const progress = (currentTime: number, isPlaying: boolean) =>
    act(() =>
      handkit.emit('AudioModule', 'onProgressUpdate', { currentTime, duration: 1000, isPlaying }),
    );
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  // Counts what reached the demo site, so a request the player repeats by itself would show up
  // here.
  const speechRequests = async () =>
    (await control().requests()).filter((r) => r.path === SPEECH.path).length;

  // Starts each test's request count at zero.
  beforeEach(() => control().clearRequests());

  it('loads at once, shows paused when the audio is there, and plays only when asked', async () => {
    const { stateRef } = renderPlayer();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(stateRef.current).toBe(AudioPlayerStateType.loading);
    expect(sentActions()).toEqual(['initiated aiInteraction']);
    // Handkit starts at the player's speed.
    expect(handkit.calls('AudioModule', 'setPlaybackSpeed')).toEqual([[1]]);
    // A press while loading changes nothing.
    press('audio-play-button');
    await waitFor(() => expect(screen.getByTestId('audio-progress-bar')).toBeTruthy());
    expect(stateRef.current).toBe(AudioPlayerStateType.paused);
    // One request shows that the press during loading did not start a second load.
    expect(await speechRequests()).toBe(1);
    expect(sentActions()).toEqual(['initiated aiInteraction', 'viewed aiResult']);
    expect(setAudioCalls()).toHaveLength(1);
    const [audio, ...media] = setAudioCalls()[0];
    // Compared to a boolean first, so a mismatch does not print the whole base64 text.
    expect(audio === AUDIO_BASE64).toBe(true);
    expect(media).toEqual([
      100,
      `android.resource://${Application.applicationId}/drawable/logo_with_background`,
      'Ann',
      'Release notes',
    ]);
    // The earlier press is not remembered either: audio that arrives after it stays paused.
    expect(handkit.operations('AudioModule')).not.toContain('play');

    press('audio-play-button');
    expect(handkit.operations('AudioModule')).toContain('play');
    expect(sentActions().at(-1)).toBe('viewed aiResult');
    // The played event reads the same as the ready one in this short form, so the count is what
    // shows that another was sent.
    expect(sentActions()).toHaveLength(3);
    // Shown as playing once Handkit says so; the stand-in's clock then plays to the end.
    await waitFor(() => expect(screen.getByTestId('audio-pause-button')).toBeTruthy());
    expect(stateRef.current).toBe(AudioPlayerStateType.playing);
    await waitFor(() => expect(screen.getByTestId('audio-play-button')).toBeTruthy(), {
      timeout: 4000,
    });
    expect(stateRef.current).toBe(AudioPlayerStateType.paused);
  });

  it('shows playing and paused only as Handkit reports them', async () => {
    // Handkit that reports nothing by itself.
    handkit.run('AudioModule', 'play', () => undefined);
    handkit.run('AudioModule', 'pause', () => undefined);
    renderPlayer();
    await waitFor(() => expect(screen.getByTestId('audio-progress-bar')).toBeTruthy());
    press('audio-play-button');
    // Handkit was asked to play but has reported nothing, so the button must not have changed yet.
    expect(screen.getByTestId('audio-play-button')).toBeTruthy();
    progress(100, true);
    press('audio-pause-button');
    expect(handkit.operations('AudioModule')).toContain('pause');
    expect(screen.getByTestId('audio-pause-button')).toBeTruthy();
    progress(200, false);
    expect(screen.getByTestId('audio-play-button')).toBeTruthy();
    progress(300, true);
    // No progress with isPlaying false comes before this, so the finished event alone has to bring
    // the play button back.
    act(() => handkit.emit('AudioModule', 'onFinishedPlaying', {}));
    expect(screen.getByTestId('audio-play-button')).toBeTruthy();
  });

  it.each<[string, object, string]>([
    ['a failed status', { status: 500 }, 'Error fetching audio with status 500'],
    ['plain text', { plainText: true }, 'Error: Response is not a valid base64 audio string'],
  ])(
    'fails on %s with a way to retry, which plays the audio it then gets',
    async (_, fault, message) => {
      // The first request uses up the fault, so the retry below gets the real audio.
      await control().injectFault({ ...fault, match: SPEECH });
      const { stateRef } = renderPlayer();
      await waitFor(() => expect(screen.getByText('Unable to load audio')).toBeTruthy());
      expect(stateRef.current).toBe(AudioPlayerStateType.loadingFailed);
      expect(sentActions()).toEqual(['initiated aiInteraction', `error aiResult ${message}`]);
      // Index 1 picks the second event, after the initiated one, and then its second argument, the
      // payload.
      expect(
        handkit.calls('Analytics', 'sendTrackEventWithContainers')[1][1].attributes,
      ).toMatchObject({ action: 'loading', errorMessage: message });
      // A failed fetch ends the load before Handkit is given anything.
      expect(setAudioCalls()).toEqual([]);

      press('audio-retry-button');
      // Checked without waiting, as the press itself moves the player to retryLoading before any
      // answer comes.
      expect(screen.getByTestId('audio-stop-button')).toBeTruthy();
      expect(stateRef.current).toBe(AudioPlayerStateType.retryLoading);
      // After a retry the audio counts as playing until Handkit says otherwise.
      await waitFor(() => expect(screen.getByTestId('audio-pause-button')).toBeTruthy());
      expect(stateRef.current).toBe(AudioPlayerStateType.playing);
      expect(setAudioCalls()).toHaveLength(1);
      expect(sentActions().slice(2)).toEqual(['initiated aiInteraction', 'viewed aiResult']);
    },
  );

  it('fails when Handkit cannot load the audio', async () => {
    // The fetch succeeds here, so the player has already turned to paused and sent its ready event
    // when setAudio fails. That is why only the last event is checked.
    handkit.failOnce('AudioModule', 'setAudio', new Error('bad audio'));
    renderPlayer();
    await waitFor(() => expect(screen.getByText('Unable to load audio')).toBeTruthy());
    expect(sentActions().at(-1)).toBe('error aiResult Unable to configure audio');
  });

  describe('a stop during a retry', () => {
    // Leaves the player in pending with its retry still under way. The first fault fails the
    // initial load and the second goes to the retry, whose 400 ms delay leaves time to press stop
    // before the answer.
    async function stopDuringRetry(retryFault: object) {
      await control().injectFault({ status: 500, match: SPEECH });
      await control().injectFault({ ...retryFault, delayMs: 400, match: SPEECH });
      const view = renderPlayer();
      await waitFor(() => expect(screen.getByText('Try again')).toBeTruthy());
      // Retries through the message instead of the button, so this path is covered as well.
      press('audio-loading-failed-message');
      press('audio-stop-button');
      expect(screen.getByText('Play')).toBeTruthy();
      expect(view.stateRef.current).toBe(AudioPlayerStateType.pending);
      return view;
    }

    it('stays pending when the request then succeeds, Handkit still getting the audio', async () => {
      const { stateRef } = await stopDuringRetry({});
      // Waiting for setAudio makes the next check count: by then the answer has been handled, and
      // pending was kept all the same.
      await waitFor(() => expect(setAudioCalls()).toHaveLength(1));
      expect(stateRef.current).toBe(AudioPlayerStateType.pending);
      // Play in pending asks again.
      press('audio-play-button');
      await waitFor(() => expect(setAudioCalls()).toHaveLength(2));
      // The failed first load, the stopped retry and the new one make three.
      expect(await speechRequests()).toBe(3);
    });

    it('turns to loadingFailed when the request then fails', async () => {
      const { stateRef } = await stopDuringRetry({ status: 503 });
      // A stop does not cancel the request, so its failure still moves the player out of pending.
      await waitFor(() => expect(stateRef.current).toBe(AudioPlayerStateType.loadingFailed));
      expect(screen.getByText('Unable to load audio')).toBeTruthy();
    });
  });

  it("leaves Handkit's player alone when its audio comes after it is gone", async () => {
    // Holds the answer back until the player has been unmounted.
    await control().injectFault({ delayMs: 300, match: SPEECH });
    const { unmount } = renderPlayer();
    unmount();
    // Unmounting pauses first and then ends the progress updates; the slice leaves out the calls
    // made while mounting.
    expect(handkit.operations('AudioModule').slice(-2)).toEqual(['pause', 'stopProgressUpdates']);
    // Another player's audio sits in Handkit's one file player meanwhile.
    await waitFor(() => expect(sentActions()).toContain('viewed aiResult'));
    // The ready event is sent just before the player checks whether it is still mounted, so once
    // that event is seen a setAudio call would already be recorded.
    expect(setAudioCalls()).toEqual([]);
  });
});
