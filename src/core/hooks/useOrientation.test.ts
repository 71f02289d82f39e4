/*
 * Checks the orientation hook against window sizes set through `Dimensions`, both at the first
 * render and after a later change.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useOrientation } from './useOrientation';

function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

describe('useOrientation', () => {
  it.each<[number, number, string]>([
    [800, 800, 'portrait'],
    [800, 600, 'landscape'],
    [600, 800, 'portrait'],
  ])('a window of %d by %d is %s', (width, height, orientation) => {
    setWindow(width, height);
    const { result } = renderHook(() => useOrientation());
    expect(result.current).toBe(orientation);
  });

  it('follows a change of the window size', () => {
    setWindow(400, 800);
    const { result } = renderHook(() => useOrientation());
    // The hook is already mounted as portrait, so landscape can appear only if the change triggers
    // a new render.
    setWindow(800, 400);
    expect(result.current).toBe('landscape');
  });
});
