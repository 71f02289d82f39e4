// Renders a view in a stack, for the demo account on its site, under a Relay mock environment
// that is also the product environment; the other routes it opens show their parameters, and
// the global snackbar is shown as text.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import type { ReactTestInstance } from 'react-test-renderer';

import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { ChosenPairProvider } from '@/test/auth';
import { renderInNavigation } from '@/test/navigation';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';
import { testAccount, testWorkspace } from '@/test/ui';
import { SnackbarProbe } from '@/viewpage/__fixtures__/renderRoute';

const Stack = createNativeStackNavigator();

function OpenedRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const OPENED_ROUTES = ['ReactionsInspectorModal', 'ProfileCardModal', 'ShareWithWendleModal'];

/** A route of the test's own, beside the view under test. */
interface SiteScreen {
  name: string;
  component: (props: { route: { params?: object } }) => ReactElement;
}

export async function renderWithSite(
  ui: () => ReactElement,
  environment: MockEnvironment = createMockEnvironment(),
  screens: SiteScreen[] = [],
) {
  const environments = { wgraphqlEnvironment: environment, ogwEnvironment: environment };
  const utils = renderInNavigation(
    <ChosenPairProvider account={testAccount} workspace={testWorkspace}>
      <EnvironmentContext.Provider value={environments}>
        <RelayEnvironmentProvider environment={environment}>
          <SnackbarProbe />
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Under" component={ui} />
            {OPENED_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={OpenedRoute} />
            ))}
            {screens.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </RelayEnvironmentProvider>
      </EnvironmentContext.Provider>
    </ChosenPairProvider>,
  );
  // The gate client settles its first state after the first render.
  await act(async () => {});
  return { environment, ...utils };
}

/** The operations of one name still waiting for an answer, oldest first. */
export const pendingOperations = (environment: MockEnvironment, name: string) =>
  environment.mock.getAllOperations().filter((op) => op.request.node.params.name === name);

export interface SummaryEntry {
  emojiId: string;
  count: number;
  reacted: boolean;
}

/** Answers the oldest waiting summary load of the content. */
export function answerSummary(
  environment: MockEnvironment,
  entries: SummaryEntry[],
  reactionsCount = entries.reduce((n, e) => n + e.count, 0),
) {
  const [load] = pendingOperations(environment, 'ReactionsQueriesViewReactionsQuery');
  act(() =>
    environment.mock.resolve(load, {
      data: {
        content: {
          nodes: [
            {
              id: String(load.request.variables.contentId),
              contentReactionsSummary: { reactionsCount, reactionsSummaryForEmoji: entries },
            },
          ],
        },
      },
    }),
  );
}

/** Makes the views around the element measure at (x, y) in the window, as a phone would. */
export function placeInWindow(element: ReactTestInstance, x: number, y: number) {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const instance = node.instance as { measureInWindow?: jest.Mock } | null;
    if (jest.isMockFunction(instance?.measureInWindow)) {
      instance.measureInWindow.mockImplementation((callback: MeasureInWindow) =>
        callback(x, y, 40, 24),
      );
    }
  }
}

type MeasureInWindow = (x: number, y: number, width: number, height: number) => void;
