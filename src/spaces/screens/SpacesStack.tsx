// The spaces tab: the spaces screen, a space's content tree, the full lists of spaces and create
// space in one stack under one shared navbar that follows the screen in front.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import type { LoadingType } from '@/navigation/params/contentKinds';
import { AccountButton } from '@/navigation/routes/AccountButton';
import type { ContentTreeRouteParams, SpaceFilter } from '@/navigation/routes/paramTypes';
import { SearchButton } from '@/navigation/routes/SearchButton';
import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { NativeBackButton } from '@/navigation/splitview/NativeBackButton';
import { CreateButton } from '@/pageactions/menu/CreateButton';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { SpaceContext, type SpaceContextValue } from '../routes/SpaceContext';
import {
  allSpacesRouteName,
  contentTreeRouteName,
  createSpaceModalRouteName,
  homeRouteName,
  spaceScreenName,
  type AllSpacesParams,
} from '../routes/spacesRoutes';

import { ShowMoreMenu } from '../views/ShowMoreMenu';
import { AllSpacesScreen, CustomNavBarWrapper } from './AllSpacesScreen';
import { ContentTreeScreen } from './ContentTreeScreen';
import { CreateSpaceScreen, createSpaceNavigationOptions } from './CreateSpaceScreen';
import SpacesScreen from './SpacesScreen';

/**
 * The inner stack is created without a parameter list, so its screens' navigation and route are
 * cast to these loose types in the screen layout, and parameters are narrowed by a further cast
 * where they are read.
 */
type AnyNavigation = NavigationProp<ParamListBase>;
type AnyRoute = RouteProp<ParamListBase>;

/**
 * One report from the screen in front. The route's name and parameters decide title, buttons and
 * search filter; the navigation object serves the back button and deep links.
 */
interface FocusedScreen {
  navigation: AnyNavigation;
  route: AnyRoute;
}

/** What the focused route's parameters may hold, as far as the navbar reads them. */
interface FocusedParams extends Partial<ContentTreeRouteParams>, AllSpacesParams {}

/**
 * The default does nothing, so a reporter rendered without the stack's provider still works but
 * moves no navbar.
 */
const FocusReportContext = createContext<(screen: FocusedScreen) => void>(() => {});

/** Tells the stack which screen is in front, again whenever its parameters change. */
function FocusReporter({
  navigation,
  route,
  children,
}: FocusedScreen & { children: ReactElement }) {
  const report = useContext(FocusReportContext);
  // Runs on mount and again when the route object changes, which React Navigation replaces on new
  // parameters. A changed watched flag on an open content tree therefore reaches the navbar
  // without a focus event.
  useEffect(() => {
    const check = () => {
      // Screens lower in the stack stay mounted, and their effects can still run. Without this
      // test a parameter change on a covered screen would take the navbar away from the one in
      // front.
      if (navigation.isFocused()) report({ navigation, route });
    };
    check();
    // Going back to a mounted screen changes neither its navigation nor its route, so the effect
    // does not rerun and the focus event has to make the report. The returned unsubscribe function
    // is the effect's cleanup.
    return navigation.addListener('focus', check);
  }, [navigation, route, report]);
  return children;
}

/** The title key of a route whose title the stack sets, by its filter. */
export function navbarTitleKey(
  routeName: string,
  params: FocusedParams | undefined,
): string | undefined {
  // These two routes get no title from the stack. The same pair is tested for ownsTitle in
  // SignedInSpacesStack, and the two places must agree: a route missing there would have its title
  // cleared.
  if (routeName === contentTreeRouteName || routeName === createSpaceModalRouteName) {
    return undefined;
  }
  // Absent parameters and an absent filter differ. The home route without parameters gives no key,
  // while a list opened with an empty object gives 'allSpacesTitle'.
  if (!params) return undefined;
  if (params.filter === undefined) return 'allSpacesTitle';
  if (params.filter === 'favorites') return 'starredSpacesTitle';
  if (params.filter === 'recents') return 'recentSpacesTitle';
  return undefined;
}

/** The space search is limited to, on a tree opened from a space row with every field set. */
export function searchFilterFor(
  routeName: string,
  params: FocusedParams | undefined,
): SpaceFilter | undefined {
  if (routeName !== contentTreeRouteName || !params) return undefined;
  const { spaceId, spaceKey, spaceTitle, spaceIcon } = params;
  // Empty strings count as missing too. A tree opened by useHandleDeepLink carries just spaceKey,
  // contentIdToLoad and loadingType, so search from there is not limited to the space.
  if (!spaceId || !spaceKey || !spaceTitle || !spaceIcon) return undefined;
  return { spaceId, spaceKey, displayName: spaceTitle, avatar: { relativePath: spaceIcon } };
}

