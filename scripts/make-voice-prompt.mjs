// Writes e2e/fixtures/voice-prompt.wav: one second of a 440 Hz tone, 24 kHz, one channel,
// 16-bit PCM, the recording the browser test's speech stand-in hands over.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './ensure.mjs';

const RATE = 24000;
const samples = RATE;
const file = Buffer.alloc(44 + samples * 2);
file.write('RIFF', 0, 'ascii');
file.writeUInt32LE(36 + samples * 2, 4);
file.write('WAVE', 8, 'ascii');
file.write('fmt ', 12, 'ascii');
file.writeUInt32LE(16, 16);
file.writeUInt16LE(1, 20);
file.writeUInt16LE(1, 22);
file.writeUInt32LE(RATE, 24);
file.writeUInt32LE(RATE * 2, 28);
file.writeUInt16LE(2, 32);
file.writeUInt16LE(16, 34);
file.write('data', 36, 'ascii');
file.writeUInt32LE(samples * 2, 40);
for (let i = 0; i < samples; i++) {
  file.writeInt16LE(Math.round(6000 * Math.sin((2 * Math.PI * 440 * i) / RATE)), 44 + i * 2);
}
writeFileSync(join(ROOT, 'e2e/fixtures/voice-prompt.wav'), file);
