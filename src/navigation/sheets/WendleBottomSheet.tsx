import BottomSheet from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  BottomSheetAwareContext,
  useBottomSheetRef,
  type BottomSheetAwareContextValue,
  type WendleBottomSheetHandle,
} from '@/ui/bottomSheet';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { closeSheetInIOSIfKeyboardShown } from './BottomSheetAwareKeyboardAvoidingView';
import { BottomSheetPositionAsPaddingBottomView } from './BottomSheetPositionAsPaddingBottomView';
import {
  useBottomSheetOnAnimateWillCloseCallback,
  useBottomSheetOnChangeStateTracker,
  useBottomSheetOnCloseWrapper,
} from './useBottomSheetOnChangeStateTracker';
import { useBottomSheetSnapPoints, type BottomSheetSnapPoint } from './useBottomSheetSnapPoints';
import { useCustomBackPressHandler } from './useCustomBackPressHandler';
import { useSheetStaysInPlace } from './useSheetStaysInPlace';
import {
  useWendleBottomSheetFooter,
  useWendleBottomSheetHandle,
} from './useWendleBottomSheetFooter';

export interface WendleBottomSheetProps {
  children?: ReactNode;
  /** Which stops the sheet has; empty or absent means both. */
  snapPoints?: readonly BottomSheetSnapPoint[];
  initialSnapPoint?: BottomSheetSnapPoint;
  handleChildren?: ReactNode;
  handleStyle?: StyleProp<ViewStyle>;
  footerChildren?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
  enableContentPanningGesture?: boolean;
  /** The content shrinks with the sheet so that its bottom stays on screen. */
  enableContentBottomVisibilityWhenCollapsed?: boolean;
  onOpen?: () => void;
  onCollapse?: () => void;
  onExpand?: () => void;
  onWillClose?: () => void;
  /** Once per opening. */
  onClose?: () => void;
  testID?: string;
  ref?: Ref<WendleBottomSheetHandle>;
}

const BORDER_COLOR = 'rgba(100,100,100,0.1)';
const BORDER_WIDTH = 3;

