/*
 * Starts the step runner, the start command and the site as real child processes and checks how
 * they end: on a signal with the port closed, or at once with one line and code 2. Output is
 * gathered through pipes, and the helpers poll it or the port until a deadline. Servers that must
 * run listen on port 0, so a test first reads the real port from the printed text and then
 * connects to it.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const ROOT = join(__dirname, '..');

/** Runs the start command (without a build) as given and collects what it prints. */
function startCommand(how: 'node' | 'npm run', args: string[]) {
  const data = mkdtempSync(join(tmpdir(), 'wendle-start-'));
  // `--no-build` is taken by the start command and filtered out before the site sees the rest. The
  // caller's arguments come last, where they win over a repeated option.
  const own = ['--no-build', '--data', data, '--quiet', ...args];
  const child =
    how === 'node'
      ? spawn('node', [join(ROOT, 'scripts', 'start-demo.mjs'), ...own], {
          cwd: ROOT,
          stdio: ['ignore', 'pipe', 'pipe'],
        })
      : spawn('npm', ['run', '--silent', 'start:demo', '--', ...own], {
          cwd: ROOT,
          stdio: ['ignore', 'pipe', 'pipe'],
        });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => (err += chunk));
  // Listens from the start, so an exit that comes before a test awaits it is not missed. `code` is
  // null when a signal ended the process directly.
  const exited = new Promise<{ code: number | null; signal: string | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  return {
    child,
    exited,
    // Functions, because `+=` rebinds the strings: a plain property would stay at the empty text
    // of this moment.
    out: () => out,
    err: () => err,
    cleanUp: () => rmSync(data, { recursive: true, force: true }),
  };
}

/**
 * Undefined means "not yet"; other values, 0 and '' included, end the wait. The check runs before
 * the deadline is looked at, so it runs at least once.
 */
async function until<T>(what: string, check: () => T | undefined, ms: number): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = check();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const portIsOpen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

/**
 * Probes once even when `ms` is zero or negative, as it is when a slow exit has used up the
 * caller's time.
 */
async function closedWithin(port: number, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  do {
    if (!(await portIsOpen(port))) return true;
    await new Promise((r) => setTimeout(r, 50));
  } while (Date.now() < deadline);
  return false;
}

/**
 * Both fields are null while the child runs, so one that has ended is left alone. SIGKILL cannot
 * be caught, which ends even a child whose own shutdown hangs.
 */
function kill(child: ChildProcess) {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
}

describe("the scripts' runner", () => {
  it('stops the grandchildren of a step too, such as the workers of a test run', async () => {
    // A step whose shell starts a server and waits for it: the server is a grandchild.
    const server =
      "require('net').createServer().listen(0, '127.0.0.1', function () {" +
      ' console.log("port " + this.address().port) })';
    // Each JSON.stringify quotes for one layer: the module's source, then the shell's command
    // line. The trailing `; true` gives the shell something left to do, since a shell may replace
    // itself with its last command and the server would then be a child, not a grandchild.
    const script = [
      `import { must } from ${JSON.stringify(join(ROOT, 'scripts', 'run.mjs'))};`,
      `await must('sh', ['-c', ${JSON.stringify(`node -e ${JSON.stringify(server)}; true`)}]);`,
    ].join('\n');
    const child = spawn('node', ['--input-type=module', '-e', script], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      const port = Number(await until('the port', () => /port (\d+)/.exec(out)?.[1], 10_000));
      child.kill('SIGTERM');
      // 128 + 15, the number of SIGTERM: the runner caught the signal and exited by itself, or the
      // code would be null.
      assert.equal(await exited, 143);
      assert.equal(await closedWithin(port, 2000), true, `port ${port} still open`);
    } finally {
      kill(child);
    }
  });
});

describe('the start command', () => {
  // npm itself ends on a signal with its own exit code.
  for (const [how, signal, code] of [
    ['node', 'SIGTERM', 143],
    ['node', 'SIGINT', 130],
    ['npm run', 'SIGTERM', null],
  ] as const) {
    it(`stops the site it started on ${signal} to its own process (${how}), closing the port`, async () => {
      const run = startCommand(how, ['--port', '0']);
      try {
        const port = await until(
          'the site address',
          () => /Wendle demo site: http:\/\/127\.0\.0\.1:(\d+)/.exec(run.out())?.[1],
          30_000,
        ).then(Number);
        // Without this, a port that never opened would pass the check for a closed one.
        assert.equal(await portIsOpen(port), true);
        const sent = Date.now();
        run.child.kill(signal);
        const { code: exitCode } = await run.exited;
        // Exit and closing share five seconds: an exit after 1200 ms leaves 3800 ms for the port.
        const closed = await closedWithin(port, 5000 - (Date.now() - sent));
        assert.equal(closed, true, `port ${port} still open after ${signal}`);
        if (code !== null) assert.equal(exitCode, code);
        // A stop that was asked for must not be reported as a failed step.
        assert.doesNotMatch(run.err(), /exited with|Error/);
      } finally {
        kill(run.child);
        run.cleanUp();
      }
    });
  }
});

describe('a start that cannot serve', () => {
  const SITE = join(ROOT, 'demo-site', 'src', 'main.ts');
  const START = join(ROOT, 'scripts', 'start-demo.mjs');

  async function runToEnd(args: string[]) {
    const child = spawn('node', args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let err = '';
    let out = '';
    child.stderr.on('data', (chunk) => (err += chunk));
    child.stdout.on('data', (chunk) => (out += chunk));
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    // Nothing else ran: no install, no build, no site.
    assert.equal(out, '');
    return { code, lines: err.trim().split('\n') };
  }

  it('ends with one line when the port is taken, from the start command and from the site', async () => {
    const taken = createServer();
    // Held on the address that checkPortFree probes, and kept open through both runs.
    await new Promise<void>((ok) => taken.listen(0, '127.0.0.1', ok));
    const port = (taken.address() as AddressInfo).port;
    try {
      for (const args of [
        [START, '--port', String(port)],
        ['--import', 'tsx', SITE, '--port', String(port), '--quiet'],
      ]) {
        const { code, lines } = await runToEnd(args);
        assert.deepEqual(lines, [`port ${port} is in use: pass -- --port N`]);
        assert.equal(code, 2);
      }
    } finally {
      taken.close();
    }
  });

  // The first two fail in parsePort: "abc" is not all digits, and 70000 is, but exceeds 65535. The
  // third makes parseArgs throw; its list ends with the two flags that the start command passes as
  // `extra`.
  for (const [what, args, line] of [
    [
      'a port that is not a number',
      ['--port', 'abc'],
      '"abc" is not a port: pass -- --port N, a whole number from 1 to 65535 (0: a free one)',
    ],
    [
      'a port out of range',
      ['--port=70000'],
      '"70000" is not a port: pass -- --port N, a whole number from 1 to 65535 (0: a free one)',
    ],
    [
      'a mistyped option',
      ['--prot', '9000'],
      "Unknown option '--prot'; the options are --port …, --data …, --reset, --quiet, --rebuild, --no-build",
    ],
  ] as const) {
    it(`ends with one line for ${what}, before any build`, async () => {
      const { code, lines } = await runToEnd([START, ...args]);
      assert.deepEqual(lines, [line]);
      assert.equal(code, 2);
    });
  }
});
