import { StyleSheet, type ViewStyle } from 'react-native';

import { SPINNER_TURN_EASING, SPINNER_TURN_MS } from './spinnerTiming';

// The web has no native driver: there Animated would re-render the spinner every frame, and
// those updates outrank the retry of the Suspense boundary the spinner stands in for, so a long
// list could keep being restarted and never replace it. The browser turns it in CSS instead,
// off React altogether, as the native driver does on a phone.
const turn = StyleSheet.create({
  css: {
    animationDuration: `${SPINNER_TURN_MS}ms`,
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: `cubic-bezier(${SPINNER_TURN_EASING.join(', ')})`,
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export function useSpinnerTurn(): ViewStyle {
  return turn.css;
}
