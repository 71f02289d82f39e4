/*
 * Fills the space it is given and stacks its children against one side, centred vertically.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Holds the action buttons revealed behind a swiped row. */
export function SwipeActionPanel({
  position,
  style,
  children,
}: {
  /**
   * Any value but 'left', undefined included, aligns the children to the far end.
   */
  position?: 'left' | string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View
      style={[
        {
          flex: 1,
          paddingHorizontal: 16,
          justifyContent: 'center',
          alignItems: position === 'left' ? 'flex-start' : 'flex-end',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
