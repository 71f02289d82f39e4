/*
 * Puts the four recent lists into a top tab navigator with RecentTabBar as its bar. The scene
 * components are made once at module load, so the host's changing values reach them through
 * SceneContext rather than through props. Each scene takes its scroll props by tab key and uses
 * the shared offset to keep its loading and error views clear of the bar. Presses, index changes
 * and the bar's height go from the bar to the host's callbacks.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';

import type { RecentListHostProps } from '../lists/RecentContentLists';
import {
  RecentDraftsScreen,
  RecentlyStarredScreen,
  RecentlyVisitedScreen,
  RecentlyWorkedOnScreen,
} from '../screens/RecentListScreens';
import { RECENT_TAB_ROUTES, type RecentTabKey } from './getTranslationKeyFromRouteName';
import { RecentTabBar } from './RecentTabBar';

type TabBarY = Animated.AnimatedInterpolation<number> | Animated.Value;

export interface RecentTabRoute {
  key: string;
  name: string;
}

interface RecentTabViewProps {
  /**
   * Called with the tab key on each render of a scene, so each list can be given scroll props of
   * its own.
   */
  scrollViewProps: (key: string) => RecentListHostProps;
  tabBarY: TabBarY;
  onTabPress: (cancel: () => void) => void;
  onTabIndexChange: (index: number) => void;
  onRoutesChange: (routes: RecentTabRoute[]) => void;
  onTabBarHeightChange: (height: number) => void;
}

/**
 * Times the offset gives the height of the space above the error message: an offset of 40 leaves
 * 60.
 */
const ERROR_SPACER = 1.5;

/**
 * The default applies only to a scene rendered outside the provider: no scroll props and an offset
 * of 0.
 */
const SceneContext = createContext<Pick<RecentTabViewProps, 'scrollViewProps' | 'tabBarY'>>({
  scrollViewProps: () => ({}),
  tabBarY: new Animated.Value(0),
});

/**
 * Indexed by RecentTabKey in scene, so a tab route added without a screen here fails the type
 * check.
 */
const SCREENS = {
  Visited: RecentlyVisitedScreen,
  Drafts: RecentDraftsScreen,
  WorkedOn: RecentlyWorkedOnScreen,
  Starred: RecentlyStarredScreen,
} as const;

/**
 * Runs once for each tab at module load. Called during a render, it would give the navigator a new
 * component type and remount the list.
 */
function scene(key: RecentTabKey, screenName: string) {
  const Screen = SCREENS[key];
  function RecentTabScene() {
    const { scrollViewProps, tabBarY } = useContext(SceneContext);
    // Follows tabBarY as an animated node, so the space changes with the offset without a React
    // render.
    const errorSpace = useMemo(() => Animated.multiply(tabBarY, ERROR_SPACER), [tabBarY]);
    // A function that the list calls with its retry and error, whereas LoadingComponent below is a
    // finished element in spite of its name.
    const ErrorComponent = useCallback(
      (retry: (() => void) | undefined, error: unknown) => (
        <ScrollView contentContainerStyle={layout.errorContent}>
          <Animated.View style={{ height: errorSpace }} />
          <ContentDidNotLoadErrorScreen
            underlyingScreenName={screenName}
            retryAction={retry}
            error={error}
          />
        </ScrollView>
      ),
      [errorSpace],
    );
    const LoadingComponent = useMemo(
      () => (
        <View style={layout.fill}>
          <Animated.View style={{ height: tabBarY }} />
          <LoadingIndicator testID={`${key}-loading`} />
        </View>
      ),
      [tabBarY],
    );
    // The scroll props come first, so they cannot replace the scene's own loading and error views.
    return (
      <Screen
        {...scrollViewProps(key)}
        LoadingComponent={LoadingComponent}
        ErrorComponent={ErrorComponent}
      />
    );
  }
  RecentTabScene.displayName = `${key}Scene`;
  return RecentTabScene;
}

const SCENES = RECENT_TAB_ROUTES.map((route) => ({
  name: route.key,
  component: scene(route.key, route.screenName),
}));

const TopTabs = createMaterialTopTabNavigator();

/** The four recent lists in top tabs; a tab's list is created when the tab is first shown. */
export function RecentTabView({
  scrollViewProps,
  tabBarY,
  onTabPress,
  onTabIndexChange,
  onRoutesChange,
  onTabBarHeightChange,
}: RecentTabViewProps) {
  // A new object on each render would make each mounted scene render again through the context.
  const context = useMemo(() => ({ scrollViewProps, tabBarY }), [scrollViewProps, tabBarY]);
  const reportRoutes = useRef(onRoutesChange);
  reportRoutes.current = onRoutesChange;
  // Reports once after mounting. The key is the tab's name, not the key the navigator generates
  // for its own route, so it matches what scrollViewProps is called with.
  useEffect(() => {
    reportRoutes.current(SCENES.map(({ name }) => ({ key: name, name })));
  }, []);
  return (
    <SceneContext.Provider value={context}>
      <TopTabs.Navigator
        initialRouteName="Visited"
        screenOptions={{ lazy: true, swipeEnabled: true }}
        tabBar={(props) => (
          <RecentTabBar
            {...props}
            tabBarY={tabBarY}
            onTabPress={onTabPress}
            onTabIndexChange={onTabIndexChange}
            onTabBarHeightChange={onTabBarHeightChange}
          />
        )}
      >
        {SCENES.map(({ name, component }) => (
          <TopTabs.Screen key={name} name={name} component={component} />
        ))}
      </TopTabs.Navigator>
    </SceneContext.Provider>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  errorContent: { paddingBottom: 30 },
});
