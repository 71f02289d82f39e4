import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useImperativeHandle,
  type ForwardedRef,
  type ReactElement,
  type Ref,
} from 'react';
import type { FlatList, FlatListProps } from 'react-native';
import { FlatList as GestureHandlerFlatList } from 'react-native-gesture-handler';

import { reportException } from '@/core/errors';

import { useBottomSheetAwareContext } from './BottomSheetAwareContext';
import {
  useBottomSheetFlatListMethodsRef,
  useFlatListRef,
  useGestureHandlerFlatListRef,
} from './bottomSheetRefs';
import { WennyFlatList } from './WennyFlatList';

/** The list a sheet's content asks for; any other text means the gesture-handling list. */
type FlatListImplWhenInBottomSheet = 'BottomSheetFlatList' | 'WennyFlatList';

type ListImpl = FlatListImplWhenInBottomSheet | 'GestureHandlerFlatList';

export interface BottomSheetAwareFlatListMethods {
  scrollToEnd(params?: Parameters<FlatList<unknown>['scrollToEnd']>[0]): void;
  scrollToOffset(params: Parameters<FlatList<unknown>['scrollToOffset']>[0]): void;
  scrollToIndex(params: Parameters<FlatList<unknown>['scrollToIndex']>[0]): void;
  /**
   * To the end of the content as it is drawn now. `scrollToEnd` goes by the sizes the list has
   * been told of, which lag behind rows and a footer that have only just been drawn.
   */
  scrollToDrawnEnd(params?: { animated?: boolean }): void;
}

/** The scroll view under a list, as far as its end is concerned. */
interface ScrollsToEnd {
  scrollToEnd?: (params?: { animated?: boolean }) => void;
}

type BottomSheetAwareFlatListProps<T> = FlatListProps<T> & {
  flatListImplWhenInBottomSheet?: string;
};

function chooseFlatListImpl(isInBottomSheet: boolean, requested?: string): ListImpl {
  if (!isInBottomSheet) return 'WennyFlatList';
  if (requested === 'BottomSheetFlatList' || requested === 'WennyFlatList') return requested;
  return 'GestureHandlerFlatList';
}

/** The flat list that cooperates with the sheet it is in, if any. */
export const BottomSheetAwareFlatList = forwardRef(function BottomSheetAwareFlatList<T>(
  { flatListImplWhenInBottomSheet, ...props }: BottomSheetAwareFlatListProps<T>,
  ref: ForwardedRef<BottomSheetAwareFlatListMethods>,
) {
  const { isInBottomSheet } = useBottomSheetAwareContext();
  const flatListRef = useFlatListRef<T>();
  const sheetListRef = useBottomSheetFlatListMethodsRef();
  const gestureListRef = useGestureHandlerFlatListRef<T>();
  const impl = chooseFlatListImpl(isInBottomSheet, flatListImplWhenInBottomSheet);

  useImperativeHandle(ref, () => {
    // Read at call time: the list of the chosen row may mount or unmount in between.
    const target = () =>
      impl === 'WennyFlatList'
        ? flatListRef.current
        : impl === 'BottomSheetFlatList'
          ? sheetListRef.current
          : gestureListRef.current;
    return {
      scrollToEnd: (params) => target()?.scrollToEnd(params),
      scrollToOffset: (params) => target()?.scrollToOffset(params),
      scrollToDrawnEnd: (params) => {
        const list = target();
        // Typed as an element by the list's declarations; it is the scroll view itself.
        const scrollView = list?.getScrollResponder?.() as unknown as ScrollsToEnd | undefined;
        if (scrollView?.scrollToEnd) scrollView.scrollToEnd(params);
        else list?.scrollToEnd(params);
      },
      scrollToIndex: (params) => {
        try {
          target()?.scrollToIndex(params);
        } catch (error) {
          // An index the list refuses must not break the screen that asked.
          reportException(error);
        }
      },
    };
  }, [impl, flatListRef, sheetListRef, gestureListRef]);

  // The caller's test id wins; one left undefined keeps the default.
  if (impl === 'WennyFlatList')
    return (
      <WennyFlatList<T> {...props} testID={props.testID ?? 'WennyFlatList'} ref={flatListRef} />
    );
  if (impl === 'BottomSheetFlatList')
    return (
      <BottomSheetFlatList<T>
        {...props}
        testID={props.testID ?? 'BottomSheetFlatList'}
        ref={sheetListRef}
      />
    );
  return (
    <GestureHandlerFlatList<T>
      {...props}
      testID={props.testID ?? 'GestureHandlerFlatList'}
      // The gesture list hands its reference on to the platform flat list inside it.
      ref={gestureListRef as unknown as Ref<GestureHandlerFlatList<T>>}
    />
  );
}) as <T>(
  props: BottomSheetAwareFlatListProps<T> & { ref?: Ref<BottomSheetAwareFlatListMethods> },
) => ReactElement;
