import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { latestBottomSheet, type FakeBottomSheet } from '@/test/bottomSheet';
import { pressBackKey, setWindowSize } from '@/test/navigation';
import { useBottomSheetAwareContext, type WendleBottomSheetHandle } from '@/ui/bottomSheet';
import StyleSheetContextProvider from '@/ui/theme/StyleSheetContext';

import { computeBottomSheetSnapPoints } from './useBottomSheetSnapPoints';
import { WendleBottomSheet, type WendleBottomSheetProps } from './WendleBottomSheet';

describe('computeBottomSheetSnapPoints', () => {
  // The columns are the case, the requested stops, the requested start, then the expected names,
  // heights and start index for a height of 800 and no top offset. Stops come out lowest first
  // whatever order was asked, because indexes are compared elsewhere to tell rising from sinking.
  // An empty or unrecognised list falls back to both stops, and a start that is not among the
  // stops falls back to index 0.
  it.each([
    ['no list', undefined, undefined, ['collapsed', 'expanded'], [400, 800], 0],
    ['an empty list', [], undefined, ['collapsed', 'expanded'], [400, 800], 0],
    ['only expanded', ['expanded'], undefined, ['expanded'], [800], 0],
    [
      'the reverse order',
      ['expanded', 'collapsed'],
      undefined,
      ['collapsed', 'expanded'],
      [400, 800],
      0,
    ],
    ['unknown names only', ['half'], undefined, ['collapsed', 'expanded'], [400, 800], 0],
    ['an expanded start', undefined, 'expanded', ['collapsed', 'expanded'], [400, 800], 1],
    ['a start not in the list', ['expanded'], 'collapsed', ['expanded'], [800], 0],
  ])('with %s', (_case, names, initial, expectedNames, heights, index) => {
    const points = computeBottomSheetSnapPoints(800, 0, names, initial);
    expect(points.names).toEqual(expectedNames);
    expect(points.numbers).toEqual(heights);
    expect(points.initialSnapPointIndex).toBe(index);
    // The flags must match the stops that result, not the ones requested: asking for "half" alone
    // ends with both flags true.
    expect(points.isCollapsible).toBe(expectedNames.includes('collapsed'));
    expect(points.isExpandable).toBe(expectedNames.includes('expanded'));
  });

  it('leaves the top offset free above the expanded stop', () => {
    // The offset is taken off the expanded stop alone: 800 - 30 = 770, while the collapsed one
    // stays at 800 / 2 = 400 and is not halved from 770.
    expect(computeBottomSheetSnapPoints(800, 30, undefined, undefined).numbers).toEqual([400, 770]);
  });
});

// The sheet sits on a pushed screen, so that the back key has somewhere to go.
type Probe = { context?: ReturnType<typeof useBottomSheetAwareContext> };
const Stack = createNativeStackNavigator();
const First = () => <Text>first screen</Text>;

/**
 * Props given by a test are spread before the ref, so they can replace the test id but not the ref
 * that the returned handle depends on.
 */
function renderSheet(props: Partial<WendleBottomSheetProps> = {}) {
  const navigation = createNavigationContainerRef();
  const handle: { current: WendleBottomSheetHandle | null } = { current: null };
  const probe: Probe = {};
  function Reader() {
    // Stored on each render of a child of the sheet, so the probe holds what real content would
    // receive from the provider.
    probe.context = useBottomSheetAwareContext();
    return <Text>sheet content</Text>;
  }
  function Holder() {
    const ref = useRef<WendleBottomSheetHandle>(null);
    // Cleared on render and filled again on commit: the inline ref callback is a new function each
    // time, so React attaches it anew.
    handle.current = null;
    return (
      <View style={{ flex: 1 }}>
        <WendleBottomSheet
          testID="sheetContent"
          {...props}
          ref={(value: WendleBottomSheetHandle | null) => {
            ref.current = value;
            handle.current = value;
          }}
        >
          <Reader />
        </WendleBottomSheet>
      </View>
    );
  }
  render(
    <StyleSheetContextProvider theme="light">
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Holder" component={Holder} />
        </Stack.Navigator>
      </NavigationContainer>
    </StyleSheetContextProvider>,
  );
  // Pushed after start, as sheets are, so that its back-key listener is the newest.
  act(() => navigation.navigate('Holder' as never));
  // Read only after the push, because the sheet is mounted by the Holder screen and does not exist
  // while First is on top.
  const sheet = latestBottomSheet();
  return {
    sheet,
    // A getter, not a value, since the handle is replaced when Holder renders again.
    handle: () => handle.current!,
    probe,
    route: () => navigation.getCurrentRoute()?.name,
  };
}

/**
 * Lets the pending movement arrive. It runs inside act because the arrival calls onChange, which
 * sets state in the component.
 */
function settle(sheet: FakeBottomSheet) {
  act(() => sheet.settle());
}

/**
 * All five mocks push their name into one array, so a test can assert the order across different
 * callbacks, which separate call counts could not show.
 */
