/*
 * Turns one tab's plain description into a `Tab.Screen` element, with the title, icon and badge
 * placed in its options for the tab bar to read.
 */
import type { RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { BottomTabName, BottomTabParamList } from '@/navigation/routes/BottomTabRoutes';
import { Tab, TAB_ICON_SIZE } from './CompactTabNavigator';

export interface MainTabInput {
  title: string;
  tabIcon: (color: string, focused: boolean, size: number) => ReactNode;
  tabName: BottomTabName;
  component: (props: { route: RouteProp<BottomTabParamList, BottomTabName> }) => ReactNode;
  badgeCount?: number | string;
}

/** One tab's declaration for `CompactTabNavigator`. */
export function MainTab({ title, tabIcon, tabName, component, badgeCount }: MainTabInput) {
  // Call this as a function rather than rendering it as a component: `titlesOf` reads
  // `options.title` from the element returned here, and a navigator accepts only screens as
  // children.
  return (
    <Tab.Screen
      key={tabName}
      name={tabName}
      component={component}
      options={{
        title,
        tabBarIcon: ({ color, focused }) => tabIcon(color, focused, TAB_ICON_SIZE),
        tabBarBadge: badgeCount,
      }}
    />
  );
}
