/*
 * Calls the two plain readers directly, without rendering their hooks, on a fake gate client, and
 * compares the returned value and the breadcrumbs left in the Sentry mock. Experiment reads may
 * also pass through a real events debugger, which leaves a breadcrumb of its own after the
 * reader's and keeps the record only once recording is on. Breadcrumbs are checked by position and
 * count, so the order in which a read leaves them is part of what is tested.
 */
import { makeAnalyticsEventsDebugger } from '@/core/analytics/debugger/analyticsEventsDebugger';
import { sentryMock } from '@/test/sentry';

import { readExperiment, readFeatureGate } from './gateReaders';

/** A gate client that knows one experiment and one gate. */
function fakeClient(experimentValue: Record<string, unknown>, gateValue = true) {
  // The reader's first parameter type is borrowed because the client type is not exported; the two
  // mock members are added so that tests can inspect the calls.
  return {
    getExperiment: jest.fn((name: string) =>
      name === 'wn_rn_known' ? { value: experimentValue } : { value: {} },
    ),
    checkGate: jest.fn((_name: string) => gateValue),
  } as unknown as Parameters<typeof readExperiment>[0] & {
    getExperiment: jest.Mock;
    checkGate: jest.Mock;
  };
}

const breadcrumbs = () => sentryMock().addBreadcrumb.mock.calls.map((call) => call[0]);

// A fixed clock lets the whole record, creation time included, be compared by equality.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1234));
afterEach(() => jest.restoreAllMocks());

describe('experiment reads', () => {
  it.each([
    [true, 'exposed', 'with exposure'],
    [false, 'accessed', 'without exposure'],
  ])(
    'exposure %p: an unknown experiment gives the default, with both breadcrumbs and a record',
    (exposure, action, words) => {
      // The client answers an unknown name with an empty record, so the raw value is undefined and
      // the default false is returned.
      const client = fakeClient({});
      const recorder = makeAnalyticsEventsDebugger();
      recorder.enableRecording();
      jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(readExperiment(client, recorder, 'wn_rn_missing', false, exposure)).toBe(false);
      // The option is the inverse of the argument: exposure true must reach the client as
      // disableExposureLog false.
      expect(client.getExperiment).toHaveBeenCalledWith('wn_rn_missing', {
        disableExposureLog: !exposure,
      });
      const [first, second, debuggerCrumb] = breadcrumbs();
      expect(first).toEqual({
        category: 'useFetchFromStatsigIsExperimentEnabled',
        level: 'info',
        message: `Fetched value for wn_rn_missing: undefined ${words}`,
      });
      expect(second).toEqual({
        category: 'useFetchFromStatsigIsExperimentEnabled',
        level: 'info',
        message: 'Experiment value for wn_rn_missing is undefined, so using default value: false',
      });
      const record = {
        type: 'statsig-event',
        payload: {
          action,
          actionSubject: 'experiment',
          actionSubjectId: 'wn_rn_missing',
          attributes: { value: false },
        },
        createdTimeInEpochMilliseconds: 1234,
      };
      expect(debuggerCrumb).toEqual({ category: 'analytics', type: 'info', data: record });
      expect(recorder.events).toEqual([record]);
    },
  );

  // With a default of true, the stored false shows that a real false is kept and not taken for a
  // missing value.
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    [1, true], // not a boolean: the default
    [null, true],
  ])('a stored %p reads as %p (default true)', (stored, expected) => {
    const client = fakeClient({ wn_rn_known: stored });
    expect(readExperiment(client, null, 'wn_rn_known', true, true)).toBe(expected);
    // The message carries the raw value before conversion, so a stored 1 is reported as "1"
    // although the default is returned.
    expect(breadcrumbs()[0].message).toBe(
      `Fetched value for wn_rn_known: ${String(stored)} with exposure`,
    );
  });

  it('records the value returned, and leaves the analytics breadcrumb while recording is off', () => {
    const recorder = makeAnalyticsEventsDebugger();
    readExperiment(fakeClient({ wn_rn_known: true }), recorder, 'wn_rn_known', false, true);
    expect(recorder.events).toEqual([]);
    // The stored true needs no default, so only the fetch breadcrumb and the debugger's remain.
    expect(breadcrumbs()).toHaveLength(2);
    expect(breadcrumbs()[1]).toMatchObject({
      category: 'analytics',
      data: { payload: { attributes: { value: true } } },
    });
  });
});

describe('gate reads', () => {
  it.each([
    [true, 'with exposure'],
    [false, 'without exposure'],
  ])('return the client’s value with one breadcrumb (exposure %p)', (exposure, words) => {
    const client = fakeClient({}, true);
    expect(readFeatureGate(client, 'wn_rn_app_theming_gate', exposure)).toBe(true);
    expect(client.checkGate).toHaveBeenCalledWith('wn_rn_app_theming_gate', {
      disableExposureLog: !exposure,
    });
    // Comparing the whole list also proves that a gate read leaves nothing else.
    expect(breadcrumbs()).toEqual([
      {
        category: 'useFetchFromStatsigIsFeatureGateEnabled',
        level: 'info',
        message: `Fetched feature gate value for wn_rn_app_theming_gate: true ${words}`,
      },
    ]);
  });
});
