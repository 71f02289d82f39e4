import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type BottomSheetSnapPoint = 'collapsed' | 'expanded';

const ORDER: readonly BottomSheetSnapPoint[] = ['collapsed', 'expanded'];

export interface BottomSheetSnapPoints {
  names: BottomSheetSnapPoint[];
  /** Heights of the open sheet in points, ascending. */
  numbers: number[];
  initialSnapPointIndex: number;
  isCollapsible: boolean;
  isExpandable: boolean;
}

/** The stops of a sheet for a window height; collapsed always comes before expanded. */
export function computeBottomSheetSnapPoints(
  windowHeight: number,
  topOffset: number,
  snapPoints: readonly string[] | undefined,
  initialSnapPoint: string | undefined,
): BottomSheetSnapPoints {
  let names = ORDER.filter((name) => snapPoints?.includes(name));
  // No known stop at all would leave the sheet nowhere to open: it gets both.
  if (names.length === 0) names = [...ORDER];
  const numbers = names.map((name) =>
    name === 'collapsed' ? windowHeight * 0.5 : windowHeight - topOffset,
  );
  const initial = names.indexOf(initialSnapPoint as BottomSheetSnapPoint);
  return {
    names,
    numbers,
    initialSnapPointIndex: initial === -1 ? 0 : initial,
    isCollapsible: names.includes('collapsed'),
    isExpandable: names.includes('expanded'),
  };
}

/** The stops from the live window height; "expanded" leaves no top gap on this platform. */
export function useBottomSheetSnapPoints(
  snapPoints?: readonly string[],
  initialSnapPoint?: string,
  platform = 'android',
): BottomSheetSnapPoints {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const topOffset = platform === 'android' ? 0 : top;
  // Callers often pass a new array each render; the names themselves are what matters.
  const namesKey = snapPoints?.join('\n');
  return useMemo(
    () =>
      computeBottomSheetSnapPoints(
        height,
        topOffset,
        namesKey === undefined ? undefined : namesKey.split('\n'),
        initialSnapPoint,
      ),
    [height, topOffset, namesKey, initialSnapPoint],
  );
}
