// The my-work tab's root: its screen event, the product environment for the lists, the navbar
// and a one-route stack. The navbar shows its title and buttons once Home has gained focus.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { AccountButton } from '@/navigation/routes/AccountButton';
import { SearchButton } from '@/navigation/routes/SearchButton';
import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { CreateButton } from '@/pageactions/menu/CreateButton';

import { MyWorkScreen } from './MyWorkScreen';

/**
 * This name registers the route and is also what the focus check compares, so the two can't drift
 * apart.
 */
const HOME_ROUTE = 'Home';

const InnerStack = createNativeStackNavigator();
/**
 * The stack's own header is off because the sticky navbar around it shows the title.
 */
const NO_HEADER = { headerShown: false } as const;

/**
 * Decides whether there is a product environment before any list is built. The remaining hooks
 * live in SignedInMyWorkStack, so the early return can't change the number of hooks called between
 * renders.
 */
export function MyWorkStack() {
  // Outside the account tree there is no product environment and nothing to list.
  const { wgraphqlEnvironment } = useEnvironment();
  if (!wgraphqlEnvironment) return <View testID="MyWorkStack" />;
  return <SignedInMyWorkStack />;
}

/**
 * Draws the navbar from the route that last gained focus. The navbar is outside the navigator and
 * can't read its state, so the listener copies the route's name into state here.
 */
function SignedInMyWorkStack() {
  const { t } = useTranslation();
  // Undefined until the first focus event, so the first render has no title, no buttons and no
  // offset for the navbar's height.
  const [focusedRoute, setFocusedRoute] = useState<string | undefined>(undefined);
  const isHome = focusedRoute === HOME_ROUTE;
  // Stays the same function across renders, which is correct with no dependencies because a state
  // setter never changes.
  const listeners = useMemo(
    () =>
      ({ route }: { route: { name: string } }) => ({
        focus: () => setFocusedRoute(route.name),
      }),
    [],
  );
  // The provider must wrap the navigator, since the lists inside MyWorkScreen read the product
  // environment from it. The time-sensitive header there sits under a provider of its own.
  return (
    <WendleScreenWithAnalytics name="myWorkScreen">
      <WGraphQLRelayProvider>
        <ContainerWithStickyNavbar
          testID="MyWorkStack"
          title={isHome ? t('myWorkTitle') : undefined}
          leftButtons={
            isHome ? [<AccountButton key="account" testID="navigate-to-account-from-Home" />] : []
          }
          rightNavigationButtons={
            isHome
              ? [
                  <SearchButton
                    key="search"
                    testID="navigate-to-search-from-Home"
                    previousScreen={HOME_ROUTE}
                  />,
                  <CreateButton key="create" testID="navigate-to-editor-from-Home" />,
                ]
              : []
          }
          offsetChildrenByNavbarHeight={isHome}
          showElevationOnAndroid={false}
        >
          <InnerStack.Navigator
            initialRouteName={HOME_ROUTE}
            screenOptions={NO_HEADER}
            screenListeners={listeners}
          >
            <InnerStack.Screen name={HOME_ROUTE} component={MyWorkScreen} />
          </InnerStack.Navigator>
        </ContainerWithStickyNavbar>
      </WGraphQLRelayProvider>
    </WendleScreenWithAnalytics>
  );
}
