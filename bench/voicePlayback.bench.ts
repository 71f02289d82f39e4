// A spoken answer's hot path: amplifying a one-second piece against a bare base64 decode and
// encode of it, and building the replay file of 60 such pieces against a bare decode, join and
// encode of them, measured in the same run with the same codec.
import { amplifyAudio } from '../src/chat/voice/amplifyAudio';
import { base64ToBytes, bytesToBase64 } from '../src/chat/voice/base64Bytes';
import { buildReplayFile, type VoiceAudioChunk } from '../src/chat/voice/replayFile';
import { sized } from './quick';

const RATE = 24000;
const samples = new Uint8Array(RATE * 2);
const view = new DataView(samples.buffer);
for (let i = 0; i < RATE; i++) {
  view.setInt16(i * 2, Math.round(5000 * Math.sin((2 * Math.PI * 220 * i) / RATE)), true);
}
const oneSecond = bytesToBase64(samples);
const chunks: VoiceAudioChunk[] = Array.from({ length: 60 }, (_, i) => ({
  phrase: `phrase ${i}`,
  audio: oneSecond,
}));

/** Runs `fn` for about `ms` milliseconds; gives calls per second. */
function measure(fn: () => unknown, ms: number): number {
  const started = performance.now();
  const end = started + ms;
  let calls = 0;
  while (performance.now() < end) {
    fn();
    calls += 1;
  }
  return calls / ((performance.now() - started) / 1000);
}

let sink = 0;
const bareChunk = () => {
  sink += bytesToBase64(base64ToBytes(oneSecond)).length;
};
const amplify = () => {
  sink += amplifyAudio(oneSecond).length;
};
const bareFile = () => {
  const pieces = chunks.map((c) => base64ToBytes(c.audio));
  const joined = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const piece of pieces) {
    joined.set(piece, offset);
    offset += piece.length;
  }
  sink += bytesToBase64(joined).length;
};
const replay = () => {
  sink += buildReplayFile(chunks).length;
};

// Warm up, then alternate short rounds; each side's best round is its figure.
for (const fn of [bareChunk, amplify, bareFile, replay]) measure(fn, sized(200, 0));
const best = { bareChunk: 0, amplify: 0, bareFile: 0, replay: 0 };
// Round lengths in measuring runs; a tenth of them in a quick one.
const SCALE = sized(1, 0.1);
for (let round = 0; round < sized(8, 1); round++) {
  best.bareChunk = Math.max(best.bareChunk, measure(bareChunk, 100 * SCALE));
  best.amplify = Math.max(best.amplify, measure(amplify, 100 * SCALE));
  best.bareFile = Math.max(best.bareFile, measure(bareFile, 150 * SCALE));
  best.replay = Math.max(best.replay, measure(replay, 150 * SCALE));
}

const ms = (rate: number) => (1000 / rate).toFixed(3);
console.log(`one-second piece: ${samples.length} bytes, ${oneSecond.length} base64 characters`);
console.log(`bare decode + encode of the piece: ${ms(best.bareChunk)} ms`);
console.log(`amplifyAudio of the piece:         ${ms(best.amplify)} ms`);
console.log(`bare decode, join + encode of 60:  ${ms(best.bareFile)} ms`);
console.log(`replay file of 60 pieces:          ${ms(best.replay)} ms`);
console.log(
  `amplify speed / bare speed: ${(best.amplify / best.bareChunk).toFixed(2)}× (target ≥ 0.5×)`,
);
console.log(
  `replay file speed / bare speed: ${(best.replay / best.bareFile).toFixed(2)}× (target ≥ 0.5×)`,
);
if (sink === -1) console.log('unreachable');
