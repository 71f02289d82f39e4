/*
 * Wraps a screen's content in the analytics screen and, inside that, a safe-area view that fills
 * the space with the theme's system background.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import type { AnalyticsAttributes } from '@/core/handkit';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** A screen's safe-area body, counted as a screen view on each focus. */
export function SafeAreaScreen({
  name,
  attributes,
  style,
  children,
}: {
  /**
   * Serves both as the screen's analytics name and as the body's test id, so changing it affects
   * both.
   */
  name: string;
  attributes?: AnalyticsAttributes;
  /**
   * Merged last, so it can override the background and the flex.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <WendleScreenWithAnalytics name={name} attributes={attributes}>
      <SafeAreaView testID={name} style={[{ flex: 1 }, styles.systemBackground, style]}>
        {children}
      </SafeAreaView>
    </WendleScreenWithAnalytics>
  );
}
