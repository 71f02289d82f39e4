/*
 * Opens the experiments screen over a real override store and checks editing, resetting, searching
 * and what is kept in storage. `openExperiments` seeds the storage, renders the app and then
 * navigates, and `storedStore` reads the result back once pending work has run. Rows are found by
 * test ids that contain the shown value, so a changed value also changes the id to look for. The
 * probe exposes the override context, which lets a test compare the screen with the gate client's
 * own answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import type { ReactTestInstance } from 'react-test-renderer';

import { ALL_DYNAMIC_CONFIGS, ALL_EXPERIMENTS, ALL_FEATURE_GATES } from '@/core/gates/gateNames';
import { useStatsigOverrides } from '@/core/gates/StatsigOverridesContext';
import { handkit } from '@/test/handkit';
import { settleNavigation } from '@/test/navigation';

import { renderAccountModal } from '../../testing/renderAccountModal';

import { editorsFor, valueText } from './experimentOverrides';

const STORE_KEY = 'OverrideStore';
/**
 * The shape of the store without overrides: all four maps are present, even when empty.
 */
const EMPTY = { gate: {}, dynamicConfig: {}, experiment: {}, layer: {} };
/**
 * This one is a gate, stored as a bare boolean; the next two are experiments, stored as an object
 * of parameters.
 */
const THEMING = 'wn_rn_app_theming_gate';
const NATIVE_BARS = 'wn_rn_native_bars';
const DIGEST = 'wn_rn_notifications_daily_digest';

let statsig: ReturnType<typeof useStatsigOverrides>;
function Probe() {
  statsig = useStatsigOverrides();
  return null;
}

// Overrides are kept in storage, so those of one test would otherwise show up as badges in the
// next.
beforeEach(() => AsyncStorage.clear());

/** Opens the screen once the gate client has loaded what storage holds, as in the app. */
async function openExperiments(stored?: object) {
  // Has to be written before rendering, because the gate client loads the store as the app starts.
  if (stored) await AsyncStorage.setItem(STORE_KEY, JSON.stringify(stored));
  const view = renderAccountModal({ probe: <Probe />, home: () => <Text>Home</Text> });
  await act(async () => {});
  act(() => view.navigation.navigate('AccountModal', { screen: 'Experiments' }));
  await settleNavigation();
  return view;
}

async function storedStore(): Promise<unknown> {
  // Lets writes that the screen started but did not await finish before storage is read.
  await act(async () => {});
  // A store that was not written gives null, which differs from four empty maps.
  return JSON.parse((await AsyncStorage.getItem(STORE_KEY)) ?? 'null');
}

const row = (name: string) => screen.getByTestId(`${name}-row`);
const hasBadge = (name: string) => within(row(name)).queryByText('Override') !== null;
/**
 * Counts badges over all rows on screen, so it also catches one on a row that the test did not
 * touch.
 */
const badges = () => screen.queryAllByText('Override').length;

/**
 * Climbs from the row to the nearest `Swipeable` around it. If there is none the result is null,
 * and the caller fails on reading `.props`.
 */
function swipeableOf(name: string): ReactTestInstance {
  let node: ReactTestInstance | null = row(name);
  while (node && node.type !== Swipeable) node = node.parent;
  return node!;
}

