/*
 * Checks the spoken answer from the store down to the audio module, then the control row and the
 * gradient each alone. The chat tests mount message views on a store and a player, feed in audio
 * with `speak`, press what is on screen and read the outcome from the screen, the store, the sent
 * events and the recorded module calls. Time stands still unless a test moves it with `later`,
 * which the press throttle, the delayed replay and the animations all depend on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import {
  AudioPlaybackState,
  ConversationStatus,
  EventType,
  isStoreAssistant,
  type StoreAssistant,
} from '@/assistant/store/model';
import { ODMAssistantMessageView } from '@/chat/messages/ODMAssistantMessageView';
import { bytesToBase64 } from '@/chat/voice/base64Bytes';
import { useVoiceChatPlayer, type VoiceChatPlayer } from '@/chat/voice/useVoiceChatPlayer';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { renderChat } from '@/test/assistant';
import { handkit } from '@/test/handkit';
import { flushPromises } from '@/test/timers';
import { BufferedThrottleCache, renderUi } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';

import { AudioPlaybackControl, type AudioControlInfo } from './AudioPlaybackControl';
import { GradientBorder, PRISM_GLOW_GRADIENT_COLORS } from './GradientBorder';

// The clock has to be faked before anything is mounted, so that timers set during mounting are
// under the test's control too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CONVERSATION = 'c1';

/**
 * A finished answer in the store's shape. The cast lets the inner message carry only the fields
 * given here.
 */
function answer(id: string, text: string): StoreAssistant {
  return {
    type: 'ASSISTANT',
    content: {
      type: 'FINAL_RESPONSE',
      message: {
        message: {
          role: 'ASSISTANT',
          id,
          content: text,
          time_created: '',
          conversation_channel_id: 'channel-1',
        } as never,
      },
      streamingComplete: true,
    },
  };
}

/**
 * The ids match the positions, so `framedAnswer()` returning 1 means `a1`. No test gives `a2` any
 * audio, which makes it the answer that must stay without a frame.
 */
const ANSWERS = [
  answer('a0', 'The first answer.'),
  answer('a1', 'The spoken answer.'),
  answer('a2', 'A typed answer.'),
];
const noop = () => {};

/**
 * Mounts a conversation holding the three answers and returns handles to drive it: the player, the
 * store's events and the current playback.
 */
function mountChat() {
  // Carries the player out of the component. It is filled again on each render, so tests reach the
  // latest one.
  const got: { player?: VoiceChatPlayer } = {};
  function Screen() {
    const { state } = useContext(ConversationAssistantContext)!;
    const player = useVoiceChatPlayer();
    got.player = player;
    const conversation = state.conversations[CONVERSATION];
    // Every answer receives the same playback, so choosing which one gets the frame is left to the
    // message view under test.
    const playback = conversation?.audioPlayback;
    // The store's items: a spoken answer is marked as such when its audio comes.
    const answers = (conversation?.messages ?? []).filter(isStoreAssistant);
    return (
      <AppAnalyticsListener>
        <AnalyticsContext data={{ screenName: 'aiPalPanel' }}>
          {answers.map((message) => (
            <ODMAssistantMessageView
              key={message.content!.message!.message.id}
              conversationId={CONVERSATION}
              agentId="agent-7"
              message={message}
              traces={[]}
              onActioned={noop}
              onMessageUpdated={noop}
              showSnackBar={noop}
              audioPlayback={playback}
              audioPlayer={player}
            />
          ))}
        </AnalyticsContext>
      </AppAnalyticsListener>
    );
  }
  // Each mount has a throttle cache of its own, so a press in one test can't swallow the first
  // press of the next.
  const view = renderChat(Screen, {
    throttleCache: new BufferedThrottleCache(),
    initialEvents: [
      {
        type: EventType.INIT_CONVERSATION,
        conversationId: CONVERSATION,
        conversation: {
          id: CONVERSATION,
          name: '',
          messages: ANSWERS,
          status: ConversationStatus.idle,
          traces: [],
          sourceAgentId: 'agent-7',
        },
      },
    ],
  });
  // A function rather than a value, because the player exists only once `Screen` has rendered.
  const player = () => got.player!;
  const dispatch = (event: Parameters<typeof view.handle.dispatch>[0]) =>
    act(() => view.handle.dispatch(event));
  // Reads the store at the time of the call; a result kept in a variable is a snapshot, which the
  // muting test uses for its comparison.
  const playback = () => view.handle.state.conversations[CONVERSATION]?.audioPlayback;
  // Makes an answer speak in three steps: the engine starts, the store event ties the playback to
  // the message, and then the player gets a chunk of sound. The last step is awaited, so that its
  // updates are rendered before the test goes on.
  async function speak(messageId: string) {
    act(() => player().startAudioEngine(new AbortController()));
    dispatch({ type: EventType.STREAM_AUDIO_CHUNK, conversationId: CONVERSATION, messageId });
    await act(() =>
      player().addAudioChunk({ phrase: 'Hi', audio: bytesToBase64(new Uint8Array(96_000)) }),
    );
  }
  return { ...view, player, dispatch, playback, speak };
}

