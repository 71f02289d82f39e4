/*
 * Checks voice playback from the bytes up: the base64 conversion, the gain, the replay file, then
 * the player and its audio controls. The lower layers are plain functions compared by value. The
 * upper ones run inside a small screen over the real store, with handkit recording what reaches
 * the native audio module, so the tests can compare the order and number of native operations with
 * the state the store ends in. Two helpers turn sample numbers into base64 and back, which keeps
 * the expectations readable as samples.
 */
import { act } from '@testing-library/react-native';
import { useContext } from 'react';

import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';

import {
  AudioPlaybackState,
  ConversationStatus,
  EventType,
  type AudioPlaybackInfo,
} from '@/assistant/store/model';
import { renderChat } from '@/test/assistant';
import { handkit } from '@/test/handkit';

import { amplifyAudio } from './amplifyAudio';
import { base64ToBytes, bytesToBase64 } from './base64Bytes';
import { buildReplayFile } from './replayFile';
import { useAudioControlEffect, type AudioControlEffect } from './useAudioControlEffect';
import { useVoiceChatPlayer, type VoiceChatPlayer } from './useVoiceChatPlayer';

/**
 * Writes each sample as two bytes, low byte first, the layout amplifyAudio reads: the sample 1
 * becomes the bytes 1 and 0.
 */
const pcm = (samples: number[]) => {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  samples.forEach((s, i) => view.setInt16(i * 2, s, true));
  return bytesToBase64(bytes);
};
/**
 * The offset and length are passed on because base64ToBytes may answer a view of part of a larger
 * buffer.
 */
const samplesOf = (audio: string) => {
  const bytes = base64ToBytes(audio);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return Array.from({ length: bytes.length / 2 }, (_, i) => view.getInt16(i * 2, true));
};
/**
 * Expected in two places: for a replay file built from no pieces, and for what is stored after an
 * aborted answer.
 */
const EMPTY_REPLAY_FILE = 'UklGRiQAAABXQVZFZm10IBAAAAABAAEAwF0AAIC7AAACABAAZGF0YQAAAAA=';

describe('base64 of bytes', () => {
  // The lengths 0 to 5 cover each remainder of a division by three, and so each form of padding.
  // 70000 bytes give 93336 characters, more than one slice of 32768, so the joining of slices is
  // tested as well.
  it.each([0, 1, 2, 3, 4, 5, 255, 256, 70000])('round-trips %i bytes as the platform does', (n) => {
    // As 37 is odd, 256 bytes in a row take on each byte value once.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 0xff);
    const text = bytesToBase64(bytes);
    // Compared with an independent encoder, since a round trip alone would also pass if both
    // directions shared the same mistake.
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Array.from(base64ToBytes(text))).toEqual(Array.from(bytes));
  });

  it('refuses a text that is not base64', () => {
    expect(() => base64ToBytes('AB*D')).toThrow('Not base64');
  });
});

describe('amplifyAudio', () => {
  // Only positive samples lower the gain. With 20000 as the loudest it becomes 32767 / 20000,
  // about 1.638, so 100 gives 163.8, cut to 163. With no positive sample it stays 3, and -20000
  // would give -60000, which is clipped to -32768.
  it.each([
    ['all negative: tripled, clipped', [-1000, -20000, -5], [-3000, -32768, -15]],
    ['silence stays silence', [0, 0, 0], [0, 0, 0]],
    [
      'the loudest positive sample sets the gain',
      [20000, -20000, 100, -100],
      [32767, -32767, 163, -163],
    ],
    ['quiet samples tripled', [1, -1, 10000], [3, -3, 30000]],
    ['full scale stays full scale', [32767, -32768], [32767, -32768]],
  ])('%s', (_case, input, expected) => {
    expect(samplesOf(amplifyAudio(pcm(input)))).toEqual(expected);
  });

  it('keeps every loudest sample at full scale whatever its value', () => {
    // Each value exceeds 32767 / 3, about 10922.3, so the gain is lowered for each; 10923 is the
    // smallest such sample. Dividing and multiplying back may land just under 32767, and cutting
    // the fraction would then give 32766.
    for (const loudest of [10923, 12345, 19999, 20001, 30001]) {
      expect(samplesOf(amplifyAudio(pcm([loudest])))).toEqual([32767]);
    }
  });

  it('fails on a piece with an odd byte count', () => {
    expect(() => amplifyAudio(bytesToBase64(new Uint8Array(3)))).toThrow(RangeError);
  });
});

