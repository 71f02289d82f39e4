/*
 * Builds the styles shared by the search bar and its match counter from the theme's named styles.
 * Alongside the style entries it returns three plain colours, because the SVG icons take a colour
 * as a prop and not a style object. These have fallbacks for a theme style without a colour.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { CALLOUT_FONTSIZE, HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export const FIND_IN_PAGE_SEARCH_ICON_SIZE = 22;
/**
 * Matches the 40 by 40 view box of the chevrons, so their path units map one to one onto layout
 * units.
 */
export const FIND_IN_PAGE_ARROW_SIZE = 40;

/** The bar's colours, sizes and spacing, from the current theme's named styles. */
export function useFindInPageStyles() {
  const styles = useStyles();
  // Rebuilt when the theme's style sheet changes; otherwise callers get the same object on each
  // render.
  return useMemo(
    () => ({
      iconColor: styles.iconBrand.color ?? 'blue',
      disabledIconColor: styles.disabledIcon.color ?? 'gray',
      searchIconColor: styles.tertiaryText.color ?? 'gray',
      ...StyleSheet.create({
        container: {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 44,
          maxHeight: 84,
          paddingHorizontal: 8,
          gap: 8,
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: styles.border.borderColor,
          backgroundColor: styles.systemBackground.backgroundColor,
        },
        done: { color: styles.brandText.color, fontSize: HEADLINE_FONTSIZE, fontWeight: '600' },
        field: {
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          minHeight: 36,
          paddingHorizontal: 8,
          borderRadius: 8,
          backgroundColor: styles.subtlestGrayBackground.backgroundColor,
        },
        input: {
          flex: 1,
          paddingVertical: 6,
          fontSize: CALLOUT_FONTSIZE,
          color: styles.primaryText.color,
        },
        counter: { color: styles.tertiaryText.color, fontSize: CALLOUT_FONTSIZE },
      }),
    }),
    [styles],
  );
}
