/*
 * Checks the controls that behave differently inside a bottom sheet by rendering them with and
 * without a provided `BottomSheetAwareContext`. The spinner, section list and height hook are
 * rendered alone, while the back and done buttons sit on a pushed route of a real native stack, so
 * going back and closing a sheet can be told apart. Analytics are read from the calls that
 * `handkit` recorded. The window is set to 400 by 800 before each test, and the height tests
 * depend on that.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { handkit } from '@/test/handkit';
import { setWindowSize } from '@/test/navigation';
import { renderUi } from '@/test/ui';

import { BottomSheetAwareBackButton } from './BottomSheetAwareBackButton';
import {
  BottomSheetAwareContext,
  useBottomSheetAwareContext,
  type BottomSheetAwareContextValue,
  type BottomSheetHandle,
} from './BottomSheetAwareContext';
import { BottomSheetAwareDoneButton } from './BottomSheetAwareDoneButton';
import { BottomSheetAwareLoadingIndicator } from './BottomSheetAwareLoadingIndicator';
import { BottomSheetAwareSectionList } from './BottomSheetAwareSectionList';
import { useBottomSheetScrollableHeightEnforcer } from './useBottomSheetScrollableHeightEnforcer';
import { WennySectionList } from './WennySectionList';

// Counts the renders of the spinner under the sheet-aware one, which draws it unchanged.
const mockSpinnerRenders = jest.fn();
// Jest lifts this call above the imports, so the factory loads what it needs with `requireActual`.
// `mockSpinnerRenders` is read only when `Counted` renders, by which time the constant has been
// set; reading it directly in the factory would be too early.
jest.mock('@/ui/loading/LoadingIndicator', () => {
  const actual = jest.requireActual('@/ui/loading/LoadingIndicator');
  const { createElement } = jest.requireActual('react');
  const Counted = (props: object) => {
    mockSpinnerRenders(props);
    return createElement(actual.LoadingIndicator, props);
  };
  // Both the named and the default export are replaced, so a render is counted whichever way the
  // spinner is imported.
  return { ...actual, LoadingIndicator: Counted, default: Counted };
});

/**
 * With no sheet given, `bottomSheet` is still a reference, but one whose `current` is null. That
 * differs from the value outside a sheet, where the reference itself is null.
 */
function sheetContext(sheet: BottomSheetHandle | null = null): BottomSheetAwareContextValue {
  return {
    isInBottomSheet: true,
    bottomSheet: { current: sheet },
    bottomSheetPosition: { current: 400 },
    bottomSheetHeight: { current: 400 },
  };
}

/**
 * Puts its children in a sheet by context alone; no platform sheet is mounted, so closing is
 * visible only through the handle passed as `sheet`.
 */
const InSheet = ({ children, sheet }: { children: ReactNode; sheet?: BottomSheetHandle }) => (
  <BottomSheetAwareContext.Provider value={sheetContext(sheet)}>
    {children}
  </BottomSheetAwareContext.Provider>
);

/**
 * Lets one table of cases cover both surroundings. A sheet made this way has no handle, so it
 * suits elements that only read `isInBottomSheet`.
 */
const place = (inSheet: boolean, element: ReactElement) =>
  inSheet ? <InSheet>{element}</InSheet> : element;

// Restores the height after the test that shrinks the window to 600; the limits used below, such
// as 799 against 800, rely on it.
beforeEach(() => setWindowSize(400, 800));

describe('useBottomSheetAwareContext', () => {
  // No provider is rendered, so this pins the context's default value, which a component gets on
  // an ordinary screen.
  it('outside any sheet says so, with three empty references', () => {
    let seen: BottomSheetAwareContextValue | undefined;
    function Reader() {
      seen = useBottomSheetAwareContext();
      return null;
    }
    render(<Reader />);
    expect(seen).toEqual({
      isInBottomSheet: false,
      bottomSheet: null,
      bottomSheetPosition: null,
      bottomSheetHeight: null,
    });
  });
});

