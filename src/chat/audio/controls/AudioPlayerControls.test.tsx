/*
 * Checks the audio player controls from the outside: presets are rendered, buttons are pressed by
 * test id or text, and the results are read from the screen, the owner's callbacks and the
 * recorded events. Native progress is imitated by emitting onProgressUpdate, and track events are
 * read back from the calls made to the Analytics module. Two small owner components hold the state
 * that the controls don't keep, one the speed and one the preset, so that a change makes the full
 * round from a press or a native event back to the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactElement } from 'react';

import {
  AudioType,
  type AudioPlayerMessageType,
  LoadingFailedState,
  LoadingState,
  PausedState,
  PendingState,
  PlayingState,
  RetryLoadingState,
  type AudioPlayerState,
} from '@/aisummary/audioPlayerTypes';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { mockAppState } from '@/test/appState';
import { handkit } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';
import { useFakeTimersPerTest } from '@/test/timers';
import { renderUi } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';

import { AudioPlayerControls, type AudioPlayerControlsProps } from './AudioPlayerControls';
import { AudioPlayerMessage } from './AudioPlayerMessage';
import type { PlaybackSpeedMenuHandle } from './PlaybackSpeedLabel';

afterEach(() => jest.restoreAllMocks());

/**
 * The context supplies the screen name around the controls, and the listener stands outside it, so
 * that events of pressed buttons pass through both on their way out.
 */
const onScreen = (ui: ReactElement) =>
  renderUi(
    <AppAnalyticsListener>
      <AnalyticsContext data={{ screenName: 'aiSummaryScreen' }}>{ui}</AnalyticsContext>
    </AppAnalyticsListener>,
  );

/**
 * The given props are spread last and so replace the defaults. No speed cell is among the
 * defaults, which means a message row has no speed label unless a test passes playbackSpeedRef.
 */
function controls(props: Partial<AudioPlayerControlsProps> = {}) {
  const handleOnPress = jest.fn();
  const view = onScreen(
    <AudioPlayerControls
      audioType={AudioType.aiSummaryPage}
      audioPlayerState={LoadingState}
      summaryLocale="en-US"
      handleOnPress={handleOnPress}
      playbackSpeed={1}
      contentId="42"
      contentType="page"
      spaceId="7"
      singleInstrumentationID="player-1"
      {...props}
    />,
  );
  return { handleOnPress, ...view };
}

/**
 * The order here is the order of the result of shown(), not the order on screen, so the expected
 * lists below must keep to it. An element whose id is missing from this list goes unnoticed by the
 * preset table.
 */
const TEST_IDS = [
  'audio-play-button',
  'audio-pause-button',
  'audio-stop-button',
  'audio-loading-message',
  'audio-loading-failed-message',
  'audio-play-message',
  'audio-pause-message',
  'audio-retry-button',
  'audio-progress-bar',
  'audio-rewind',
  'audioPlaybackSpeedMenuButton',
];
const shown = () => TEST_IDS.filter((id) => screen.queryByTestId(id) !== null);

const lastUI = () => sentUIEvents().at(-1);
/**
 * Names the three positional arguments of the native call, so that a test can compare the payload
 * and the containers separately.
 */
const tracked = () =>
  handkit
    .calls('Analytics', 'sendTrackEventWithContainers')
    .map(([screenName, payload, containers]) => ({ screenName, payload, containers }));
/**
 * Both times are in milliseconds: a duration of 10_000 comes back as audioLengthMs 10_000 in the
 * closed event. The emit runs inside act so that the state updates it causes are rendered before
 * the next assertion.
 */
const progress = (currentTime: number, duration: number, isPlaying: boolean) =>
  act(() => handkit.emit('AudioModule', 'onProgressUpdate', { currentTime, duration, isPlaying }));

