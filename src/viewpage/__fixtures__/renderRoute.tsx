// Renders one route's screen in a stack, for the demo account on its site, under a Relay mock
// environment that is also the product environment, with the global snackbar shown as text.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import type { Workspace } from '@/core/handkit';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { ChosenPairProvider } from '@/test/auth';
import { renderInNavigation } from '@/test/navigation';
import { createMockEnvironment } from '@/test/relay';
import { testAccount, testWorkspace } from '@/test/ui';

const Stack = createNativeStackNavigator();

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The visible snackbar of the global queue, as text under its id. */
export function SnackbarProbe() {
  const { visibleSnackbar } = useGlobalSnackbar();
  return visibleSnackbar ? (
    <Text testID={`snackbar-${visibleSnackbar.id}`}>{visibleSnackbar.message}</Text>
  ) : null;
}

export async function renderRoute(
  name: string,
  // Screens type their own route; the stack hands them whichever it has.
  component: (props: never) => ReactNode,
  params: object,
  workspace: Workspace = testWorkspace,
  options: { experiments?: Record<string, boolean>; routes?: string[] } = {},
) {
  const environment = createMockEnvironment();
  const environments = { wgraphqlEnvironment: environment, ogwEnvironment: environment };
  const utils = renderInNavigation(
    <ChosenPairProvider account={testAccount} workspace={workspace}>
      <EnvironmentContext.Provider value={environments}>
        <RelayEnvironmentProvider environment={environment}>
          <SnackbarProbe />
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={name}
              component={component as () => ReactNode}
              initialParams={params}
            />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
            {(options.routes ?? []).map((route) => (
              <Stack.Screen key={route} name={route} component={Opened} />
            ))}
          </Stack.Navigator>
        </RelayEnvironmentProvider>
      </EnvironmentContext.Provider>
    </ChosenPairProvider>,
    { experiments: options.experiments },
  );
  // The gate client settles its first state after the first render.
  await act(async () => {});
  return { environment, ...utils };
}
