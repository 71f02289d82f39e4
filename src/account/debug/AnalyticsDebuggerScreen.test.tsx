/*
 * Opens the analytics debugger inside the account modal and checks the rows and the count line
 * against what was recorded. A probe rendered in the same tree hands the live recorders to the
 * test, which records events through them and then waits on real timers before it reads the rows
 * back. The last test skips the screen and calls the item builder directly, because rendered text
 * cannot show whether an item object was reused.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';

import type { DebuggerEvent } from '@/core/analytics/debugger/DebuggerEvent';
import {
  EventsDebuggerContext,
  type EventsDebuggers,
} from '@/core/analytics/debugger/EventsDebuggerProvider';
import { settleNavigation } from '@/test/navigation';

import { renderAccountModal } from '../testing/renderAccountModal';

import { createAnalyticsDebuggerItems, toAnalyticsDebuggerItem } from './analyticsDebuggerItem';

/**
 * Filled when Probe renders, so it can be used only after openList has put the tree on screen.
 */
let recorders: EventsDebuggers;
function Probe() {
  recorders = useContext(EventsDebuggerContext);
  return null;
}

beforeEach(() => {
  // The analytics recorder logs each entry it keeps, as it should.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The analytics recorder is on and the push one off. The non-null assertion in record depends on
 * this.
 */
const RECORD_ANALYTICS = Promise.resolve({ analyticsDebugger: true, pushDebugger: false });

/**
 * The recorder settings arrive as a promise, so wait for this before touching recorders or reading
 * the list.
 */
async function openList() {
  const view = renderAccountModal({
    screen: 'AnalyticsDebugger',
    recorders: RECORD_ANALYTICS,
    probe: <Probe />,
  });
  await settleNavigation();
  return view;
}

/**
 * Months count from zero, so 11 is December: 25 December 2026, 09:30 UTC. All the fixtures share
 * this time, so the expected row order follows the order of recording, not the timestamps.
 */
const T = Date.UTC(2026, 11, 25, 9, 30);

const viewed: DebuggerEvent = {
  type: 'ui',
  payload: {
    action: 'viewed',
    actionSubject: 'page',
    actionSubjectId: 'viewPage',
    eventName: 'page viewed',
  } as DebuggerEvent['payload'],
  screen: 'viewPageScreen',
  createdTimeInEpochMilliseconds: T,
};
/**
 * Without an eventName the Event line is put together from subject and action, here "experiment
 * accessed". Without a screen there is no Screen line.
 */
const experimentRead: DebuggerEvent = {
  type: 'statsig-event',
  payload: {
    action: 'accessed',
    actionSubject: 'experiment',
    actionSubjectId: 'wn_rn_native_bars',
    attributes: { value: false },
  } as DebuggerEvent['payload'],
  createdTimeInEpochMilliseconds: T,
};
/**
 * An experience shows its screen without a label and takes its last line from the state.
 */
const experience: DebuggerEvent = {
  type: 'experience-tracker',
  payload: { eventName: 'load-page', state: 'SUCCEEDED' } as DebuggerEvent['payload'],
  screen: 'viewPageScreen',
  createdTimeInEpochMilliseconds: T,
};
/**
 * With no subject and an empty subject id, the row keeps only its type and screen: neither an
 * Event nor an ActionSubjectId line is drawn.
 */
const noSubject: DebuggerEvent = {
  type: 'track',
  payload: { action: 'copied', actionSubjectId: '' } as DebuggerEvent['payload'],
  screen: 'shareScreen',
  createdTimeInEpochMilliseconds: T,
};

// The list draws new rows in batches on a timer: each change waits for its batch.
async function record(...events: DebuggerEvent[]) {
  // Events go in from first argument to last, so the last argument becomes the top row.
  act(() => events.forEach((event) => recorders.analyticsDebugger!.record(event)));
  await settleList();
}

/**
 * React Native's list spaces its batches 50 ms apart by default, so 80 ms leaves room for one.
 * This needs real timers: under fake ones the promise would stay pending.
 */
const settleList = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

const count = () => screen.getByTestId('analyticsDebuggerCount').props.children as string;
/**
 * Gives the text lines of each row, top to bottom, minus the time. The time is recognised by
 * formatting the shared timestamp with the same builder, so a fixture with another time would keep
 * its time line here.
 */
const cells = () =>
  screen.queryAllByTestId('analytics event cell').map((cell) =>
    within(cell)
      .queryAllByText(/.*/)
      .map((text) => String(text.props.children))
      .filter((line) => line !== toAnalyticsDebuggerItem(viewed, 0).time),
  );

describe('the analytics debugger', () => {
  // Before the console guard's own check: the list's last batch of rows lands on a timer.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  it('an empty recorder: "total: 0" and no row', async () => {
    await openList();
    expect(count()).toBe('total: 0');
    expect(cells()).toEqual([]);
  });

  it('shows each kind of entry with its lines, newest first', async () => {
    await openList();
    await record(viewed, experimentRead, experience, noSubject);
    expect(count()).toBe('total: 4');
    expect(cells()).toEqual([
      ['Type: track', 'Screen: shareScreen'],
      ['Type: experience-tracker', 'viewPageScreen', 'Experience: load-page', 'State: SUCCEEDED'],
      ['Type: statsig-event', 'Event: experiment accessed', 'ActionSubjectId: wn_rn_native_bars'],
      ['Type: ui', 'Screen: viewPageScreen', 'Event: page viewed', 'ActionSubjectId: viewPage'],
    ]);
  });

  it('searches the whole entry in any case; the count line follows the search', async () => {
    await openList();
    await record(viewed, experimentRead, noSubject);
    // Only the ui entry contains "viewed" in any case, so one of the three entries stays.
    fireEvent.changeText(screen.getByTestId('searchBarInput'), 'VIEWED');
    await settleList();
    expect(count()).toBe('total: 3 filtered: 1');
    expect(cells().map((lines) => lines[0])).toEqual(['Type: ui']);
    // A new entry shows at once, filtered as well.
    await record({ ...viewed, screen: 'homeScreen' });
    // The copy differs only in its screen and still contains "viewed", so two of the four entries
    // match.
    expect(count()).toBe('total: 4 filtered: 2');
    fireEvent.press(screen.getByTestId('clearSearchIcon'));
    await settleList();
    expect(count()).toBe('total: 4');
    expect(cells()).toHaveLength(4);
  });

  it('a row opens its entry whole, the same text each time', async () => {
    await openList();
    await record(experimentRead);
    fireEvent.press(screen.getByText('Type: statsig-event'));
    await settleNavigation();
    // The element is held across the second recording, so the last check reads the same open
    // screen after a newer entry has come in.
    const details = screen.getByTestId('analyticsEventDetailsScreen');
    expect(within(details).getByText(JSON.stringify(experimentRead, null, 2))).toBeTruthy();
    await record(viewed);
    expect(within(details).getByText(JSON.stringify(experimentRead, null, 2))).toBeTruthy();
  });

  it('keeps an entry’s row, and its id, as newer entries arrive above it', () => {
    const build = createAnalyticsDebuggerItems();
    const first = build([viewed]);
    const second = build([viewed, experience]);
    // Ids count up from 0 in recording order while the result is newest first, so the newer entry
    // has id 1 and stands on top.
    expect(second.map((item) => item.id)).toEqual(['1', '0']);
    // Asks for the very same object, not an equal one: the memoised rows compare items by
    // identity.
    expect(second[1]).toBe(first[0]);
    expect(first[0].jsonString).toBe(JSON.stringify(viewed).toLowerCase());
  });
});
