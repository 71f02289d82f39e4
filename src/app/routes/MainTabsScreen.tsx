/*
 * Builds the phone's main screen: a stack whose first route is the bottom tabs, with pages and
 * modals opening over them, and a snackbar beside it. `MainTabsScreen` wraps both in the GraphQL
 * provider and the unsaved draft handling, so they share that context. The stack takes its later
 * routes from `ModalScreens`, while the snackbar follows the global snackbar context and not the
 * current route.
 */
import { StyleSheet, View } from 'react-native';

import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { UnsavedDraftPresenting } from '@/editor/recovery/UnsavedDraftPresenting';
import { useGlobalSnackbar } from '@/ui/snackbar';
import { WendleSnackbar } from '@/ui/snackbar/WendleSnackbar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { BottomTabs } from './BottomTabs';
import { ModalScreens } from './ModalScreens';
import { Stack } from './navigators';
import {
  Comments,
  ContentTreeStack,
  Mentions,
  SearchScreen,
  UnsupportedContentTypeScreen,
  ViewPageScreen,
} from './screens';

/** The app-wide snackbar, lifted above the tab bar. */
function MainSnackbar() {
  const { visibleSnackbar, hide, userDismissedSnackbarEmitter } = useGlobalSnackbar();
  // Covers both no item and an item whose message is empty; either way no bar is mounted.
  if (!visibleSnackbar?.message) return null;
  const dismiss = () => {
    // The same fallback id goes to the event and to `hide`, so both calls refer to one item even
    // when it came without an id.
    const id = visibleSnackbar.id ?? '';
    // Emitted under the item's id before hiding, so a listener for that id runs while the item is
    // still the visible one.
    userDismissedSnackbarEmitter.emit(id);
    hide(id);
  };
  return (
    <WendleSnackbar
      message={visibleSnackbar.message}
      avoidBottomBar
      visible
      type={visibleSnackbar.type ?? SnackbarType.info}
      onDismiss={dismiss}
    />
  );
}

/**
 * The order of declaration matters: the first screen is where the stack starts, and the resulting
 * route names have to equal `MAIN_STACK_ROUTES`.
 */
function MainStack() {
  const styles = useStyles();
  const background = styles.systemBackground.backgroundColor;
  // The header colours serve the modal routes that turn their header on; the screens declared
  // directly here all hide it.
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: background },
        headerTitleStyle: { color: styles.systemText.color },
        headerTitleAlign: 'center',
        headerTintColor: styles.blueText.color,
      }}
    >
      <Stack.Screen
        name="BottomTabs"
        component={BottomTabs}
        options={{ headerShown: false, contentStyle: { backgroundColor: background } }}
      />
      <Stack.Screen name="Mentions" component={Mentions} options={{ headerShown: false }} />
      <Stack.Screen name="Comments" component={Comments} options={{ headerShown: false }} />
      <Stack.Screen
        name="Search"
        component={SearchScreen}
        initialParams={{ previousScreen: '' }}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="ContentTree"
        component={ContentTreeStack}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="ViewPage"
        component={ViewPageScreen}
        initialParams={{ pageId: '', title: '' }}
        options={{ title: '', headerShadowVisible: true, headerShown: false }}
      />
      <Stack.Screen
        name="UnsupportedContentTypeScreen"
        component={UnsupportedContentTypeScreen}
        options={{ title: '', headerShadowVisible: true, headerShown: false }}
      />
      {ModalScreens()}
    </Stack.Navigator>
  );
}

/** The phone layout: the main stack over the bottom tabs, and the app-wide snackbar. */
export function MainTabsScreen() {
  const styles = useStyles();
  // Later siblings are painted over earlier ones, so the snackbar has to follow the stack to
  // appear above it.
  return (
    <WGraphQLRelayProvider>
      <UnsavedDraftPresenting>
        <View testID="MainTabsScreen" style={[layout.fill, styles.systemBackground]}>
          <MainStack />
          <MainSnackbar />
        </View>
      </UnsavedDraftPresenting>
    </WGraphQLRelayProvider>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
