/*
 * Tests the spinner's sizes, arc geometry, accessibility role and animation lifetime, then the
 * defaults that `LoadingIndicator` lays over it. Rendered boxes are found by test id and their
 * style arrays flattened, so the checks see the style that wins.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';
import ODSSPinner, { resolveSpinnerSize, SPINNER_TURN_MS, spinnerGeometry } from './ODSSPinner';

const boxStyle = (testID = 'ODS-Spinner') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ODSSPinner', () => {
  // Columns are size, side, stroke and radius. For 48 the stroke is 48 / 8 = 6 and the radius (48
  // - 6) / 2 = 21. The `toString` row shows that a name inherited from `Object.prototype` falls
  // back to 24 like any unknown one.
  it.each<[Parameters<typeof resolveSpinnerSize>[0], number, number, number]>([
    ['xsmall', 8, 1, 3.5],
    ['small', 16, 2, 7],
    ['medium', 24, 3, 10.5],
    ['large', 48, 6, 21],
    ['xlarge', 96, 12, 42],
    [undefined, 24, 3, 10.5],
    ['huge' as never, 24, 3, 10.5],
    ['toString' as never, 24, 3, 10.5],
    [40, 40, 5, 17.5],
  ])('size %s is a box of %d with stroke %d and radius %d', (size, side, stroke, radius) => {
    expect(resolveSpinnerSize(size)).toBe(side);
    const geometry = spinnerGeometry(side);
    expect(geometry).toMatchObject({ strokeWidth: stroke, radius, centre: side / 2 });
    render(<ODSSPinner size={size} />);
    expect(boxStyle()).toMatchObject({ width: side, height: side });
  });

  it('draws a quarter arc from the top to the right', () => {
    // Side 16 has a stroke of 2, so the arc is inset by 1: it starts at (8, 1) and ends at (15,
    // 8).
    expect(spinnerGeometry(16).path).toBe('M 8 1 A 7 7 0 0 1 15 8');
  });

  it('is a progress bar with its test id, the caller style last', () => {
    render(<ODSSPinner testID="feed-loading" style={{ width: 99, margin: 4 }} />);
    const box = screen.getByTestId('feed-loading');
    expect(box.props.accessibilityRole).toBe('progressbar');
    expect(boxStyle('feed-loading')).toMatchObject({ width: 99, height: 24, margin: 4 });
  });

  it('draws nothing when not animating', () => {
    render(<ODSSPinner animating={false} />);
    expect(screen.queryByTestId('ODS-Spinner')).toBeNull();
  });

  it('turns once per 860 ms on the native driver from mount to unmount', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const stop = jest.fn();
    // The fake loop never runs, which leaves no animation ticking in the test and makes `stop`
    // countable.
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
    const { rerender, unmount } = render(<ODSSPinner />);
    expect(timing).toHaveBeenCalledWith(
      expect.any(Object),
      expect.objectContaining({ toValue: 360, duration: SPINNER_TURN_MS, useNativeDriver: true }),
    );
    rerender(<ODSSPinner animating={false} />);
    // Hiding the spinner neither ends nor restarts the loop: the hook runs before the early
    // return, and its effect is tied to the mount.
    expect(loop).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    timing.mockRestore();
    loop.mockRestore();
  });
});

describe('LoadingIndicator', () => {
  it('is a spinner of 30 that fills its parent', () => {
    render(<LoadingIndicator />);
    expect(boxStyle()).toMatchObject({ width: 30, height: 30, flex: 1 });
  });

  it('takes the caller size, test id and style, which replaces the fill', () => {
    render(
      <View>
        <LoadingIndicator size="small" testID="list-loading" style={{ margin: 8 }} />
      </View>,
    );
    const style = boxStyle('list-loading');
    expect(style).toMatchObject({ width: 16, margin: 8 });
    // A caller's style replaces the default instead of merging with it, so `flex` is gone.
    expect(style.flex).toBeUndefined();
  });
});
