import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useRef, type MutableRefObject } from 'react';
import type { FlatList, FlatListProps } from 'react-native';
import { FlatList as GestureHandlerFlatList } from 'react-native-gesture-handler';

import { reportException } from '@/core/errors';

import { useBottomSheetAwareContext } from './BottomSheetAwareContext';
import { WennyFlatList } from './WennyFlatList';

export type FlatListImplWhenInBottomSheet = 'BottomSheetFlatList' | 'WennyFlatList';

type ScrollList = Pick<FlatList<unknown>, 'scrollToEnd' | 'scrollToOffset' | 'scrollToIndex'>;

export interface BottomSheetAwareFlatListMethods {
  scrollToEnd: FlatList<unknown>['scrollToEnd'];
  scrollToOffset: FlatList<unknown>['scrollToOffset'];
  scrollToIndex: FlatList<unknown>['scrollToIndex'];
}

export type BottomSheetAwareFlatListProps<T> = FlatListProps<T> & {
  flatListImplWhenInBottomSheet?: string;
};

/** The flat list that cooperates with the sheet it is in, if any. */
export const BottomSheetAwareFlatList = forwardRef(function BottomSheetAwareFlatList<T>(
  { flatListImplWhenInBottomSheet, ...props }: BottomSheetAwareFlatListProps<T>,
  ref: React.ForwardedRef<BottomSheetAwareFlatListMethods>,
) {
  const { isInBottomSheet } = useBottomSheetAwareContext();
  const flatListRef = useFlatListRef<ScrollList>();
  const sheetListRef = useBottomSheetFlatListMethodsRef<ScrollList>();
  const gestureListRef = useGestureHandlerFlatListRef<ScrollList>();
  const impl = !isInBottomSheet
    ? 'WennyFlatList'
    : flatListImplWhenInBottomSheet === 'BottomSheetFlatList' ||
        flatListImplWhenInBottomSheet === 'WennyFlatList'
      ? flatListImplWhenInBottomSheet
      : 'GestureHandlerFlatList';
  const target =
    impl === 'WennyFlatList'
      ? flatListRef
      : impl === 'BottomSheetFlatList'
        ? sheetListRef
        : gestureListRef;

  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: (params) => target.current?.scrollToEnd(params),
      scrollToOffset: (params) => target.current?.scrollToOffset(params),
      scrollToIndex: (params) => {
        try {
          target.current?.scrollToIndex(params);
        } catch (error) {
          reportException(error);
        }
      },
    }),
    [target],
  );

  if (impl === 'WennyFlatList')
    return <WennyFlatList<T> testID="WennyFlatList" {...props} ref={flatListRef as never} />;
  if (impl === 'BottomSheetFlatList')
    return (
      <BottomSheetFlatList
        testID="BottomSheetFlatList"
        {...(props as FlatListProps<unknown>)}
        ref={sheetListRef as never}
      />
    );
  return (
    <GestureHandlerFlatList
      testID="GestureHandlerFlatList"
      {...(props as FlatListProps<unknown>)}
      ref={gestureListRef as never}
    />
  );
}) as <T>(
  props: BottomSheetAwareFlatListProps<T> & { ref?: React.Ref<BottomSheetAwareFlatListMethods> },
) => React.ReactElement;

function useNullRef<T>(): MutableRefObject<T | null> {
  return useRef<T | null>(null);
}

export const useBottomSheetFlatListMethodsRef = useNullRef;
export const useBottomSheetRef = useNullRef;
export const useWendleBottomSheetRef = useNullRef;
export const useFlatListRef = useNullRef;
export const useGestureHandlerFlatListRef = useNullRef;