/**
 * `getByTestId` throws when there are several matches, so each use also checks that a single frame
 * is on screen.
 */
const frame = () => screen.getByTestId('audio-assistant-message');
/** Which of the answers, in order, sits in the audio frame. */
const framedAnswer = () =>
  screen
    .getAllByTestId('assistant-message-inner-container')
    .indexOf(within(frame()).getByTestId('assistant-message-inner-container'));
/**
 * Wrapped in `act` so that state set by the timers is rendered before the next expectation.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a spoken answer', () => {
  it('frames only the answer the playback belongs to, and follows it to another', async () => {
    const chat = mountChat();
    // The answers are on screen already, but none has audio yet.
    expect(screen.queryByTestId('audio-assistant-message')).toBeNull();
    await chat.speak('a1');
    expect(screen.getAllByTestId('audio-assistant-message')).toHaveLength(1);
    expect(framedAnswer()).toBe(1);
    expect(within(frame()).queryByTestId('audio-playback-control')).not.toBeNull();
    // Speaking `a0` moves the playback to it. The count of one below shows that `a1` lost its
    // frame, although it had audio too.
    await chat.speak('a0');
    expect(screen.getAllByTestId('audio-assistant-message')).toHaveLength(1);
    expect(framedAnswer()).toBe(0);
  });

  it('never frames an answer without audio of its own, even when the playback names it', async () => {
    const chat = mountChat();
    await chat.speak('a1');
    // Points the playback at `a2`, which has received no audio chunk. Neither answer can be framed
    // now: `a2` has no audio, and the playback is no longer that of `a1`.
    chat.dispatch({
      type: EventType.UPDATE_AUDIO_CONTROL,
      conversationId: CONVERSATION,
      messageId: 'a2',
      audioInfo: { state: AudioPlaybackState.idle, isMuted: false },
    });
    expect(chat.playback()?.messageId).toBe('a2');
    expect(screen.queryByTestId('audio-assistant-message')).toBeNull();
    expect(screen.queryByTestId('audio-playback-control')).toBeNull();
  });

  it('while streaming counts a tap on the label and changes nothing; the speaker mutes and unmutes', async () => {
    const chat = mountChat();
    await chat.speak('a1');
    // Sets a volume that can be recognised later: unmuting has to bring back 0.7, not simply some
    // volume above zero.
    act(() => chat.player().setVolume(0.7));
    const before = chat.playback();
    // The label lies in the outer pressable, outside the speaker button, so this press is counted
    // but reaches no playback handler.
    fireEvent.press(screen.getByText('Tap to mute'));
    expect(sentUIEvents().at(-1)).toMatchObject({ subjectId: 'audioPlaybackControl' });
    expect(chat.playback()).toEqual(before);
    // The single call is the one made by `setVolume(0.7)` above, which shows that the press on the
    // label sent none.
    expect(handkit.calls('AudioModule', 'pcmStreamSetVolume')).toEqual([[0.7]]);

    fireEvent.press(screen.getByTestId('volume-high-button'));
    expect(sentUIEvents().at(-1)).toMatchObject({
      subjectId: 'audioMute',
      attributes: {
        aiFeatureName: 'aiVoiceMessaging',
        conversationId: CONVERSATION,
        messageId: 'a1',
        agentId: 'agent-7',
      },
    });
    // Muting works through the player's volume, so both the volume and the label have to change.
    expect(chat.player().getVolume()).toBe(0);
    expect(screen.getByText('Tap to unmute')).toBeTruthy();
    expect(screen.getByTestId('volume-muted-icon')).toBeTruthy();

    // A second tap at once is the same press.
    fireEvent.press(screen.getByTestId('volume-muted-button '));
    // The clock hasn't moved since the first press, so this one falls within the 200 ms window and
    // the answer stays muted.
    expect(chat.playback()?.info.isMuted).toBe(true);
    // Lets the throttle window run out; without this the next press would be dropped like the one
    // before.
    later(200);
    fireEvent.press(screen.getByTestId('volume-muted-button '));
    expect(sentUIEvents().at(-1)).toMatchObject({ subjectId: 'audioUnmute' });
    expect(chat.player().getVolume()).toBe(0.7);
    expect(screen.getByText('Tap to mute')).toBeTruthy();
  });

  it('once played offers the replay, pause and resume, and "Play" again at its end', async () => {
    const chat = mountChat();
    await chat.speak('a1');
    // The player and the store are told of the end separately: the first knows that no more chunks
    // come, the second moves the playback on to the replay.
    act(() => chat.player().markEndOfStream());
    chat.dispatch({ type: EventType.STREAM_AUDIO_END, conversationId: CONVERSATION });
    expect(within(frame()).getByText('Play')).toBeTruthy();
    expect(within(frame()).queryByText('Tap to mute')).toBeNull();
    // The player in the frame is the compact form, which has no progress bar.
    expect(screen.queryByTestId('audio-progress-bar')).toBeNull();

    // The first replay is found under `audio-play-button`, while resuming after a pause below goes
    // through `audio-play-message`.
    fireEvent.press(screen.getByTestId('audio-play-button'));
    expect(screen.getByText('Pause')).toBeTruthy();
    // The stored answer is loaded, then played a moment later, at the answers' speed.
    const [[replay]] = handkit.calls('AudioModule', 'setAudio');
    // The replay must use the audio kept in storage while streaming, with no new request for the
    // speech.
    expect(replay).toBe(chat.handle.audioStorage?.audioData);
    // Advancing the fake clock doesn't settle promises, so the loading is flushed first and the
    // 100 ms pass after it.
    await flushPromises();
    later(100);
    expect(handkit.operations('AudioModule')).toContain('play');
    expect(handkit.calls('AudioModule', 'setPlaybackSpeed').at(-1)).toEqual([1.2]);

    // The throttle covers play and pause as well, so each press in this sequence needs 200 ms
    // after the one before.
    later(200);
    fireEvent.press(screen.getByTestId('audio-pause-message'));
    expect(screen.getByText('Play')).toBeTruthy();
    expect(chat.playback()?.info.state).toBe(AudioPlaybackState.paused);
    later(200);
    fireEvent.press(screen.getByTestId('audio-play-message'));
    expect(chat.playback()?.info.state).toBe(AudioPlaybackState.playing);
    // The module's own report of the end leads to idle, not paused; the button reads "Play" in
    // both cases, so the state is checked as well.
    act(() => handkit.emit('AudioModule', 'onFinishedPlaying', {}));
    expect(chat.playback()?.info.state).toBe(AudioPlaybackState.idle);
    expect(screen.getByText('Play')).toBeTruthy();
  });
});

describe('AudioPlaybackControl', () => {
  const attributes = { conversationId: CONVERSATION, messageId: 'a1' };
  // Renders the row alone and returns the mock handler, so that a test can check what was passed
  // up or that nothing was.
  const control = (audioInfo: AudioControlInfo | undefined) => {
    const onPress = jest.fn();
    renderUi(
      <AudioPlaybackControl audioInfo={audioInfo} onPress={onPress} attributes={attributes} />,
    );
    return onPress;
  };
  // The label is the row's last text.
  const label = () =>
    screen
      .getByTestId('audio-playback-control')
      .findAll((n) => typeof n.props.children === 'string')
      .at(-1)?.props.children;

  it.each<[string, AudioControlInfo | undefined]>([
    ['an error', { state: AudioPlaybackState.error, isMuted: false }],
    ['no playback', undefined],
  ])('shows no icon and an empty label for %s, and a tap does nothing', (_, info) => {
    const onPress = control(info);
    expect(screen.queryByTestId('audio-player')).toBeNull();
    expect(screen.queryByTestId('volume-high-button')).toBeNull();
    // The text element is still there but empty, which is why the label is read from the tree and
    // not searched for by its words.
    expect(label()).toBe('');
    fireEvent.press(screen.getByTestId('audio-playback-control'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes a playback without the muted flag as not muted', () => {
    const onPress = control({ state: AudioPlaybackState.streaming });
    expect(label()).toBe('Tap to mute');
    fireEvent.press(screen.getByTestId('volume-high-button'));
    // The record goes up without the flag being filled in; the frame makes it false with its own
    // `isMuted === true`.
    expect(onPress).toHaveBeenCalledWith({ state: AudioPlaybackState.streaming });
  });

  // Idle and paused share the text "Play", so only playing offers "Pause". The row's own label
  // stays empty in all three.
  it.each<[AudioPlaybackState, string]>([
    [AudioPlaybackState.idle, 'Play'],
    [AudioPlaybackState.paused, 'Play'],
    [AudioPlaybackState.playing, 'Pause'],
  ])('shows the compact player in state %s', (state, text) => {
    control({ state, isMuted: false });
    expect(within(screen.getByTestId('audio-player')).getByText(text)).toBeTruthy();
    expect(label()).toBe('');
  });
});

describe('GradientBorder', () => {
  // Reads the opacity the animation has reached at the current fake time, not a value from the
  // props.
  const opacity = () => getAnimatedStyle(screen.getByTestId('gradient-border-container')).opacity;

  it('pulses while it animates, and fades to 0.3 or out over half a second when it stops', () => {
    const ui = (shouldAnimate: boolean, shouldShowBorder: boolean) => (
      <GradientBorder
        colors={PRISM_GLOW_GRADIENT_COLORS}
        shouldAnimate={shouldAnimate}
        shouldShowBorder={shouldShowBorder}
      />
    );
    const view = render(ui(true, true));
    // No time has passed since mounting, so the shared value still has its start of 0.
    expect(opacity()).toBe(0);
    later(2000);
    expect(opacity()).toBeCloseTo(1);
    later(2000);
    expect(opacity()).toBeCloseTo(0.3);
    // The pulse repeats: 2 s up to 1, 2 s down to 0.3, and after 6 s in all it is near the top
    // again.
    later(2000);
    expect(opacity()).toBeGreaterThan(0.9);
    // Stopping while the border stays shown settles at the resting opacity of 0.3, after a fade of
    // 500 ms from the height of the pulse.
    view.rerender(ui(false, true));
    later(500);
    expect(opacity()).toBeCloseTo(0.3);
    // With both flags off the target is 0, so the same fade takes the border out completely.
    view.rerender(ui(false, false));
    later(500);
    expect(opacity()).toBeCloseTo(0);
  });
});
