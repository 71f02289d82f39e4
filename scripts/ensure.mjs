// Installs what the project needs when it is missing: npm packages and Debian's Chromium.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { step } from './run.mjs';

export const ROOT = join(import.meta.dirname, '..');

export async function ensurePackages() {
  if (existsSync(join(ROOT, 'node_modules', '.package-lock.json'))) return;
  await step(
    'installing packages (npm ci; a few minutes on a fresh clone)',
    'npm',
    ['ci', '--no-audit', '--no-fund'],
    {
      cwd: ROOT,
      env: { ...process.env, SENTRYCLI_SKIP_DOWNLOAD: '1' },
    },
  );
}

export async function ensureChromium() {
  if (findChromium()) return;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  await step('apt-get update (for Debian chromium)', 'apt-get', ['update', '-qq'], { env });
  await step(
    'installing Debian chromium for the browser tests',
    'apt-get',
    ['install', '-y', '-qq', 'chromium'],
    { env },
  );
}
