// Installs what the project needs when it is missing: npm packages, Debian's Chromium and a CJK
// font for it.
import { execFileSync } from 'node:child_process';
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

// Without a font for them Chromium draws Japanese, Korean and Chinese text as boxes.
function hasFontFor(lang) {
  try {
    return execFileSync('fc-list', [`:lang=${lang}`], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false; // no fontconfig: no font either
  }
}

export async function ensureCjkFont() {
  if (['ja', 'ko', 'zh'].every(hasFontFor)) return;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  await step('apt-get update (for Debian fonts-noto-cjk)', 'apt-get', ['update', '-qq'], { env });
  await step(
    'installing Debian fonts-noto-cjk for the browser tests',
    'apt-get',
    ['install', '-y', '-qq', 'fonts-noto-cjk'],
    { env },
  );
}
