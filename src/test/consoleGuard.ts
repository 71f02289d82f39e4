// Jest fails a test that logs a console error or warning it did not expect, as the browser
// harness does. A test that expects one says so with `expectConsoleError` / `expectConsoleWarn`;
// what is justified everywhere is listed, with its reason, in JUSTIFIED_CONSOLE.
import { appendFileSync } from 'fs';
import { join } from 'path';
import { format } from 'util';

type Level = 'error' | 'warn';

export interface JustifiedConsole {
  level: Level;
  pattern: RegExp;
  reason: string;
}

/**
 * Messages that tests may log anywhere. Each one must still be logged somewhere in a full run:
 * the tally reporter (consoleTallyReporter.js) fails a full run where one no longer appears.
 */
export const JUSTIFIED_CONSOLE: readonly JustifiedConsole[] = [];

/** Where the tally reporter collects what each test file met; unset when it does not run. */
const TALLY_DIR_VARIABLE = 'WENDLE_CONSOLE_TALLY_DIR';

let expected: { level: Level; pattern: RegExp }[] = [];
let unexpected: string[] = [];
/** Logged between tests or around them: the file fails in its last hook. */
let outside: string[] = [];
let inTest = false;
let lastTest = 'the start';
let fileDone = false;
const met = new Set<number>();

/** Lets the current test log console errors whose text matches `pattern`. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ level: 'error', pattern });
}

/** Lets the current test log console warnings whose text matches `pattern`. */
export function expectConsoleWarn(pattern: RegExp): void {
  expected.push({ level: 'warn', pattern });
}

function tally(record: object): void {
  const dir = process.env[TALLY_DIR_VARIABLE];
  if (!dir) return;
  appendFileSync(
    join(dir, `${process.pid}.jsonl`),
    `${JSON.stringify({ file: expect.getState().testPath, ...record })}\n`,
  );
}

function receive(level: Level, args: unknown[]): void {
  const text = format(...args);
  if (inTest && expected.some((e) => e.level === level && e.pattern.test(text))) return;
  const justified = JUSTIFIED_CONSOLE.findIndex(
    (entry) => entry.level === level && entry.pattern.test(text),
  );
  if (justified >= 0) {
    met.add(justified);
    return;
  }
  const line = `console.${level}: ${text}`;
  if (inTest) unexpected.push(line);
  else if (!fileDone) outside.push(`${line}\n(after "${lastTest}")`);
  // After the file's last hook nothing here can fail it; the reporter fails the run instead.
  else tally({ late: line });
}

/** Installs the guard for the whole test file, so a timer that logs between tests is caught. */
export function installConsoleGuard(): void {
  console.error = (...args: unknown[]) => receive('error', args);
  console.warn = (...args: unknown[]) => receive('warn', args);

  beforeEach(() => {
    expected = [];
    unexpected = [];
    inTest = true;
  });
  afterEach(() => {
    inTest = false;
    lastTest = expect.getState().currentTestName ?? lastTest;
    expected = [];
    if (unexpected.length > 0) {
      const logged = unexpected.join('\n---\n');
      unexpected = [];
      throw new Error(`Unexpected console output:\n${logged}`);
    }
  });
  afterAll(() => {
    fileDone = true;
    tally({
      listed: JUSTIFIED_CONSOLE.map((entry) => entry.pattern.source),
      met: [...met].map((i) => JUSTIFIED_CONSOLE[i]!.pattern.source),
    });
    if (outside.length > 0) {
      const logged = outside.join('\n---\n');
      outside = [];
      throw new Error(`Unexpected console output outside a test:\n${logged}`);
    }
  });
}
