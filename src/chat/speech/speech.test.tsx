import { speechStandIn } from '@platform/speech/standIn';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Linking, Pressable } from 'react-native';

// The app's i18n instance, which `useTranslation` reads.
import '@/core/i18n';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { buildSettings } from '@/core/config/buildSettings';
import { AllFeatureGates } from '@/core/gates/gateNames';
import { useStatsigOverrides, type StatsigOverrides } from '@/core/gates/StatsigOverridesContext';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { UiProviders } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';

import { useSpeechRecognition, type SpeechRecognitionCallbacks } from './useSpeechRecognition';

type Hook = ReturnType<typeof useSpeechRecognition>;

/** The hook mounted once the gate is set, as a chat screen mounts it. */
async function mount(options: { recordToFile?: boolean } = {}) {
  const callbacks = {
    onTranscript: jest.fn(),
    onTranscriptAudioUri: jest.fn(),
    onRecognitionStateChange: jest.fn(),
    onVolumeChange: jest.fn(),
  } satisfies SpeechRecognitionCallbacks;
  const got: { hook?: Hook; overrides?: StatsigOverrides; show?: (on: boolean) => void } = {};
  // Each render writes the hook's newest result into got, which is why hook() below is a function:
  // a value taken once would go stale after the next state change.
  function Probe() {
    got.hook = useSpeechRecognition(callbacks);
    return null;
  }
  // Keeps the gate overrides and the switch outside the hook's component, so the gate can be set
  // before the hook first renders, and the hook can be taken down while the providers stay.
  function Host() {
    got.overrides = useStatsigOverrides();
    const [shown, setShown] = useState(false);
    got.show = setShown;
    return shown ? <Probe /> : <Pressable />;
  }
  const view = render(
    <UiProviders>
      <AppAnalyticsListener>
        <AnalyticsContext data={{ screenName: 'aiPalPanel' }}>
          <StatsigProvider>
            <Host />
          </StatsigProvider>
        </AnalyticsContext>
      </AppAnalyticsListener>
    </UiProviders>,
  );
  // The gate client finishes starting after the first render.
  await act(() => jest.advanceTimersByTimeAsync(0));
  if (options.recordToFile) {
    act(() => got.overrides!.overrideGate(AllFeatureGates.VoiceChatSendAudioFile, true));
  }
  act(() => got.show!(true));
  const hook = () => got.hook!;
  // An async act lets the permission answers and the state changes after them settle before the
  // result is handed back.
  const start = async () => {
    let started: boolean | undefined;
    await act(async () => {
      started = await hook().startSpeechRecognition();
    });
    return started;
  };
  const hear = (transcript: string) =>
    act(() => speechStandIn.emit('result', { results: [{ transcript }] }));
  const stops = () => speechStandIn.calls.filter((c) => c.operation === 'stop').length;
  return { ...view, callbacks, hook, start, hear, stops, show: got.show! };
}