/** The app's one bottom sheet: named stops, once-per-opening callbacks, the back key. */
export function WendleBottomSheet({
  children,
  snapPoints,
  initialSnapPoint,
  handleChildren,
  handleStyle,
  footerChildren,
  footerStyle,
  enableContentPanningGesture = true,
  enableContentBottomVisibilityWhenCollapsed = false,
  onOpen,
  onCollapse,
  onExpand,
  onWillClose,
  onClose,
  testID,
  ref,
}: WendleBottomSheetProps) {
  const styles = useStyles();
  const sheetRef = useBottomSheetRef();
  const points = useBottomSheetSnapPoints(snapPoints, initialSnapPoint ?? 'collapsed');
  const closedNotifiedRef = useRef(false);
  const contentHeightRef = useRef(0);
  const contentRef = useRef<View>(null);
  useSheetStaysInPlace(contentRef);
  const animatedPosition = useSharedValue(0);
  const [, setRerenderFlag] = useState(false);
  const [restingIndex, setRestingIndex] = useState(points.initialSnapPointIndex);

  const handleCollapse = useCallback(() => {
    closeSheetInIOSIfKeyboardShown(sheetRef);
    setRerenderFlag((flag) => !flag);
    onCollapse?.();
  }, [sheetRef, onCollapse]);
  const handleExpand = useCallback(() => {
    setRerenderFlag((flag) => !flag);
    onExpand?.();
  }, [onExpand]);
  const handleOpen = useCallback(() => {
    closedNotifiedRef.current = false;
    onOpen?.();
  }, [onOpen]);

  const {
    onChange: trackChange,
    positionRef,
    isOpenRef,
    hasBeenOpenedAtLeastOnceRef,
  } = useBottomSheetOnChangeStateTracker({
    snapPoints: points,
    onOpen: handleOpen,
    onCollapse: handleCollapse,
    onExpand: handleExpand,
  });
  const onChange = useCallback(
    (index: number, position: number) => {
      if (index >= 0) setRestingIndex(index);
      trackChange(index, position);
    },
    [trackChange],
  );
  const announceWillClose = useBottomSheetOnAnimateWillCloseCallback(onWillClose);
  const onAnimate = useCallback(
    (fromIndex: number, toIndex: number) => {
      // Towards a taller stop the content takes its new height at once (its bottom is still
      // below the window); towards a lower one only once there, so no gap opens under it.
      if (toIndex > fromIndex && toIndex >= 0) setRestingIndex(toIndex);
      announceWillClose(fromIndex, toIndex);
    },
    [announceWillClose],
  );
  const notifyClose = useBottomSheetOnCloseWrapper(onClose);

  const handlePlatformClose = useCallback(() => {
    if (!hasBeenOpenedAtLeastOnceRef.current) {
      // A close report while still rising: back to the first stop at once, nobody is told.
      sheetRef.current?.collapse({ duration: 0 });
      return;
    }
    if (closedNotifiedRef.current) return;
    closedNotifiedRef.current = true;
    notifyClose();
  }, [hasBeenOpenedAtLeastOnceRef, sheetRef, notifyClose]);

  useImperativeHandle(
    ref,
    () => ({
      expand: () => sheetRef.current?.expand(),
      collapse: () => sheetRef.current?.collapse(),
      close: () => sheetRef.current?.close(),
    }),
    [sheetRef],
  );

  useCustomBackPressHandler(
    useCallback(() => {
      if (isOpenRef.current) {
        sheetRef.current?.close();
        return true;
      }
      // Still rising: the key is swallowed; once closed, the navigation has it.
      return !hasBeenOpenedAtLeastOnceRef.current;
    }, [isOpenRef, hasBeenOpenedAtLeastOnceRef, sheetRef]),
  );

  const tallest = points.numbers[points.numbers.length - 1] ?? 0;
  const resting = points.numbers[Math.min(restingIndex, points.numbers.length - 1)] ?? tallest;
  // Read by the footer frame by frame, so that a new stop never remounts what it holds. The
  // container's top border is part of the sheet's height.
  const restingHeight = useSharedValue(resting - BORDER_WIDTH);
  useEffect(() => {
    restingHeight.value = resting - BORDER_WIDTH;
  }, [restingHeight, resting]);
  const { footerComponent, footerHeight } = useWendleBottomSheetFooter(
    footerChildren,
    footerStyle,
    restingHeight,
    BORDER_WIDTH,
  );
  const { handleComponent } = useWendleBottomSheetHandle(handleChildren);

  const context = useMemo<BottomSheetAwareContextValue>(
    () => ({
      isInBottomSheet: true,
      bottomSheet: sheetRef,
      bottomSheetPosition: positionRef,
      bottomSheetHeight: contentHeightRef,
    }),
    [sheetRef, positionRef],
  );

  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    contentHeightRef.current = event.nativeEvent.layout.height;
  }, []);

  // The platform lays the content out for the tallest stop; at a lower one its bottom would
  // lie off screen, and with it the end of any list inside. Unless the content already follows
  // the sheet frame by frame, it ends where the resting sheet ends: by a margin, so that what
  // is placed at its bottom edge (a snackbar) moves up with it.
  const offScreen = enableContentBottomVisibilityWhenCollapsed ? 0 : tallest - resting;

  return (
    <BottomSheetAwareContext.Provider value={context}>
      <BottomSheet
        ref={sheetRef}
        snapPoints={points.numbers}
        index={points.initialSnapPointIndex}
        animatedPosition={animatedPosition}
        onAnimate={onAnimate}
        onChange={onChange}
        onClose={handlePlatformClose}
        accessible={false}
        handleComponent={handleComponent}
        footerComponent={footerComponent}
        style={layout.container}
        backgroundStyle={styles.overlayBackground}
        handleStyle={[styles.systemBackground, layout.handle, handleStyle]}
        handleIndicatorStyle={{ backgroundColor: styles.subtlerGrayBackground.backgroundColor }}
        enablePanDownToClose
        enableContentPanningGesture={enableContentPanningGesture}
        enableOverDrag={false}
        enableDynamicSizing={false}
      >
        {/* Not the platform's content view: that one takes the height of what it holds, so a
            scroll view inside it never scrolls. This one fills the sheet's content area. */}
        <View
          ref={contentRef}
          testID={testID}
          style={[layout.fill, { paddingBottom: footerHeight, marginBottom: offScreen }]}
          onLayout={onContentLayout}
        >
          <BottomSheetPositionAsPaddingBottomView
            setBottomSheetPositionAsPaddingBottom={enableContentBottomVisibilityWhenCollapsed}
            bottomSheetPosition={animatedPosition}
          >
            {children}
          </BottomSheetPositionAsPaddingBottomView>
        </View>
      </BottomSheet>
    </BottomSheetAwareContext.Provider>
  );
}

const layout = StyleSheet.create({
  container: { flex: 1, borderTopWidth: BORDER_WIDTH, borderTopColor: BORDER_COLOR },
  fill: { flex: 1 },
  handle: { paddingHorizontal: 0 },
});
