import { useWindowDimensions } from 'react-native';

export enum Orientation {
  Portrait = 0,
  Landscape = 1,
}

/** A square window is portrait. */
export const orientationOf = (width: number, height: number): Orientation =>
  width > height ? Orientation.Landscape : Orientation.Portrait;

/** The window's orientation, current through every change of its size. */
export function useOrientationTracker(): Orientation {
  const { width, height } = useWindowDimensions();
  return orientationOf(width, height);
}
