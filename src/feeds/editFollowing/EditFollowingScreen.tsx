/*
 * Shows the People and Spaces tabs of the edit-following sheet and, over both, one error snackbar.
 * The Relay provider and the snackbar context wrap the tabs, so the rows in either tab use the
 * same environment and the same snackbar queue. The route parameter only picks the tab to open
 * first. Each tab then loads its own data when it is first shown.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { TabBarLabel } from '@/ui/controls/TabBarLabel';
import { SnackbarType, WendleSnackbar } from '@/ui/snackbar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  EditFollowingSnackbarContextProvider,
  FOLLOW_FAILED_SNACKBAR_ID,
  useEditFollowingSnackbar,
} from './EditFollowingSnackbarContext';
import { RelayFollowingPeople } from './RelayFollowingPeople';
import { RelayFollowingSpaces } from './RelayFollowingSpaces';
import { EDIT_FOLLOWING_SCREEN_NAME } from './useEditFollowingTabQuery';

/**
 * These values double as the route names of the Tab.Screen elements below, so a rename has to be
 * made in both places.
 */
export type EditFollowingTabName = 'People' | 'Spaces';

/**
 * Created once at module level. A navigator created during render would be a new component type
 * each time and would remount its tabs.
 */
const Tab = createMaterialTopTabNavigator();

function FollowFailedSnackbar() {
  const { t } = useTranslation();
  // The message is shown only while the visible item carries the failure id, so another item in
  // the same queue does not bring up this text. It must be rendered inside the provider, or it
  // would read the context's default and stay hidden.
  const { visibleSnackbar, hideSnackbar } = useEditFollowingSnackbar();
  return (
    <WendleSnackbar
      type={SnackbarType.error}
      message={t('genericErrorMessage')}
      visible={visibleSnackbar?.id === FOLLOW_FAILED_SNACKBAR_ID}
      // Its own item: the app-wide queue's visible item is not this one.
      onDismiss={() => hideSnackbar(FOLLOW_FAILED_SNACKBAR_ID)}
    />
  );
}

function Tabs({ initialTab }: { initialTab: EditFollowingTabName }) {
  const styles = useStyles();
  // With lazy set, a page is mounted on its first visit, which holds back its query until then.
  // The initial route name counts only when the navigator mounts; a later change of the prop does
  // not switch tabs.
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      screenOptions={{
        lazy: true,
        tabBarIndicatorStyle: { backgroundColor: styles.blueBorder.borderColor },
        tabBarStyle: styles.systemBackground,
        sceneStyle: styles.systemBackground,
      }}
    >
      <Tab.Screen
        name="People"
        component={RelayFollowingPeople}
        options={{
          tabBarLabel: ({ focused }) => (
            <TabBarLabel titleTranslationKey="peopleTitle" focused={focused} />
          ),
          tabBarButtonTestID: 'editFollowingTab-People',
        }}
      />
      <Tab.Screen
        name="Spaces"
        component={RelayFollowingSpaces}
        options={{
          tabBarLabel: ({ focused }) => (
            <TabBarLabel titleTranslationKey="spacesTitle" focused={focused} />
          ),
          tabBarButtonTestID: 'editFollowingTab-Spaces',
        }}
      />
    </Tab.Navigator>
  );
}

/** The two tabs of the sheet, on the product endpoint, with the sheet's own error snackbar. */
export function EditFollowingScreen({
  route,
}: {
  route: { params?: { screen?: EditFollowingTabName } };
}) {
  const { wgraphqlEnvironment } = useEnvironment();
  // Everything but the exact value 'Spaces' opens People, including missing params.
  const initialTab = route.params?.screen === 'Spaces' ? 'Spaces' : 'People';
  // The tabs wait for the environment because their queries start on mount. The snackbar does not
  // depend on it and is rendered either way.
  return (
    <SafeAreaScreen name={EDIT_FOLLOWING_SCREEN_NAME} style={layout.fill}>
      <WGraphQLRelayProvider>
        <EditFollowingSnackbarContextProvider>
          {wgraphqlEnvironment ? <Tabs initialTab={initialTab} /> : null}
          <FollowFailedSnackbar />
        </EditFollowingSnackbarContextProvider>
      </WGraphQLRelayProvider>
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