describe('speech recognition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts in US English with the build\u2019s phrases, and hands over the last of three results once, at the end', async () => {
    const { start, hear, hook, callbacks } = await mount();
    expect(await start()).toBe(true);
    expect(speechStandIn.running).toMatchObject({
      lang: 'en-US',
      interimResults: true,
      maxAlternatives: 1,
      continuous: true,
      requiresOnDeviceRecognition: true,
      contextualStrings: buildSettings.speechPhrases,
      recordingOptions: { persist: false, outputSampleRate: 24000 },
      volumeChangeEventOptions: { enabled: true, intervalMillis: 1000 },
    });
    expect(buildSettings.speechPhrases).toHaveLength(12);
    hear('What');
    hear('');
    hear('What changed');
    hear('What changed today');
    // Each result carries the whole text so far, so the last one replaces what was there; joining
    // them would repeat the words.
    expect(hook().transcript).toBe('What changed today');
    expect(callbacks.onTranscript).not.toHaveBeenCalled();
    act(() => speechStandIn.finish());
    expect(callbacks.onTranscript.mock.calls).toEqual([['What changed today']]);
    expect(hook().transcript).toBe('');
    expect(callbacks.onRecognitionStateChange.mock.calls.at(-1)).toEqual([false]);
  });

  it('stops 2.5 s after a last result that came half a second after a tick', async () => {
    const { start, hear, stops, hook } = await mount();
    await start();
    hear('Hello');
    act(() => jest.advanceTimersByTime(1500));
    hear('Hello there');
    // The second result came at 1500, so 2499 ms more makes 3999 and the next one 4000, exactly
    // 2.5 s after it. Counted from the first result, the stop would already have come at 2500.
    act(() => jest.advanceTimersByTime(2499));
    expect(stops()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(stops()).toBe(1);
    expect(hook().recognizing).toBe(false);
  });

  it('has no silence stop before the first words', async () => {
    const { start, stops } = await mount();
    await start();
    // Ten seconds is four times the 2.5 s of silence that ends a session with words, so a timer
    // started with listening itself would have fired.
    act(() => jest.advanceTimersByTime(10_000));
    expect(stops()).toBe(0);
  });

  it('with the audio-file gate on hands over the recording at the end of the audio, never the text, also after a stop', async () => {
    const { start, hear, hook, callbacks } = await mount({ recordToFile: true });
    speechStandIn.recordingUri = 'file:///recording.wav';
    await start();
    expect(speechStandIn.running?.recordingOptions.persist).toBe(true);
    hear('Read this');
    // A stop by hand still ends in one hand-over of the recording; the words heard before it are
    // not sent as well.
    act(() => hook().stopSpeechRecognition());
    expect(callbacks.onTranscriptAudioUri.mock.calls).toEqual([['file:///recording.wav']]);
    expect(callbacks.onTranscript).not.toHaveBeenCalled();
  });

  it('reports the volume', async () => {
    const { start, callbacks } = await mount();
    await start();
    act(() => speechStandIn.emit('volumechange', { value: 7 }));
    expect(callbacks.onVolumeChange).toHaveBeenCalledWith(7);
  });

  it('stops listening when its owner goes', async () => {
    const { start, show, stops } = await mount();
    await start();
    // Only the hook's component goes and the providers stay, so the stop has to come from the
    // hook's own cleanup.
    act(() => show(false));
    expect(stops()).toBe(1);
    expect(speechStandIn.running).toBeUndefined();
  });
});

describe('permissions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each row gives the permissions, whether listening starts and whether the alert shows. A
  // refusal just given brings no alert, while a standing denial of either the microphone or speech
  // does. When the overall status is denied the two separate flags decide, so both allowed still
  // starts.
  it.each([
    ['granted', { status: 'granted' }, true, false],
    ['undetermined, then allowed', { status: 'undetermined', grantOnRequest: true }, true, false],
    ['undetermined, then refused', { status: 'undetermined', grantOnRequest: false }, false, false],
    [
      'denied, speech not allowed',
      { status: 'denied', microphone: true, speech: false },
      false,
      true,
    ],
    [
      'denied, microphone not allowed',
      { status: 'denied', microphone: false, speech: true },
      false,
      true,
    ],
    [
      'denied overall, both allowed',
      { status: 'denied', microphone: true, speech: true },
      true,
      false,
    ],
  ] as const)('%s: starts %s, alert %s', async (_case, permissions, started, alerted) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    speechStandIn.permissions = { ...speechStandIn.permissions, ...permissions };
    const { start } = await mount();
    expect(await start()).toBe(started);
    expect(speechStandIn.running !== undefined).toBe(started);
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  it('the alert says how to allow them and opens the settings', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Opening the settings is made to fail, so the press must get through a rejected promise and
    // still leave its event.
    const open = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    speechStandIn.permissions = { ...speechStandIn.permissions, status: 'denied', speech: false };
    const { start } = await mount();
    await start();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Allow microphone and speech recognition in your device settings',
      'Open your device settings, and allow microphone access and speech recognition to use voice chat.',
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['Not Now', 'Open Settings']);
    // The alert is a mock with no button to press, so the test calls the second button's handler
    // itself, inside an async act so the rejection settles before the checks.
    await act(async () => buttons?.[1].onPress?.());
    expect(open).toHaveBeenCalledTimes(1);
    expect(sentUIEvents().at(-1)).toMatchObject({
      actionSubject: 'alertButton',
      subjectId: 'openPermissionsSettings',
      attributes: { aiFeatureName: 'aiVoiceMessaging' },
    });
  });
});
