// Small process helpers for the project's scripts (node built-ins only, so that they run
// before `npm ci`).
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

/** How long a labelled step may stay silent before a line says it is still at work. */
const HEARTBEAT_MS = 5000;

/** How long children may take to stop after a signal before they are killed. */
const STOP_GRACE_MS = 5000;

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

// Each child runs in a process group of its own, so that a stop reaches everything it started
// (npm's scripts, Metro's and Jest's workers, the site under tsx); a signal to this process is
// passed on to each group, and this process exits once they have all ended.
const live = new Set();
let stopping = null;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    try {
      child.kill(signal);
    } catch {
      // already gone
    }
  }
}

function exitAfterStop() {
  if (stopping && live.size === 0) process.exit(128 + (constants.signals[stopping] ?? 1));
}

function stop(signal) {
  if (stopping) return;
  stopping = signal;
  for (const child of live) signalGroup(child, signal);
  setTimeout(() => {
    for (const child of live) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS).unref();
  exitAfterStop();
}

process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGHUP', () => stop('SIGHUP'));

// `npm run` ends on SIGTERM without passing it on: under npm, once the process that started
// this one is gone, this one stops as if it had been sent the signal, rather than run on as
// an orphan. Started directly (say with nohup), it outlives its parent as asked.
if (process.env.npm_lifecycle_event) {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGTERM');
  }, 250).unref();
}

/**
 * Runs a command; resolves with its exit code (never, once this process is stopping). Without
 * a label its output is inherited as it is. With `label`, its output is passed through, and
 * whenever it has been silent for a few seconds a line says what is running and for how long;
 * `readyWhen` (a pattern of an output line) ends those lines for a command that keeps running,
 * such as a server, and then calls `onReady`.
 */
export function run(command, args, options = {}) {
  const { label, readyWhen, onReady, ...spawnOptions } = options;
  return new Promise((resolve) => {
    if (stopping) return;
    const child = spawn(command, args, {
      // No child reads the terminal: one in a background group that did would be stopped.
      stdio: ['ignore', label ? 'pipe' : 'inherit', label ? 'pipe' : 'inherit'],
      detached: true,
      ...spawnOptions,
    });
    if (child.pid !== undefined) live.add(child);
    let heartbeat;
    if (label) {
      const started = Date.now();
      let lastOutput = started;
      const relay = (from, to) => {
        let pending = '';
        from.setEncoding('utf8');
        from.on('data', (chunk) => {
          lastOutput = Date.now();
          to.write(chunk);
          if (!readyWhen || !heartbeat) return;
          pending = (pending + chunk).slice(-4096);
          if (readyWhen.test(pending)) {
            clearInterval(heartbeat);
            heartbeat = undefined;
            onReady?.();
          }
        });
      };
      relay(child.stdout, process.stdout);
      relay(child.stderr, process.stderr);
      heartbeat = setInterval(() => {
        if (Date.now() - lastOutput < HEARTBEAT_MS) return;
        lastOutput = Date.now();
        console.log(`  … ${label} (${seconds(Date.now() - started)})`);
      }, 1000);
      heartbeat.unref();
    }
    const done = (code) => {
      clearInterval(heartbeat);
      live.delete(child);
      // A stopped child's end is the stop's, not a failure of the step; whatever of its group
      // outlived it goes with it.
      if (stopping) {
        signalGroup(child, 'SIGKILL');
        exitAfterStop();
      } else resolve(code);
    };
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(127));
  });
}

/** Runs a command and exits this process when it fails. */
export async function must(command, args, options = {}) {
  const code = await run(command, args, options);
  if (code !== 0) {
    console.error(`✗ ${command} ${args.join(' ')} exited with ${code}`);
    process.exit(code);
  }
}

/**
 * Runs a labelled step with a line when it starts and one with its time when it ends;
 * `passThrough` leaves the output to the command (for one that draws its own progress).
 */
export async function step(label, command, args, options = {}) {
  const { passThrough = false, ...rest } = options;
  const started = Date.now();
  console.log(`▶ ${label}`);
  await must(command, args, passThrough ? rest : { label, ...rest });
  console.log(`✓ ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
