/*
 * Simulates two independent players with interval timers: one for a whole file, one for a stream
 * of PCM chunks. A file gets its duration when it is set, and each tick moves the position until
 * the end is reached. The stream's length grows with each chunk, and it finishes only after the
 * end has been marked and the queue has played out. Both keep their state in closures made once
 * per module, which the reset hook returns to idle.
 */
import type { HandkitStandIn } from '../HandkitStandIn';

const PCM_TICK_MS = 50;
const PCM_BYTES_PER_SECOND = 24000 * 2;
/** Files other than WAV are timed as if they were 128 kbit/s MPEG audio: nothing is decoded. */
const FILE_BYTES_PER_MS = 128 / 8;

/**
 * Padding is dropped before counting, as it carries no data: "TWE=" has three characters left, and
 * 3 * 3 / 4 rounds down to 2 bytes.
 */
const byteLength = (base64: string) => Math.floor((base64.replace(/=+$/, '').length * 3) / 4);

/** A WAV file's length by its header (byte rate and data size), or nothing for any other file. */
function wavDurationMs(base64: string): number | undefined {
  let header: string;
  try {
    // Sixty base64 characters decode to 45 bytes, enough for the 44 header bytes read below
    // without decoding the whole file.
    header = atob(base64.slice(0, 60));
  } catch {
    return undefined;
  }
  if (header.length < 44 || !header.startsWith('RIFF') || header.slice(8, 12) !== 'WAVE') {
    return undefined;
  }
  // Reads four bytes, lowest first. The final `>>> 0` keeps the result unsigned, since a top byte
  // of 128 or more would otherwise make it negative.
  const u32 = (at: number) =>
    (header.charCodeAt(at) |
      (header.charCodeAt(at + 1) << 8) |
      (header.charCodeAt(at + 2) << 16) |
      (header.charCodeAt(at + 3) << 24)) >>>
    0;
  const byteRate = u32(28);
  // A data size of 96000 at 48000 bytes per second gives 2000 ms. A zero rate gives nothing, so
  // the caller falls back to its estimate by size.
  return byteRate > 0 ? Math.round((u32(40) / byteRate) * 1000) : undefined;
}

/**
 * Playback on a clock of its own: positions move, progress and end events fire on time, but
 * nothing is heard.
 */