function callbacks() {
  const order: string[] = [];
  const named = (name: string) => jest.fn(() => order.push(name));
  return {
    order,
    props: {
      onOpen: named('open'),
      onCollapse: named('collapse'),
      onExpand: named('expand'),
      onWillClose: named('willClose'),
      onClose: named('close'),
    },
  };
}

// Repeated for each test because one of them turns the window to 800 by 400.
beforeEach(() => setWindowSize(400, 800));

describe('WendleBottomSheet: stops and reports', () => {
  it('opens itself at half the window by default and reports collapse, then open', () => {
    const { order, props } = callbacks();
    const { sheet } = renderSheet(props);
    expect(sheet.props.snapPoints).toEqual([400, 800]);
    expect(sheet.props.index).toBe(0);
    settle(sheet);
    // Both reports come from the same arrival, the stop first.
    expect(order).toEqual(['collapse', 'open']);
  });

  it('opens expanded when asked, reporting expand, then open', () => {
    const { order, props } = callbacks();
    const { sheet } = renderSheet({ ...props, initialSnapPoint: 'expanded' });
    expect(sheet.props.index).toBe(1);
    settle(sheet);
    expect(order).toEqual(['expand', 'open']);
  });

  it('with only the expanded stop never reports collapse, even after collapse()', () => {
    const { order, props } = callbacks();
    const { sheet, handle } = renderSheet({ ...props, snapPoints: ['expanded'] });
    expect(sheet.props.snapPoints).toEqual([800]);
    settle(sheet);
    // With a single stop, index 0 is the expanded one, so collapse() leads back to 800. The second
    // settling therefore adds another "expand" to the order.
    act(() => handle().collapse());
    settle(sheet);
    expect(order).toEqual(['expand', 'open', 'expand']);
  });

  it('reports each settling between the stops while open, and open only once', () => {
    const { order, props } = callbacks();
    const { sheet, handle } = renderSheet(props);
    settle(sheet);
    act(() => handle().expand());
    settle(sheet);
    act(() => handle().collapse());
    settle(sheet);
    expect(order).toEqual(['collapse', 'open', 'expand', 'collapse']);
  });

  it('follows the window height', () => {
    const { sheet } = renderSheet();
    setWindowSize(800, 400);
    // Both stops are recomputed from the new height of 400: half is 200, full is 400.
    expect(sheet.props.snapPoints).toEqual([200, 400]);
  });
});

describe('WendleBottomSheet: closing', () => {
  it('reports onClose once per opening', () => {
    const { props } = callbacks();
    const { sheet, handle } = renderSheet(props);
    settle(sheet);
    // Starting to close announces onWillClose at once through onAnimate; onClose has to wait until
    // the sheet is down.
    act(() => handle().close());
    expect(props.onWillClose).toHaveBeenCalledTimes(1);
    expect(props.onClose).not.toHaveBeenCalled();
    settle(sheet);
    // The settling has already reported the close. This extra report finds closedNotifiedRef set
    // and is dropped.
    act(() => sheet.reportClose());
    expect(props.onClose).toHaveBeenCalledTimes(1);

    // Opened again through the handle, the next close is reported again.
    act(() => handle().expand());
    settle(sheet);
    // The reopening runs the sheet's open handler, which clears closedNotifiedRef. Without that
    // reset the second onClose below would never come.
    expect(props.onOpen).toHaveBeenCalledTimes(2);
    act(() => handle().close());
    settle(sheet);
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });

  it('puts a sheet that reports a close while still rising back at its first stop', () => {
    const { props } = callbacks();
    const { sheet } = renderSheet(props);
    // Nothing has settled, so the sheet has never counted as open. The close handler then sends it
    // to its first stop with zero duration instead of telling the caller.
    act(() => sheet.reportClose());
    expect(sheet.operations).toEqual([{ name: 'collapse', args: [{ duration: 0 }] }]);
    expect(props.onClose).not.toHaveBeenCalled();
  });
});

describe('WendleBottomSheet: back key', () => {
  it('closes the open sheet and keeps the screen', () => {
    const { props } = callbacks();
    const { sheet, route } = renderSheet(props);
    settle(sheet);
    pressBackKey();
    // Index -1 is the closed position. The handler returned true, which keeps the key from the
    // navigation, so the route stays.
    expect(sheet.target).toBe(-1);
    expect(props.onWillClose).toHaveBeenCalledTimes(1);
    expect(route()).toBe('Holder');
  });

  it('swallows the key while the sheet is still rising', () => {
    const { sheet, route } = renderSheet();
    // The handler returns true without touching the sheet: the empty operations show that no close
    // was started, the route that nothing was popped.
    pressBackKey();
    expect(sheet.operations).toEqual([]);
    expect(route()).toBe('Holder');
  });

  it('leaves the key to the navigation once the sheet has closed', () => {
    const { sheet, route } = renderSheet();
    settle(sheet);
    pressBackKey();
    settle(sheet);
    // The sheet has been open and is closed now, so its handler returns false and this second
    // press pops Holder.
    pressBackKey();
    expect(route()).toBe('First');
  });
});