describe('BottomSheetAwareLoadingIndicator', () => {
  const spinnerStyle = () => StyleSheet.flatten(screen.getByTestId('spinner').props.style);

  // The caller's style comes last in the style array, so it wins property by property: `flex: 2`
  // replaces the sheet's 0.5, while `margin: 4` alone leaves the `flex: 1` of a screen in place.
  it.each([
    ['outside a sheet', false, undefined, { flex: 1 }],
    ['in a sheet', true, undefined, { flex: 0.5 }],
    [
      'in a sheet, with a style of the caller',
      true,
      { flex: 2, margin: 4 },
      { flex: 2, margin: 4 },
    ],
    ['outside a sheet, with a style of the caller', false, { margin: 4 }, { flex: 1, margin: 4 }],
  ])('%s takes %j', (_case, inSheet, style, expected) => {
    renderUi(place(inSheet, <BottomSheetAwareLoadingIndicator testID="spinner" style={style} />));
    expect(spinnerStyle()).toMatchObject(expected);
  });

  // `size` is not read by the wrapper, so the 48 by 48 result shows that it reached the spinner
  // through the rest props.
  it('hands the spinner every other property', () => {
    renderUi(<BottomSheetAwareLoadingIndicator testID="spinner" size="large" />);
    expect(spinnerStyle()).toMatchObject({ width: 48, height: 48 });
  });

  // Each `setState` passes a new object, so the parent renders even when the size is again 20. The
  // memoised child compares its own props, finds 20 equal to 20 and is skipped; 30 differs, which
  // gives the second spinner render.
  it('redraws only when its properties change', () => {
    let rerenderParent: (size: number) => void = () => undefined;
    function Parent() {
      const [state, setState] = useState({ size: 20 });
      rerenderParent = (size) => setState({ size });
      return <BottomSheetAwareLoadingIndicator testID="spinner" size={state.size} />;
    }
    // The counter is shared by the whole file, so renders from earlier tests must be dropped
    // before counting.
    mockSpinnerRenders.mockClear();
    renderUi(<Parent />);
    expect(mockSpinnerRenders).toHaveBeenCalledTimes(1);
    act(() => rerenderParent(20));
    expect(mockSpinnerRenders).toHaveBeenCalledTimes(1);
    act(() => rerenderParent(30));
    expect(mockSpinnerRenders).toHaveBeenCalledTimes(2);
  });
});

describe('section lists', () => {
  type Section = { title: string; data: string[] };
  const sections: Section[] = [
    { title: 'Today', data: ['a', 'b'] },
    { title: 'Earlier', data: ['c'] },
  ];
  const listProps = {
    sections,
    renderItem: ({ item }: { item: string }) => <Text>{item}</Text>,
    renderSectionHeader: ({ section }: { section: Section }) => <Text>{section.title}</Text>,
    keyExtractor: (item: string) => item,
  };
  // Finds the React Native list beneath either wrapper and throws unless exactly one is mounted.
  const platformList = () => screen.UNSAFE_getByType(SectionList);

  // Outside a sheet an undefined test id falls back to the default name. In a sheet the id reaches
  // the library's list through the spread, with no default, so that case has to supply one.
  it.each([
    ['outside a sheet', false, undefined, 'WennySectionList'],
    ['outside a sheet, given a test id', false, 'people', 'people'],
    ['in a sheet, given a test id', true, 'people', 'people'],
  ])('%s the sheet-aware list has the test id %s', (_case, inSheet, testID, shown) => {
    render(place(inSheet, <BottomSheetAwareSectionList {...listProps} testID={testID} />));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByText('Earlier')).toBeTruthy();
  });

  // The count tells which branch was taken, and the row text `c` shows that the other branch still
  // draws the sections.
  it.each([
    [false, 1],
    [true, 0],
  ])('in a sheet %s the sheet-aware list is the app’s list %d times', (inSheet, count) => {
    render(place(inSheet, <BottomSheetAwareSectionList {...listProps} />));
    expect(screen.UNSAFE_queryAllByType(WennySectionList as never)).toHaveLength(count);
    expect(screen.getByText('c')).toBeTruthy();
  });

  // The header flag is deliberately passed as true, so the false seen on the platform list can
  // only come from the wrapper's override.
  it('WennySectionList never sticks its headers, and hands its reference to the platform list', () => {
    const ref = createRef<SectionList<string, Section>>();
    render(<WennySectionList {...listProps} stickySectionHeadersEnabled ref={ref} />);
    expect(platformList().props.stickySectionHeadersEnabled).toBe(false);
    expect(ref.current).toBeInstanceOf(SectionList);
  });
});

