/*
 * Starts the account modal the way a launch does, from launch arguments and stored preferences,
 * and checks the two recorder switches on the debug tools screen. Three things must agree after
 * each step: the switch on screen, the recorder that the probe takes from the context, and the
 * text in storage. `start` has to run before `recorders` or the switches are read, and a test that
 * needs stored choices writes them before that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import {
  EventsDebuggerContext,
  type EventsDebuggers,
} from '@/core/analytics/debugger/EventsDebuggerProvider';
import { launchDebuggerPreference } from '@/core/analytics/debugger/useLaunchDebuggerPreference';
import { expectConsoleError } from '@/test/consoleGuard';
import { handkit } from '@/test/handkit';
import { settleNavigation } from '@/test/navigation';

import { renderAccountModal } from '../testing/renderAccountModal';

/**
 * The stored texts are written and read under these keys directly, so a renamed key would fail
 * here instead of silently losing users' choices.
 */
const ANALYTICS_KEY = 'ENABLE_ANALYTICS_DEBUGGER_RECORDER';
const PUSH_KEY = 'ENABLE_PUSH_DEBUGGER_RECORDER';

beforeEach(async () => {
  // Storage outlives a rendered app, so without this a choice made in one test would decide the
  // next one's start.
  await AsyncStorage.clear();
  // The recorders log each entry they keep, as they should.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Refreshed whenever the probe renders; the tests use `!` because a recorder in the context can be
 * null.
 */
let recorders: EventsDebuggers;
function Probe() {
  recorders = useContext(EventsDebuggerContext);
  return null;
}

/** The app's start: the launch arguments, else the stored choices; then the debug tools. */
async function start(args: { analytics?: unknown; push?: unknown } = {}) {
  const view = renderAccountModal({
    recorders: launchDebuggerPreference(args.analytics, args.push),
    probe: <Probe />,
    // A plain home screen comes first, which keeps the debug tools unmounted while the start-up
    // answer is pending.
    home: () => <Text>Home</Text>,
  });
  // The start-up answer arrives before anyone opens the debug tools.
  await act(async () => {});
  // A switch reads its recorder once, when it mounts. Opened before the preference had been
  // applied, it would show off for a recorder that is on.
  act(() => view.navigation.navigate('AccountModal', { screen: 'DebugTools' }));
  await settleNavigation();
  return view;
}

const switchOn = (testID: string) => screen.getByTestId(testID).props.on as boolean;

async function turn(testID: string, on: boolean) {
  // The async `act` also lets the preference write, which the handler does not await, run on
  // before the next check.
  await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', on));
}

describe('the recorder switches', () => {
  // Four near misses of the one accepted text, `true`: other case, a number, nothing, and a
  // trailing space.
  it.each(['TRUE', '1', '', 'true '])('a stored %p reads as off', async (text) => {
    await AsyncStorage.multiSet([
      [ANALYTICS_KEY, text],
      [PUSH_KEY, text],
    ]);
    await start();
    expect([switchOn('analytics-switch'), switchOn('debug-push-switch')]).toEqual([false, false]);
    expect(screen.queryByTestId('analyticsEvents')).toBeNull();
    expect(screen.queryByTestId('pushEvents')).toBeNull();
  });

  it('turning on records and shows the way in; off and on again starts empty', async () => {
    await start();
    await turn('analytics-switch', true);
    expect(recorders.analyticsDebugger!.canRecord()).toBe(true);
    // The native side is told as well, not just the recorder in JavaScript.
    expect(handkit.standIn.state.analyticsDebuggerOn).toBe(true);
    expect(screen.getByTestId('analyticsEvents')).toBeTruthy();
    await turn('debug-push-switch', true);
    recorders.pushDebugger!.record({ payload: '{"a":1}' });
    expect(recorders.pushDebugger!.events).toHaveLength(1);

    await turn('debug-push-switch', false);
    expect(screen.queryByTestId('pushEvents')).toBeNull();
    await turn('debug-push-switch', true);
    // The entry recorded before is gone, because turning the recorder off dropped it.
    expect(recorders.pushDebugger!.events).toEqual([]);
    // Both end as `true`: for the push key the last of three writes (on, off, on) has to win.
    expect(await AsyncStorage.multiGet([ANALYTICS_KEY, PUSH_KEY])).toEqual([
      [ANALYTICS_KEY, 'true'],
      [PUSH_KEY, 'true'],
    ]);
  });

  it('a recorder left on is on at the next start, its switch too', async () => {
    const first = await start();
    await turn('debug-push-switch', true);
    // Ends the first app but leaves storage as it is, so the second start can know the choice from
    // there alone.
    first.unmount();
    await start();
    expect(recorders.pushDebugger!.canRecord()).toBe(true);
    // Each recorder has its own key: the stored push choice must not turn on analytics.
    expect(recorders.analyticsDebugger!.canRecord()).toBe(false);
    expect([switchOn('analytics-switch'), switchOn('debug-push-switch')]).toEqual([false, true]);
    expect(screen.getByTestId('pushEvents')).toBeTruthy();
  });

  it('both launch arguments turn both on over a stored "false"; a switch turned off stores "false"', async () => {
    await AsyncStorage.multiSet([
      [ANALYTICS_KEY, 'false'],
      [PUSH_KEY, 'false'],
    ]);
    await start({ analytics: 'true', push: 'true' });
    expect([switchOn('analytics-switch'), switchOn('debug-push-switch')]).toEqual([true, true]);
    expect([recorders.analyticsDebugger!.canRecord(), recorders.pushDebugger!.canRecord()]).toEqual(
      [true, true],
    );
    // Storage began as `false`, so the text is set to `true` first; otherwise the check below
    // would pass even if the switch wrote nothing.
    await AsyncStorage.setItem(ANALYTICS_KEY, 'true');
    await turn('analytics-switch', false);
    expect(await AsyncStorage.getItem(ANALYTICS_KEY)).toBe('false');
    expect(recorders.analyticsDebugger!.canRecord()).toBe(false);
  });

  it('a failed write still moves the switch and the recorder', async () => {
    // Announced before the write fails, since the failure is logged to the console and not shown
    // to the user.
    expectConsoleError(/^Error writing debugger preference: Error: full/);
    await start();
    // Just the next write is rejected; later ones work again.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await turn('debug-push-switch', true);
    expect(switchOn('debug-push-switch')).toBe(true);
    expect(recorders.pushDebugger!.canRecord()).toBe(true);
    // Storage was emptied before the test and the one write failed, so the choice holds for this
    // run but is not kept.
    expect(await AsyncStorage.getItem(PUSH_KEY)).toBeNull();
  });
});
