// Empty references, kept for the life of the caller, each named after what it will hold.
import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import { useRef, type ComponentRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { BottomSheetHandle } from './BottomSheetAwareContext';

/** The platform sheet as its reference holds it. */
export type PlatformBottomSheet = ComponentRef<typeof BottomSheet>;

/** The handle a `WendleBottomSheet` gives its owner. */
export type WendleBottomSheetHandle = BottomSheetHandle;

export function useBottomSheetRef(): RefObject<PlatformBottomSheet | null> {
  return useRef<PlatformBottomSheet | null>(null);
}

export function useWendleBottomSheetRef(): RefObject<WendleBottomSheetHandle | null> {
  return useRef<WendleBottomSheetHandle | null>(null);
}

/** The sheet's own flat list. */
export function useBottomSheetFlatListMethodsRef(): RefObject<BottomSheetFlatListMethods | null> {
  return useRef<BottomSheetFlatListMethods | null>(null);
}

/** The app's ordinary flat list. */
export function useFlatListRef<T = unknown>(): RefObject<FlatList<T> | null> {
  return useRef<FlatList<T> | null>(null);
}

/** The gesture-handling flat list, which hands its reference to the platform list inside it. */
export function useGestureHandlerFlatListRef<T = unknown>(): RefObject<FlatList<T> | null> {
  return useRef<FlatList<T> | null>(null);
}
