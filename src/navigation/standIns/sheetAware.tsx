// Stand-ins for the sheet-aware context, reference makers and list of the UI foundation,
// which the bottom sheet provides and its content reads. Replaced when those land.
import type BottomSheet from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useRef,
  useState,
  type ComponentRef,
  type RefObject,
} from 'react';
import {
  FlatList,
  useWindowDimensions,
  type FlatListProps,
  type LayoutChangeEvent,
} from 'react-native';
import { FlatList as GestureFlatList } from 'react-native-gesture-handler';

/** The platform sheet as its reference holds it. */
export type PlatformBottomSheet = ComponentRef<typeof BottomSheet>;

/** The handle a `WendleBottomSheet` gives its owner. */
export interface WendleBottomSheetHandle {
  expand(): void;
  collapse(): void;
  close(): void;
}

export interface BottomSheetAwareContextValue {
  isInBottomSheet: boolean;
  bottomSheet: RefObject<PlatformBottomSheet | null> | null;
  /** Offset of the sheet's top edge at its last index change. */
  bottomSheetPosition: RefObject<number> | null;
  /** Last laid-out height of the sheet's content. */
  bottomSheetHeight: RefObject<number> | null;
}

export const BottomSheetAwareContext = createContext<BottomSheetAwareContextValue>({
  isInBottomSheet: false,
  bottomSheet: null,
  bottomSheetPosition: null,
  bottomSheetHeight: null,
});

export function useBottomSheetAwareContext(): BottomSheetAwareContextValue {
  return useContext(BottomSheetAwareContext);
}

export function useBottomSheetRef() {
  return useRef<PlatformBottomSheet | null>(null);
}

export function useWendleBottomSheetRef() {
  return useRef<WendleBottomSheetHandle | null>(null);
}

/** Inside a sheet the gesture-handling list, so scrolling and dragging the sheet cooperate. */
export function BottomSheetAwareFlatList<T>(props: FlatListProps<T>) {
  const { isInBottomSheet } = useBottomSheetAwareContext();
  if (isInBottomSheet) {
    return <GestureFlatList {...props} testID={props.testID ?? 'GestureHandlerFlatList'} />;
  }
  return <FlatList {...props} testID={props.testID ?? 'WennyFlatList'} />;
}

const MAX_RECALCULATIONS = 5;

/** Re-renders a list's screen on its next layouts (at most five) while it is window-tall. */
export function useBottomSheetScrollableHeightEnforcer() {
  const { height } = useWindowDimensions();
  const [recalculateListHeightAttempt, setAttempt] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (event.nativeEvent.layout.height < height) return;
      setAttempt((attempt) => (attempt < MAX_RECALCULATIONS ? attempt + 1 : attempt));
    },
    [height],
  );
  return { onLayout, recalculateListHeightAttempt };
}
