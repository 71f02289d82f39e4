import { useEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { AnchorPoint } from '../useReactionsState';

interface PointMenuProps {
  anchor: AnchorPoint;
  width: number;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A popup at a point of the window, kept inside it; a tap outside it or the back key closes
 * it, and so does a change of the window's size, which leaves its point where the button it
 * was opened from no longer is (maybe outside the window). Mount it only while it is open: a
 * closed modal still keeps a portal host in the page.
 */
export function PointMenu({ anchor, width, onDismiss, style, children }: PointMenuProps) {
  const window = useWindowDimensions();
  const openedIn = useRef({ width: window.width, height: window.height });
  useEffect(() => {
    const opened = openedIn.current;
    if (window.width !== opened.width || window.height !== opened.height) onDismiss();
  }, [window.width, window.height, onDismiss]);
  const left = Math.max(0, Math.min(anchor.x, window.width - width));
  return (
    <Modal transparent visible onRequestClose={onDismiss} animationType="none">
      <Pressable testID="point-menu-backdrop" style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View style={[layout.menu, { left, top: anchor.y, width }, style]}>{children}</View>
    </Modal>
  );
}

const layout = StyleSheet.create({
  menu: { position: 'absolute', borderRadius: 4, elevation: 3 },
});
