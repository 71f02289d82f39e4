import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TabBarLabel } from '@/ui/controls/TabBarLabel';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { RelayNotificationFeed } from './RelayNotificationFeed';

const TopTabs = createMaterialTopTabNavigator();
const noop = () => {};

function DirectFeed() {
  return (
    <RelayNotificationFeed
      categoryFilter="direct"
      shouldRenderLargeTitle={false}
      largeTitleShown={false}
      setLargeTitleShown={noop}
    />
  );
}

function WatchingFeed() {
  return (
    <RelayNotificationFeed
      categoryFilter="watching"
      shouldRenderLargeTitle={false}
      largeTitleShown={false}
      setLargeTitleShown={noop}
    />
  );
}

const ICONS = {
  Direct: 'M15 12a3 3 0 1 1-1-2.2V14a2 2 0 0 0 4 0v-2a6 6 0 1 0-3 5',
  Watching: 'M4 13h5l2 3h2l2-3h5v6H4zM4 13l3-8h10l3 8',
};

// The unread dots beside the icons come with the sub-tab badge fetchers.
function TabIcon({ route, focused }: { route: keyof typeof ICONS; focused: boolean }) {
  const styles = useStyles();
  const color = String(
    (focused ? styles.border.borderColor : styles.secondaryIcon.color) ?? '#888',
  );
  return (
    <View style={layout.icon}>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d={ICONS[route]} stroke={color} strokeWidth={2} fill="none" />
      </Svg>
    </View>
  );
}

/** Direct and Watching sub-tabs, each its own feed, built when first shown. */
export function DirectFilterTabbedView() {
  return (
    <TopTabs.Navigator
      initialRouteName="Direct"
      screenOptions={{ lazy: true, animationEnabled: false, tabBarShowIcon: true }}
    >
      <TopTabs.Screen
        name="Direct"
        component={DirectFeed}
        options={{
          tabBarButtonTestID: 'Notifications-Direct-tab',
          tabBarIcon: ({ focused }) => <TabIcon route="Direct" focused={focused} />,
          tabBarLabel: ({ focused }) => (
            <TabBarLabel titleTranslationKey="directNotificationsTitle" focused={focused} />
          ),
        }}
      />
      <TopTabs.Screen
        name="Watching"
        component={WatchingFeed}
        options={{
          tabBarButtonTestID: 'Notifications-Watching-tab',
          tabBarIcon: ({ focused }) => <TabIcon route="Watching" focused={focused} />,
          tabBarLabel: ({ focused }) => (
            <TabBarLabel titleTranslationKey="watchingNotificationsTitle" focused={focused} />
          ),
        }}
      />
    </TopTabs.Navigator>
  );
}

const layout = StyleSheet.create({
  icon: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