/** Which buttons the navbar shows on a route. */
function navbarButtonsFor(routeName: string) {
  // Home shows account, search and create; the content tree shows back, search and the space menu;
  // the full list and create space show just back. A route name not tested here would get back and
  // search.
  const isHome = routeName === homeRouteName;
  return {
    account: isHome,
    back: !isHome,
    search: routeName !== allSpacesRouteName && routeName !== createSpaceModalRouteName,
    create: isHome,
    spaceMenu: routeName === contentTreeRouteName,
  };
}

/**
 * Opens a link that the navigation shell sent to the tab as a content tree of the inner stack,
 * once a screen of the stack is known, and clears the tab's parameters so that it opens once.
 */
function useHandleDeepLink({ localNavigation }: { localNavigation?: AnyNavigation }) {
  // The hook is called outside the inner navigator, so this navigation and the route below belong
  // to the tab's screen. The inner stack is reachable through localNavigation alone.
  const tabNavigation = useNavigation();
  const params = (useRoute().params ?? {}) as {
    contentIdToLoad?: string;
    spaceKey?: string;
    loadingType?: LoadingType;
  };
  const { contentIdToLoad, spaceKey, loadingType } = params;
  useEffect(() => {
    // On the first render no screen has reported yet, so the link waits in the tab's parameters
    // until localNavigation arrives and reruns the effect. The loading type is compared with
    // undefined, so a falsy value still counts as given.
    if (!localNavigation || !contentIdToLoad || !spaceKey || loadingType === undefined) return;
    if ((tabNavigation.getState()?.routes.length ?? 0) > 0) {
      // When the tree comes to the front, its own navigation object becomes localNavigation and
      // the effect runs again. With the parameters cleared that run stops at the guard above;
      // otherwise it would navigate a second time.
      tabNavigation.setParams({
        contentIdToLoad: undefined,
        spaceKey: undefined,
        loadingType: undefined,
      } as never);
    }
    // The values were read during render, so clearing the tab's parameters just before does not
    // empty them here.
    localNavigation.navigate(contentTreeRouteName, { spaceKey, contentIdToLoad, loadingType });
  }, [contentIdToLoad, spaceKey, loadingType, localNavigation, tabNavigation]);
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens, losing their state.
 */
const InnerStack = createNativeStackNavigator();

function SpaceStackContentTree() {
  // The screen takes its setting as a prop, so this wrapper reads it from the route. A route
  // without parameters leaves the prop undefined.
  const params = (useRoute().params ?? {}) as FocusedParams;
  return <ContentTreeScreen disableSwitchSpace={params.disableSwitchSpaceModal} />;
}

function SpaceStackAllSpaces() {
  return (
    <CustomNavBarWrapper>
      <AllSpacesScreen />
    </CustomNavBarWrapper>
  );
}

export function SpacesStack() {
  // Outside the account tree there is no product environment and nothing to list.
  const { wgraphqlEnvironment } = useEnvironment();
  // The signed-in part is a component of its own, so its hooks run just while an environment
  // exists. Losing the environment unmounts it and drops the focused screen, title and back button
  // it held.
  if (!wgraphqlEnvironment) return <View testID="SpacesStack" />;
  return <SignedInSpacesStack />;
}

function SignedInSpacesStack() {
  const { t } = useTranslation();
  const styles = useStyles();
  // Filled by FocusReporter from inside the navigator, then read here above it to draw the navbar.
  // This state is the link by which an inner screen steers the bar around it.
  const [focused, setFocused] = useState<FocusedScreen | undefined>(undefined);
  // Title and back button have two writers: the effects below and the screens, through
  // SpaceContext. Whichever wrote last is shown.
  const [title, setTitle] = useState<ReactNode>(undefined);
  const [backButton, setBackButton] = useState<ReactNode>(undefined);
  // State setters are stable, so the value can be made once. Screens that read the context then
  // don't rerender each time a title or back button is set.
  const space = useMemo<SpaceContextValue>(
    () => ({ setNavTitle: (next) => setTitle(next), setBackButton: (next) => setBackButton(next) }),
    [],
  );
  // Must keep its identity, because FocusReporter's effect depends on it. Each report is a new
  // object and rerenders this component; a new function per render would rerun the effect, report
  // again and loop without end.
  const report = useCallback((screen: FocusedScreen) => setFocused(screen), []);

  useHandleDeepLink({ localNavigation: focused?.navigation });

  // Until the first report the bar is drawn for the home route, which is also the navigator's
  // initial route.
  const routeName = focused?.route.name ?? homeRouteName;
  const params = focused?.route.params as FocusedParams | undefined;
  const titleKey = navbarTitleKey(routeName, params);
  const ownsTitle = routeName !== contentTreeRouteName && routeName !== createSpaceModalRouteName;
  useEffect(() => {
    // On routes that own their title this leaves the state alone, so a title set through
    // SpaceContext survives. The dependency on focused applies the stack's title again on each
    // report, even if the key is the same as before.
    if (ownsTitle) setTitle(titleKey ? t(titleKey) : undefined);
  }, [ownsTitle, titleKey, t, focused]);

  const focusedNavigation = focused?.navigation;
  useEffect(() => {
    // Depends on route name and navigation but not on parameters, so a back button that a screen
    // put in its place is kept when that screen's parameters change. Home, or no report yet, gives
    // none.
    setBackButton(
      routeName === homeRouteName || !focusedNavigation ? undefined : (
        <NativeBackButton goBack={() => focusedNavigation.goBack()} />
      ),
    );
  }, [routeName, focusedNavigation]);

  const buttons = navbarButtonsFor(routeName);
  const filterBySpace = searchFilterFor(routeName, params);
  // Array order is the order handed to the navbar: on home search comes before create, and on the
  // content tree search stands alone.
  const rightNavigationButtons: ReactElement[] = [];
  if (buttons.search) {
    rightNavigationButtons.push(
      <SearchButton
        key="search"
        testID="navigate-to-search-from-SpacesTabStack"
        previousScreen="Spaces"
        filterBySpace={filterBySpace}
      />,
    );
  }
  if (buttons.create) {
    rightNavigationButtons.push(
      <CreateButton key="create" testID="navigate-to-editor-from-SpacesTabStack" />,
    );
  }

  // The report provider has to enclose the navigator, since FocusReporter would otherwise find the
  // default function and the bar would stay on home's buttons. The space menu reads the focused
  // tree's parameters and takes a missing watched flag as false.
  return (
    <SpaceContext.Provider value={space}>
      <WendleScreenWithAnalytics name="spacesStackScreen">
        <WGraphQLRelayProvider>
          <AnalyticsContext data={{ screenName: spaceScreenName }}>
            <FocusReportContext.Provider value={report}>
              <ContainerWithStickyNavbar
                testID="SpacesStack"
                title={(title ?? undefined) as string | ReactElement | undefined}
                backButton={(backButton ?? undefined) as ReactElement | undefined}
                leftButtons={
                  buttons.account
                    ? [
                        <AccountButton
                          key="account"
                          testID="navigate-to-account-from-SpacesTabStack"
                        />,
                      ]
                    : []
                }
                rightNavigationButtons={rightNavigationButtons}
                rightButtons={
                  buttons.spaceMenu
                    ? [
                        <ShowMoreMenu
                          key="menu"
                          isWatched={params?.spaceIsWatched ?? false}
                          spaceKey={params?.spaceKey}
                          spaceId={params?.spaceId}
                        />,
                      ]
                    : []
                }
                showElevationOnAndroid={false}
                offsetChildrenByNavbarHeight={false}
              >
                <InnerStack.Navigator
                  initialRouteName={homeRouteName}
                  // The stack's own default card colour is a grey the bar's buttons don't share.
                  screenOptions={{
                    headerShown: false,
                    contentStyle: { backgroundColor: styles.systemBackground.backgroundColor },
                  }}
                  screenLayout={({ navigation, route, children }) => (
                    <FocusReporter
                      navigation={navigation as AnyNavigation}
                      route={route as AnyRoute}
                    >
                      {children}
                    </FocusReporter>
                  )}
                >
                  <InnerStack.Screen name={homeRouteName} component={SpacesScreen} />
                  <InnerStack.Screen
                    name={contentTreeRouteName}
                    component={SpaceStackContentTree}
                  />
                  <InnerStack.Screen name={allSpacesRouteName} component={SpaceStackAllSpaces} />
                  <InnerStack.Screen
                    name={createSpaceModalRouteName}
                    component={CreateSpaceScreen}
                    options={createSpaceNavigationOptions(
                      t('createSpace'),
                      String(styles.systemBackground.backgroundColor),
                      String(styles.primaryText.color),
                    )}
                  />
                </InnerStack.Navigator>
              </ContainerWithStickyNavbar>
            </FocusReportContext.Provider>
          </AnalyticsContext>
        </WGraphQLRelayProvider>
      </WendleScreenWithAnalytics>
    </SpaceContext.Provider>
  );
}
