import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

interface WennyKeyboardAvoidingViewProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  // Taken for the platforms whose screens move for the keyboard; this one leaves that to the
  // window, so they change nothing here.
  behavior?: 'height' | 'position' | 'padding';
  keyboardVerticalOffset?: number;
  keyboardAvoidingStyles?: StyleProp<ViewStyle>;
}

/** A full-screen wrapper in the system background, the caller's style last. */
export function WennyKeyboardAvoidingView({
  style,
  behavior: _behavior,
  keyboardVerticalOffset: _offset,
  keyboardAvoidingStyles: _styles,
  ...props
}: WennyKeyboardAvoidingViewProps) {
  const styles = useStyles();
  return <View {...props} style={[layout.fill, styles.systemBackground, style]} />;
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
