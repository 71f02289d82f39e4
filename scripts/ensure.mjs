// Installs what the project needs when it is missing: npm packages and Debian's Chromium.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { must } from './run.mjs';

export const ROOT = join(import.meta.dirname, '..');

export async function ensurePackages() {
  if (existsSync(join(ROOT, 'node_modules', '.package-lock.json'))) return;
  await must('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: ROOT,
    env: { ...process.env, SENTRYCLI_SKIP_DOWNLOAD: '1' },
  });
}

export async function ensureChromium() {
  if (findChromium()) return;
  console.log('Installing Debian chromium for the browser tests…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  await must('apt-get', ['update', '-qq'], { env });
  await must('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
}
