/*
 * Runs the action sheet hook against the library's real sheet, to check how a closing without a
 * choice and a picked option each come back. `openSheet` mounts the tree and opens the sheet, a
 * test then dismisses it or picks an option, and the sent UI events and the two callbacks are
 * compared. Time is faked, so each step moves the clock on by hand before it looks at the screen.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text, TouchableWithoutFeedback, View } from 'react-native';

import { handkit } from '@/test/handkit';
import { advanceBy, useFakeTimersPerTest } from '@/test/timers';

import { AppAnalyticsListener } from '../AppAnalyticsListener';
import { AnalyticsContext } from '../bus/AnalyticsContext';

import {
  useActionSheetWithAnalytics,
  type ActionSheetWithAnalytics,
} from './useActionSheetWithAnalytics';

// The real sheet of the library, as the app's provider tree mounts it.
const sentUI = () => handkit.calls('Analytics', 'sendUIEvent').map((call) => call[1]);

const OPTIONS = [
  { text: 'Share', actionSubjectId: 'share' },
  { text: 'Cancel', actionSubjectId: 'cancel' },
];

async function openSheet(options: { cancelButtonIndex?: number } = { cancelButtonIndex: 1 }) {
  // Filled in during render, because the hook needs a component inside the sheet provider and the
  // listener.
  let sheet!: ActionSheetWithAnalytics;
  function Shows() {
    sheet = useActionSheetWithAnalytics();
    return <Text>page</Text>;
  }
  render(
    <AppAnalyticsListener>
      <AnalyticsContext data={{ screenName: 'testScreen' }}>
        <ActionSheetProvider>
          <View>
            <Shows />
          </View>
        </ActionSheetProvider>
      </AnalyticsContext>
    </AppAnalyticsListener>,
  );
  const callback = jest.fn();
  const onDismiss = jest.fn();
  act(() =>
    sheet.showActionSheetWithOptions({ ...options, options: OPTIONS }, callback, onDismiss),
  );
  // Moves the fake clock on before the check that the options are drawn.
  await advanceBy(1000);
  expect(screen.getByText('Share')).toBeTruthy();
  // The dismissal mock hangs on the choice mock as a property, so a test gets both from one value.
  return Object.assign(callback, { onDismiss });
}

// The sheet's backdrop: the press target around the options.
function tapOutside() {
  // Takes the first match in the tree, so it relies on the backdrop coming before any other such
  // touchable.
  const [backdrop] = screen.UNSAFE_getAllByType(TouchableWithoutFeedback);
  act(() => backdrop.props.onPress());
}

// The hardware back button: the handler the sheet registered last.
let backHandlers: (() => boolean | null | undefined)[] = [];
// Replaces the registration, so that the handlers are kept here and a test can call the latest one
// as the system would.
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => undefined };
  });
});
afterEach(() => jest.restoreAllMocks());

function pressBack() {
  act(() => {
    // True tells React Native that the press was handled, so the app's default back action does
    // not follow.
    expect(backHandlers.at(-1)!()).toBe(true);
  });
}

describe('useActionSheetWithAnalytics on the library sheet', () => {
  useFakeTimersPerTest();

  it.each([
    ['a tap outside', tapOutside],
    ['the back button', pressBack],
  ])('%s closes the sheet, fires nothing and calls nothing', async (_, dismiss) => {
    const callback = await openSheet();
    dismiss();
    await advanceBy(1000);
    expect(screen.queryByText('Share')).toBeNull();
    expect(sentUI()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(callback.onDismiss).toHaveBeenCalledTimes(1);
  });

  // The caller names no cancel index. Off iOS the hook sets it to the option count, here 2, an
  // index that none of the two options has, so the tap counts as a dismissal.
  it('closes on a tap outside also when no option cancels', async () => {
    const callback = await openSheet({});
    tapOutside();
    await advanceBy(1000);
    expect(screen.queryByText('Share')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  // Row 1 is the caller's cancel option, and picking it must report and call back just as row 0
  // does.
  it.each([
    [0, 'share'],
    [1, 'cancel'],
  ])('picking option %p fires its event and calls back with its index', async (index, id) => {
    const callback = await openSheet();
    fireEvent.press(screen.getByText(OPTIONS[index].text));
    await advanceBy(1000);
    // The payload is built with `actionSubjectId`, and the sent event carries it as `subjectId`.
    expect(sentUI()).toEqual([
      { action: 'clicked', actionSubject: 'actionSheetButton', subjectId: id },
    ]);
    expect(callback).toHaveBeenCalledWith(index);
    expect(callback.onDismiss).not.toHaveBeenCalled();
  });
});
