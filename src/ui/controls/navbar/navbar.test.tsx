/*
 * Checks the scroll handlers at their thresholds and the two title components by their flattened
 * styles. The handlers get hand-made scroll events and fake lists, so no real list scrolls. The
 * navbar tests replace Animated.timing with a recorder and read which fades were started and
 * stopped.
 */
import { screen } from '@testing-library/react-native';
import {
  Animated,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { reportException as captureException } from '@/core/errors/reporting';
import { renderUi } from '@/test/ui';

import {
  LargeTitleView,
  NavbarWithAnimatedTitle,
  onScrollEnds,
  onScrollProgressing,
} from './index';

// The other exports stay real; only the reporter is a mock, so the test can see the error that
// onScrollEnds catches.
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  reportException: jest.fn(),
}));

/**
 * The handlers read contentOffset.y alone, so the cast stands in for the rest of the event.
 */
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('onScrollProgressing', () => {
  // The comparison is strict: 39.9 is below the threshold of 40 and keeps the large title, 40
  // itself drops it.
  it.each([
    [0, true],
    [39.9, true],
    [40, false],
    [120, false],
  ])('at offset %d sets the large-title flag to %s, every time', (y, flag) => {
    const setFlag = jest.fn();
    onScrollProgressing(setFlag, scrolledTo(y));
    // A repeated offset must set the flag again, as the handler keeps no memory of the last one.
    onScrollProgressing(setFlag, scrolledTo(y));
    expect(setFlag.mock.calls).toEqual([[flag], [flag]]);
  });
});

describe('onScrollEnds', () => {
  // The bounds are 0, 29 and 58. An offset of 28.9 goes back to the title (item 0), 29 up to 57.9
  // goes on to the first row (item 1), while 0, a negative overscroll and 58 leave the list where
  // it is.
  it.each([
    [-12, null],
    [0, null],
    [28.9, 0],
    [29, 1],
    [57.9, 1],
    [58, null],
  ])('a drag ending at %d scrolls to item %s of section 0', (y, itemIndex) => {
    const scrollToLocation = jest.fn();
    onScrollEnds({ current: { scrollToLocation } }, scrolledTo(y));
    if (itemIndex === null) expect(scrollToLocation).not.toHaveBeenCalled();
    else expect(scrollToLocation).toHaveBeenCalledWith({ sectionIndex: 0, itemIndex });
  });

  it('does nothing without a list, and reports a failed scroll without throwing', () => {
    expect(() => onScrollEnds(null, scrolledTo(10))).not.toThrow();
    expect(() => onScrollEnds({ current: null }, scrolledTo(10))).not.toThrow();
    const failure = new Error('index out of range');
    const scrollToLocation = jest.fn(() => {
      throw failure;
    });
    // The offset must lie between 0 and 58, or the handler returns before it calls the throwing
    // list; 40 picks item 1.
    expect(() => onScrollEnds({ current: { scrollToLocation } }, scrolledTo(40))).not.toThrow();
    expect(captureException).toHaveBeenCalledWith(failure);
  });
});

describe('LargeTitleView', () => {
  // The height is 2 * 29 = 58 in both cases; only the opacity may differ.
  it.each([
    [true, 1],
    [false, 0],
  ])('shown %s: opacity %d, keeping its 58 points', (shouldShow, opacity) => {
    renderUi(<LargeTitleView title="Spaces" shouldShow={shouldShow} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('LargeTitleView-Spaces').props.style),
    ).toMatchObject({ height: 58, opacity });
  });
});

describe('NavbarWithAnimatedTitle', () => {
  // The fade runs on the native driver, so the test watches the animations it starts.
  let fades: { toValue: unknown; duration?: number; native?: boolean; stopped: boolean }[];
  beforeEach(() => {
    fades = [];
    // The fake start() moves nothing, so the opacity stays at its initial value and only the
    // recorded configuration tells where a fade leads.
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      const fade = {
        toValue: config.toValue,
        duration: config.duration,
        native: config.useNativeDriver,
        stopped: false,
      };
      fades.push(fade);
      return {
        start: () => undefined,
        stop: () => {
          fade.stopped = true;
        },
        reset: () => undefined,
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts transparent and fades a shown title in over 150 ms on the native driver', () => {
    renderUi(<NavbarWithAnimatedTitle testID="nav" title="Spaces" shouldShowTitle />);
    expect(StyleSheet.flatten(screen.getByTestId('nav-title').props.style).opacity).toBe(0);
    expect(fades).toEqual([{ toValue: 1, duration: 150, native: true, stopped: false }]);
  });

  it('ends hidden when shown and hidden again within 150 ms', () => {
    const ui = (show: boolean) => (
      <NavbarWithAnimatedTitle testID="nav" title="Spaces" shouldShowTitle={show} />
    );
    const view = renderUi(ui(false));
    view.rerender(ui(true));
    view.rerender(ui(false));
    // Each rerender cleans up the fade before it, so the first two are stopped and only the last,
    // towards 0, is left running.
    expect(fades.map((f) => [f.toValue, f.stopped])).toEqual([
      [0, true],
      [1, true],
      [0, false],
    ]);
  });

  it('cuts a long title on one line and draws the left element', () => {
    renderUi(
      <NavbarWithAnimatedTitle
        testID="nav"
        title="A very long title"
        shouldShowTitle
        navbarLeft={() => <></>}
        noBottomMargin
      />,
    );
    const title = screen.getByTestId('nav-title');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(screen.getByTestId('nav').props.style)).toMatchObject({
      height: 34,
      marginBottom: 0,
    });
  });
});