describe('WendleBottomSheet: content', () => {
  // Looked up on each call, because a new stop or footer height gives the view a new style.
  const contentStyle = () => StyleSheet.flatten(screen.getByTestId('sheetContent').props.style);

  // The platform lays the content out for the tallest stop (800 here): at the half stop the
  // lower 400 lie off screen, and what ends there (a list's last row) could never be seen.
  it.each([
    ['rests collapsed', {}, false, 400],
    ['rests expanded', {}, true, 0],
    ['opens expanded', { initialSnapPoint: 'expanded' as const }, false, 0],
    [
      'follows the sheet frame by frame',
      { enableContentBottomVisibilityWhenCollapsed: true },
      false,
      0,
    ],
  ])('ends its content where the sheet ends when it %s', (_case, props, expand, inset) => {
    const { sheet } = renderSheet(props);
    settle(sheet);
    if (expand) {
      act(() => sheet.expand());
      settle(sheet);
    }
    // The margin is the tallest stop minus the resting one: 800 - 400 = 400 collapsed, 800 - 800 =
    // 0 expanded. In the last case the sheet also rests at 400, but the animated padding already
    // does the work, and a margin on top would shorten the content twice.
    expect(contentStyle().marginBottom).toBe(inset);
  });

  it('keeps the content clear of the measured footer, at either stop', () => {
    const { sheet } = renderSheet({ footerChildren: <Text>footer</Text> });
    settle(sheet);
    const inset = () => {
      const { paddingBottom, marginBottom } = contentStyle();
      return { paddingBottom, marginBottom };
    };
    // The footer counts as 0 until its first layout event; the margin does not depend on it.
    expect(inset()).toEqual({ paddingBottom: 0, marginBottom: 400 });
    fireEvent(screen.getByTestId('WendleBottomSheetFooter'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 52 } },
    });
    // The two insets stay separate and add up: 52 for the footer plus 400 off screen.
    expect(inset()).toEqual({ paddingBottom: 52, marginBottom: 400 });
    // Rising, the content grows at once; sinking, it shrinks only once the sheet is down.
    act(() => sheet.expand());
    // Not settled yet: onAnimate saw the target index 1 above 0 and took the taller stop straight
    // away.
    expect(inset()).toEqual({ paddingBottom: 52, marginBottom: 0 });
    settle(sheet);
    act(() => sheet.collapse());
    // Here the target is lower, so onAnimate leaves the resting stop alone and onChange sets it on
    // arrival.
    expect(inset()).toEqual({ paddingBottom: 52, marginBottom: 0 });
    settle(sheet);
    expect(inset()).toEqual({ paddingBottom: 52, marginBottom: 400 });
    // Closing is no stop: the content keeps its last one while it goes.
    act(() => sheet.close());
    settle(sheet);
    // A closing reports index -1, which both handlers skip, so the resting index stays 0 and the
    // margin 400.
    expect(inset()).toEqual({ paddingBottom: 52, marginBottom: 400 });
  });

  it('without a footer has no footer slot', () => {
    const { sheet } = renderSheet();
    expect(sheet.props.footerComponent).toBeUndefined();
    expect(screen.queryByTestId('WendleBottomSheetFooter')).toBeNull();
  });

  it('draws a custom handle only when given one', () => {
    const { sheet } = renderSheet({ handleChildren: <Text>my handle</Text> });
    expect(screen.getByText('my handle')).toBeTruthy();
    expect(sheet.props.handleStyle).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with content bottom visibility %s wraps the content %d times', (on, count) => {
    renderSheet({ enableContentBottomVisibilityWhenCollapsed: on });
    expect(screen.queryAllByTestId('BottomSheetPositionAsPaddingBottomView')).toHaveLength(count);
    expect(screen.getByText('sheet content')).toBeTruthy();
  });

  it('tells its content it is in a sheet, with the sheet and its last position', () => {
    const { sheet, probe } = renderSheet();
    settle(sheet);
    const context = probe.context!;
    expect(context.isInBottomSheet).toBe(true);
    // The context carries refs, so content reaches the live sheet and reads the current position
    // without a new context value.
    expect(context.bottomSheet?.current).toBe(sheet);
    // The fake screen is 800 high; a sheet of 400 has its top edge at 400.
    expect(context.bottomSheetPosition?.current).toBe(400);
  });

  it('hands the platform the switches the app relies on', () => {
    const { sheet } = renderSheet({ enableContentPanningGesture: false });
    // Panning is on by default, so seeing false here proves the prop is passed through. Dynamic
    // sizing has to stay off, or the library would add a stop taken from the content's height.
    expect(sheet.props).toMatchObject({
      enablePanDownToClose: true,
      enableContentPanningGesture: false,
      enableOverDrag: false,
      enableDynamicSizing: false,
      accessible: false,
    });
  });
});
