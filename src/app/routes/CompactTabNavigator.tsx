import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Children, isValidElement, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomNavigation, TouchableRipple, useTheme, type MD3Theme } from 'react-native-paper';

import type { BottomTabName, BottomTabParamList } from '@/navigation/routes/BottomTabRoutes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ANDROID_TAB_BAR_HEIGHT } from './navigators';
import { tabLabelFontSize } from './tabLabelFontSize';

/** The phone's tab navigator; its bar is the material one of the UI kit. */
export const Tab = createBottomTabNavigator<BottomTabParamList>();

export const TAB_ICON_SIZE = 29;

const BAR_BORDER_WIDTH = 0.8;

function titlesOf(children: ReactNode): string[] {
  const titles: string[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement<{ options?: { title?: unknown } }>(child)) return;
    const title = child.props.options?.title;
    if (typeof title === 'string') titles.push(title);
  });
  return titles;
}

type TabTouchableProps = Parameters<
  NonNullable<React.ComponentProps<typeof BottomNavigation.Bar>['renderTouchable']>
>[0];

/**
 * One tab of the bar. The kit lays a tab out 80 high (icon, label and their padding); in the
 * 70-high bar it would stick out below the window and make the whole app scroll. Its padding
 * gives up the difference, so the tab fills the bar exactly.
 */
function TabTouchable({
  key,
  route: _route,
  children,
  borderless,
  centered,
  rippleColor,
  ...rest
}: TabTouchableProps) {
  return (
    <TouchableRipple
      key={key}
      {...rest}
      disabled={rest.disabled || undefined}
      borderless={borderless}
      centered={centered}
      rippleColor={rippleColor}
    >
      <View style={layout.fitBar}>{children}</View>
    </TouchableRipple>
  );
}

function MaterialTabBar({
  state,
  descriptors,
  navigation,
  insets,
  theme,
}: BottomTabBarProps & { theme: MD3Theme }) {
  const styles = useStyles();
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      shifting
      theme={theme}
      activeColor={styles.selectedIcon.color}
      inactiveColor={styles.secondaryIcon.color}
      activeIndicatorStyle={{ backgroundColor: styles.androidSelectedTabColor.color }}
      style={{
        backgroundColor: styles.systemBackground.backgroundColor,
        borderTopColor: styles.subtlestGrayHoveredBackground.backgroundColor,
        borderTopWidth: BAR_BORDER_WIDTH,
        height: ANDROID_TAB_BAR_HEIGHT,
        paddingHorizontal: 5,
      }}
      renderTouchable={TabTouchable}
      getLabelText={({ route }) => descriptors[route.key]?.options.title}
      getBadge={({ route }) => descriptors[route.key]?.options.tabBarBadge}
      getTestID={({ route }) => descriptors[route.key]?.options.tabBarButtonTestID}
      renderIcon={({ route, focused, color }) =>
        descriptors[route.key]?.options.tabBarIcon?.({ focused, color, size: TAB_ICON_SIZE }) ??
        null
      }
      onTabPress={({ route, preventDefault }) => {
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        if (event.defaultPrevented) {
          preventDefault();
          return;
        }
        navigation.dispatch({
          ...CommonActions.navigate(route.name, route.params),
          target: state.key,
        });
      }}
    />
  );
}

export interface CompactTabNavigatorProps {
  /** `MainTab` declarations; a tab that is off is left out. */
  children?: ReactNode;
  defaultTab: BottomTabName;
}

/** The phone's bottom tabs, labels sized so that the longest title fits its slot. */
export function CompactTabNavigator({ children, defaultTab }: CompactTabNavigatorProps) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  const paperTheme = useTheme();
  const titles = titlesOf(children);
  const size = tabLabelFontSize(width, titles);
  const theme = useMemo<MD3Theme>(
    () => ({
      ...paperTheme,
      fonts: {
        ...paperTheme.fonts,
        // The size gives each character one em of the slot: letter spacing would push a
        // full-width title (Japanese, Chinese) past its tab.
        labelMedium: {
          ...paperTheme.fonts.labelMedium,
          fontSize: size,
          lineHeight: size,
          letterSpacing: 0,
        },
      },
    }),
    [paperTheme, size],
  );
  if (titles.length === 0) return null;
  return (
    <Tab.Navigator
      initialRouteName={defaultTab}
      screenOptions={{ headerShown: false, sceneStyle: styles.systemBackground }}
      tabBar={(props) => <MaterialTabBar {...props} theme={theme} />}
    >
      {children}
    </Tab.Navigator>
  );
}

// The kit's tab is 80 high: 12 above the icon, 16 below the label. Taking 4 and 6 (and the
// bar's top border) off them leaves what the 70-high bar holds.
const layout = StyleSheet.create({
  fitBar: { marginTop: -4, marginBottom: -6 - BAR_BORDER_WIDTH },
});
