import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText, type SvgProps } from 'react-native-svg';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';
import { getDeepestFocusedRouteName } from '@/navigation/routes/isModalRoute';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import type { useStyles } from '@/ui/theme/StyleSheetContext';
import { useStyles as useNamedStyles, useThemeName } from '@/ui/theme/StyleSheetContext';

/** The height of the home tab's row of feed tabs. */
export const FOR_YOU_TAB_BAR_HEIGHT = 55;

const MAX_FONT_SCALE = 1.3;

/** The deepest focused route of a navigator's state; nothing without a state. */
export function getActiveTabName(
  state: NavigationState | PartialState<NavigationState> | undefined,
): string | undefined {
  return getDeepestFocusedRouteName(state as never);
}

/** Whether the video feed's tab is shown; reading it logs the exposure. */
export function useCheckGlimraFeedExperiment(): boolean {
  const isExperimentEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return useMemo(
    () => isExperimentEnabled(AllExperiments.GlimraFeed, false),
    [isExperimentEnabled],
  );
}

/**
 * A feed tab's label: the bold text sets the size in both states, so the row does not shift
 * when the focus moves; the regular one is laid over it while the tab is not focused.
 */
export function FeedTabBarLabel({
  titleTranslationKey,
  focused,
  testID,
}: {
  titleTranslationKey: string;
  focused: boolean;
  testID?: string;
}) {
  const { t } = useTranslation();
  const styles = useNamedStyles();
  const title = t(titleTranslationKey);
  return (
    <View>
      <Text
        testID={testID}
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[labels.text, labels.bold, styles.tabBarText, { opacity: focused ? 1 : 0 }]}
      >
        {title}
      </Text>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[labels.text, labels.regular, styles.tertiaryText, { opacity: focused ? 0 : 1 }]}
      >
        {title}
      </Text>
    </View>
  );
}

/** The screen options of the home tab's top tabs: scrolling, left aligned, lazy. */
export function leftAlignedTabStyles(
  styles: ReturnType<typeof useStyles>,
): MaterialTopTabNavigationOptions {
  return {
    lazy: true,
    sceneStyle: styles.systemBackground,
    tabBarStyle: {
      ...styles.systemBackground,
      height: FOR_YOU_TAB_BAR_HEIGHT,
      paddingTop: 8,
      elevation: 0,
      shadowOpacity: 0,
    },
    tabBarGap: 10,
    tabBarScrollEnabled: true,
    tabBarItemStyle: { width: 'auto', alignItems: 'flex-start' },
    tabBarIndicatorStyle: { height: 4, backgroundColor: styles.iconBrand.color },
    tabBarIndicatorContainerStyle: { marginHorizontal: 15 },
    tabBarContentContainerStyle: { marginHorizontal: 15, alignItems: 'center' },
    tabBarPressColor: String(styles.subtlestBlueHoveredBackground.backgroundColor),
  };
}

const LOGO_COLORS = {
  light: { ink: '#172B4D', accent: '#0C66E4', mark: '#FFFFFF' },
  dark: { ink: '#FFFFFF', accent: '#579DFF', mark: '#1D2125' },
} as const;

function LogoDrawing({ variant, ...props }: SvgProps & { variant: keyof typeof LOGO_COLORS }) {
  const colors = LOGO_COLORS[variant];
  return (
    <Svg viewBox="0 0 200 40" height={40} {...props}>
      <Circle testID={`wendleLogo-${variant}`} cx={20} cy={20} r={16} fill={colors.accent} />
      <Path d="M11 14l5 13 4-9 4 9 5-13" stroke={colors.mark} strokeWidth={3} fill="none" />
      <SvgText x={44} y={29} fontSize={26} fontWeight="700" fill={colors.ink}>
        Wendle
      </SvgText>
    </Svg>
  );
}

/** The product logo drawn for the app's theme; every property goes to the drawing. */
export function WendleLogo(props: SvgProps) {
  const theme = useThemeName();
  return <LogoDrawing variant={theme === 'light' ? 'light' : 'dark'} {...props} />;
}

const labels = StyleSheet.create({
  text: { fontSize: CALLOUT_FONTSIZE },
  bold: { fontWeight: '600' },
  regular: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, fontWeight: '400' },
});