describe('what each preset shows', () => {
  const speed = 'audioPlaybackSpeedMenuButton';
  // The speed label belongs to the bar row even without a cell, which is why paused and playing
  // expect the same ids in both panel columns.
  const bar = ['audio-progress-bar', 'audio-rewind', speed];
  // Panel with a speed cell, panel without one, compact form.
  it.each<[string, AudioPlayerState, string[], string[], string[]]>([
    [
      'loading',
      LoadingState,
      ['audio-play-button', 'audio-loading-message', speed],
      ['audio-play-button', 'audio-loading-message'],
      ['audio-play-button', 'audio-loading-message'],
    ],
    [
      'retryLoading',
      RetryLoadingState,
      ['audio-stop-button', 'audio-loading-message', speed],
      ['audio-stop-button', 'audio-loading-message'],
      ['audio-stop-button', 'audio-loading-message'],
    ],
    [
      'pending',
      PendingState,
      ['audio-play-button', 'audio-play-message', speed],
      ['audio-play-button', 'audio-play-message'],
      ['audio-play-button', 'audio-play-message'],
    ],
    [
      'loadingFailed',
      LoadingFailedState,
      ['audio-loading-failed-message', 'audio-retry-button', speed],
      ['audio-loading-failed-message', 'audio-retry-button'],
      ['audio-loading-failed-message', 'audio-retry-button'],
    ],
    [
      'paused',
      PausedState,
      ['audio-play-button', ...bar],
      ['audio-play-button', ...bar],
      ['audio-play-button', 'audio-play-message'],
    ],
    [
      'playing',
      PlayingState,
      ['audio-pause-button', ...bar],
      ['audio-pause-button', ...bar],
      ['audio-pause-button', 'audio-pause-message'],
    ],
  ])('%s', (_, state, withCell, withoutCell, compact) => {
    // An empty ref is enough here, since the message row looks at whether the prop was passed and
    // not at what the cell holds.
    controls({ audioPlayerState: state, playbackSpeedRef: createRef() });
    expect(screen.getByTestId('audio-player')).toBeTruthy();
    expect(shown()).toEqual(withCell);
    // The earlier tree has to go first, or its ids would be rendered alongside those of the next
    // variant.
    screen.unmount();
    controls({ audioPlayerState: state });
    expect(shown()).toEqual(withoutCell);
    screen.unmount();
    // The compact form never shows the bar, the rewind or the speed, whatever the preset says.
    controls({
      audioType: AudioType.aiVoiceMessaging,
      audioPlayerState: state,
      playbackSpeedRef: createRef(),
    });
    // The outer test id is the same in both forms, although the panel puts it on Panel and the
    // compact form on a plain View.
    expect(screen.getByTestId('audio-player')).toBeTruthy();
    expect(shown()).toEqual(compact);
  });

  it('gives the disabled look in the loading preset to icon and message alike', () => {
    controls({ audioPlayerState: LoadingState });
    expect(screen.getByTestId('audio-play-button-icon-disabled')).toBeTruthy();
    expect(screen.getByTestId('audio-loading-message-text-disabled')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('presses', () => {
  // The loading preset pairs a play icon with a message that reports a stop, so the two presses
  // differ in their subject id while calling the same owner callback. It is also the preset with
  // the disabled look, which shows that this look doesn't block presses.
  it('in the loading preset send "audioPlay" from the icon and "audioStop" from the message, and reach the owner', () => {
    const { handleOnPress } = controls({ audioPlayerState: LoadingState });
    fireEvent.press(screen.getByTestId('audio-play-button'));
    expect(lastUI()).toMatchObject({
      action: 'clicked',
      actionSubject: 'button',
      subjectId: 'audioPlay',
      attributes: {
        audioType: 'aiSummaryPage',
        aiFeatureName: 'aiVoiceMessaging',
        summaryLocale: 'en-US',
      },
    });
    fireEvent.press(screen.getByTestId('audio-loading-message'));
    expect(lastUI()).toMatchObject({
      subjectId: 'audioStop',
      attributes: { audioType: 'aiSummaryPage', summaryLocale: 'en-US' },
    });
    expect(handleOnPress).toHaveBeenCalledTimes(2);
    // The press event must not leak to the owner: the icon calls back with an empty argument list.
    expect(handleOnPress.mock.calls[0]).toEqual([]);
  });

  it('in loadingFailed retry from the message and the button, both as "audioRetry"', () => {
    const { handleOnPress } = controls({ audioPlayerState: LoadingFailedState });
    expect(screen.getByText('Unable to load audio')).toBeTruthy();
    fireEvent.press(screen.getByTestId('audio-loading-failed-message'));
    // The press lands on the text and travels up to the nearest ancestor that handles it, the
    // retry button.
    fireEvent.press(screen.getByText('Try again'));
    expect(sentUIEvents().map((e) => e.subjectId)).toEqual(['audioRetry', 'audioRetry']);
    expect(handleOnPress).toHaveBeenCalledTimes(2);
  });

  it('rewinds Handkit by 15 seconds, and nothing else', () => {
    const { handleOnPress } = controls({ audioPlayerState: PausedState });
    fireEvent.press(screen.getByTestId('audio-rewind'));
    // One call with one argument, 15: the seconds to go back are handed to the native module, and
    // the owner isn't asked to do anything.
    expect(handkit.calls('AudioModule', 'rewind')).toEqual([[15]]);
    expect(lastUI()).toMatchObject({ subjectId: 'audioSkipBackward' });
    expect(handleOnPress).not.toHaveBeenCalled();
  });
});

describe('the speed menu', () => {
  // Feeds the chosen speed back as a prop, so that the label can follow the choice. It passes no
  // summaryLocale, hence the empty string expected in the event below.
  function SpeedOwner({ menu }: { menu: React.RefObject<PlaybackSpeedMenuHandle | null> }) {
    const [speed, setSpeed] = useState(1.2);
    return (
      <AudioPlayerControls
        audioType={AudioType.aiSummaryPage}
        audioPlayerState={PausedState}
        handleOnPress={() => {}}
        playbackSpeedRef={menu}
        playbackSpeed={speed}
        setPlaybackSpeed={(next) => {
          chosen.push(next);
          setSpeed(next);
        }}
      />
    );
  }
  const chosen: number[] = [];
  // Empties the array in place, because SpeedOwner keeps pushing into this same constant across
  // the tests.
  beforeEach(() => chosen.splice(0));

  it('offers the speeds in order, marks the current one and closes on every choice, the current one too', () => {
    const menu = createRef<PlaybackSpeedMenuHandle>();
    onScreen(<SpeedOwner menu={menu} />);
    expect(screen.queryByTestId('playbackRateMenu')).toBeNull();
    fireEvent.press(screen.getByTestId('audioPlaybackSpeedMenuButton'));
    const items = screen.getByTestId('playbackRateMenu');
    // Seven texts end in x: the label with the current speed comes first, then the six entries of
    // the menu. The label therefore makes 1.2x appear twice.
    expect(screen.getAllByText(/x$/).map((t) => t.props.children)).toEqual([
      '1.2x',
      '0.8x',
      '1x',
      '1.2x',
      '1.5x',
      '1.7x',
      '2x',
    ]);
    expect(items).toBeTruthy();
    // Index 0 is the label, index 1 the menu entry. Choosing the speed already set still calls the
    // owner and closes the menu.
    fireEvent.press(screen.getAllByText('1.2x')[1]);
    expect(chosen).toEqual([1.2]);
    expect(screen.queryByTestId('playbackRateMenu')).toBeNull();
    expect(lastUI()).toMatchObject({
      subjectId: 'audioPlaybackSpeed',
      attributes: { audioType: 'aiSummaryPage', playbackSpeed: 1.2, summaryLocale: '' },
    });

    fireEvent.press(screen.getByTestId('audioPlaybackSpeedMenuButton'));
    fireEvent.press(screen.getByText('2x'));
    expect(chosen).toEqual([1.2, 2]);
    // getByText throws on more than one match, so this proves both that the label now reads 2x and
    // that the menu entry with the same text is gone.
    expect(screen.getByText('2x')).toBeTruthy();
  });

  it('is closed from outside through the cell, which is emptied when the label goes', () => {
    const menu = createRef<PlaybackSpeedMenuHandle>();
    const view = onScreen(<SpeedOwner menu={menu} />);
    fireEvent.press(screen.getByTestId('audioPlaybackSpeedMenuButton'));
    expect(screen.getByTestId('playbackRateMenu')).toBeTruthy();
    // The call comes from outside any event handler, so act is needed to have the closing rendered
    // before the next line looks.
    act(() => menu.current?.dismissPlaybackMenu());
    expect(screen.queryByTestId('playbackRateMenu')).toBeNull();
    view.unmount();
    expect(menu.current).toBeNull();
  });
});

describe('the progress bar', () => {
  useFakeTimersPerTest();

  // Plays the owner of the preset. A press on the icon or the message pauses without going through
  // onState, so the mock records just the states that the progress bar asks for. No spaceId is
  // passed, which leaves the controls' default in force.
  function Owner({
    initial = PlayingState,
    onState,
  }: {
    initial?: AudioPlayerState;
    onState: jest.Mock;
  }) {
    const [state, setState] = useState(initial);
    return (
      <AudioPlayerControls
        audioType={AudioType.aiSummaryPage}
        audioPlayerState={state}
        summaryLocale="en-US"
        handleOnPress={() => setState(PausedState)}
        setAudioPlayerState={(next) => {
          onState(next);
          setState(next);
        }}
        contentId="42"
        contentType="page"
        singleInstrumentationID="player-1"
      />
    );
  }

  it('sends no closed event when it goes before any progress', () => {
    const view = onScreen(<Owner onState={jest.fn()} />);
    // A position of 0 in a 10 second audio still counts as no progress, even though the native
    // side says it is playing.
    progress(0, 10_000, true);
    view.unmount();
    expect(tracked()).toEqual([]);
  });

  it('reports the furthest progress when it goes: 40 % after a rewind to 10 %', () => {
    const view = onScreen(<Owner onState={jest.fn()} />);
    // 4_000 of 10_000 is 40 %, and the following 1_000 is 10 %. The lower value must not replace
    // the higher one, so 40 is what the event carries.
    progress(4_000, 10_000, true);
    progress(1_000, 10_000, true);
    view.unmount();
    expect(tracked()).toEqual([
      {
        screenName: 'aiSummaryScreen',
        payload: {
          action: 'actioned',
          actionSubject: 'aiResult',
          subjectId: 'client',
          attributes: {
            aiResultAction: 'audioClosed',
            audioLengthMs: 10_000,
            percentCompleted: 40,
            aiFeatureName: 'aiAudio',
            isAIFeature: 1,
            proactiveGeneratedAI: 0,
            userGeneratedAI: 1,
            singleInstrumentationID: 'player-1',
            audioType: 'aiSummaryPage',
            summaryLocale: 'en-US',
          },
        },
        // The controls' default space id is still a space.
        containers: [
          { key: 'page', id: '42', property: 'object' },
          { key: 'space', id: '', property: 'container' },
        ],
      },
    ]);
  });

  // A new duration is taken as another audio. The 90 % reached in the first one is dropped, and
  // 500 of 2_000 gives the 25 % reported; keeping the maximum across both would give 90.
  it('starts again from the current position when the duration changes', () => {
    const view = onScreen(<Owner onState={jest.fn()} />);
    progress(9_000, 10_000, true);
    progress(500, 2_000, true);
    view.unmount();
    expect(tracked()[0].payload.attributes).toMatchObject({
      audioLengthMs: 2_000,
      percentCompleted: 25,
    });
  });

  it('fills nothing for an audio of no length, and follows Handkit in its test id', () => {
    onScreen(<Owner onState={jest.fn()} />);
    // The preset is already playing here, yet the id says paused: before the first native event
    // the fill doesn't take the owner's word for it.
    expect(screen.getByTestId('audio-progress-bar-fill-paused')).toBeTruthy();
    // With both values 0 a plain division would give NaN, which is no usable width; the expected
    // result is 0%.
    progress(0, 0, true);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('audio-progress-bar-fill-playing')).toHaveStyle({ width: '0%' });
    progress(500, 1_000, true);
    // The width is read only after the fake clock has moved on by 200 ms, here and above, while
    // the real clock plays no part.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('audio-progress-bar-fill-playing')).toHaveStyle({ width: '50%' });
  });

  it('sets the owner state from the last progress on return to the foreground, and reports backgrounding while playing', () => {
    const appState = mockAppState('active');
    const onState = jest.fn();
    onScreen(<Owner onState={onState} />);
    progress(1_000, 10_000, true);
    // The owner's state moved meanwhile; Handkit's last word still counts.
    fireEvent.press(screen.getByTestId('audio-pause-button'));
    appState.emit('background');
    appState.emit('active');
    // The press set the owner to paused, but the last progress event said playing, so coming back
    // to the foreground asks for PlayingState again.
    expect(onState).toHaveBeenLastCalledWith(PlayingState);
    expect(tracked().map((t) => t.payload.attributes)).toEqual([
      expect.objectContaining({ aiResultAction: 'appBackgroundedWhileAudioPlaying' }),
    ]);
    // Now the last event says not playing: the return asks for PausedState, and this second trip
    // to the background adds no track event, so the count stays at 1.
    progress(1_000, 10_000, false);
    appState.emit('background');
    appState.emit('active');
    expect(onState).toHaveBeenLastCalledWith(PausedState);
    expect(tracked()).toHaveLength(1);
  });
});

// The cast forces in a type that the compiler would refuse. Text, test id and subject id are each
// looked up separately, hence three reports for one wrong value.
it('reports an invalid message type three times and shows an empty message', () => {
  const onPress = jest.fn();
  onScreen(
    <AudioPlayerMessage
      audioType={AudioType.aiVoiceMessaging}
      messageType={9 as AudioPlayerMessageType}
      isMessageDisabled={false}
      summaryLocale=""
      onPress={onPress}
    />,
  );
  // Checked before the press, so the subject id too is worked out while rendering and not when the
  // message is pressed.
  expect(reportedTexts()).toEqual([
    'AudioPlayerMessageText: Invalid messageType 9',
    'AudioPlayerMessageTestID: Invalid messageType 9',
    'ActionSubjectIdWhenPressed: Invalid messageType 9',
  ]);
  // The fallback remains a working button: it has its own test id and subject id, and the press
  // still reaches the callback.
  fireEvent.press(screen.getByTestId('audio-invalid-message'));
  expect(lastUI()).toMatchObject({ subjectId: 'audioInvalidMessage' });
  expect(onPress).toHaveBeenCalled();
});