export function createAudioModule(hk: HandkitStandIn) {
  // Position, duration and interval are in milliseconds; the methods that skip take seconds and
  // convert.
  const file = {
    loaded: false,
    playing: false,
    updates: true,
    position: 0,
    duration: 0,
    interval: 100,
    rate: 1,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
  };
  const pcm = {
    queuedMs: 0,
    playedMs: 0,
    paused: false,
    ended: false,
    volume: 1,
    rate: 1,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
  };

  const progress = () => {
    if (!file.updates) return;
    hk.emit('AudioModule', 'onProgressUpdate', {
      currentTime: file.position,
      duration: file.duration,
      isPlaying: file.playing,
    });
  };
  const stopFileClock = () => {
    clearInterval(file.timer);
    file.timer = undefined;
  };
  const fileTick = () => {
    // At an interval of 100 and a rate of 1.5 a tick adds 150 ms, held at the duration.
    file.position = Math.min(file.duration, file.position + file.interval * file.rate);
    if (file.position >= file.duration) {
      // Playing is cleared before the last progress event, so that event already reports the stop
      // and precedes the finish event.
      file.playing = false;
      stopFileClock();
      progress();
      hk.emit('AudioModule', 'onFinishedPlaying', {});
      return;
    }
    progress();
  };

  const stopPcmClock = () => {
    clearInterval(pcm.timer);
    pcm.timer = undefined;
  };
  const pcmTick = () => {
    // Played time waits at the queued length when chunks run out, and the timer keeps running so a
    // later chunk carries on from there.
    pcm.playedMs = Math.min(pcm.queuedMs, pcm.playedMs + PCM_TICK_MS * pcm.rate);
    if (pcm.ended && pcm.playedMs >= pcm.queuedMs) {
      stopPcmClock();
      Object.assign(pcm, { queuedMs: 0, playedMs: 0, ended: false });
      hk.emit('AudioModule', 'onPCMFinishedPlaying', {});
    }
  };
  const startPcmClock = () => {
    // A second timer would double the speed and lose the handle of the first, so a running clock
    // is left alone.
    if (!pcm.timer && !pcm.paused) pcm.timer = setInterval(pcmTick, PCM_TICK_MS);
  };

  // Timers are cleared first so that no tick moves the fresh state. File duration and interval may
  // stay, because playing needs a new `setAudio`, which sets both.
  hk.onReset(() => {
    stopFileClock();
    stopPcmClock();
    Object.assign(file, { loaded: false, playing: false, updates: true, position: 0, rate: 1 });
    Object.assign(pcm, { queuedMs: 0, playedMs: 0, paused: false, ended: false, volume: 1 });
    pcm.rate = 1;
  });

  return hk.defineModule('AudioModule', ['setAudio'], {
    setAudio: async (base64String, progressUpdateInterval) => {
      stopFileClock();
      if (typeof base64String !== 'string' || base64String === '') {
        file.loaded = false;
        throw new Error('No audio data');
      }
      // The rate is not reset here, so a chosen speed carries over to the next file.
      Object.assign(file, {
        loaded: true,
        playing: false,
        updates: true,
        position: 0,
        duration:
          wavDurationMs(base64String) ?? Math.round(byteLength(base64String) / FILE_BYTES_PER_MS),
        interval: progressUpdateInterval > 0 ? progressUpdateInterval : 100,
      });
    },
    play: () => {
      if (!file.loaded || file.playing) return;
      // Playing again after the end starts from the beginning.
      if (file.position >= file.duration) file.position = 0;
      file.playing = true;
      file.updates = true;
      file.timer = setInterval(fileTick, file.interval);
    },
    pause: () => {
      if (!file.playing) return;
      file.playing = false;
      stopFileClock();
      progress();
    },
    stopProgressUpdates: () => {
      file.updates = false;
    },
    rewind: (seconds) => {
      file.position = Math.max(0, file.position - seconds * 1000);
    },
    fastForward: (seconds) => {
      file.position = Math.min(file.duration, file.position + seconds * 1000);
    },
    setPlaybackSpeed: (rate) => {
      if (rate > 0) file.rate = rate;
    },
    pcmStreamStartAudioEngine: () => {
      stopPcmClock();
      Object.assign(pcm, { queuedMs: 0, playedMs: 0, paused: false, ended: false });
    },
    pcmStreamPlayAudio: (chunk) => {
      if (typeof chunk !== 'string') return;
      // A chunk of 4800 bytes adds 100 ms, as 48000 bytes make one second.
      pcm.queuedMs += (byteLength(chunk) / PCM_BYTES_PER_SECOND) * 1000;
      startPcmClock();
    },
    pcmStreamPause: () => {
      // The flag must be set as well as the timer stopped: chunks arriving during the pause still
      // queue, and would otherwise restart the clock.
      pcm.paused = true;
      stopPcmClock();
    },
    pcmStreamResume: () => {
      pcm.paused = false;
      startPcmClock();
    },
    pcmStreamStopAudio: () => {
      // Stopping drops the queue without a finish event; volume and rate are kept.
      stopPcmClock();
      Object.assign(pcm, { queuedMs: 0, playedMs: 0, paused: false, ended: false });
    },
    pcmStreamMarkEndOfStream: () => {
      pcm.ended = true;
      // Starting the clock here lets a stream with nothing queued finish on the next tick too.
      startPcmClock();
    },
    pcmStreamSetVolume: (volume) => {
      pcm.volume = Math.min(1, Math.max(0, volume));
    },
    pcmStreamGetVolume: () => pcm.volume,
    pcmStreamSetPlaybackRate: (rate) => {
      if (rate > 0) pcm.rate = rate;
    },
  });
}
