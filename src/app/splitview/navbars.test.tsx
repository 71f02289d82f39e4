/*
 * Tests the navbar pieces of the split view in isolation. The back button is tried inside real
 * nested native stacks, where its presence depends on the routes of the inner and the outer
 * navigator. The sticky navbar container is rendered without navigation, with or without a split
 * view state around it, and its two button rows are read back by test ID. The device class is a
 * shared variable that each test may change before rendering and that is reset, with the window
 * size, before the next.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { cloneElementWithKey } from '@/navigation/splitview/cloneElementWithKey';
import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import {
  ContentNavigationBar,
  hasMultipleScreens,
} from '@/navigation/splitview/ContentNavigationBar';
import { NativeBackButton } from '@/navigation/splitview/NativeBackButton';
import {
  SplitViewStateContext,
  type SplitViewState,
} from '@/navigation/splitview/SplitViewStateContext';
import { setWindowSize } from '@/test/navigation';
import StyleSheetContextProvider from '@/ui/theme/StyleSheetContext';

/**
 * Read through the arrow function at each call, so assigning it before a render is enough to
 * switch the device. The prefix lets the hoisted factory refer to it.
 */
let mockDevice = 'android';
jest.mock('@/navigation/splitview/deviceClass', () => ({ deviceClass: () => mockDevice }));

beforeEach(() => {
  mockDevice = 'android';
  setWindowSize(400, 800);
});

/**
 * Two separate navigators, so that one stack can be nested in the other.
 */
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function Bar() {
  return <ContentNavigationBar />;
}
/**
 * Holds a single route, so this stack alone never gives a reason to go back; a back button in it
 * must come from the stack around it.
 */
function InnerStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="InnerRoot" component={Bar} />
    </Inner.Navigator>
  );
}
function Plain() {
  return <Text>plain</Text>;
}

/**
 * Starts on "Plain" and then opens the given routes in order. With ['Nested'] the outer stack
 * holds Plain and Nested while the inner one holds only InnerRoot.
 */
function renderStacks(outerRoutes: string[]) {
  const navigation = createNavigationContainerRef();
  render(
    <StyleSheetContextProvider theme="light">
      <NavigationContainer ref={navigation}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Plain" component={Plain} />
          <Outer.Screen name="Nested" component={InnerStack} />
        </Outer.Navigator>
      </NavigationContainer>
    </StyleSheetContextProvider>,
  );
  // One act per step, so each navigation is applied before the next begins. The cast is needed
  // because the ref has no typed route list.
  for (const name of outerRoutes) act(() => navigation.navigate(name as never));
  return navigation;
}

