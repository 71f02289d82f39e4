// Shared by the row tests and the row benchmark: content and space records as the product
// endpoint answers them, and a stack to tap rows in.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { UiProviders } from '@/test/ui';

type Json = Record<string, unknown>;

/**
 * The picture path falls back to one built from the account id, so `person('ben', 'Ben')` gets
 * `/wiki/aa-avatar/ben`. A null `displayName` gives a person whose name the server withholds.
 */
function person(accountId: string, displayName: string | null, path?: string): Json {
  return {
    __typename: 'KnownUser',
    accountId,
    displayName,
    profilePicture: { path: path ?? `/wiki/aa-avatar/${accountId}` },
  };
}

/** A content record with every field the rows read; `overrides` replace whole fields. */
export function contentRecord(id: string, overrides: Json = {}): Json {
  // The merge is shallow and `overrides` comes last. Passing `{ history: { ownedBy: null } }`
  // therefore leaves a record with no `createdBy` and no `lastUpdated`; a change inside a nested
  // field has to restate the siblings it wants to keep.
  return {
    __typename: 'Content',
    id,
    type: 'page',
    subType: null,
    status: 'current',
    title: `Page ${id}`,
    excerpt: `The excerpt of page ${id}`,
    currentUserIsWatching: false,
    space: { id: '10', name: 'Engineering' },
    hasRestrictions: false,
    links: { webui: `/spaces/ENG/pages/${id}` },
    emoji: { nodes: [] },
    history: {
      createdDate: '2026-01-01T00:00:00.000Z',
      createdBy: person('ben', 'Ben'),
      ownedBy: person('ann', 'Ann'),
      lastUpdated: { when: '2026-02-01T00:00:00.000Z' },
    },
    contentReactionsSummary: { reactionsCount: 0, reactionsSummaryForEmoji: [] },
    metadata: {
      comments: { commentsCount: 0 },
      currentuser: { favourited: { isFavourite: false }, lastcontributed: { status: 'current' } },
    },
    smartFeatures: { readTime: 2 },
    ...overrides,
  };
}

/**
 * Key, name, icon path and home page all derive from `id`: '7' gives `KEY7`, `Space 7` and the
 * home page '700'. Overriding `key` leaves the icon path on the derived key, as the override
 * replaces just the field it names.
 */
export function spaceRecord(id: string, overrides: Json = {}): Json {
  return {
    __typename: 'Space',
    id,
    key: `KEY${id}`,
    name: `Space ${id}`,
    type: 'global',
    icon: { path: `/download/attachments/space-icons/KEY${id}.png` },
    homepage: { __typename: 'Content', id: `${id}00`, title: 'Home' },
    currentUser: { isWatched: false, isFavourited: false },
    metadata: { totalCurrentPages: 4 },
    containsExternalCollaborators: false,
    ...overrides,
  };
}

/**
 * Created once for the module, since a navigator made during a render would be a new component
 * type and remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * Prints the route's params as JSON under `route-<name>`, so a test can read where a tap led and
 * with what. Params that are undefined vanish in the JSON, and a route without params prints `{}`.
 */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

interface RowStackOptions {
  environment?: ReturnType<typeof createMockEnvironment>;
  /** Routes put under the rows' screen before it, oldest first. */
  below?: { name: string; params?: object }[];
}

/** Renders `ui` as a screen of a stack that also holds the routes a row opens. */
export async function renderRowsInStack(ui: ReactElement, options: RowStackOptions = {}) {
  // Without an environment from the caller, each call gets a fresh one, so pending operations
  // don't leak from one render into another.
  const { environment = createMockEnvironment(), below = [] } = options;
  const navigation = createNavigationContainerRef();
  // A screen takes a component, not an element. The wrapper is made once per call, so its identity
  // holds while the tree rerenders.
  const Rows = () => ui;
  // The rows' screen goes last and `index` points at it: two routes in `below` make three routes
  // with index 2, and going back from the rows lands on the last of `below`. Names in `below` must
  // be among the probes, as the navigator knows no other screens besides the rows.
  const routes = [...below, { name: 'Rows' }];
  const initialState = { index: routes.length - 1, routes };
  const probes = [
    'ViewPage',
    'EditorModal',
    'UnsupportedContentTypeScreen',
    'ContentTree',
    'AISummaryModal',
    'Search',
    'AdvancedFilterOptionsModal',
    'ProfileCardModal',
  ];
  // Both endpoints and the Relay provider share one mock environment, so an operation lands in the
  // same queue whichever of them the row uses.
  const tree = (
    <UiProviders>
      <StatsigProvider>
        <EnvironmentContext.Provider
          value={{ wgraphqlEnvironment: environment, ogwEnvironment: environment }}
        >
          <RelayEnvironmentProvider environment={environment}>
            <AppAnalyticsListener>
              <AnalyticsContext data={{ screenName: 'rowsScreen' }}>
                <NavigationContainer ref={navigation} initialState={initialState}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Rows" component={Rows} />
                    {probes.map((name) => (
                      <Stack.Screen key={name} name={name} component={RouteProbe} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </AnalyticsContext>
            </AppAnalyticsListener>
          </RelayEnvironmentProvider>
        </EnvironmentContext.Provider>
      </StatsigProvider>
    </UiProviders>
  );
  const utils = render(tree);
  // The gate client settles once after mounting.
  await act(async () => {});
  return {
    environment,
    navigation,
    ...utils,
    // Functions rather than values, so a test reads the navigation state after its tap and not the
    // one at mounting.
    route: () => navigation.getCurrentRoute(),
    // The whole stack, oldest first, which tells a push from a replace: pushing a page over the
    // rows gives `['Rows', 'ViewPage']`, replacing them gives `['ViewPage']`.
    routeNames: () => navigation.getRootState()?.routes.map((r) => r.name),
  };
}
