import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * With the switch on, the content ends at the screen's bottom edge at every sheet position:
 * its bottom padding is, frame by frame, the offset of the sheet's top edge.
 */
export function BottomSheetPositionAsPaddingBottomView({
  setBottomSheetPositionAsPaddingBottom,
  bottomSheetPosition,
  children,
}: {
  setBottomSheetPositionAsPaddingBottom: boolean;
  bottomSheetPosition: SharedValue<number>;
  children?: ReactNode;
}) {
  if (!setBottomSheetPositionAsPaddingBottom) return <>{children}</>;
  return <PaddedByPosition position={bottomSheetPosition}>{children}</PaddedByPosition>;
}

function PaddedByPosition({
  position,
  children,
}: {
  position: SharedValue<number>;
  children?: ReactNode;
}) {
  const styles = useStyles();
  const padding = useAnimatedStyle(() => ({ paddingBottom: position.value }));
  return (
    <Animated.View
      testID="BottomSheetPositionAsPaddingBottomView"
      style={[layout.fill, styles.overlayBackground, padding]}
    >
      {children}
    </Animated.View>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
