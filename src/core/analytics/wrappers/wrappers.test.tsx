/*
 * Tests the analytics wrappers from the outside: each control is rendered under the real listener,
 * a user action is played, and the payloads that reach the Analytics module are compared. Many
 * tests also check order, since a wrapper has to report before the caller's handler runs. The
 * device model and the action sheet library are mocked, so a test can pick the model and answer
 * for the sheet. The last group drives the screen wrappers with a fake navigation that gains and
 * loses focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { fakeScreenNavigation } from '@/test/analytics';
import { handkit } from '@/test/handkit';
import { sentryMock } from '@/test/sentry';

import { AppAnalyticsListener } from '../AppAnalyticsListener';
import { AnalyticsContext } from '../bus/AnalyticsContext';

import { MenuItemWithAnalytics } from './MenuItemWithAnalytics';
import { PressableWithAnalytics } from './PressableWithAnalytics';
import {
  attributeKey,
  ScreenWithAnalytics,
  WendleScreenWithAnalytics,
} from './ScreenWithAnalytics';
import { SwitchWithAnalytics } from './SwitchWithAnalytics';
import { TouchableOpacityWithAnalytics } from './TouchableOpacityWithAnalytics';
import { useActionSheetWithAnalytics } from './useActionSheetWithAnalytics';
import { useAlertWithAnalytics } from './useAlertWithAnalytics';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockDevice = { modelId: null as string | null };
jest.mock('expo-device', () => ({
  // A getter, so that the model is read at each use and a test can change it after the import.
  get modelId() {
    return mockDevice.modelId;
  },
}));

const mockSheet = { show: jest.fn() };
jest.mock('@expo/react-native-action-sheet', () => ({
  // The mock function is looked up when the hook runs, not when the factory does, so `mockSheet`
  // is already set by then.
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet.show }),
}));

/** A control on the screen "testScreen", with the listener at the root. */
function onScreen(control: ReactNode) {
  // The listener must be the outer one: it receives what the control fires, and the context in
  // between supplies the screen name.
  return render(
    <AppAnalyticsListener>
      <AnalyticsContext data={{ screenName: 'testScreen' }}>{control}</AnalyticsContext>
    </AppAnalyticsListener>,
  );
}

/** The payloads of the UI events sent so far. */
const sentUI = () => handkit.calls('Analytics', 'sendUIEvent').map((call) => call[1]);

/** A handler that records how many UI events had been sent when it ran. */
function handlerSeeingEvents() {
  // After one press `[1]` means the event was sent before the handler ran, `[0]` would mean after
  // it, and an empty list that the handler never ran.
  const seen: number[] = [];
  return {
    seen,
    handler: jest.fn((..._args: unknown[]) => {
      seen.push(sentUI().length);
    }),
  };
}

beforeEach(() => {
  // A null model matches no entry of the 3D-touch list, so the plain touchable is drawn unless a
  // test says otherwise.
  mockDevice.modelId = null;
  // Clears old calls too, so `mock.calls[0]` is the call of the running test.
  mockSheet.show.mockReset();
});

