/*
 * Exercises the debugger stack from the recorder up to the React provider: recording and
 * subscribing, turning Handkit events into entries, the log line of an entry, and the launch
 * preference with its storage. Native events are simulated by emitting on the Handkit mock, whose
 * list of operations also shows when the echo was started and stopped. Promise-driven enabling
 * needs a flush before it can be observed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import { useContext } from 'react';

import type { NativeAnalyticsEvent } from '@/core/handkit/analytics/analyticsTypes';
import { expectConsoleError } from '@/test/consoleGuard';
import { handkit } from '@/test/handkit';
import { sentryMock } from '@/test/sentry';
import { flushPromises } from '@/test/timers';

import { makeAnalyticsEventsDebugger, registerForAnalyticsEvents } from './analyticsEventsDebugger';
import { Debugger } from './Debugger';
import type { DebuggerEvent } from './DebuggerEvent';
import {
  readAnalyticsDebuggerPreference,
  readPushDebuggerPreference,
  writeAnalyticsDebuggerPreference,
} from './debuggerPreferences';
import {
  EventsDebuggerContext,
  EventsDebuggerProvider,
  useEventsDebugger,
} from './EventsDebuggerProvider';
import { debuggerEventLine, truncateValue } from './logDebuggerEvent';
import { toAnalyticsDebuggerEvent } from './toAnalyticsDebuggerEvent';
import { launchDebuggerPreference } from './useLaunchDebuggerPreference';

/**
 * A gate entry shared by the recorder tests and the log-line table, where its attribute value
 * prints as "value:true".
 */
const gateRead: DebuggerEvent = {
  type: 'statsig-event',
  payload: {
    action: 'exposed',
    actionSubject: 'experiment',
    actionSubjectId: 'wn_rn_native_bars',
    attributes: { value: true },
  },
  createdTimeInEpochMilliseconds: 1000,
};

/**
 * Wraps a payload as Handkit would emit it. The fixed time is in seconds, so a converted entry
 * must show 1700000000 * 1000 = 1700000000000 milliseconds.
 */
const echo = (payload: NativeAnalyticsEvent['payload']): NativeAnalyticsEvent => ({
  payload,
  createdTimeInEpochSeconds: 1700000000,
});

// Recording writes developer-log lines.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also undoes the spies a test adds for itself, such as the one on console.error.
afterEach(() => jest.restoreAllMocks());