describe('the replay file', () => {
  it('heads the pieces, in order, with a 44-byte WAV header', () => {
    const a = bytesToBase64(new Uint8Array(100).fill(1));
    const b = bytesToBase64(new Uint8Array(200).fill(2));
    // The total is 44 + 100 + 200 = 344 bytes. The field at 4 holds the size without the first 8
    // bytes, 336, and the one at 40 the length of the samples, 300.
    const file = base64ToBytes(
      buildReplayFile([
        { phrase: 'x', audio: a },
        { phrase: '', audio: b },
      ]),
    );
    const view = new DataView(file.buffer);
    expect(file.length).toBe(344);
    expect(view.getUint32(4, true)).toBe(336);
    expect(view.getUint32(40, true)).toBe(300);
    // Looks at both sides of each seam: the header's last byte, the first and last byte of piece
    // one, then those of piece two.
    expect([file[43], file[44], file[143], file[144], file[343]]).toEqual([0, 1, 1, 2, 2]);
  });

  it('of no pieces is the bare header', () => {
    expect(buildReplayFile([])).toBe(EMPTY_REPLAY_FILE);
  });
});

const CONVERSATION = 'c-voice';
const ANSWER = 'answer-1';
const ago = 'pcmStreamPlayAudio' as const;

/** The player and two audio controls of one chat screen, over the real store. */
function mount() {
  // Refilled on each render, so tests should read it after an act to get the current player and
  // controls.
  const got: { player?: VoiceChatPlayer; controls: AudioControlEffect[] } = { controls: [] };
  function Screen() {
    const { state, dispatch } = useContext(ConversationAssistantContext)!;
    const player = useVoiceChatPlayer();
    const messageId = state.conversations[CONVERSATION]?.audioPlayback?.messageId;
    got.player = player;
    // Two controls over one player and one store, to show which things they share and which each
    // keeps for itself.
    got.controls = [
      useAudioControlEffect(player, dispatch, CONVERSATION, messageId),
      useAudioControlEffect(player, dispatch, CONVERSATION, messageId),
    ];
    return null;
  }
  // The conversation is put in the store beforehand, because the playback state under test hangs
  // on its entry.
  const view = renderChat(Screen, {
    initialEvents: [
      {
        type: EventType.INIT_CONVERSATION,
        conversationId: CONVERSATION,
        conversation: {
          id: CONVERSATION,
          name: '',
          messages: [],
          status: ConversationStatus.idle,
          traces: [],
          sourceAgentId: 'agent',
        },
      },
    ],
  });
  const playback = () => view.handle.state.conversations[CONVERSATION]?.audioPlayback;
  // The info is what the control shows when pressed, not the state wanted: pressing with streaming
  // and not muted mutes the answer.
  const press = (control: AudioControlEffect, info: AudioPlaybackInfo) =>
    act(() => control.sendAudioControlEffect(ANSWER, info));
  return { ...view, got, player: () => got.player!, playback, press };
}

const info = (state: AudioPlaybackState, isMuted = false): AudioPlaybackInfo => ({
  state,
  isMuted,
});

