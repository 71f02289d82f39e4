import {
  BottomSheetFooter,
  BottomSheetHandle,
  useBottomSheetInternal,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

/**
 * A footer pinned to the sheet's bottom; its measured height pads the content. Given the
 * height of the sheet at its resting stop (below its top border), the footer is never taller
 * than what of the sheet shows under the handle there, so one that grows (an editor being
 * typed in) shrinks and scrolls inside the sheet instead of running off the window.
 */
export function useWendleBottomSheetFooter(
  footerChildren?: ReactNode,
  footerStyle?: StyleProp<ViewStyle>,
  restingHeight?: SharedValue<number>,
  topBorder = 0,
) {
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const hasFooter = footerChildren != null && footerChildren !== false;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setMeasuredHeight(event.nativeEvent.layout.height),
    [],
  );
  const footerComponent = useMemo(() => {
    if (!hasFooter) return undefined;
    return function WendleBottomSheetFooter(props: BottomSheetFooterProps) {
      return (
        <BottomSheetFooter
          {...props}
          // The platform places its footer as if the sheet had no top border.
          bottomInset={topBorder}
          style={StyleSheet.flatten([layout.fill, footerStyle]) as ViewStyle}
        >
          <FooterWithinSheet restingHeight={restingHeight} onLayout={onLayout}>
            {footerChildren}
          </FooterWithinSheet>
        </BottomSheetFooter>
      );
    };
  }, [hasFooter, footerChildren, footerStyle, restingHeight, topBorder, onLayout]);
  return { footerComponent, footerHeight: hasFooter ? measuredHeight : 0 };
}

function FooterWithinSheet({
  restingHeight,
  onLayout,
  children,
}: {
  restingHeight?: SharedValue<number>;
  onLayout: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}) {
  const { animatedLayoutState } = useBottomSheetInternal();
  const bound = useAnimatedStyle(() => {
    const resting = restingHeight?.value ?? 0;
    if (resting <= 0) return {};
    // Not measured yet the handle is reported negative.
    const handle = Math.max(0, animatedLayoutState.value.handleHeight);
    return { maxHeight: Math.max(0, resting - handle) };
  });
  return (
    <Animated.View testID="WendleBottomSheetFooter" onLayout={onLayout} style={bound}>
      {children}
    </Animated.View>
  );
}

/** A custom handle in the platform's handle container; without content the default one. */
export function useWendleBottomSheetHandle(handleChildren?: ReactNode) {
  const hasHandle = handleChildren != null && handleChildren !== false;
  const handleComponent = useMemo(() => {
    if (!hasHandle) return undefined;
    return function WendleBottomSheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
      return <BottomSheetHandle {...props}>{handleChildren}</BottomSheetHandle>;
    };
  }, [hasHandle, handleChildren]);
  return { handleComponent };
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
