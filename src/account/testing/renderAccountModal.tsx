// The account modal as the app mounts it: over a home screen of the modal stack, for a
// signed-in account on a site, with the product environment and the account settings.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { createMockEnvironment } from 'relay-test-utils';

import { EventsDebuggerProvider } from '@/core/analytics/debugger/EventsDebuggerProvider';
import type { DebuggerLaunchPreference } from '@/core/analytics/debugger/useLaunchDebuggerPreference';
import type { AuthContextValue } from '@/core/auth';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import type { Account, Workspace } from '@/core/handkit';
import { AccountSettingsContextProvider } from '@/core/settings/AccountSettingsContext';
import type { AccountStackScreenName } from '@/navigation/routes/paramTypes';
import { ChosenPairProvider } from '@/test/auth';
import { renderInNavigation, type NavigationTreeOptions } from '@/test/navigation';
import { testAccount, testWorkspace } from '@/test/ui';

import { AccountStackScreen } from '../AccountStackScreen';

const Root = createNativeStackNavigator();

function Home() {
  return <Text testID="home">Home</Text>;
}

interface AccountModalOptions extends NavigationTreeOptions {
  account?: Account;
  workspace?: Workspace;
  screen?: AccountStackScreenName;
  auth?: Partial<AuthContextValue>;
  /** Drawn inside the modal's providers, to read what the screens read. */
  probe?: ReactElement;
  /** Under the root's recorders, the push recorder recording from the start. */
  recordPushes?: boolean;
  /** Under the root's recorders, switched on at the start as this answer says. */
  recorders?: DebuggerLaunchPreference;
  /** The screen under the modal; with one, the modal is not opened at the start. */
  home?: () => ReactElement;
}

const RECORD_PUSHES = Promise.resolve({ analyticsDebugger: false, pushDebugger: true });

export function renderAccountModal({
  account = { ...testAccount, profile: { name: 'Ann Lee', email: 'ann@acme.example' } },
  workspace = testWorkspace,
  screen = 'Account',
  auth,
  probe,
  recordPushes = false,
  recorders,
  home,
  ...options
}: AccountModalOptions = {}) {
  const environment = createMockEnvironment();
  const tree = (
    <EnvironmentContext.Provider value={{ wgraphqlEnvironment: environment, ogwEnvironment: null }}>
      <ChosenPairProvider account={account} workspace={workspace} overrides={auth}>
        <AccountSettingsContextProvider>
          {probe}
          <Root.Navigator initialRouteName="Home">
            <Root.Screen name="Home">{home ?? Home}</Root.Screen>
            <Root.Screen
              name="AccountModal"
              component={AccountStackScreen}
              options={{ presentation: 'modal', headerShown: false }}
            />
          </Root.Navigator>
        </AccountSettingsContextProvider>
      </ChosenPairProvider>
    </EnvironmentContext.Provider>
  );
  const launch = recorders ?? (recordPushes ? RECORD_PUSHES : undefined);
  const view = renderInNavigation(
    launch ? (
      <EventsDebuggerProvider onLaunchEnableRecording={launch}>{tree}</EventsDebuggerProvider>
    ) : (
      tree
    ),
    options,
  );
  if (!home) act(() => view.navigation.navigate('AccountModal', { screen }));
  return { ...view, environment };
}
