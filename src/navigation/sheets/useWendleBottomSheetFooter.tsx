import {
  BottomSheetFooter,
  BottomSheetHandle,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A footer pinned to the sheet's bottom; its measured height pads the content. */
export function useWendleBottomSheetFooter(
  footerChildren?: ReactNode,
  footerStyle?: StyleProp<ViewStyle>,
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
          style={StyleSheet.flatten([layout.fill, footerStyle]) as ViewStyle}
        >
          <View testID="WendleBottomSheetFooter" onLayout={onLayout}>
            {footerChildren}
          </View>
        </BottomSheetFooter>
      );
    };
  }, [hasFooter, footerChildren, footerStyle, onLayout]);
  return { footerComponent, footerHeight: hasFooter ? measuredHeight : 0 };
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
