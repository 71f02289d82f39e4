/*
 * Opens the account modal at the push debugger and checks what its list, its details and the bar's
 * buttons do with recorded pushes. A probe rendered beside the modal hands the live recorder to
 * the module variable `recorder`, so a test must open the debugger before it records. Entries then
 * come in through `record`, straight to the recorder, or through the mounted push handler by way
 * of `push`. The results are read back both from the recorder's `events` and from the rows on
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { useEventsDebugger } from '@/core/analytics/debugger/EventsDebuggerProvider';
import { NotificationsHandlerWithAnalytics } from '@/notifications/push/NotificationsHandlerWithAnalytics';
import { handkit } from '@/test/handkit';
import { settleNavigation } from '@/test/navigation';
import { push, pushNotification } from '@/test/push';

import { renderAccountModal } from '../testing/renderAccountModal';

/**
 * Set again at each render of `Probe`; until `openPushDebugger` has run it is undefined, or still
 * the recorder of the test before.
 */
let recorder: ReturnType<typeof useEventsDebugger>['pushDebugger'];
function Probe() {
  recorder = useEventsDebugger().pushDebugger;
  return null;
}

beforeEach(() => {
  // The push recorder logs each entry it keeps, as it should.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * `recordPushes` is the start-up answer for the push recorder; the analytics one stays off. The
 * handler component is mounted too, so that `push.open` reaches the recorder.
 */
async function openPushDebugger(recordPushes = true) {
  renderAccountModal({
    screen: 'PushDebugger',
    probe: (
      <>
        <Probe />
        <NotificationsHandlerWithAnalytics />
      </>
    ),
    recorders: Promise.resolve({ analyticsDebugger: false, pushDebugger: recordPushes }),
  });
  await settleNavigation();
}

/** What the platform push handler records for an opened notification. */
const opened = (id: string, body = 'Hi') =>
  JSON.stringify({ notification: { request: { identifier: id, content: { body } } } });

// The list draws new rows in batches on a timer: each change waits for its batch.
async function record(...payloads: string[]) {
  // One synchronous `act` covers all payloads, so the list sees them as one change. Called without
  // payloads, the function just waits for the rows.
  act(() => payloads.forEach((payload) => recorder.record({ payload })));
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
}

/**
 * Rows count from 1. The `s` flag lets the dot match line breaks, and `getByText` throws on a
 * second match, so a row must hold exactly one non-empty text.
 */
const rowText = (n: number) => within(screen.getByTestId(`pushDebuggerItem-${n}`)).getByText(/.+/s);
/**
 * A function, not a value: the bar's buttons change with the screen, so each check has to look
 * them up afresh.
 */
const bar = () => within(screen.getByTestId('rightButtons'));

describe('the push debugger', () => {
  // Before the console guard's own check: the list's last batch of rows lands on a timer.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  it('an empty recorder shows an empty list', async () => {
    await openPushDebugger();
    expect(screen.getByTestId('pushDebuggerList')).toBeTruthy();
    expect(screen.queryByTestId('pushDebuggerItem-1')).toBeNull();
  });

  it('lists opened pushes oldest first, as indented JSON, the same push twice in two rows', async () => {
    await openPushDebugger();
    await record(opened('a'), opened('b'), opened('b'));
    expect(rowText(1).props.children).toBe(JSON.stringify(JSON.parse(opened('a')), null, 2));
    expect(rowText(2).props.children).toBe(rowText(3).props.children);
    // Three payloads fill rows 1 to 3, so a missing row 4 shows that nothing was recorded beyond
    // them.
    expect(screen.queryByTestId('pushDebuggerItem-4')).toBeNull();
  });

  it('the push handler records each opened push first, unopenable ones too; received ones not', async () => {
    await openPushDebugger();
    const unsupported = { notification: pushNotification(undefined, { identifier: '' }) };
    const other = { notification: pushNotification({ remoteMessage: {} }, { identifier: 'p2' }) };
    await act(async () => {
      // This push is delivered but not opened; its identifier must be missing from the events
      // compared below.
      await push.deliver(pushNotification({ remoteMessage: {} }, { identifier: 'only-shown' }));
      push.open({ ...unsupported, actionIdentifier: 'default' });
      push.open({ ...other, actionIdentifier: 'default' });
    });
    // Records nothing: it waits for the list to draw the two rows that the handler's entries made.
    await record();
    // The whole response is compared after parsing, and in order, so the push with the empty
    // identifier has to come first.
    expect(recorder.events.map((event) => JSON.parse(event.payload))).toEqual([
      { ...unsupported, actionIdentifier: 'default' },
      { ...other, actionIdentifier: 'default' },
    ]);
    expect(rowText(1).props.children).toContain('"identifier": ""');
    expect(rowText(2).props.children).toContain('"identifier": "p2"');
  });

  it('with push recording off an opened push adds no row', async () => {
    await openPushDebugger(false);
    await act(async () =>
      push.open({ notification: pushNotification(undefined), actionIdentifier: 'default' }),
    );
    // The recorder itself is asked, not the rows, so the check does not depend on when the list
    // draws.
    expect(recorder.events).toEqual([]);
  });

  it('a long payload: three lines and an ellipsis in the list, every line in the details', async () => {
    await openPushDebugger();
    // Indented, this payload takes ten lines and the long body is on the sixth, well past the
    // three that the list shows.
    const long = opened('a', 'x'.repeat(2000));
    await record(long);
    const text = rowText(1);
    expect([text.props.numberOfLines, text.props.ellipsizeMode]).toEqual([3, 'tail']);
    // A clamp cuts at the text's own box: padding on it would show the lines past the third.
    const padding = Object.keys(StyleSheet.flatten(text.props.style)).filter((key) =>
      key.startsWith('padding'),
    );
    expect(padding).toEqual([]);
    fireEvent.press(screen.getByTestId('pushDebuggerItem-1'));
    await settleNavigation();
    const details = within(screen.getByTestId('pushDebugDetailsScrollView')).getByText(/.+/s);
    expect(details.props.children).toBe(JSON.stringify(JSON.parse(long), null, 2));
    // Without `numberOfLines` the text is not clamped.
    expect(details.props.numberOfLines).toBeUndefined();
  });

  it('Clear empties the list, also from the details, which stay; recording goes on', async () => {
    await openPushDebugger();
    await record(opened('a'), opened('b'));
    fireEvent.press(screen.getByTestId('pushDebuggerItem-2'));
    await settleNavigation();
    // Pressed while the details of the second push are open; the recorder must be empty at once.
    fireEvent.press(bar().getByTestId('clearButton'));
    expect(recorder.events).toEqual([]);
    // The details got their text as a route parameter, so emptying the recorder leaves it in
    // place.
    expect(
      within(screen.getByTestId('pushDebugDetailsScrollView')).getByText(/"b"/).props.children,
    ).toContain('"identifier": "b"');
    await record(opened('c'));
    // The entry after the clearing stands alone: "a" and "b" do not come back.
    expect(recorder.events).toEqual([{ payload: opened('c') }]);
  });

  it('the details put "Copy" beside Clear; it copies the text and sends "copied"', async () => {
    // The spy replaces nothing; it notes the calls and passes them on.
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    await openPushDebugger();
    expect(bar().queryByTestId('copyButton')).toBeNull();
    await record(opened('a'));
    fireEvent.press(screen.getByTestId('pushDebuggerItem-1'));
    await settleNavigation();
    expect(bar().getByTestId('copyButton')).toBeTruthy();
    expect(bar().getByTestId('clearButton')).toBeTruthy();
    expect(StyleSheet.flatten(bar().getByText('Copy').props.style).fontSize).toBe(17);
    // The async `act` lets the promise of the copy run on before the calls are checked.
    await act(async () => fireEvent.press(bar().getByTestId('copyButton')));
    expect(copy).toHaveBeenCalledWith(JSON.stringify(JSON.parse(opened('a')), null, 2));
    // The tracking calls are picked by the start of their operation name, and the event's fields
    // are read from the second argument.
    const tracked = handkit.standIn
      .callsOf('Analytics')
      .filter((call) => call.operation.startsWith('sendTrackEvent'))
      .map((call) => call.args[1] as { action?: string; actionSubject?: string });
    expect(tracked).toContainEqual(
      expect.objectContaining({ action: 'copied', actionSubject: 'text' }),
    );
  });
});
