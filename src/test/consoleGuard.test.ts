/*
 * Checks the console guard from outside and the tally's rules directly. Fixture tests that are
 * meant to fail would fail this file too, so a child Jest runs them and the first group asserts on
 * its JSON report. The second group passes hand-made tallies and configurations straight to the
 * reporter's two functions, with no tally folder or child process involved.
 */
import { spawnSync } from 'child_process';
import { join } from 'path';

const { isFullRun, tallyFailures } = require('./consoleTallyReporter') as {
  isFullRun(config: object): boolean;
  tallyFailures(
    tally: { listed: Set<string>; met: Set<string>; late: string[] },
    run: { fullRun: boolean; everyFileRan: boolean },
  ): string[];
};

interface FileResult {
  message: string;
  assertionResults: { title: string; status: string; failureMessages: string[] }[];
}

/** Runs the guard's fixture in a Jest of its own and reads its results. */
function runFixture(): FileResult {
  const root = join(__dirname, '..', '..');
  // The empty variable makes the guard's `tally` return early in the child. An inherited folder
  // would receive the fixture's records and mix them into the outer run's count.
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--json',
      '--reporters=default',
      '--rootDir',
      root,
      '--testMatch',
      '**/src/test/__fixtures__/consoleGuard.fixture.ts',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, WENDLE_CONSOLE_TALLY_DIR: '' } },
  );
  // The exit status isn't checked, because the fixture's deliberate failures make it non-zero. If
  // the child prints no JSON, the parse throws and `beforeAll` fails.
  const results = JSON.parse(run.stdout) as { testResults: FileResult[] };
  return results.testResults[0]!;
}

describe('the console guard', () => {
  // One Jest run serves every check below.
  let file: FileResult;
  beforeAll(() => {
    file = runFixture();
  }, 120_000);

  it('fails each test by how its name says it ends, with what was logged', () => {
    for (const { title, status, failureMessages } of file.assertionResults) {
      // The title's prefix is the expectation: "fails: a stray warning" must end `failed`, while a
      // title that starts otherwise must end `passed`. Comparing the title along with the status
      // shows which fixture test differed.
      expect([title, status]).toEqual([title, title.startsWith('fails') ? 'failed' : 'passed']);
      if (status === 'failed') expect(failureMessages.join()).toMatch(/Unexpected console output/);
    }
    const failures = (title: string) =>
      file.assertionResults.find((r) => r.title === title)!.failureMessages.join();
    expect(failures('fails: a stray warning')).toContain(
      'console.warn: Something the test did not expect',
    );
    expect(failures('fails: a stray error')).toContain('console.error: Something broke');
  });

  it('fails the file on a warning logged between tests, naming the test before it', () => {
    expect(file.message).toContain('Unexpected console output outside a test');
    expect(file.message).toContain('console.warn: Late warning');
    expect(file.message).toContain('(after "passes, and a timer it leaves warns after it")');
  });
});

describe('the tally of justified messages', () => {
  // `listed` is fixed at a and b, so `tally(['a'])` leaves b unmet: reported when both flags are
  // true, ignored when `fullRun` is false.
  const tally = (met: string[], late: string[] = []) => ({
    listed: new Set(['a', 'b']),
    met: new Set(met),
    late,
  });

  it.each([
    ['a full run that met every entry', tally(['a', 'b']), true, true, []],
    [
      'a full run that met one',
      tally(['a']),
      true,
      true,
      ['a justified console message no run met: /b/'],
    ],
    ['a partial run that met one', tally(['a']), false, true, []],
    ['a full run where a file did not run', tally([]), true, false, []],
    [
      'any run with a late message',
      tally(['a', 'b'], ['x.test.tsx: console.warn: late']),
      false,
      true,
      ["logged after its file's last hook: x.test.tsx: console.warn: late"],
    ],
  ])('%s', (_name, counts, fullRun, everyFileRan, expected) => {
    expect(tallyFailures(counts, { fullRun, everyFileRan })).toEqual(expected);
  });

  it.each([
    ['no filter', {}, true],
    ['a path pattern', { testPathPattern: 'src/feeds' }, false],
    ['a test name', { testNamePattern: 'opens' }, false],
    ['changed files only', { onlyChanged: true }, false],
    ['a shard', { shard: { shardIndex: 1, shardCount: 2 } }, false],
    ['file arguments', { nonFlagArgs: ['Button'] }, false],
  ])('a run with %s is full: %p', (_name, config, full) => {
    expect(isFullRun({ testPathPattern: '', nonFlagArgs: [], ...config })).toBe(full);
  });
});