describe('Debugger', () => {
  // Calling record directly skips the canRecord check of the event listener, and record leaves its
  // breadcrumb before it looks at whether recording is on.
  it('leaves a breadcrumb of what it is given even while off, and keeps nothing', () => {
    const recorder = makeAnalyticsEventsDebugger();
    recorder.record(gateRead);
    expect(recorder.events).toEqual([]);
    expect(sentryMock().addBreadcrumb).toHaveBeenCalledWith({
      category: 'analytics',
      type: 'info',
      data: gateRead,
    });
  });

  // Here the event comes through the listener, which asks canRecord first and returns, so record
  // and its breadcrumb are never reached.
  it('drops a Handkit event while off, without a breadcrumb', () => {
    const recorder = makeAnalyticsEventsDebugger();
    const registration = registerForAnalyticsEvents(recorder);
    handkit.emit('Analytics', 'onAnalyticsEvent', echo({ eventType: 'ui', action: 'clicked' }));
    // Removed before the assertions, so that a failing one cannot leave this listener on the
    // shared emitter for later tests.
    registration.remove();
    expect(recorder.events).toEqual([]);
    expect(sentryMock().addBreadcrumb).not.toHaveBeenCalled();
  });

  it('records while on, tells subscribers, and starts and stops Handkit’s echo', () => {
    const recorder = makeAnalyticsEventsDebugger();
    const seen: DebuggerEvent[][] = [];
    // Subscribing calls back at once with the empty list, which is the first item of seen.
    recorder.subscribe((events) => seen.push(events));
    recorder.enableRecording();
    recorder.record(gateRead);
    // The very array the subscriber received. Recording and turning off both assign a new array
    // instead of changing the old one, so this one must still hold its entry afterwards.
    const kept = seen.at(-1);
    recorder.disableRecording();
    // Off empties the list without telling anyone; on again starts from empty.
    expect(recorder.events).toEqual([]);
    // Two calls in all: the one on subscribing and the one for the recorded entry. A notification
    // from disableRecording would add a third, empty list.
    expect(seen).toEqual([[], [gateRead]]);
    expect(kept).toEqual([gateRead]);
    recorder.enableRecording();
    expect(recorder.events).toEqual([]);
    // The start and stop functions are the debugger's recording callbacks, so each switch gives
    // one native call, in the same order.
    expect(handkit.operations('Analytics')).toEqual([
      'startAnalyticsDebugger',
      'stopAnalyticsDebugger',
      'startAnalyticsDebugger',
    ]);
  });

  // Unsubscribing filters by function identity, not by registration, so one call takes out both
  // copies of the callback.
  it('removes a callback subscribed twice with either unsubscribe; clearing notifies', () => {
    const recorder = new Debugger<string>();
    const callback = jest.fn();
    const first = recorder.subscribe(callback);
    recorder.subscribe(callback);
    // One immediate call for each of the two subscriptions.
    expect(callback).toHaveBeenCalledTimes(2);
    first();
    recorder.clearEvents();
    // Still two: clearing found no registration of this callback left to notify.
    expect(callback).toHaveBeenCalledTimes(2);
    const other = jest.fn();
    recorder.subscribe(other);
    recorder.clearEvents();
    expect(other).toHaveBeenLastCalledWith([]);
    // Once on subscribing and once on clearing, both times with an empty list.
    expect(other).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, true],
    [false, false],
  ])('an enable promise of %p leaves recording %p', async (flag, on) => {
    const recorder = new Debugger<string>(Promise.resolve(flag));
    // The constructor reads the promise in a then callback, so even a resolved true has no effect
    // until pending promise callbacks have run.
    await flushPromises();
    expect(recorder.canRecord()).toBe(on);
  });

  // With no breadcrumb settings and no log function passed in, record falls back to devLog and
  // skips the breadcrumb.
  it('a plain debugger writes the default log line and no breadcrumb', () => {
    const recorder = new Debugger<{ payload: string }>();
    recorder.enableRecording();
    recorder.record({ payload: '{}' });
    expect(console.log).toHaveBeenCalledWith('Debugger: Event recorded', { payload: '{}' });
    expect(sentryMock().addBreadcrumb).not.toHaveBeenCalled();
  });
});

describe('toAnalyticsDebuggerEvent', () => {
  // Each row gives a payload and the type it must get. Two rows depend on order: a measured
  // experience from the gate source stays an experience because that check comes before the one on
  // the source. The viewed rows differ only in the user id, without which the type is plain "ui".
  // Unknown types and a missing payload give no entry at all.
  it.each([
    ['ui', { eventType: 'ui', action: 'clicked', actionSubject: 'button' }, 'ui'],
    [
      'UI viewed',
      { eventType: 'ui', action: 'viewed', actionSubject: 'ui', userId: 'u' },
      'UIViewed',
    ],
    ['UI viewed without a user', { eventType: 'ui', action: 'viewed', actionSubject: 'ui' }, 'ui'],
    ['track', { eventType: 'track' }, 'track'],
    ['screen', { eventType: 'screen', source: 'pageScreen' }, 'screen'],
    ['gate event', { eventType: 'statsig-event' }, 'statsig-event'],
    [
      'an experience, even from the gate source',
      {
        eventType: 'operational',
        action: 'measured',
        actionSubject: 'experience',
        source: 'statsig-event',
      },
      'experience-tracker',
    ],
    [
      'operational from the gate source',
      { eventType: 'operational', source: 'statsig-event' },
      'statsig-event',
    ],
    ['operational', { eventType: 'operational', action: 'failed' }, 'operational'],
    ['another type', { eventType: 'custom' }, undefined],
    ['no payload', undefined, undefined],
  ])('%s', (_case, payload, type) => {
    // The cast lets the table hold partial payloads and undefined; the optional chaining turns a
    // dropped event into an undefined type.
    expect(toAnalyticsDebuggerEvent(echo(payload as NativeAnalyticsEvent['payload']))?.type).toBe(
      type,
    );
  });

  // The flat ids of the payload are regrouped into user, tenant and data use, and the source
  // becomes the screen.
  it('rebuilds the user, names the event and converts the time', () => {
    const entry = toAnalyticsDebuggerEvent(
      echo({
        eventType: 'track',
        action: 'initialized',
        actionSubject: 'account',
        source: 'AuthContext',
        userId: 'u1',
        tenantId: 'c1',
        orgId: 'o1',
        workspaceId: 'z1',
      }),
    );
    expect(entry).toMatchObject({
      user: {
        user: { id: 'u1', type: 'orteliaAccount' },
        tenant: { id: 'c1', type: 'cloudId' },
        dataUse: { orgId: 'o1', workspaceZri: 'z1' },
      },
      payload: { eventName: 'account initialized', state: undefined },
      screen: 'AuthContext',
      createdTimeInEpochMilliseconds: 1700000000000,
    });
    // A user id without a tenant id is not enough for a user, and with no subject and action the
    // event name is the empty string.
    expect(toAnalyticsDebuggerEvent(echo({ eventType: 'ui', userId: 'u1' }))).toMatchObject({
      user: null,
      payload: { eventName: '' },
    });
  });

  // Only a non-empty experience name is used. An empty one falls back to subject and action,
  // "experience" and "measured", while the status is carried over in both cases.
  it.each([
    ['its name', 'view-page', 'view-page'],
    ['its subject and action when the name is empty', '', 'experience measured'],
  ])('gives an experience %s as event name, and its status as state', (_c, name, eventName) => {
    const entry = toAnalyticsDebuggerEvent(
      echo({
        eventType: 'operational',
        action: 'measured',
        actionSubject: 'experience',
        attributes: { properties: { 'experience:name': name, 'experience:status': 'started' } },
      }),
    );
    expect(entry?.payload).toMatchObject({ eventName, state: 'started' });
  });
});

