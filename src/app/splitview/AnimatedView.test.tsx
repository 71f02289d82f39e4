/*
 * Checks both forms of the view: with motion allowed it is one Animated.View, with reduced motion
 * a plain View. A mocked hook stands in for the system setting, and each case sets it before
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { AnimatedView } from './AnimatedView';

/**
 * The mock reads this object when the hook runs, so a case can change it after the module is
 * loaded.
 */
const mockMotion = { reduced: false };
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, useReducedMotion: () => mockMotion.reduced };
});

describe('AnimatedView', () => {
  it.each([
    [false, 'animates'],
    [true, 'is a plain view with the same style'],
  ])('with reduce motion %s %s', (reduceMotion) => {
    mockMotion.reduced = reduceMotion;
    render(
      <AnimatedView
        testID="column"
        layout={LinearTransition}
        entering={FadeIn}
        style={{ marginLeft: -320 }}
      />,
    );
    const view = screen.getByTestId('column');
    expect(StyleSheet.flatten(view.props.style)).toEqual({ marginLeft: -320 });
    expect(screen.UNSAFE_queryAllByType(Animated.View)).toHaveLength(reduceMotion ? 0 : 1);
  });
});
