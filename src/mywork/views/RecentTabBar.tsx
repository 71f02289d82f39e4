/*
 * Draws a top tab navigator's labels as a bar that lies over the screens and moves vertically with
 * an animated offset. The bar tells its host its laid-out height and the selected index. A press
 * passes through three stages: the host, which may cancel it, then the navigator's tabPress event,
 * whose listeners may prevent it, and last the navigation itself.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TabBarLabel } from '@/ui/controls/TabBarLabel';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { getTranslationKeyFromRouteName } from './getTranslationKeyFromRouteName';

interface RecentTabBarProps extends MaterialTopTabBarProps {
  /**
   * Added to the bar's vertical position: 0 leaves it at the top of its parent, and a negative
   * value moves it up.
   */
  tabBarY: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** Given the press's cancel action; a cancelled press does nothing. */
  onTabPress: (cancel: () => void) => void;
  /**
   * Called after mounting with the first index, then after each change, by press or swipe alike,
   * because it follows the navigator's state.
   */
  onTabIndexChange: (index: number) => void;
  onTabBarHeightChange: (height: number) => void;
}

const TAB_PADDING = 14;

/** The tabs' labels, sideways scrolling, floating over the lists at the shared offset. */
export function RecentTabBar({
  state,
  navigation,
  tabBarY,
  onTabPress,
  onTabIndexChange,
  onTabBarHeightChange,
}: RecentTabBarProps) {
  const styles = useStyles();
  const report = useRef(onTabIndexChange);
  // Updated on each render so that the effect can depend on the index alone: a new callback from
  // the host causes no extra report, and the next report still reaches the newest one.
  report.current = onTabIndexChange;
  useEffect(() => {
    report.current(state.index);
  }, [state.index]);

  return (
    <Animated.View
      testID="RecentTabBar"
      onLayout={(event) => onTabBarHeightChange(event.nativeEvent.layout.height)}
      style={[layout.bar, styles.systemBackground, { transform: [{ translateY: tabBarY }] }]}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const onPress = () => {
            let cancelled = false;
            // The host has to cancel before onTabPress returns, since the flag is read further
            // down in this same press.
            onTabPress(() => {
              cancelled = true;
            });
            // Sent for a cancelled press and for the focused tab too, so listeners can react to a
            // press that does not navigate.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!cancelled && !focused && !event.defaultPrevented) navigation.navigate(route.name);
          };
          return (
            <Pressable
              key={route.key}
              testID={`RecentTabBar-${route.name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              onPress={onPress}
              style={layout.tab}
            >
              <TabBarLabel
                titleTranslationKey={getTranslationKeyFromRouteName(route.name)}
                focused={focused}
              />
              <View
                style={[
                  layout.indicator,
                  focused ? { backgroundColor: String(styles.brandText.color) } : null,
                ]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * An absolute bar takes up no room in its parent, so what lies under it needs its own space at the
 * top. The indicator keeps its height of 3 when it has no colour, so a tab change does not shift
 * the layout.
 */
const layout = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  tab: { paddingHorizontal: TAB_PADDING },
  indicator: { height: 3, marginTop: 9, borderRadius: 1.5 },
});