describe('the voice chat player', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('queues amplified pieces while they arrive, resumes once, and keeps the answer for replay', async () => {
    const { player, handle } = mount();
    const controller = new AbortController();
    act(() => player().startAudioEngine(controller));
    await act(async () => {
      await player().addAudioChunk({ phrase: 'Hello', audio: pcm([100, -200]) });
      await player().addAudioChunk({ phrase: ' there', audio: pcm([1000]) });
    });
    // Each piece is amplified by itself at the default gain of 3, so 100 and -200 are queued as
    // 300 and -600.
    expect(handkit.calls('AudioModule', ago).map(([chunk]) => samplesOf(chunk))).toEqual([
      [300, -600],
      [3000],
    ]);
    expect(handkit.operations('AudioModule').filter((o) => o === 'pcmStreamResume')).toHaveLength(
      1,
    );
    expect(player().isPlaying()).toBe(true);
    // The replay is read after this call, which puts the finished answer in storage.
    act(() => player().markEndOfStream());
    const replay = base64ToBytes(handle.audioStorage!.audioData);
    // The 44 header bytes are skipped; what follows are the amplified samples of both pieces,
    // joined in order of arrival.
    expect(samplesOf(bytesToBase64(replay.subarray(44)))).toEqual([300, -600, 3000]);
    expect(handle.audioStorage?.metadata).toEqual({});
    // A second answer: the engine is not started again, nor resumed.
    act(() => player().startAudioEngine(new AbortController()));
    await act(() => player().addAudioChunk({ phrase: '', audio: pcm([1]) }));
    // The record covers the whole test, so counts still at 1 show that the second answer added
    // neither a start nor a resume.
    const ops = handkit.operations('AudioModule');
    expect(ops.filter((o) => o === 'pcmStreamStartAudioEngine')).toHaveLength(1);
    expect(ops.filter((o) => o === 'pcmStreamResume')).toHaveLength(1);
  });

  it('on an abort pauses, empties and stops the stream; the saved replay is the bare header', async () => {
    const { player, handle } = mount();
    const controller = new AbortController();
    act(() => player().startAudioEngine(controller));
    await act(() => player().addAudioChunk({ phrase: 'Hi', audio: pcm([5, 6]) }));
    // Marks the place in the record, so the comparison below sees just what the abort and the end
    // of the stream add.
    const before = handkit.operations('AudioModule').length;
    act(() => {
      controller.abort();
      player().markEndOfStream();
    });
    // Abort handlers run during the abort call itself, so the first three operations are theirs;
    // the last belongs to the explicit end of the stream.
    expect(handkit.operations('AudioModule').slice(before)).toEqual([
      'pcmStreamPause',
      'pcmStreamMarkEndOfStream',
      'pcmStreamStopAudio',
      'pcmStreamMarkEndOfStream',
    ]);
    expect(player().isPlaying()).toBe(false);
    expect(handle.audioStorage?.audioData).toBe(EMPTY_REPLAY_FILE);
  });

  it('queues nothing and keeps nothing of a piece with an odd byte count', async () => {
    const { player } = mount();
    act(() => player().startAudioEngine(new AbortController()));
    // Five bytes are two and a half samples, so amplifyAudio throws. The caller sees the
    // rejection, and the native queue has received nothing.
    await expect(
      player().addAudioChunk({ phrase: 'x', audio: bytesToBase64(new Uint8Array(5)) }),
    ).rejects.toThrow(RangeError);
    expect(handkit.calls('AudioModule', ago)).toEqual([]);
  });
});

