// The bare shell under bench/shell (a bare app of the same stack, the start-up yardstick), built
// as its own project: its sources are copied under dist/, its own lockfile installed there, and
// the web export made from them. A build whose inputs have not changed is kept.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const SOURCE = join(__dirname, 'shell');
const WORK = join(ROOT, 'dist', 'bench-shell');
const PROJECT = join(WORK, 'project');
const OUT = join(WORK, 'web');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

function hashOf(paths: string[]): string {
  const hash = createHash('sha256');
  for (const path of paths.sort()) hash.update(relative(SOURCE, path)).update(readFileSync(path));
  return hash.digest('hex');
}

const run = (command: string, args: string[], env: Record<string, string> = {}) =>
  execFileSync(command, args, {
    cwd: PROJECT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });

/** The folder of the shell's web export, built first when its sources changed. */
export function buildShell(): string {
  const sources = hashOf(files(SOURCE));
  const stamp = join(OUT, '.inputs-sha256');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === sources) return OUT;

  const lock = join(PROJECT, 'package-lock.json');
  const installed = existsSync(join(PROJECT, 'node_modules', '.package-lock.json'));
  const sameLock =
    installed &&
    existsSync(lock) &&
    readFileSync(lock, 'utf8') === readFileSync(join(SOURCE, 'package-lock.json'), 'utf8');
  mkdirSync(PROJECT, { recursive: true });
  cpSync(SOURCE, PROJECT, { recursive: true });
  if (!sameLock)
    run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], {
      SENTRYCLI_SKIP_DOWNLOAD: '1',
    });
  mkdirSync(join(PROJECT, 'src', '__generated__'), { recursive: true });
  run('npx', ['relay-compiler']);
  rmSync(OUT, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  });
  writeFileSync(stamp, sources);
  return OUT;
}
