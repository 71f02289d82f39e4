import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a phone nothing scrolls the boxes that hold a sheet: nothing to undo. */
export function useSheetStaysInPlace(_content: RefObject<View | null>): void {}
