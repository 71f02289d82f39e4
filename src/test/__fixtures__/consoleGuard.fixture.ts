// Run by consoleGuard.test.ts in a Jest of its own: each case's name says how it must end.
import { expectConsoleWarn, JUSTIFIED_CONSOLE, type JustifiedConsole } from '../consoleGuard';

// An allowance of this fixture's own, so the rule is shown whatever the app's list holds.
(JUSTIFIED_CONSOLE as JustifiedConsole[]).push({
  level: 'warn',
  pattern: /^A message every test may log/,
  reason: "the fixture's own",
});

it('fails: a stray warning', () => {
  console.warn('Something the test did not expect');
});

it('fails: a stray error', () => {
  console.error('Something broke');
});

it('passes: a warning the test expects', () => {
  expectConsoleWarn(/^Expected here$/);
  console.warn('Expected here');
});

it('fails: an expected warning is expected in its own test only', () => {
  console.warn('Expected here');
});

it('passes: a justified message', () => {
  console.warn('A message every test may log, here or anywhere');
});

it('passes, and a timer it leaves warns after it', () => {
  setTimeout(() => console.warn('Late warning'), 15);
});

describe('after a wait between tests', () => {
  beforeAll(() => new Promise((resolve) => setTimeout(resolve, 100)));

  it('passes: the late warning came before it began', () => {});
});