describe('ContentNavigationBar', () => {
  it('shows a back button at the root of a stack inside a stack of two routes', () => {
    renderStacks(['Nested']);
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });

  it('shows none at the root of a stack at the root', () => {
    // Built by hand because renderStacks always leaves "Plain" underneath, which would bring the
    // back button in.
    const navigation = createNavigationContainerRef();
    render(
      <StyleSheetContextProvider theme="light">
        <NavigationContainer ref={navigation}>
          <Outer.Navigator screenOptions={{ headerShown: false }}>
            <Outer.Screen name="Nested" component={InnerStack} />
          </Outer.Navigator>
        </NavigationContainer>
      </StyleSheetContextProvider>,
    );
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('goes back from the back button', () => {
    const navigation = renderStacks(['Nested']);
    fireEvent.press(screen.getByTestId('back-button'));
    // The press happens in the inner stack, which has nothing to pop, so the outer stack goes back
    // instead.
    expect(navigation.getCurrentRoute()?.name).toBe('Plain');
  });

  // Plain objects suffice, as only the number of routes matters. Missing methods and an undefined
  // state must both count as no further screens and must not throw.
  it.each([
    ['its own navigator has two routes', { getState: () => ({ routes: [1, 2] }) }, true],
    [
      'the navigator above has two routes',
      {
        // One route here is not enough, so the answer comes from the parent's two.
        getState: () => ({ routes: [1] }),
        getParent: () => ({ getState: () => ({ routes: [1, 2] }) }),
      },
      true,
    ],
    [
      'neither navigator has a state',
      { getState: () => undefined, getParent: () => ({ getState: () => undefined }) },
      false,
    ],
    ['it knows of no navigator', {}, false],
  ])('hasMultipleScreens when %s', (_case, navigator, expected) => {
    expect(hasMultipleScreens(navigator)).toBe(expected);
  });
});

describe('NativeBackButton', () => {
  it('calls the given goBack instead of going back, and shows no title', () => {
    const goBack = jest.fn();
    const navigation = createNavigationContainerRef();
    function WithButton() {
      return <NativeBackButton goBack={goBack} title="Back" />;
    }
    render(
      <NavigationContainer ref={navigation}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Plain" component={Plain} />
          <Outer.Screen name="WithButton" component={WithButton} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    // Opened above "Plain" so that going back would be possible; that the route stays put then
    // shows that the given function took over.
    act(() => navigation.navigate('WithButton' as never));
    fireEvent.press(screen.getByTestId('back-button'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('WithButton');
    expect(screen.queryByText('Back')).toBeNull();
  });
});

/**
 * The test ID equals the label, which lets rowIds report labels. Without a key argument the
 * element stays unkeyed, as the key test needs.
 */
const button = (label: string, key?: string): ReactElement => (
  <Text key={key} testID={label}>
    {label}
  </Text>
);

/**
 * Without a state no provider is rendered and the container sees the context's default. With one,
 * the given fields are laid over inert defaults.
 */
function renderContainer(
  props: Parameters<typeof ContainerWithStickyNavbar>[0],
  state?: Partial<SplitViewState>,
) {
  const tree = (
    <StyleSheetContextProvider theme="light">
      <ContainerWithStickyNavbar testID="container" {...props} />
    </StyleSheetContextProvider>
  );
  const value: SplitViewState = {
    toggleDisplayMode: () => {},
    canDisplayBeside: false,
    updateSelectedSidebarItem: () => {},
    selectedSidebarItem: null,
    ...state,
  };
  return render(
    state ? (
      <SplitViewStateContext.Provider value={value}>{tree}</SplitViewStateContext.Provider>
    ) : (
      tree
    ),
  );
}

const allButtons = {
  backButton: button('back'),
  leftButtons: [button('account')],
  rightNavigationButtons: [button('search')],
  rightButtons: [button('create')],
};

/**
 * Lists the test IDs of the texts in a row, from left to right. Buttons without text, such as the
 * display-mode button, don't appear and are looked up separately.
 */
const rowIds = (row: string) =>
  within(screen.getByTestId(row))
    .queryAllByText(/.+/)
    .map((node) => node.props.testID);

describe('ContainerWithStickyNavbar', () => {
  it('in the compact layout puts the navigation buttons in front of the right row', () => {
    renderContainer(allButtons);
    expect(rowIds('leftButtons')).toEqual(['account', 'back']);
    expect(rowIds('rightButtons')).toEqual(['search', 'create']);
    expect(screen.queryByTestId('SplitViewButton-displayModeButton')).toBeNull();
  });

  it('in the multicolumn layout shows the supplementary mode button and drops the navigation buttons', () => {
    // Device and width are both set before rendering, as the multicolumn layout is chosen while
    // rendering.
    mockDevice = 'ipad';
    setWindowSize(1000, 800);
    renderContainer(allButtons, { displayMode: 'oneBesideDetail', canDisplayBeside: true });
    expect(
      within(screen.getByTestId('leftButtons')).getByTestId('SplitViewButton-displayModeButton'),
    ).toBeTruthy();
    // "account" and "search" are gone from the rows, whereas the back button and the right button
    // remain.
    expect(rowIds('leftButtons')).toEqual(['back']);
    expect(rowIds('rightButtons')).toEqual(['create']);
  });

  // An empty string still draws the bar, with an empty title in it; only an undefined title leaves
  // the bar out. A check for truthiness would confuse the two.
  it.each([
    ['an empty text', '', true, ''],
    ['a text', 'Spaces', true, 'Spaces'],
    ['no title', undefined, false, null],
  ])('with %s as title', (_case, title, bar, shown) => {
    renderContainer({ title });
    expect(screen.queryByTestId('containerForNavbarWithTitle') !== null).toBe(bar);
    const text = screen.queryByTestId('navbarTitle');
    if (shown === null) expect(text).toBeNull();
    else expect(text?.props.children).toBe(shown);
  });

  it('places an element title as it is', () => {
    renderContainer({ title: <Text testID="customTitle">Custom</Text> });
    expect(screen.getByTestId('customTitle')).toBeTruthy();
    expect(screen.queryByTestId('navbarTitle')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('draws the shadow strip %s → %d', (showElevationOnAndroid, strips) => {
    renderContainer({ title: 'x', showElevationOnAndroid });
    expect(screen.queryAllByTestId('androidNavbarShadow')).toHaveLength(strips);
    expect(screen.getByTestId('navbarTitle')).toBeTruthy();
  });

  it('keys buttons by row and position unless they have a key', () => {
    // The fallback key applies only to an element without one; "mine" wins over "left-button-1".
    expect(cloneElementWithKey(button('a'), 'left-button-0').key).toBe('left-button-0');
    expect(cloneElementWithKey(button('b', 'mine'), 'left-button-1').key).toBe('mine');
    // Unkeyed buttons in both rows draw without a missing-key warning (which fails a test).
    renderContainer({
      leftButtons: [button('a'), button('b')],
      rightButtons: [button('c'), button('d')],
    });
    expect(rowIds('leftButtons')).toEqual(['a', 'b']);
  });

  it('leaves room for the navbar above the content when asked', () => {
    renderContainer({ offsetChildrenByNavbarHeight: true, children: <Text>content</Text> });
    const container = screen.getByTestId('container');
    // A child may be a plain string by type, hence the check below. The match is exact: the spacer
    // has a height of 48 and no other style.
    const first = container.children[0];
    expect(typeof first === 'string' ? null : StyleSheet.flatten(first?.props.style)).toEqual({
      height: 48,
    });
  });
});
