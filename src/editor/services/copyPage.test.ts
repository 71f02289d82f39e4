/*
 * Runs copyPage against a scripted fetch and a scripted Relay environment, and poll against
 * hand-made answers, all on Jest's fake clock. startCopy starts a copy without awaiting it and
 * hands back accessors; a test then advances the clock and reads what has settled by that moment.
 * The clock is moved with the async variant because the copy answer, its parsed body and the
 * status answers settle in promise callbacks, which have to run between timers. The expected times
 * follow from copyPage's interval of 2000 ms and its nine retries.
 */
import { NetworkConnectivityError } from '@/core/fetch';

import {
  account,
  scriptedEnvironment,
  workspace,
  type ScriptedAnswer,
} from '../test/editorFixtures';

import { copyPage, CopyPageError } from './copyPage';
import { poll } from './poll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const inProgress = { __typename: 'WendleLongTaskInProgress', percentageComplete: 50 };
const failedTask = { __typename: 'WendleLongTaskFailed', errorMessages: ['nope'] };
/**
 * The page id is `unknown` so that a test can also pass null or blank text where the server would
 * normally send an id.
 */
const success = (pageId: unknown) => ({
  __typename: 'WendleLongTaskSuccess',
  result: {
    __typename: 'WendleCopyPageTaskResult',
    page: {
      id: 'p',
      pageId,
      editorProperty: [],
      metadata: { collaborativeEditingService: 'ncs' },
      space: { id: 's', spaceId: '10' },
    },
  },
});
const status = (state: unknown): ScriptedAnswer => ({
  body: { data: { wendle: { longTask: { id: 'zri:task', state } } } },
});

/**
 * An argument of undefined selects the default, so a test that wants no destination passes null,
 * which is turned into undefined at the call to copyPage.
 */
function startCopy(
  states: unknown[],
  copyAnswer: () => Promise<Response> = () =>
    Promise.resolve(new Response(JSON.stringify({ zri: 'zri:task' }), { status: 202 })),
  destination: string | null = '200001',
) {
  let asked = 0;
  // Each status query takes the next state, and the last one repeats once the list is used up: a
  // list holding just `inProgress` describes a task that does not end.
  const { environment, requests } = scriptedEnvironment(() =>
    status(states[Math.min(asked++, states.length - 1)]),
  );
  const fetch = jest.fn((_input: unknown, _init?: RequestInit) => copyAnswer());
  let outcome: string | CopyPageError | undefined;
  let settledAt: number | undefined;
  const started = Date.now();
  void copyPage(
    '300001',
    destination ?? undefined,
    'Copy of ',
    account,
    workspace,
    environment,
    fetch,
  ).then((result) => {
    // Until this runs, `outcome` is undefined, which the tests read as "still polling".
    outcome = result;
    settledAt = Date.now() - started;
  });
  return {
    fetch,
    requests,
    // Accessors rather than plain values: the variables are assigned after startCopy has returned,
    // so a copied value would stay undefined.
    outcome: () => outcome,
    settledAt: () => settledAt,
  };
}

