// A stack holding a spaces screen and probes of the routes it opens, under a Relay mock
// environment, with the app's analytics, snackbar and refresh channel.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { ContentTreeLocalMutationProvider } from '@/pagemodel/ContentTreeLocalMutationContext';
import { UiProviders } from '@/test/ui';

import { SpacesRefreshProvider, useSpacesRefresh } from '../../hooks/SpacesRefreshContext';

export { spaceRecord } from '@/search/__fixtures__/rows';

const Stack = createNativeStackNavigator();

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Asks the refresh channel for a key, as a star elsewhere would. */
function RefreshRequester() {
  const { requestRefresh, spaceToRefresh } = useSpacesRefresh();
  return (
    <Pressable testID="request-refresh" onPress={() => requestRefresh('ENG-starred')}>
      <Text testID="refresh-key">{spaceToRefresh}</Text>
    </Pressable>
  );
}

type MockEnvironment = ReturnType<typeof createMockEnvironment>;

/** What the spaces screens find above them in the app: product environment, analytics, channels. */
export function SpacesTestProviders({
  environment,
  children,
}: {
  environment: MockEnvironment;
  children: ReactNode;
}) {
  return (
    <UiProviders>
      <EnvironmentContext.Provider
        value={{ wgraphqlEnvironment: environment, ogwEnvironment: environment }}
      >
        <RelayEnvironmentProvider environment={environment}>
          <AppAnalyticsListener>
            {/* The screen a view under test sits in, as the app's screens name themselves. */}
            <AnalyticsContext data={{ screenName: 'testScreen' }}>
              <ContentTreeLocalMutationProvider>
                <SpacesRefreshProvider>{children}</SpacesRefreshProvider>
              </ContentTreeLocalMutationProvider>
            </AnalyticsContext>
          </AppAnalyticsListener>
        </RelayEnvironmentProvider>
      </EnvironmentContext.Provider>
    </UiProviders>
  );
}

interface HarnessOptions {
  /** The name the screen's route has ("SpaceStackHome" unless given). */
  routeName?: string;
  /** Other routes the screen may open; each shows its parameters. */
  probes?: string[];
  environment?: ReturnType<typeof createMockEnvironment>;
  params?: object;
  /** A probe to start on, below the screen, which the test then opens. */
  initialRouteName?: string;
}

export async function renderSpacesRoute(
  Screen: ComponentType,
  {
    routeName = 'SpaceStackHome',
    probes = ['AllSpaces', 'AllSpacesInModal', 'CreateSpaceModal', 'ContentTree', 'Elsewhere'],
    environment = createMockEnvironment(),
    params,
    initialRouteName,
  }: HarnessOptions = {},
) {
  const navigation = createNavigationContainerRef();
  const utils = render(
    <SpacesTestProviders environment={environment}>
      <RefreshRequester />
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initialRouteName}>
          <Stack.Screen name={routeName} component={Screen} initialParams={params} />
          {probes.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SpacesTestProviders>,
  );
  await act(async () => {});
  return {
    environment,
    navigation,
    ...utils,
    route: () => navigation.getCurrentRoute(),
    navigate: (name: string, params?: object) =>
      act(() => (navigation.navigate as (n: string, p?: object) => void)(name, params)),
    goBack: () => act(() => navigation.goBack()),
  };
}
