// Small process helpers for the project's scripts (node built-ins only, so that they run
// before `npm ci`).
import { spawn } from 'node:child_process';

/** How long a labelled step may stay silent before a line says it is still at work. */
export const HEARTBEAT_MS = 5000;

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/**
 * Runs a command; resolves with its exit code. Without a label its output is inherited as it
 * is. With `label`, its output is passed through line by line, and whenever it has been silent
 * for a few seconds a line says what is running and for how long; `readyWhen` (a pattern of an
 * output line) ends those lines for a command that keeps running, such as a server, and then
 * calls `onReady`.
 */
export function run(command, args, options = {}) {
  const { label, readyWhen, onReady, ...spawnOptions } = options;
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: label ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      ...spawnOptions,
    });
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
      resolve(code);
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
