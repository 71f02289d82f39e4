/*
 * Draws a thin, half-transparent line in the theme's tertiary text colour, with its base style
 * shared between dividers of the same colour.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

// One registered style per colour: lists draw a divider per row.
const byColor = new Map<string, ViewStyle>();

/**
 * The colour is the cache key, so a theme change adds an entry and leaves the old one for reuse.
 */
function dividerStyle(color: string): ViewStyle {
  let style = byColor.get(color);
  if (!style) {
    style = StyleSheet.create({
      divider: { height: 0.5, opacity: 0.5, backgroundColor: color },
    }).divider;
    byColor.set(color, style);
  }
  return style;
}

export function DividerView({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return (
    <View testID="divider-view" style={[dividerStyle(String(styles.tertiaryText.color)), style]} />
  );
}
