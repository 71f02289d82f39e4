// Renders a document renderer the way its hosts have it: inside a screen of a stack, under a
// Relay mock environment and a chosen account and site. The modal routes the renderer opens
// are screens that show their name and parameters.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import type { Account, Workspace } from '@/core/handkit';
import { DocumentNavigationProvider } from '@/document/renderer/contexts/DocumentNavigationContext';
import type { InlineCommentsSheetController } from '@/document/renderer/contexts/InlineCommentsSheetContext';
import { documentNavigation } from '@/navigation/links/documentNavigation';

import { ChosenPairProvider } from './auth';
import { SheetSpyProvider } from './inlineCommentsSheet';
import { createMockEnvironment, type MockEnvironment } from './relay';

/**
 * The cloud id is repeated at the end of the ZRI, so the two must change together.
 */
export const rendererWorkspace: Workspace = {
  cloudId: 'cloud-acme',
  ZRI: 'zri:cloud:wendle::site/cloud-acme',
  workspaceURL: 'https://acme.wendle.example',
  cloudURL: 'https://acme.wendle.example',
  orgId: 'org-acme',
  displayName: 'Acme',
  avatarURL: '',
};

/**
 * Holds the default workspace itself, so the default pair belongs together; a test that passes
 * only its own workspace gets one this account doesn't list.
 */
export const rendererAccount: Account = {
  localId: 'local-ann',
  remoteId: 'remote-ann',
  environment: 'prod',
  profile: { name: 'Ann', email: 'ann@wendle.example' },
  workspaces: [rendererWorkspace],
};

/** Routes a renderer opens, each drawn as its name and parameters. */
const ROUTES = [
  'ProfileCardModal',
  'MacroFallbackModal',
  'PlaceholderUrlModal',
  'ViewPage',
  'Elsewhere',
] as const;

const Stack = createNativeStackNavigator();

/**
 * Missing parameters print as {}, and JSON leaves out undefined ones: ViewPage opened with { id:
 * '7', draft: undefined } shows {"id":"7"} under the test id route-ViewPage.
 */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

interface RenderInScreenOptions {
  environment?: MockEnvironment;
  account?: Account;
  workspace?: Workspace;
  /**
   * Gets show with the properties when the renderer sets them, and hide when it clears them or
   * closes the sheet.
   */
  sheet?: InlineCommentsSheetController;
  /** Providers around the screen, such as the renderer container providers. */
  wrap?: (children: ReactNode) => ReactElement;
}

/**
 * Takes a function rather than an element because it is called as the body of the Host screen, so
 * hooks used in it run inside the navigator and below every provider.
 */
export function renderInScreen(ui: () => ReactElement, options: RenderInScreenOptions = {}) {
  const {
    environment = createMockEnvironment(),
    account = rendererAccount,
    workspace = rendererWorkspace,
    sheet = { show: jest.fn(), hide: jest.fn() },
    wrap = (children) => <>{children}</>,
  } = options;
  // Empty until the container mounts, so read navigation.current only after the render.
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  // Made once per call, outside the tree: a component created inline would have a new identity at
  // each render and remount the screen, losing its state.
  const Host = () => ui();
  // The providers are part of the rendered element, not a wrapper option, so rerender with a bare
  // element would drop them all. What wrap adds sits outside the navigation container and
  // therefore also surrounds the probe routes.
  const utils = render(
    <RelayEnvironmentProvider environment={environment}>
      <ChosenPairProvider account={account} workspace={workspace}>
        <SheetSpyProvider sheet={sheet}>
          <DocumentNavigationProvider value={documentNavigation}>
            {wrap(
              <NavigationContainer ref={navigation}>
                <Stack.Navigator>
                  <Stack.Screen name="Host" component={Host} />
                  {ROUTES.map((name) => (
                    <Stack.Screen key={name} name={name} component={RouteProbe} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>,
            )}
          </DocumentNavigationProvider>
        </SheetSpyProvider>
      </ChosenPairProvider>
    </RelayEnvironmentProvider>,
  );
  // Hands back the environment and sheet in use, defaults included, so a test can answer
  // operations and check the spies without creating its own.
  return { ...utils, environment, navigation, sheet };
}