describe('useBottomSheetScrollableHeightEnforcer', () => {
  function renderScreen() {
    // An object rather than a number, because callers destructure it and must still see later
    // increments.
    const renders = { count: 0 };
    function Screen() {
      renders.count += 1;
      const { onLayout, recalculateListHeightAttempt } = useBottomSheetScrollableHeightEnforcer();
      return (
        <View testID="list" onLayout={onLayout}>
          <Text testID="attempt">{recalculateListHeightAttempt}</Text>
        </View>
      );
    }
    const result = render(<Screen />);
    // No native layout happens in the test, so the event is fired by hand with just the part the
    // hook reads, `nativeEvent.layout.height`.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
      });
    // Reads the attempt as rendered, so it changes only if the hook's state update really reached
    // the screen.
    const attempt = () => Number(screen.getByTestId('attempt').props.children);
    return { renders, layout, attempt, result };
  }

  // Eight layouts alternate between 1200 and 800, and both count because 800 equals the window
  // height. The first five each raise the attempt and the last three return early, so there is one
  // render for the mount and five more.
  it('re-renders the screen on the next five layouts of a window-tall list, then no more', () => {
    const { renders, layout, attempt } = renderScreen();
    for (let i = 0; i < 8; i += 1) layout(i % 2 ? 800 : 1200);
    expect(attempt()).toBe(5);
    expect(renders.count).toBe(1 + 5);
  });

  // 799 is one below the window height, the largest whole number that must be ignored.
  it('leaves a list shorter than the window alone', () => {
    const { renders, layout, attempt } = renderScreen();
    layout(799);
    layout(10);
    expect(attempt()).toBe(0);
    expect(renders.count).toBe(1);
  });

  // `onLayout` keeps its identity across renders and reads the height through a reference, so the
  // same 700 is ignored against 800 but counted against 600.
  it('measures against the window as it is now', () => {
    const { layout, attempt } = renderScreen();
    layout(700);
    expect(attempt()).toBe(0);
    setWindowSize(400, 600);
    layout(700);
    expect(attempt()).toBe(1);
  });

  // The first mount uses up all five attempts. The count lives in a reference of the component, so
  // a new mount begins at 0 and can count again.
  it('starts again from nothing for each mount', () => {
    const first = renderScreen();
    for (let i = 0; i < 5; i += 1) first.layout(900);
    first.result.unmount();
    const second = renderScreen();
    expect(second.attempt()).toBe(0);
    second.layout(900);
    expect(second.attempt()).toBe(1);
  });
});

