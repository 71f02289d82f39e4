/*
 * Draws the trigger of an overflow menu in a colour picked from the theme by the menu's state.
 * That colour goes either to the caller's anchor function or to the default three-dot icon.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

import { MoreVerticalIcon } from './MoreVerticalIcon';

/** Draws the menu's trigger in the given colour instead of the three dots. */
export type OverflowMenuAnchor = (color: string) => ReactNode;

interface OverflowMenuButtonProps {
  isVisible?: boolean;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  testIdPrefix?: string;
  anchor?: OverflowMenuAnchor;
}

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The "more" trigger of an overflow menu, coloured by the menu's state. */
export function OverflowMenuButton({
  isVisible = false,
  disabled = false,
  buttonStyle,
  testIdPrefix,
  anchor,
}: OverflowMenuButtonProps) {
  const styles = useStyles();
  // Being open wins over being disabled. The conversion yields a plain string, which the memo
  // below compares by value.
  const color = String(
    isVisible
      ? styles.subtlestBrandBackgroundPressed.backgroundColor
      : disabled
        ? styles.disabledIcon.color
        : styles.iconBrand.color,
  );
  // An anchor written inline is a new function at each render and so defeats this memo; keep its
  // identity stable to avoid redrawing.
  const drawnAnchor = useMemo(() => anchor?.(color), [anchor, color]);
  return (
    <View
      hitSlop={HIT_SLOP}
      style={layout.button}
      testID={`${testIdPrefix ?? ''}overflow-menu-button`}
    >
      {anchor ? (
        drawnAnchor
      ) : (
        <MoreVerticalIcon width={20} height={20} color={color} style={buttonStyle} />
      )}
    </View>
  );
}

const layout = StyleSheet.create({
  button: { padding: 2 },
});