describe('copyPage', () => {
  it('sends the copy request with its fields in order', async () => {
    const copy = startCopy([success('900')]);
    await jest.advanceTimersByTimeAsync(2000);
    const [url, init] = copy.fetch.mock.calls[0];
    expect(String(url)).toMatch(
      /^https:\/\/[^/]+\/ex\/wendle\/cloud-1\/rest\/api\/content\/300001\/pagehierarchy\/copy$/,
    );
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    // Comparing the serialized text pins the order of the fields as well as their values; an
    // object comparison would let a reordering pass.
    expect(init!.body).toBe(
      JSON.stringify({
        titleOptions: { prefix: 'Copy of ', search: '', replace: '' },
        copyPermissions: true,
        destinationPageId: '200001',
        copyAttachments: true,
        copyCustomContents: true,
        copyLabels: true,
        copyProperties: true,
        copyDescendants: false,
      }),
    );
    expect(copy.requests[0]).toMatchObject({
      operationName: 'wendle_MakeACopyMenuItemLongTaskStatusQuery_rn',
      variables: { id: 'zri:task' },
    });
  });

  // The slash, question mark and hash of `../1?x#` become %2F, %3F and %23, while the dots stay as
  // they are. Unencoded, the id would add a path segment and start a query string.
  it('puts the page id into the path as one encoded segment', async () => {
    const { environment } = scriptedEnvironment(() => status(success('900')));
    const fetch = jest.fn((_input: unknown, _init?: RequestInit) =>
      Promise.resolve(new Response(JSON.stringify({ zri: 'zri:task' }))),
    );
    void copyPage('../1?x#', undefined, 'Copy of ', account, workspace, environment, fetch);
    await jest.advanceTimersByTimeAsync(2000);
    expect(String(fetch.mock.calls[0][0])).toMatch(
      /\/rest\/api\/content\/\.\.%2F1%3Fx%23\/pagehierarchy\/copy$/,
    );
  });

  it('ends about 2 s after the copy answer when the first status is a success', async () => {
    const copy = startCopy([success('900')]);
    // One millisecond short of the interval nothing has settled, which shows that the first status
    // is asked after a full wait and not right after the copy answer.
    await jest.advanceTimersByTimeAsync(1999);
    expect(copy.outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(copy.outcome()).toBe('900');
    expect(copy.settledAt()).toBe(2000);
  });

  // The asks go out at 2000, 4000 and 6000 ms, and the third one brings the success.
  it('waits through tasks in progress', async () => {
    const copy = startCopy([inProgress, inProgress, success('901')]);
    await jest.advanceTimersByTimeAsync(6000);
    expect(copy.outcome()).toBe('901');
    expect(copy.requests).toHaveLength(3);
  });

  // Each of these states is final, so one interval is enough. They differ in what is read as the
  // page id: a failed task has no result and gives undefined, blank text is described as an empty
  // string, and null stays null.
  it.each([
    [
      'a failed task',
      failedTask,
      '200001',
      'Invalid pageId: undefined | originalPageId: non-empty, parentId: non-empty, titlePrefix: non-empty',
    ],
    [
      'a success with a blank id, without a parent',
      success('  '),
      null,
      'Invalid pageId: an empty string | originalPageId: non-empty, parentId: empty, titlePrefix: non-empty',
    ],
    [
      'a success with a null id',
      success(null),
      '200001',
      'Invalid pageId: null | originalPageId: non-empty, parentId: non-empty, titlePrefix: non-empty',
    ],
  ])('ends %s with the invalid-page-id message', async (_, state, destination, message) => {
    const copy = startCopy([state], undefined, destination);
    await jest.advanceTimersByTimeAsync(2000);
    expect(copy.outcome()).toBeInstanceOf(CopyPageError);
    expect((copy.outcome() as Error).message).toBe(message);
    // Without a parent the key is left out of the body altogether, not sent as null or as empty
    // text.
    if (!destination) {
      expect(JSON.parse(String(copy.fetch.mock.calls[0][1]!.body))).not.toHaveProperty(
        'destinationPageId',
      );
    }
  });

  // The first ask plus nine retries makes ten, and 10 × 2000 ms puts the end at exactly 20,000 ms.
  // The extra ten seconds afterwards show that no timer is left running.
  it('gives up after the tenth answer still in progress', async () => {
    const copy = startCopy([inProgress]);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(copy.outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(copy.outcome()).toEqual(new CopyPageError('Failed to copy page'));
    expect(copy.requests).toHaveLength(10);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(copy.requests).toHaveLength(10);
  });

  it.each([
    [
      'a body that is not JSON',
      () => Promise.resolve(new Response('<html>oops</html>', { status: 500 })),
      /JSON/,
    ],
    [
      'a lost connection',
      () => Promise.reject(new NetworkConnectivityError(new TypeError('Network request failed'))),
      /Network request failed/,
    ],
  ])('ends at once on %s with that error’s message', async (_, answer, message) => {
    const copy = startCopy([success('900')], answer);
    // Advancing by zero lets pending promises settle without reaching the first poll, so the error
    // has to come from the copy request itself.
    await jest.advanceTimersByTimeAsync(0);
    expect(copy.outcome()).toBeInstanceOf(CopyPageError);
    expect((copy.outcome() as Error).message).toMatch(message);
    expect(copy.requests).toHaveLength(0);
  });
});

describe('poll', () => {
  it('lets the first end decide while asks overlap, and stops on cancel', async () => {
    const answers: ((value: string) => void)[] = [];
    // Each ask stays open until the test calls its stored resolver, which lets the answers arrive
    // in any chosen order.
    const fetchStatus = jest.fn(() => new Promise<string>((resolve) => answers.push(resolve)));
    const onComplete = jest.fn();
    const onError = jest.fn();
    const cancel = poll(fetchStatus, 9, 1000, (a) => a === 'done', onComplete, onError)('t');
    await jest.advanceTimersByTimeAsync(3000);
    // Three asks are out at once: none waited for the one before.
    expect(fetchStatus).toHaveBeenCalledTimes(3);
    // The third ask answers first and ends the polling. The first ask's answer, delivered in the
    // same turn, and the second's, delivered later, must not complete it again.
    answers[2]('done');
    answers[0]('done');
    await jest.advanceTimersByTimeAsync(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
    answers[1]('done');
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchStatus).toHaveBeenCalledTimes(3);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    cancel();
  });

  // With two retries the asks fall at 100, 200 and 300 ms. All three reject, and the end is
  // reported with undefined because there is no answer to pass on.
  it('counts failed asks like answers that are not final', async () => {
    const onError = jest.fn();
    poll(
      () => Promise.reject(new Error('down')),
      2,
      100,
      () => true,
      jest.fn(),
      onError,
    )('t');
    await jest.advanceTimersByTimeAsync(300);
    expect(onError).toHaveBeenCalledWith(undefined);
  });

  it('stops when cancelled', async () => {
    const fetchStatus = jest.fn(() => Promise.resolve('x'));
    const cancel = poll(fetchStatus, 9, 100, () => false, jest.fn(), jest.fn())('t');
    // By 250 ms the asks at 100 and 200 ms have gone out; the one due at 300 ms is what the cancel
    // has to prevent.
    await jest.advanceTimersByTimeAsync(250);
    cancel();
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetchStatus).toHaveBeenCalledTimes(2);
  });
});