describe('PressableWithAnalytics and TouchableOpacityWithAnalytics', () => {
  // The last four columns are what the pressable and then the touchable must send. They differ
  // only in the empty row: the pressable replaces an empty string with its default, the touchable
  // sends it as it is.
  it.each([
    ['absent', undefined, undefined, 'clicked', 'button', 'clicked', 'button'],
    ['empty', '', '', 'clicked', 'button', '', ''],
    ['given', 'opened', 'link', 'opened', 'link', 'opened', 'link'],
  ])(
    'with action and subject %s',
    (_case, action, actionSubject, pressAction, pressSubject, touchAction, touchSubject) => {
      onScreen(
        <>
          <PressableWithAnalytics
            testID="pressable"
            action={action}
            actionSubject={actionSubject}
          />
          <TouchableOpacityWithAnalytics
            testID="touchable"
            action={action}
            actionSubject={actionSubject}
          />
        </>,
      );
      fireEvent.press(screen.getByTestId('pressable'));
      fireEvent.press(screen.getByTestId('touchable'));
      // The pressable was pressed first, so its payload is the first entry.
      expect(sentUI()).toEqual([
        { action: pressAction, actionSubject: pressSubject },
        { action: touchAction, actionSubject: touchSubject },
      ]);
    },
  );

  it('fires before the caller’s handler, which gets the press event', () => {
    const { seen, handler } = handlerSeeingEvents();
    onScreen(<PressableWithAnalytics testID="pressable" onPress={handler} />);
    // The event object is made up, to show that the wrapper hands on the very argument it got.
    fireEvent.press(screen.getByTestId('pressable'), { nativeEvent: { pageX: 3 } });
    expect(seen).toEqual([1]);
    expect(handler).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
  });

  it('computes the subject id at each press, over the given one', () => {
    // The counter goes up only when the function is called. Two presses after one render must give
    // computed-1 and computed-2, which an id worked out during render could not.
    let count = 0;
    onScreen(
      <PressableWithAnalytics
        testID="pressable"
        actionSubjectId="fixed"
        computeActionSubjectId={() => `computed-${++count}`}
        attributes={{ position: 2 }}
        tags={['list']}
        eventContainers={[{ key: 'page', id: '9', property: 'object' }]}
        source="notSentForUI"
      />,
    );
    fireEvent.press(screen.getByTestId('pressable'));
    fireEvent.press(screen.getByTestId('pressable'));
    // The presence of containers selects another send operation, so nothing may arrive through
    // plain `sendUIEvent`.
    expect(handkit.operations('Analytics')).toEqual([
      'sendUIEventWithContainers',
      'sendUIEventWithContainers',
    ]);
    // The first payload is compared in full, so neither the containers nor the source may show up
    // in it.
    expect(handkit.calls('Analytics', 'sendUIEventWithContainers').map((call) => call[1])).toEqual([
      {
        action: 'clicked',
        actionSubject: 'button',
        subjectId: 'computed-1',
        attributes: { position: 2 },
        tags: ['list'],
      },
      expect.objectContaining({ subjectId: 'computed-2' }),
    ]);
  });

  it('is always a button to accessibility', () => {
    // The caller asks for a link and still gets a button, because the wrapper sets the role after
    // the spread props.
    onScreen(<PressableWithAnalytics testID="pressable" accessibilityRole="link" />);
    expect(screen.getByTestId('pressable').props.accessibilityRole).toBe('button');
  });

  describe('long press on the touchable', () => {
    it('without its own handler does what a press does', () => {
      const onPress = jest.fn();
      onScreen(
        <TouchableOpacityWithAnalytics
          testID="touchable"
          actionSubjectId="row"
          onPress={onPress}
        />,
      );
      // Raises the long press directly, so no timing is involved.
      fireEvent(screen.getByTestId('touchable'), 'longPress');
      expect(sentUI()).toEqual([{ action: 'clicked', actionSubject: 'button', subjectId: 'row' }]);
      // Called with no argument at all: the touchable does not pass the event on, unlike the
      // pressable.
      expect(onPress).toHaveBeenCalledWith();
    });

    it('with its own handler runs only that one and fires nothing', () => {
      const onPress = jest.fn();
      const onLongPress = jest.fn();
      onScreen(
        <TouchableOpacityWithAnalytics
          testID="touchable"
          onPress={onPress}
          onLongPress={onLongPress}
        />,
      );
      // The press handler is given as well, to show that it does not run in addition.
      fireEvent(screen.getByTestId('touchable'), 'longPress');
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
      expect(sentUI()).toEqual([]);
    });
  });

  // Each row turns on one of the two conditions alone. The model is written with a capital P, so
  // the row also covers the lower-casing before the list is searched.
  it.each([
    ['a modal header', true, null],
    ['a 3D-touch phone', false, 'iPhone10,3'],
  ])('on %s the touchable is a borderless button that still reports', (_c, header, model) => {
    mockDevice.modelId = model;
    const onPress = jest.fn();
    onScreen(
      <TouchableOpacityWithAnalytics testID="touchable" isModalHeader={header} onPress={onPress}>
        <Text>Close</Text>
      </TouchableOpacityWithAnalytics>,
    );
    // Without this check the test would pass for the plain touchable too, since the press below
    // works on both.
    expect(screen.UNSAFE_queryByType(require('react-native').TouchableOpacity)).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(sentUI()).toHaveLength(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('SwitchWithAnalytics reports the new value over a caller’s value, then changes', () => {
  const { seen, handler } = handlerSeeingEvents();
  // The caller's attributes hold their own `value` entry, which must give way to the new value,
  // while `place` has to survive.
  onScreen(
    <SwitchWithAnalytics
      testID="switch"
      value={false}
      actionSubjectId="analyticsDebuggerSwitch"
      attributes={{ value: 'caller', place: 'settings' }}
      onValueChange={handler}
    />,
  );
  // The switch is rendered with false, so the true in the payload can only come from the change
  // event.
  fireEvent(screen.getByTestId('switch'), 'valueChange', true);
  expect(sentUI()).toEqual([
    {
      action: 'clicked',
      actionSubject: 'switch',
      subjectId: 'analyticsDebuggerSwitch',
      attributes: { value: true, place: 'settings' },
    },
  ]);
  expect(handler).toHaveBeenCalledWith(true);
  expect(seen).toEqual([1]);
});

/**
 * An icon that draws nothing; the test only needs `leadingIcon` to be set.
 */
const noIcon = () => null;

it('MenuItemWithAnalytics keeps only its five props and reports its press first', () => {
  const { seen, handler } = handlerSeeingEvents();
  // Props that Paper's item would accept but the wrapper does not take. The cast to `object` below
  // hides them from the type check.
  const extra = { style: { margin: 4 }, trailingIcon: 'check', titleStyle: { color: 'red' } };
  onScreen(
    <MenuItemWithAnalytics
      {...(extra as object)}
      title="Copy link"
      leadingIcon={noIcon}
      disabled={false}
      testID="copy"
      actionSubjectId="copyLink"
      tags={['menu']}
      onPress={handler}
    />,
  );
  // Compares prop names only. Neither the extras nor the analytics fields may reach Paper's item;
  // `onPress` is there as the wrapper's own handler.
  expect(Object.keys(screen.UNSAFE_getByType(Menu.Item).props).sort()).toEqual(
    ['disabled', 'leadingIcon', 'onPress', 'testID', 'title'].sort(),
  );
  fireEvent.press(screen.getByTestId('copy'));
  expect(sentUI()).toEqual([
    { action: 'clicked', actionSubject: 'button', subjectId: 'copyLink', tags: ['menu'] },
  ]);
  expect(seen).toEqual([1]);
});

describe('useAlertWithAnalytics', () => {
  it('gives the alert text and style only; a button press fires, then its handler', () => {
    // Replaces the native alert, so nothing is shown and the arguments can be read back.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { seen, handler } = handlerSeeingEvents();
    // Set while the component renders, since a hook can only run there; the test then calls it
    // from outside.
    let show!: ReturnType<typeof useAlertWithAnalytics>;
    function Shows() {
      show = useAlertWithAnalytics();
      return null;
    }
    onScreen(<Shows />);
    show({
      title: 'Session expired',
      message: 'Sign in again',
      buttons: [
        { text: 'Cancel', style: 'cancel', actionSubjectId: 'cancel' },
        { text: 'OK', onPress: handler, actionSubjectId: 'ok', attributes: { a: 1 }, tags: ['t'] },
      ],
      options: { cancelable: false },
    });
    // What the native alert received after the request went through `showAlert`.
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Session expired',
      'Sign in again',
      { cancelable: false },
    ]);
    // Both buttons have all three keys although one was given no style and the other no handler:
    // the keys are always written, and a missing style is undefined.
    expect(buttons?.map((button) => Object.keys(button).sort())).toEqual([
      ['onPress', 'style', 'text'],
      ['onPress', 'style', 'text'],
    ]);
    act(() => buttons?.[1].onPress?.());
    // Cancel has no handler of its own and must still report. It is pressed second, so its payload
    // comes second although it is the first button.
    buttons?.[0].onPress?.();
    expect(sentUI()).toEqual([
      {
        action: 'clicked',
        actionSubject: 'alertButton',
        subjectId: 'ok',
        attributes: { a: 1 },
        tags: ['t'],
      },
      { action: 'clicked', actionSubject: 'alertButton', subjectId: 'cancel' },
    ]);
    // One entry, because only the OK button has the recording handler, and its event was the first
    // one sent.
    expect(seen).toEqual([1]);
    alert.mockRestore();
  });
});

describe('useActionSheetWithAnalytics', () => {
  // Opens a sheet with three options and returns what the library was given, together with a
  // `pick` function that answers in the library's place.
  function showSheet(callback: (index: number) => void) {
    let sheetApi!: ReturnType<typeof useActionSheetWithAnalytics>;
    function Shows() {
      sheetApi = useActionSheetWithAnalytics();
      return null;
    }
    onScreen(<Shows />);
    // The cancel index 2 points at the last option, as a caller would normally write it.
    sheetApi.showActionSheetWithOptions(
      {
        title: 'Page',
        cancelButtonIndex: 2,
        options: [
          { text: 'Share', actionSubjectId: 'share', attributes: { via: 'sheet' } },
          { text: 'Delete', actionSubjectId: 'delete', tags: ['danger'] },
          { text: 'Cancel', actionSubjectId: 'cancel' },
        ],
      },
      callback,
    );
    // The hook passes the library two arguments, the settings and its own callback. Calling that
    // second one stands for the user's choice.
    const [options, platformCallback] = mockSheet.show.mock.calls[0];
    return { options, pick: platformCallback as (index?: number) => void };
  }

  it('gives the platform the option texts and every other setting, the cancel index past them', () => {
    // The cancel row is then a plain option; a tap outside answers an index no option has.
    const { options } = showSheet(jest.fn());
    // The caller's 2 has become 3, the number of options, so it no longer points at the Cancel row
    // at index 2. The title passes through unchanged, and the options shrink to their texts.
    expect(options).toEqual({
      title: 'Page',
      cancelButtonIndex: 3,
      options: ['Share', 'Delete', 'Cancel'],
    });
  });

  // Index 2 is the row the caller named as its cancel option, and it reports and calls back like
  // index 0.
  it.each([
    [
      0,
      {
        action: 'clicked',
        actionSubject: 'actionSheetButton',
        subjectId: 'share',
        attributes: { via: 'sheet' },
      },
    ],
    [2, { action: 'clicked', actionSubject: 'actionSheetButton', subjectId: 'cancel' }],
  ])('picking option %p fires its event, then calls back with its index', (index, payload) => {
    const { seen, handler } = handlerSeeingEvents();
    const { pick } = showSheet(handler);
    pick(index);
    expect(sentUI()).toEqual([payload]);
    expect(handler).toHaveBeenCalledWith(index);
    expect(seen).toEqual([1]);
  });

  it('a dismissal without a choice fires nothing and calls nothing', () => {
    const callback = jest.fn();
    const { pick } = showSheet(callback);
    // No index at all is handled like an index past the options. No `onDismiss` was given here, so
    // nothing runs.
    pick(undefined);
    expect(sentUI()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('screen wrappers', () => {
  const screenEvents = () => handkit.calls('Analytics', 'sendScreenEvent');

  // Renders one screen and returns a `rerender` that builds the same tree with other props.
  // `onFocused` is one mock for all renders, so only a change of name or attributes can run the
  // focus effect again.
  function renderScreen(props: { name: string; attributes?: Record<string, unknown> }) {
    const navigation = fakeScreenNavigation();
    const onFocused = jest.fn();
    const tree = (p: typeof props) => (
      <AppAnalyticsListener>
        <navigation.Screen>
          <ScreenWithAnalytics {...(p as { name: string })} onFocused={onFocused}>
            <PressableWithAnalytics testID="inside" />
          </ScreenWithAnalytics>
        </navigation.Screen>
      </AppAnalyticsListener>
    );
    const view = render(tree(props));
    return { navigation, onFocused, rerender: (p: typeof props) => view.rerender(tree(p)) };
  }

  it('fires on every focus, and names what is inside whatever the focus', () => {
    // The screen starts focused, so the first event is sent by the render itself.
    const { navigation, onFocused } = renderScreen({ name: 'pageScreen', attributes: { id: 1 } });
    act(() => navigation.blur());
    // Pressed while the screen is out of focus: the name comes from the context the wrapper
    // provides, not from the focus event.
    fireEvent.press(screen.getByTestId('inside'));
    act(() => navigation.focus());
    // Two events for two focuses. The blur in between sends none.
    expect(screenEvents()).toEqual([
      ['pageScreen', undefined, { id: 1 }],
      ['pageScreen', undefined, { id: 1 }],
    ]);
    expect(onFocused).toHaveBeenCalledTimes(2);
    expect(handkit.calls('Analytics', 'sendUIEvent')[0][0]).toBe('pageScreen');
  });

  // The number is how many events a rerender adds. Both nested maps turn into the same text,
  // `id:1,nested:[object Object]`, so a change inside them goes unseen, while `id:2` gives a new
  // key and fires again. The last row has no attributes and stands for a change of name.
  it.each([
    ['an equal map rebuilt', 0, { id: 1, nested: { a: 1 } }],
    ['a changed nested map', 0, { id: 1, nested: { a: 2 } }],
    ['a changed flat value', 1, { id: 2, nested: { a: 1 } }],
    ['a new name', 1, undefined],
  ])('while focused, %s fires %p more', (_case, more, attributes) => {
    const { rerender } = renderScreen({
      name: 'pageScreen',
      attributes: { id: 1, nested: { a: 1 } },
    });
    rerender(
      attributes
        ? { name: 'pageScreen', attributes }
        : { name: 'otherScreen', attributes: { id: 1 } },
    );
    // The 1 is the event of the first render.
    expect(screenEvents()).toHaveLength(1 + more);
  });

  it('attributeKey sorts "name:value" pairs by name', () => {
    // The keys are given as b, a, c, so the expected text shows that the order of insertion does
    // not matter.
    expect(attributeKey({ b: true, a: 'x', c: 3 })).toBe('a:x,b:true,c:3');
    expect(attributeKey(undefined)).toBe('');
  });

  it('WendleScreenWithAnalytics leaves its breadcrumb right after each screen event', () => {
    const navigation = fakeScreenNavigation();
    const order: string[] = [];
    // The event and the breadcrumb write to one list, so their order relative to each other can be
    // read from it.
    handkit.run('Analytics', 'sendScreenEvent', () => void order.push('event'));
    sentryMock().addBreadcrumb.mockImplementation(() => void order.push('breadcrumb'));
    render(
      <AppAnalyticsListener>
        <navigation.Screen>
          <WendleScreenWithAnalytics name="spacesScreen" />
        </navigation.Screen>
      </AppAnalyticsListener>,
    );
    // The render has already produced the first pair; gaining focus again must produce the second.
    act(() => {
      navigation.blur();
      navigation.focus();
    });
    // The breadcrumb is left by `onFocused`, which the screen wrapper calls after it fires the
    // event, so each pair has the event first.
    expect(order).toEqual(['event', 'breadcrumb', 'event', 'breadcrumb']);
    expect(sentryMock().addBreadcrumb).toHaveBeenLastCalledWith({
      category: 'navigation',
      level: 'info',
      message: 'screen event: spacesScreen',
    });
  });
});
