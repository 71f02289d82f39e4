/*
 * Builds the account modal as a native stack inside a Relay provider and a themed background. The
 * navigator gives its routes one shared header, which draws the title, the back arrow and the side
 * buttons from the options of the route on show, so a route changes its bar through its options.
 * Titles are translated during render, apart from the literal one of the event details.
 */
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import type { AccountStackScreenName } from '@/navigation/routes/paramTypes';
import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { NativeBackButton } from '@/navigation/splitview/NativeBackButton';
import { STICKY_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';
import { PushNotificationsScreen } from '@/notifications/settings/PushNotificationsScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  AnalyticsDebuggerScreen,
  AnalyticsEventDetailsScreen,
} from './debug/AnalyticsDebuggerScreen';
import { DebugToolsScreen } from './debug/DebugToolsScreen';
import { ExperimentsScreen } from './debug/experiments/ExperimentsScreen';
import { PushDebuggerStack } from './debug/PushDebuggerStack';
import { LicenseScreen } from './licenses/LicenseScreen';
import { licensesForPlatform } from './licenses/licensesForPlatform';
import { OpenSourceScreen } from './licenses/OpenSourceScreen';
import { AboutScreen } from './screens/AboutScreen';
import { AccountScreen } from './screens/AccountScreen';
import { LanguageSettingsScreen } from './screens/LanguageSettingsScreen';
import { ManageAccountScreen } from './screens/ManageAccountScreen';
import { ThemeScreen } from './screens/ThemeScreen';
import { WrittenOfferForSourceCodeScreen } from './screens/WrittenOfferForSourceCodeScreen';
import {
  ContinueToAppSettingsButton,
  DoneButton,
  PushDebuggerClearButton,
} from './views/AccountStackButtons';

/**
 * Gives each route name the same loose params. A misspelled name on a Screen fails the type check,
 * but the shape of the params passed to a route is not checked here.
 */
type AccountStackParamList = Record<AccountStackScreenName, object | undefined>;

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the stack and lose its history.
 */
const AccountStackNavigator = createNativeStackNavigator<AccountStackParamList>();

/** The strip and sticky navbar every route of the stack shows. */
function AccountStackHeader({ navigation, options, back }: NativeStackHeaderProps) {
  const styles = useStyles();
  // Without a `back` there is no arrow, even where headerBackVisible is true. With one, only an
  // explicit false hides it, so a route that leaves the option unset gets the arrow.
  const canGoBack = back !== undefined;
  // A missing title becomes an empty one. `headerTitle` is not read, so a route has to name itself
  // through `title`.
  const title = typeof options.title === 'string' ? options.title : '';
  // Called as plain functions, not rendered as components, so hooks belong in the button they
  // return. A route without the option yields undefined, which becomes an empty button list below.
  const right = options.headerRight?.({ canGoBack });
  const left = options.headerLeft?.({ canGoBack });
  return (
    <View>
      <View testID="header-background" style={[layout.strip, styles.systemBackground]} />
      <ContainerWithStickyNavbar
        title={title}
        containerStyle={layout.container}
        backButton={
          canGoBack && options.headerBackVisible !== false ? (
            <NativeBackButton goBack={() => navigation.goBack()} />
          ) : undefined
        }
        rightButtons={right ? [<View key="right">{right}</View>] : []}
        leftButtons={left ? [<View key="left">{left}</View>] : []}
      />
    </View>
  );
}

/**
 * The navigator calls this as a function; returning an element lets AccountStackHeader use hooks
 * as a component of its own. Kept outside the screen, it also stays the same function between
 * renders.
 */
const header = (props: NativeStackHeaderProps) => <AccountStackHeader {...props} />;

/** The account modal: the account screen and every screen behind it. */
export function AccountStackScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  // Uses the `t` of the current render, so a change of language retitles the routes. The result is
  // a fresh object that a route can spread and extend with its buttons.
  const titled = (key: string): NativeStackNavigationOptions => ({ title: t(key) });
  return (
    <WGraphQLRelayProvider>
      <View style={[layout.fill, styles.systemBackground]}>
        <AccountStackNavigator.Navigator
          initialRouteName="Account"
          screenOptions={{ headerShown: true, headerShadowVisible: true, header }}
        >
          <AccountStackNavigator.Screen
            name="Account"
            component={AccountScreen}
            options={{
              ...titled('accountTitle'),
              headerBackVisible: false,
              // With the back arrow turned off above, this button is the header's way out of the
              // modal.
              headerRight: () => <DoneButton testID="dismiss-account" />,
            }}
          />
          <AccountStackNavigator.Screen
            name="LanguageSettings"
            component={LanguageSettingsScreen}
            options={{ ...titled('language'), headerRight: () => <ContinueToAppSettingsButton /> }}
          />
          <AccountStackNavigator.Screen
            name="ManageAccount"
            component={ManageAccountScreen}
            options={titled('manageAccount')}
          />
          <AccountStackNavigator.Screen
            name="About"
            component={AboutScreen}
            options={titled('about')}
          />
          <AccountStackNavigator.Screen name="OpenSource" options={titled('openSource')}>
            {() => <OpenSourceScreen licenses={licensesForPlatform} />}
          </AccountStackNavigator.Screen>
          <AccountStackNavigator.Screen
            name="License"
            component={LicenseScreen}
            options={titled('license')}
          />
          <AccountStackNavigator.Screen
            name="WrittenOfferForSourceCode"
            component={WrittenOfferForSourceCodeScreen}
            options={titled('writtenOfferForSourceCode')}
          />
          <AccountStackNavigator.Screen
            name="PushNotifications"
            component={PushNotificationsScreen}
            options={titled('pushNotifications')}
          />
          <AccountStackNavigator.Screen
            name="Theme"
            component={ThemeScreen}
            options={titled('theme')}
          />
          <AccountStackNavigator.Screen
            name="DebugTools"
            component={DebugToolsScreen}
            options={titled('debugTools')}
          />
          <AccountStackNavigator.Screen
            name="AnalyticsDebugger"
            component={AnalyticsDebuggerScreen}
            options={titled('analyticsDebugger')}
          />
          <AccountStackNavigator.Screen
            name="AnalyticsDebuggerEventDetails"
            component={AnalyticsEventDetailsScreen}
            // A literal in every language.
            options={{
              title: 'Details',
              headerShadowVisible: false,
              headerShown: true,
              headerBackVisible: true,
            }}
          />
          <AccountStackNavigator.Screen
            name="PushDebugger"
            component={PushDebuggerStack}
            options={{ ...titled('pushDebugger'), headerRight: () => <PushDebuggerClearButton /> }}
          />
          <AccountStackNavigator.Screen
            name="Experiments"
            component={ExperimentsScreen}
            options={titled('experiments')}
          />
        </AccountStackNavigator.Navigator>
      </View>
    </WGraphQLRelayProvider>
  );
}

/**
 * `flex: 0` keeps the container from growing, so its top padding sets the least height it takes.
 * With a navbar height of 44 the padding would be 54, and with the strip above it the header would
 * take at least 64.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 10 },
  container: { flex: 0, paddingTop: STICKY_NAVBAR_HEIGHT + 10 },
});