describe('the audio controls', () => {
  // Replay waits on timers, for its delayed start and for noticing its end, so these tests move
  // the time by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Brings both sides to streaming: the player through its engine and a first piece, the store
  // through the event that names the answer being played.
  async function streaming(view: ReturnType<typeof mount>) {
    act(() => {
      view.player().startAudioEngine(new AbortController());
      view.handle.dispatch({
        type: EventType.STREAM_AUDIO_CHUNK,
        conversationId: CONVERSATION,
        messageId: ANSWER,
      });
    });
    await act(() => view.player().addAudioChunk({ phrase: '', audio: pcm([1]) }));
  }

  it('mute then unmute through the same control restores the volume; through another, 1', async () => {
    const view = mount();
    await streaming(view);
    // 0.6 differs from the fallback of 1, so a restored volume cannot be mistaken for the
    // fallback.
    act(() => view.player().setVolume(0.6));
    // Taken once and pressed twice, so the volume it saved has to outlast the redraw between the
    // presses.
    const [one] = view.got.controls;
    view.press(one, info(AudioPlaybackState.streaming));
    expect(view.player().getVolume()).toBe(0);
    expect(view.playback()?.info).toEqual({ state: AudioPlaybackState.streaming, isMuted: true });
    view.press(one, info(AudioPlaybackState.streaming, true));
    expect(view.player().getVolume()).toBe(0.6);
    expect(view.playback()?.info.isMuted).toBe(false);
    // Muted by the first, unmuted by the second, which saved nothing.
    view.press(view.got.controls[0], info(AudioPlaybackState.streaming));
    view.press(view.got.controls[1], info(AudioPlaybackState.streaming, true));
    // The saved volume belongs to the control that muted. The other has none and falls back to 1,
    // although the volume before was 0.6.
    expect(view.player().getVolume()).toBe(1);
  });

  it('mutes a streaming answer when the screen is left, only while it plays', async () => {
    const view = mount();
    act(() => view.got.controls[0].muteStreamingAudio());
    // With nothing playing, no volume call may reach the native module.
    expect(handkit.calls('AudioModule', 'pcmStreamSetVolume')).toEqual([]);
    await streaming(view);
    act(() => view.got.controls[0].muteStreamingAudio());
    expect(view.player().getVolume()).toBe(0);
    expect(view.playback()?.info).toEqual({ state: AudioPlaybackState.streaming, isMuted: true });
  });

  it('replays the stored answer at 1.2, pauses, resumes, and goes idle at its end', async () => {
    const view = mount();
    act(() => view.got.player!.startAudioEngine(new AbortController()));
    await act(() =>
      view.player().addAudioChunk({ phrase: '', audio: pcm(new Array(2400).fill(9)) }),
    );
    act(() => view.player().markEndOfStream());
    const control = view.got.controls[0];
    view.press(control, info(AudioPlaybackState.idle));
    // The store shows playing as soon as the press is handled, before the file has been loaded.
    expect(view.playback()).toEqual({
      messageId: ANSWER,
      info: { state: AudioPlaybackState.playing, isMuted: false },
    });
    // An empty async act lets the pending promises of the load settle without moving the clock, so
    // the file is set but play is still waiting.
    await act(async () => {});
    expect(handkit.calls('AudioModule', 'setAudio')).toEqual([
      [view.handle.audioStorage!.audioData, 100, 'logoWithBackground', '', ''],
    ]);
    expect(handkit.operations('AudioModule')).not.toContain('play');
    // Passes the delay between setting the file and playing it.
    act(() => jest.advanceTimersByTime(100));
    expect(handkit.operations('AudioModule')).toContain('play');
    expect(handkit.calls('AudioModule', 'setPlaybackSpeed').at(-1)).toEqual([1.2]);
    view.press(control, info(AudioPlaybackState.playing));
    expect(view.playback()?.info.state).toBe(AudioPlaybackState.paused);
    view.press(control, info(AudioPlaybackState.paused));
    expect(view.playback()?.info.state).toBe(AudioPlaybackState.playing);
    // 2400 samples are 100 ms; at 1.2 the end comes on the next tick.
    act(() => jest.advanceTimersByTime(300));
    expect(view.playback()?.info.state).toBe(AudioPlaybackState.idle);
  });

  it.each([
    ['no stored audio', () => {}],
    ['a load that fails', () => handkit.fail('AudioModule', 'setAudio', new Error('bad file'))],
  ])('a replay with %s returns the control to idle', async (_case, script) => {
    const view = mount();
    script();
    // Ending a stream without pieces stores the bare header, which gives the failing load
    // something to load. The other case leaves the storage empty.
    if (_case !== 'no stored audio') act(() => view.player().markEndOfStream());
    view.press(view.got.controls[0], info(AudioPlaybackState.idle));
    await act(async () => {});
    expect(view.playback()?.info.state).toBe(AudioPlaybackState.idle);
    // Goes well past the delay before play, so a start left pending after the failure would show
    // up in the record.
    act(() => jest.advanceTimersByTime(500));
    expect(handkit.operations('AudioModule')).not.toContain('play');
  });

  it('stops file playback and resets when the chat goes', () => {
    const view = mount();
    // Pressing a paused control takes the file path without any answer streaming, which is the
    // state the reset has to undo.
    view.press(view.got.controls[0], info(AudioPlaybackState.paused));
    act(() => view.got.controls[0].stopAudioAndReset());
    expect(handkit.operations('AudioModule').slice(-2)).toEqual(['pause', 'stopProgressUpdates']);
    expect(view.playback()?.info.state).toBe(AudioPlaybackState.idle);
    // File playback and the stream are separate in the native module; resetting the first must not
    // stop the second.
    expect(handkit.operations('AudioModule')).not.toContain('pcmStreamStopAudio');
  });
});