describe('developer log lines', () => {
  // The time is zero because the log line does not print it.
  const entry = (
    type: DebuggerEvent['type'],
    payload: DebuggerEvent['payload'],
  ): DebuggerEvent => ({
    type,
    payload,
    createdTimeInEpochMilliseconds: 0,
  });

  // Spaces are part of the expectation, since an absent part still takes its place. The experience
  // row has no subject id, hence two spaces after its type. The empty UIViewed payload has three
  // absent parts, hence four spaces before "undefined", which is the text truncateValue makes of
  // missing attributes.
  it.each([
    [
      entry('ui', {
        action: 'clicked',
        actionSubject: 'button',
        actionSubjectId: 'save',
        attributes: { a: 1 },
      }),
      '\u{1F7E2} ui save button clicked {"a":1}',
    ],
    [
      entry('screen', { source: 'pageScreen', attributes: { tab: 'x' } }),
      '\u{1F535} screen pageScreen viewed {"tab":"x"}',
    ],
    [
      entry('statsig-event', gateRead.payload),
      '\u{1F7E0} statsig-event experiment exposed wn_rn_native_bars value:true',
    ],
    [
      entry('experience-tracker', {
        action: 'measured',
        actionSubject: 'experience',
        attributes: {
          properties: {
            'experience:name': 'view-page',
            'experience:status': 'failed',
            'experience:description': 'x',
          },
        },
      }),
      '\u{1F518} experience-tracker  experience measured view-page failed x',
    ],
    // Absent parts leave empty places between their spaces.
    [entry('UIViewed', {}), '\u2B55\uFE0F UIViewed    undefined'],
  ])('%#', (logged, line) => {
    expect(debuggerEventLine(logged)).toBe(line);
  });

  // Checks both sides of the limit: 100 characters come back unchanged, while 101 become 100 plus
  // three dots, 103 in all.
  it('cuts a value of more than 100 characters to 100 and "..."', () => {
    expect(truncateValue('x'.repeat(100))).toBe('x'.repeat(100));
    expect(truncateValue('x'.repeat(101))).toBe(`${'x'.repeat(100)}...`);
  });
});

