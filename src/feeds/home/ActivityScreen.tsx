/*
 * Builds the home tab: a navigation bar with buttons, the logo, and a row of feed tabs beneath it.
 * The experiment decides which tabs exist, that list validates the requested screen, and the
 * resulting initial tab goes both to the tab navigator and to EditFollowingOverlay. The overlay
 * sits outside the navigator and follows the focused tab through the surrounding navigation state.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigationState } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { AccountButton } from '@/navigation/routes/AccountButton';
import { SearchButton } from '@/navigation/routes/SearchButton';
import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { EditFollowingButton } from '@/navigation/splitview/EditFollowingButton';
import { STICKY_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';
import { CreateButton } from '@/pageactions/menu/CreateButton';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { FollowingFeedScreen } from '../following/FollowingFeed';
import { GlimraFeedScreen } from '../glimra/GlimraFeed';
import { PopularFeedScreen } from '../popular/PopularFeed';

import {
  FeedTabBarLabel,
  FOR_YOU_TAB_BAR_HEIGHT,
  getActiveTabName,
  leftAlignedTabStyles,
  useCheckGlimraFeedExperiment,
  WendleLogo,
} from './homeTabParts';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount the feeds.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * Shared by the tab list, the screen's name and the overlay's comparison, which must agree for the
 * edit button to appear.
 */
const FOLLOWING = 'Following';

/**
 * The label is a render function because the tab bar passes in the focus, which FeedTabBarLabel
 * needs to switch between its bold and regular text.
 */
function tabOptions(titleTranslationKey: string, testID: string) {
  return {
    tabBarButtonTestID: testID,
    tabBarLabel: ({ focused }: { focused: boolean }) => (
      <FeedTabBarLabel titleTranslationKey={titleTranslationKey} focused={focused} />
    ),
  };
}

/**
 * Built once outside the component, so the options keep their identity across renders.
 */
const FOLLOWING_OPTIONS = tabOptions('following', 'Following-tab');
const POPULAR_OPTIONS = tabOptions('popular', 'Popular-tab');
const GLIMRA_OPTIONS = tabOptions('glimra', 'Glimra-tab');

/** The edit-following button over the feeds, while the Following tab is the one shown. */
function EditFollowingOverlay({ initialRouteName }: { initialRouteName: string }) {
  // Called outside Tab.Navigator, so this reads the state of the navigator that holds the home
  // tab; the focused feed is found by descending into its nested state.
  const active = useNavigationState((state) => getActiveTabName(state));
  // Until the feed tabs have put their own state into the parent's, the deepest route is
  // ActivityTab itself. The initial tab then stands in: starting on Following shows the button at
  // once, starting on Popular does not flash it. Another bottom tab's name matches neither test,
  // which hides the button.
  const shown =
    active === FOLLOWING || (active === 'ActivityTab' && initialRouteName === FOLLOWING);
  if (!shown) return null;
  return (
    <View style={layout.overlay} pointerEvents="box-none">
      <EditFollowingButton testID="navigate-to-edit-following-from-ActivityTabStack-absolutely-positioned" />
    </View>
  );
}

/** The home tab: the logo over the feed tabs, with the account, search and create buttons. */
export function ActivityScreen({ route }: { route: { params?: object } }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // This also logs the experiment's exposure, so it belongs where the tab choice is really made.
  const showGlimra = useCheckGlimraFeedExperiment();
  // The parameters are only known to be an object, so screen is read as unknown and checked to be
  // a string before use.
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  // A tab that is not there (a stale link, the video tab switched off) starts on Following.
  const tabs = showGlimra ? [FOLLOWING, 'Popular', 'GlimraFeed'] : [FOLLOWING, 'Popular'];
  // With the experiment off, "Popular" is kept, while "GlimraFeed", a number or a missing value
  // all become Following. The navigator reads its initial route when it first mounts; a later
  // change here does not switch tabs.
  const initialRouteName = typeof screen === 'string' && tabs.includes(screen) ? screen : FOLLOWING;
  // Recomputed only when the theme's styles change, so other renders hand the navigator the same
  // object.
  const screenOptions = useMemo(() => leftAlignedTabStyles(styles), [styles]);
  return (
    <WGraphQLRelayProvider>
      <ContainerWithStickyNavbar
        showElevationOnAndroid={false}
        leftButtons={[
          <View key="account" style={layout.account}>
            <AccountButton testID="navigate-to-account-from-ActivityTabStack" />
          </View>,
        ]}
        rightNavigationButtons={[
          <SearchButton
            key="search"
            testID="navigate-to-search-from-ActivityTabStack"
            previousScreen="Activity"
          />,
          <WGraphQLRelayProvider key="create">
            <CreateButton testID="navigate-to-editor-from-ActivityTabStack" />
          </WGraphQLRelayProvider>,
        ]}
      >
        <View style={layout.fill} testID="activityScreen">
          <View style={layout.logoRow}>
            <WendleLogo testID="wenny-logo" width={width / 2} />
          </View>
          <View
            style={[
              layout.tabBarLine,
              { borderBottomColor: styles.subtlestGrayBackground.backgroundColor },
            ]}
            pointerEvents="none"
          />
          <Tab.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
            <Tab.Screen
              name={FOLLOWING}
              component={FollowingFeedScreen}
              options={FOLLOWING_OPTIONS}
            />
            <Tab.Screen name="Popular" component={PopularFeedScreen} options={POPULAR_OPTIONS} />
            {showGlimra ? (
              <Tab.Screen name="GlimraFeed" component={GlimraFeedScreen} options={GLIMRA_OPTIONS} />
            ) : null}
          </Tab.Navigator>
        </View>
      </ContainerWithStickyNavbar>
      <EditFollowingOverlay initialRouteName={initialRouteName} />
    </WGraphQLRelayProvider>
  );
}

/**
 * The tabBarLine takes no height of its own beyond its border and is shifted down by the tab bar's
 * height, which draws it along the bar's lower edge; the zIndex keeps it above the bar, and the
 * view lets touches through. The overlay is placed from the same constants, about 8 points below
 * the sticky navigation bar (55 / 3 - 10), so changing the tab bar height moves both.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  account: { marginLeft: 10 },
  logoRow: { alignItems: 'center', marginTop: 10, paddingVertical: 13 },
  tabBarLine: {
    height: 0,
    borderBottomWidth: 2,
    transform: [{ translateY: FOR_YOU_TAB_BAR_HEIGHT }],
    zIndex: 300,
  },
  overlay: {
    position: 'absolute',
    right: 10,
    top: STICKY_NAVBAR_HEIGHT + FOR_YOU_TAB_BAR_HEIGHT / 3 - 10,
    zIndex: 100,
  },
});
