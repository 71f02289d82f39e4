// The start command's warm restart (the web build up to date, the data kept) and its stop,
// next to the demo site started on its own: the difference is what the command adds (its
// checks, the build's input hash, the process it runs the site in).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sized } from './quick';
import { median } from './timing';

const ROOT = join(__dirname, '..');
const ROUNDS = sized(5, 1);

const portIsOpen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

/** Milliseconds to the site's address, and from SIGTERM to the port closed. */
async function once(args: string[], data: string): Promise<{ start: number; stop: number }> {
  const started = performance.now();
  const child = spawn('node', [...args, '--port', '0', '--data', data, '--quiet'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /Wendle demo site: http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (found) resolve(Number(found[1]));
    });
    child.once('exit', () => reject(new Error(`exited before serving:\n${out}`)));
  });
  const start = performance.now() - started;
  const stopping = performance.now();
  child.kill('SIGTERM');
  while (await portIsOpen(port)) await new Promise((r) => setTimeout(r, 5));
  const stop = performance.now() - stopping;
  await new Promise((resolve) =>
    child.exitCode === null ? child.once('exit', resolve) : resolve(0),
  );
  return { start, stop };
}

async function main() {
  // Brings the build up to date first, so that every round below is a warm restart.
  spawnSync('node', [join('scripts', 'build-web.mjs'), '--mocking'], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  const cases: [string, string[]][] = [
    ['baseline: the demo site alone', ['--import', 'tsx', join('demo-site', 'src', 'main.ts')]],
    ['npm run start:demo, warm restart', [join('scripts', 'start-demo.mjs')]],
  ];
  const rows: [string, number, number][] = [];
  for (const [name, args] of cases) {
    const data = mkdtempSync(join(tmpdir(), 'wendle-bench-start-'));
    const starts: number[] = [];
    const stops: number[] = [];
    try {
      await once(args, data); // seeds the data folder
      for (let i = 0; i < ROUNDS; i++) {
        const { start, stop } = await once(args, data);
        starts.push(start);
        stops.push(stop);
      }
    } finally {
      rmSync(data, { recursive: true, force: true });
    }
    rows.push([name, median(starts), median(stops)]);
  }
  const base = rows[0][1];
  console.log(`median of ${ROUNDS} rounds, data kept between rounds; times in ms`);
  console.log('case'.padEnd(36), 'to serving', ' SIGTERM to port closed', ' start/baseline');
  for (const [name, start, stop] of rows) {
    console.log(
      name.padEnd(36),
      start.toFixed(0).padStart(10),
      stop.toFixed(0).padStart(23),
      `  ×${(start / base).toFixed(2)}`,
    );
  }
}

void main();