describe('EventsDebuggerProvider', () => {
  it('useEventsDebugger fails outside it', () => {
    // React also reports an error thrown while rendering on console.error; the spy keeps that out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useEventsDebugger())).toThrow(
      'useEventsDebugger must be used within a EventsDebuggerProvider',
    );
  });

  it('records from launch as the preference says, and stops listening when it goes', async () => {
    // Assigned when Reads renders, hence the definite assignment mark. The context is read
    // directly to see the values the provider hands down.
    let debuggers!: React.ContextType<typeof EventsDebuggerContext>;
    function Reads() {
      debuggers = useContext(EventsDebuggerContext);
      return null;
    }
    // Created once outside the JSX, so a rerender would keep the same debuggers.
    const preference = Promise.resolve({ analyticsDebugger: true, pushDebugger: false });
    const view = render(
      <EventsDebuggerProvider onLaunchEnableRecording={preference}>
        <Reads />
      </EventsDebuggerProvider>,
    );
    // The preference passes through a then for each flag and another in the debugger, so both are
    // off until this flush.
    await flushPromises();
    expect(debuggers.analyticsDebugger?.canRecord()).toBe(true);
    expect(debuggers.pushDebugger?.canRecord()).toBe(false);
    act(() => handkit.emit('Analytics', 'onAnalyticsEvent', echo({ eventType: 'track' })));
    const recorder = debuggers.analyticsDebugger!;
    expect(recorder.events.map((e) => e.type)).toEqual(['track']);
    // Unmounting runs the effect's cleanup but does not turn recording off. The unchanged length
    // below therefore shows that the listener is gone, not that the recorder refused the event.
    view.unmount();
    handkit.emit('Analytics', 'onAnalyticsEvent', echo({ eventType: 'track' }));
    expect(recorder.events).toHaveLength(1);
  });
});

describe('launch preference', () => {
  // Sets both stored choices before a case. Null removes the entry, so a value left by an earlier
  // case cannot decide this one.
  const stored = (analytics: string | null, push: string | null) =>
    Promise.all([
      analytics === null
        ? AsyncStorage.removeItem('ENABLE_ANALYTICS_DEBUGGER_RECORDER')
        : AsyncStorage.setItem('ENABLE_ANALYTICS_DEBUGGER_RECORDER', analytics),
      push === null
        ? AsyncStorage.removeItem('ENABLE_PUSH_DEBUGGER_RECORDER')
        : AsyncStorage.setItem('ENABLE_PUSH_DEBUGGER_RECORDER', push),
    ]);

  // Columns are the two arguments, the two stored texts and the two results. An argument that is
  // on wins over a stored "false"; one that is off or absent leaves the choice to storage. In the
  // first row analytics is on by its argument and push by its stored "true". In the last, "TRUE"
  // is off because the stored text must match exactly.
  it.each([
    ['analytics true, push absent', true, undefined, ['false', 'true'], [true, true]],
    ['analytics true, push absent, nothing stored', true, undefined, [null, null], [true, false]],
    ['both the text "true"', 'true', 'true', ['false', 'false'], [true, true]],
    ['the number 1 and the text "1"', 1, '1', [null, null], [true, true]],
    // Only true and 1, as values or texts, are on: the web hands every argument as text.
    ['a 1 and the text "yes"', 1, 'yes', [null, null], [true, false]],
    ['both the text "false"', 'false', 'false', [null, null], [false, false]],
    ['both the text "0", with nothing stored', '0', '0', ['false', 'false'], [false, false]],
    ['only analytics, as the text "true"', 'true', undefined, ['false', 'true'], [true, true]],
    ['none', undefined, undefined, ['true', 'TRUE'], [true, false]],
  ])('%s', async (_case, analyticsArg, pushArg, [analytics, push], [analyticsOn, pushOn]) => {
    // Must finish first, because the preference reads storage as soon as it is called.
    await stored(analytics, push);
    await expect(launchDebuggerPreference(analyticsArg, pushArg)).resolves.toEqual({
      analyticsDebugger: analyticsOn,
      pushDebugger: pushOn,
    });
  });

  it('a stored preference that cannot be read counts as off', async () => {
    expectConsoleError(/^Error reading analytics debugger preference: Error: disk/);
    // Two single-use rejections, one for each of the reads below.
    (AsyncStorage.getItem as jest.Mock)
      .mockRejectedValueOnce(new Error('disk'))
      .mockRejectedValueOnce(new Error('disk'));
    await expect(readAnalyticsDebuggerPreference()).resolves.toBe(false);
    await expect(readPushDebuggerPreference()).resolves.toBe(false);
  });

  // The choice is stored as the text "true", the one text that reading accepts as on.
  it('the debug tools’ switch stores the text of its choice, and a failed write is swallowed', async () => {
    await writeAnalyticsDebuggerPreference(true);
    expect(await AsyncStorage.getItem('ENABLE_ANALYTICS_DEBUGGER_RECORDER')).toBe('true');
    expectConsoleError(/^Error writing debugger preference: Error: full/);
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    // Resolving rather than rejecting is the point: the error is logged and goes no further.
    await expect(writeAnalyticsDebuggerPreference(false)).resolves.toBeUndefined();
  });
});