describe('the experiment overrides', () => {
  // Before the console guard's own check: the list's last batch of rows lands on a timer.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  // Each line gives a value, the editors it gets and its text. The pairs mark the borders: 3 gets
  // a switch but 0 does not, and an empty object gets one while a filled object has just the
  // field.
  it.each([
    [true, { toggle: true, text: false }, 'true'],
    [{}, { toggle: true, text: true }, '{}'],
    [[], { toggle: true, text: true }, '[]'],
    [3, { toggle: true, text: true }, '3'],
    [0, { toggle: false, text: true }, '0'],
    ['on', { toggle: false, text: true }, 'on'],
    [{ a: 1 }, { toggle: false, text: true }, '{\n  "a": 1\n}'],
  ])('the value %p gets %p and shows %p', (value, editors, text) => {
    expect(editorsFor(value)).toEqual(editors);
    expect(valueText(value)).toBe(text);
  });

  it('nothing stored: no badge, and opening writes four empty maps', async () => {
    await openExperiments();
    expect(badges()).toBe(0);
    // Storage was empty before, so these maps can only come from opening the screen.
    expect(await storedStore()).toEqual(EMPTY);
  });

  it('lists experiments, then configs, then gates, each with its editors', async () => {
    await openExperiments();
    // Cuts the four characters of `-row`, so `wn_rn_native_bars-row` gives `wn_rn_native_bars`.
    // The comparison then covers the order as well as the names.
    const names = screen.getAllByTestId(/-row$/).map((r) => String(r.props.testID).slice(0, -4));
    expect(names).toEqual([...ALL_EXPERIMENTS, ...ALL_DYNAMIC_CONFIGS, ...ALL_FEATURE_GATES]);
    // An empty object counts as off for the switch, although it is a truthy value in JavaScript.
    expect(screen.getByTestId(`switch-${NATIVE_BARS}-{}`).props.on).toBe(false);
    expect(screen.getByTestId(`${NATIVE_BARS}-{}`)).toBeTruthy();
    expect(screen.getByTestId(`switch-${THEMING}-false`)).toBeTruthy();
  });

  it('a gate switched on: badge, true in "gate", Handkit told; the next opening shows it', async () => {
    const first = await openExperiments();
    await act(async () =>
      fireEvent(screen.getByTestId(`switch-${THEMING}-false`), 'valueChange', true),
    );
    expect(hasBadge(THEMING)).toBe(true);
    // The id now ends in `true`, since it is built from the new value.
    expect(screen.getByTestId(`switch-${THEMING}-true`).props.on).toBe(true);
    expect(await storedStore()).toEqual({ ...EMPTY, gate: { [THEMING]: true } });
    expect(handkit.calls('ExperimentsModule', 'setExperimentOverride')).toEqual([[THEMING, true]]);
    // Closing and opening again without seeding shows that the override came back from storage and
    // not from memory.
    first.unmount();
    await openExperiments();
    expect(hasBadge(THEMING)).toBe(true);
    expect(screen.getByTestId(`switch-${THEMING}-true`).props.on).toBe(true);
  });

  it('a number’s field stores its text at the first keystroke; the keyboard and switch follow', async () => {
    // An experiment's override is nested: the name is the key of the experiment and again of its
    // single parameter.
    await openExperiments({ ...EMPTY, experiment: { [DIGEST]: { [DIGEST]: 5 } } });
    expect(hasBadge(DIGEST)).toBe(true);
    const field = screen.getByTestId(`${DIGEST}-5`);
    expect(field.props.keyboardType).toBe('numeric');
    expect(screen.getByTestId(`switch-${DIGEST}-5`)).toBeTruthy();
    fireEvent.changeText(field, '56');
    // The field stores what was typed, so the number 5 becomes the text `'56'` and not the number
    // 56.
    expect(await storedStore()).toEqual({ ...EMPTY, experiment: { [DIGEST]: { [DIGEST]: '56' } } });
    // With a text in place of a number, the numeric keyboard gives way to the default one and the
    // switch goes, as the table above has it for `'on'`.
    expect(screen.getByTestId(`${DIGEST}-56`).props.keyboardType).toBe('default');
    expect(screen.queryByTestId(`switch-${DIGEST}-56`)).toBeNull();
    // Unlike the gate's switch above, typing into this field makes no call to Handkit.
    expect(handkit.calls('ExperimentsModule', 'setExperimentOverride')).toEqual([]);
  });

  it('an empty object: switch off and "{}"; on stores true and the field goes', async () => {
    await openExperiments();
    await act(async () =>
      fireEvent(screen.getByTestId(`switch-${NATIVE_BARS}-{}`), 'valueChange', true),
    );
    // The boolean replaces the empty object inside the same nesting, under the name used twice.
    expect(await storedStore()).toEqual({
      ...EMPTY,
      experiment: { [NATIVE_BARS]: { [NATIVE_BARS]: true } },
    });
    expect(screen.queryByTestId(`${NATIVE_BARS}-true`)).toBeNull();
    expect(screen.getByTestId(`switch-${NATIVE_BARS}-true`).props.on).toBe(true);
  });

  it('a swipe resets its row, Reset all every row: the badges go, the values stay', async () => {
    await openExperiments({
      ...EMPTY,
      gate: { [THEMING]: true },
      experiment: { [NATIVE_BARS]: { [NATIVE_BARS]: true } },
    });
    expect(badges()).toBe(2);
    // Calls the handler directly, in place of a real swipe gesture.
    await act(async () => swipeableOf(THEMING).props.onSwipeableOpen('left'));
    expect(hasBadge(THEMING)).toBe(false);
    // The row goes on showing the value it had, though the override behind it is gone.
    expect(screen.getByTestId(`switch-${THEMING}-true`)).toBeTruthy();
    expect(await storedStore()).toEqual({
      ...EMPTY,
      experiment: { [NATIVE_BARS]: { [NATIVE_BARS]: true } },
    });
    // The gate client is asked too, because a missing badge alone would not prove that the
    // override was dropped.
    expect(statsig.isOverridden(THEMING)).toBe(false);

    // The button sits in the navigation bar, outside the list.
    const reset = within(screen.getByTestId('rightButtons')).getByTestId('resetExperiments');
    await act(async () => fireEvent.press(reset));
    expect(badges()).toBe(0);
    expect(screen.getByTestId(`switch-${NATIVE_BARS}-true`)).toBeTruthy();
    expect(await storedStore()).toEqual(EMPTY);
    // Handkit is told of no reset.
    expect(handkit.calls('ExperimentsModule', 'setExperimentOverride')).toEqual([]);
  });

  it('searches names in lower case: "NATIVE" finds wn_rn_native_bars', async () => {
    await openExperiments();
    // The typed text is in upper case and the names are in lower case, so a match needs the search
    // text lowered first.
    fireEvent.changeText(screen.getByTestId('searchBarInput'), 'NATIVE');
    expect(screen.getByTestId(`${NATIVE_BARS}-row`)).toBeTruthy();
    expect(screen.queryByTestId(`${THEMING}-row`)).toBeNull();
    fireEvent.changeText(screen.getByTestId('searchBarInput'), 'nothing matches');
    expect(screen.queryAllByTestId(/-row$/)).toEqual([]);
    // With no match the rows go, but at least one divider stays on screen.
    expect(screen.getAllByTestId('divider-view').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('clearSearchIcon'));
    expect(screen.getByTestId(`${THEMING}-row`)).toBeTruthy();
  });

  it('opening keeps a stored layer override and overrides of names it does not list', async () => {
    // None of these names is in the screen's lists, and `layer` is a map for which it has no rows.
    const stored = {
      gate: { wn_rn_retired_gate: true },
      dynamicConfig: {},
      experiment: { wn_rn_retired: { wn_rn_retired: 'b' } },
      layer: { wn_rn_layer: { colour: 'blue' } },
    };
    await openExperiments(stored);
    // Opening writes the store, as the empty case showed, so that write must carry over what it
    // does not know.
    expect(await storedStore()).toEqual(stored);
    await act(async () =>
      fireEvent(screen.getByTestId(`switch-${THEMING}-false`), 'valueChange', true),
    );
    // An edit adds its own gate beside the unlisted one and leaves the other three maps as they
    // were.
    expect(await storedStore()).toEqual({ ...stored, gate: { ...stored.gate, [THEMING]: true } });
  });
});
