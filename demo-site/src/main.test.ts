/*
 * Runs the site's start command as a real child process and checks its output, exit codes and data
 * folder. launch resolves once the address is printed and hands back the means to read output and
 * stop the child. The three launches share one folder and must run in this order: the first seeds
 * it, the second finds it kept, the third resets it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { readDemoIdentity } from './identity';

const MAIN = join(__dirname, 'main.ts');

/** Starts the site's command, waits for its address, and gives a way to stop it. */
async function launch(args: string[]) {
  // Port 0 lets the system pick a free port, so the real address has to be read from the output.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', MAIN, '--port', '0', '--quiet', ...args],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let out = '';
  child.stdout.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr.on('data', (d: Buffer) => (out += d.toString()));
  // Listening from the start means an early exit is not missed, and stop can await the same
  // promise later. The code is null when a signal ended the process.
  const exited = new Promise<number | null>((ok) => child.once('exit', (code) => ok(code)));
  const url = await new Promise<string>((ok, fail) => {
    const timer = setInterval(() => {
      const m = /Wendle demo site: (http:\/\/\S+)/.exec(out);
      if (m) {
        clearInterval(timer);
        ok(m[1]);
      }
    }, 20);
    // After the address has been found, the later rejection has no effect, as the promise is
    // already settled.
    void exited.then(() => {
      clearInterval(timer);
      fail(new Error(`exited early:\n${out}`));
    });
  });
  return {
    url,
    output: () => out,
    stop: async () => {
      child.kill('SIGTERM');
      return exited;
    },
  };
}

describe('the start command', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'demo-main-'));
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  it('serves on loopback, stops cleanly on SIGTERM and keeps its data folder', async () => {
    const identity = readDemoIdentity();
    const first = await launch(['--data', dataDir]);
    assert.match(first.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.match(first.output(), /seeded \(new\)/);
    const res = await fetch(`${first.url}/ex/wendle/${identity.sites[0].cloudId}/graphql`, {
      method: 'POST',
      headers: { authorization: identity.authorization, 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ experimentFeatures }' }),
    });
    assert.equal(res.status, 200);
    // Exit code 0 shows that the signal handler ran and the site closed; a child killed outright
    // by SIGTERM would give null.
    assert.equal(await first.stop(), 0);

    const second = await launch(['--data', dataDir]);
    assert.match(second.output(), /kept from the last run/);
    assert.equal(await second.stop(), 0);

    const third = await launch(['--data', dataDir, '--reset']);
    assert.match(third.output(), /seeded \(reset\)/);
    assert.equal(await third.stop(), 0);
    // Only the part after "Bearer " is searched for, so the token is found even if printed without
    // its scheme.
    assert.ok(!third.output().includes(identity.authorization.split(' ')[1]));
  });
});