describe('BottomSheetAwareBackButton and BottomSheetAwareDoneButton', () => {
  const Stack = createNativeStackNavigator();
  const Home = () => <Text>home</Text>;

  /** `button` on a pushed route, in a sheet whose closes are recorded in `order`, or not. */
  function renderOnRoute(button: ReactNode, inSheet: boolean) {
    // Collects the calls made on the sheet's handle in order, so an unexpected `expand` or
    // `collapse` would show up as well as `close`.
    const order: string[] = [];
    const sheet: BottomSheetHandle = {
      close: () => order.push('close'),
      expand: () => order.push('expand'),
      collapse: () => order.push('collapse'),
    };
    function Pushed() {
      // Holds the first element given, so renders of the route reuse the same button element.
      const content = useRef(button).current;
      return inSheet ? <InSheet sheet={sheet}>{content}</InSheet> : content;
    }
    // Gives the test a way to navigate and to read the current route from outside the tree.
    const navigation = createNavigationContainerRef();
    renderUi(
      <AppAnalyticsListener>
        <AnalyticsContext data={{ screenName: 'testScreen' }}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Pushed" component={Pushed} />
            </Stack.Navigator>
          </NavigationContainer>
        </AnalyticsContext>
      </AppAnalyticsListener>,
    );
    // Pushes onto `Home` so that going back has a route to return to; the tests then tell the two
    // outcomes apart by the final route name.
    act(() => navigation.navigate('Pushed' as never));
    return { order, route: () => navigation.getCurrentRoute()?.name };
  }

  // The event is the second argument of the native call.
  const sentUI = () => handkit.calls('Analytics', 'sendUIEvent').map((call) => call[1]);

  it.each([
    ['outside a sheet', false, [], 'Home'],
    ['in a sheet', true, ['close'], 'Pushed'],
  ])(
    '%s ignores a press action of the caller and either goes back or closes',
    (_case, inSheet, sheetCalls, route) => {
      // Holds only the caller's `beforeNavigateBack` calls; the sheet's calls are kept apart in
      // `result.order`.
      const order: string[] = [];
      const own = jest.fn();
      const result = renderOnRoute(
        <BottomSheetAwareBackButton
          testID="back"
          titleKey="backButtonTitle"
          onPress={own}
          beforeNavigateBack={() => order.push('before')}
        />,
        inSheet,
      );
      fireEvent.press(screen.getByTestId('back'));
      expect(own).not.toHaveBeenCalled();
      expect(order).toEqual(['before']);
      expect(result.order).toEqual(sheetCalls);
      expect(result.route()).toBe(route);
    },
  );

  // With no analytics props the button must supply its own: action `clicked`, subject `button` and
  // id `done`. Outside a sheet the press also pops the route, hence `Home`.
  it('the done button with only beforeNavigateBack shows Done and counts as "done"', () => {
    const before = jest.fn();
    const { route } = renderOnRoute(
      <BottomSheetAwareDoneButton beforeNavigateBack={before} />,
      false,
    );
    expect(screen.getByTestId('done-button')).toHaveTextContent('Done');
    fireEvent.press(screen.getByTestId('done-button'));
    expect(sentUI()).toEqual([{ action: 'clicked', actionSubject: 'button', subjectId: 'done' }]);
    expect(before).toHaveBeenCalledTimes(1);
    expect(route()).toBe('Home');
  });

  it('the done button in a sheet runs beforeNavigateBack before the sheet closes', () => {
    const log: string[] = [];
    const { order, route } = renderOnRoute(
      <BottomSheetAwareDoneButton beforeNavigateBack={() => log.push('before')} />,
      true,
    );
    fireEvent.press(screen.getByTestId('done-button'));
    // The sheet's record is written after the caller's, so one list shows the order.
    expect([...log, ...order]).toEqual(['before', 'close']);
    // Closing the sheet takes the place of navigation, so the pushed route stays current.
    expect(route()).toBe('Pushed');
  });

  // Each value differs from the button's defaults, so a dropped prop would show. `actionSubjectId`
  // is sent under the name `subjectId`.
  it('the done button passes on its analytics fields and test id', () => {
    renderOnRoute(
      <BottomSheetAwareDoneButton
        testID="dismiss-page-outline"
        action="dismissed"
        actionSubject="pageOutline"
        actionSubjectId="outlineDone"
        tags={['outline']}
      />,
      true,
    );
    fireEvent.press(screen.getByTestId('dismiss-page-outline'));
    expect(sentUI()).toEqual([
      {
        action: 'dismissed',
        actionSubject: 'pageOutline',
        subjectId: 'outlineDone',
        tags: ['outline'],
      },
    ]);
  });
});
