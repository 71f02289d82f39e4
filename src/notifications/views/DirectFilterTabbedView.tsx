/*
 * Shows the direct and watching feeds as two top tabs, each with an icon that can carry a dot. The
 * parent component holds the selected tab, the dots and the visited flags, and hands them to one
 * badge fetcher per tab. Focusing a tab clears its dot and marks it visited; mounting, a changed
 * fetcher or a return to the foreground asks for both dots again. The feeds themselves take no
 * part in this state.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useMemo, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
import { TabBarLabel } from '@/ui/controls/TabBarLabel';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useFetchNotificationsFeedSubTabBadge } from '../badges/useFeedBadgeFetchers';
import { PresenceDot } from './NotificationRowParts';
import { RelayNotificationFeed } from './RelayNotificationFeed';

type SubTab = 'direct' | 'watching';
/**
 * Starts a badge request and returns the function that cancels it.
 */
type Fetch = () => () => void;

const TopTabs = createMaterialTopTabNavigator();
const noop = () => {};

/**
 * Declared at module level so that its identity holds between renders; a component created inside
 * the parent's render would be remounted, feed and all, each time a dot changes. The large title
 * is off here, hence the no-op setter.
 */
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

/**
 * Keyed by route name, which is capitalised, unlike the lower-case SubTab values used for state
 * and badges.
 */
const ICONS = {
  Direct: 'M15 12a3 3 0 1 1-1-2.2V14a2 2 0 0 0 4 0v-2a6 6 0 1 0-3 5',
  Watching: 'M4 13h5l2 3h2l2-3h5v6H4zM4 13l3-8h10l3 8',
};

function TabIcon({
  route,
  focused,
  dot,
}: {
  route: keyof typeof ICONS;
  focused: boolean;
  dot: boolean;
}) {
  const styles = useStyles();
  // The fallback applies inside String(), since String(undefined) would give the text "undefined"
  // instead of a colour.
  const color = String(
    (focused ? styles.blueBorder.borderColor : styles.secondaryIcon.color) ?? '#888',
  );
  return (
    <View style={layout.icon}>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d={ICONS[route]} stroke={color} strokeWidth={2} fill="none" />
      </Svg>
      {dot ? (
        <PresenceDot
          testID={route === 'Direct' ? 'directTabBadge' : 'watchingTabBadge'}
          color={String(styles.blueText.color ?? '#0C66E4')}
        />
      ) : null}
    </View>
  );
}

/**
 * On a return to the foreground the sub-tab not shown counts as unvisited again, and both
 * dots are asked for anew.
 */
function handleSubTabBadgingForegrounding(
  state: AppStateStatus,
  selected: SubTab,
  setDirectVisited: (visited: boolean) => void,
  setWatchingVisited: (visited: boolean) => void,
  fetchDirect: Fetch,
  fetchWatching: Fetch,
): void {
  // Other app states, such as "background", change nothing: the flags and dots wait for the return
  // to "active".
  if (state !== 'active') return;
  // The tab on screen keeps its visited flag. With "direct" selected, watchingVisited becomes
  // false and directVisited stays as it was.
  if (selected === 'direct') setWatchingVisited(false);
  else setDirectVisited(false);
  fetchDirect();
  fetchWatching();
}

/** Direct and Watching sub-tabs, each its own feed, built when first shown. */
export function DirectFilterTabbedView() {
  // Must agree with initialRouteName below, or the badge logic would start out with the wrong tab.
  const [selected, setSelected] = useState<SubTab>('direct');
  const [directDot, setDirectDot] = useState(false);
  const [watchingDot, setWatchingDot] = useState(false);
  const [directVisited, setDirectVisited] = useState(false);
  const [watchingVisited, setWatchingVisited] = useState(false);
  const fetchDirect = useFetchNotificationsFeedSubTabBadge(
    'direct',
    directVisited,
    selected,
    setDirectDot,
  );
  const fetchWatching = useFetchNotificationsFeedSubTabBadge(
    'watching',
    watchingVisited,
    selected,
    setWatchingDot,
  );

  // Runs on mount and again when either fetcher changes identity. The cleanup cancels the pair
  // started by the previous run, so an outdated request is called off before new ones begin.
  useEffect(() => {
    const cancels = [fetchDirect(), fetchWatching()];
    return () => cancels.forEach((cancel) => cancel());
  }, [fetchDirect, fetchWatching]);

  // The handler closes over the selected tab, so the listener is replaced whenever the selection
  // changes. With an empty dependency list it would go on seeing "direct" and reset the wrong flag
  // after a switch to Watching.
  useEffect(() => {
    const subscription = AppState.addEventListener(
      'change',
      reinforcedEventHandler('App::AppState::change', (state: AppStateStatus) =>
        handleSubTabBadgingForegrounding(
          state,
          selected,
          setDirectVisited,
          setWatchingVisited,
          fetchDirect,
          fetchWatching,
        ),
      ),
    );
    return () => subscription.remove();
  }, [selected, fetchDirect, fetchWatching]);

  // An empty dependency list is enough because the handlers use only state setters, which React
  // keeps stable.
  const listeners = useMemo(
    () => ({
      direct: {
        focus: () => {
          setSelected('direct');
          setDirectDot(false);
          setDirectVisited(true);
        },
      },
      watching: {
        focus: () => {
          setSelected('watching');
          setWatchingDot(false);
          setWatchingVisited(true);
        },
      },
    }),
    [],
  );

  // With lazy on, a tab's feed is built at its first focus, so the Watching feed doesn't load
  // while only Direct has been shown.
  return (
    <TopTabs.Navigator
      initialRouteName="Direct"
      screenOptions={{ lazy: true, animationEnabled: false, tabBarShowIcon: true }}
    >
      <TopTabs.Screen
        name="Direct"
        component={DirectFeed}
        listeners={listeners.direct}
        options={{
          tabBarButtonTestID: 'Notifications-Direct-tab',
          tabBarIcon: ({ focused }) => <TabIcon route="Direct" focused={focused} dot={directDot} />,
          tabBarLabel: ({ focused }) => (
            <TabBarLabel titleTranslationKey="directNotificationsTitle" focused={focused} />
          ),
        }}
      />
      <TopTabs.Screen
        name="Watching"
        component={WatchingFeed}
        listeners={listeners.watching}
        options={{
          tabBarButtonTestID: 'Notifications-Watching-tab',
          tabBarIcon: ({ focused }) => (
            <TabIcon route="Watching" focused={focused} dot={watchingDot} />
          ),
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
