/*
 * Checks the provider through a small component that copies the context into a module variable on
 * each render, so the tests can call the setters and read the result.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  useZefaActionButton,
  ZefaActionButtonProvider,
  type ZefaActionButtonContextValue,
} from './ZefaActionButtonProvider';

/**
 * Read this afresh after each act: a state change yields a new context object, and an older copy
 * would keep the old fields.
 */
let value: ZefaActionButtonContextValue;
function Capture() {
  value = useZefaActionButton();
  return null;
}

describe('ZefaActionButtonProvider', () => {
  it('lets a screen install its own opacity and put the earlier one back', () => {
    render(
      <ZefaActionButtonProvider>
        <Capture />
      </ZefaActionButtonProvider>,
    );
    const initial = value.responsiveOpacity;
    const own = new Animated.Value(0.5);
    act(() => value.setResponsiveOpacity(own));
    expect(value.responsiveOpacity).toBe(own);
    act(() => value.setResponsiveOpacity(initial));
    expect(value.responsiveOpacity).toBe(initial);
  });

  it('calls opacity listeners with the new value and switches the display flag', () => {
    render(
      <ZefaActionButtonProvider>
        <Capture />
      </ZefaActionButtonProvider>,
    );
    const seen: number[] = [];
    value.responsiveOpacity.addListener(({ value: v }) => seen.push(v));
    act(() => value.responsiveOpacity.setValue(0));
    expect(seen).toEqual([0]);
    // Still true at opacity 0, because the provider does not listen to its own value; the flag
    // moves only through setShouldDisplay.
    expect(value.shouldDisplay).toBe(true);
    act(() => value.setShouldDisplay(false));
    expect(value.shouldDisplay).toBe(false);
  });
});
