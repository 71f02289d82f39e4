/*
 * Lays out message rows as an icon beside content on a coloured background. InfoPanel and
 * WarningPanel take their colours from the theme styles and hand them, with an icon, to Panel,
 * which knows nothing of the theme and serves other icon and colour pairs as well.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * Drawn on a 24-unit grid and scaled to the size: at 17 the stroke of 2.4 comes out 1.7 wide. The
 * round caps turn the half-unit line at 7.5 into the dot of the "i".
 */
function InfoIcon({ color, size = 17 }: { color: ColorValue; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 11v6M12 7.5v.5" stroke="white" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The triangle takes the given colour and the mark on it is white, so the colour has to contrast
 * with white.
 */
export function WarningIcon({ color, size = 20 }: { color: ColorValue; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="warningIcon">
      <Path d="M12 2.5L23 21.5H1z" fill={color} />
      <Path d="M12 9v6M12 18v.5" stroke="white" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A message row on a coloured background with its icon at the left. */
export function Panel({
  testID,
  icon,
  backgroundColor,
  children,
}: {
  testID?: string;
  icon: ReactNode;
  /**
   * Undefined is accepted and leaves the row without a background of its own.
   */
  backgroundColor: ColorValue | undefined;
  children?: ReactNode;
}) {
  return (
    <View testID={testID} style={[layout.panel, { backgroundColor }]}>
      {icon}
      <View style={layout.content}>{children}</View>
    </View>
  );
}

export function InfoPanel({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <Panel
      icon={<InfoIcon color={String(styles.iconBrand.color)} />}
      backgroundColor={styles.informationBackground.backgroundColor}
    >
      {children}
    </Panel>
  );
}

export function WarningPanel({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <Panel
      icon={<WarningIcon color={String(styles.warningIcon.color)} />}
      backgroundColor={styles.warningBackground.backgroundColor}
    >
      {children}
    </Panel>
  );
}

/**
 * The content's flex of 1 gives it the width left beside the icon, so long text wraps inside the
 * panel.
 */
const layout = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  content: { flex: 1 },
});
