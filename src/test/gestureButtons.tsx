// The gesture layer's buttons under Jest. The library's mock draws a BorderlessButton as a
// touchable that overwrites its child's test id, role and label and ignores `enabled`; this one
// keeps the child as drawn, takes no presses while disabled, and reports presses as inside.
import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

interface MockButtonProps {
  enabled?: boolean;
  onPress?: (pointerInside: boolean) => void;
  onLongPress?: () => void;
  hitSlop?: Insets | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

function BorderlessButton({ enabled, onPress, onLongPress, ...props }: MockButtonProps) {
  return (
    <Pressable
      {...props}
      accessible={false}
      disabled={enabled === false}
      onPress={() => onPress?.(true)}
      onLongPress={onLongPress}
    />
  );
}

/** The library's button mocks from `path`, with a faithful BorderlessButton. */
export function gestureButtonsModule(path: string) {
  return { ...jest.requireActual(path), BorderlessButton };
}
