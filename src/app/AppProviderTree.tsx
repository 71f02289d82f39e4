/*
 * Nests the app's providers in a fixed order with the screens at the centre. The outer component
 * holds what the whole app shares and ends in the account provider, the middle one holds what
 * belongs to the chosen account and ends in the gesture root, and the inner one wraps the split
 * view. A component can read only the contexts above it, so moving a provider changes who can use
 * it and when it mounts. The theme is passed by hand through all three, because TopSafeArea at the
 * bottom takes it as a prop.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider as PaperProvider } from 'react-native-paper';

import { AppMigrationHandler } from '@/app/AppMigrationHandler';
import { getInitialIntentURL, intentSubscriber } from '@/app/intents';
import { MainTabsScreen } from '@/app/routes/MainTabsScreen';
import { DetailStack } from '@/app/splitview/DetailStack';
import { SidebarStack } from '@/app/splitview/sidebar/SidebarStack';
import { SplitView } from '@/app/splitview/SplitView';
import { SupplementaryStack } from '@/app/splitview/supplementary/SupplementaryStack';
import { ConversationAssistantContextProvider } from '@/assistant/context/ConversationAssistantContext';
import { CommentsDraftContextProvider } from '@/comments/drafts/CommentsDraftContext';
import { RendererContainerReactionsProvider } from '@/comments/reactions/RendererContainerReactionsContext';
import { AccountInitializedTracker } from '@/core/analytics/AccountInitializedTracker';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { EventsDebuggerProvider } from '@/core/analytics/debugger/EventsDebuggerProvider';
import type { DebuggerLaunchPreference } from '@/core/analytics/debugger/useLaunchDebuggerPreference';
import { AppAuthContextProvider } from '@/core/auth/environment/AppAuthContextProvider';
import { CacheProvider } from '@/core/cache/CacheProvider';
import { DraftNotKeptNotice } from '@/core/cache/DraftNotKeptNotice';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { AuthenticatedRelayEnvironmentProvider } from '@/core/graphql/AuthenticatedRelayEnvironmentProvider';
import i18n from '@/core/i18n';
import { AccountSettingsContextProvider } from '@/core/settings/AccountSettingsContext';
import { GlobalSnackbarContextProvider } from '@/core/snackbar/GlobalSnackbarContext';
import { SPAViewContextProvider } from '@/core/spaview/SPAViewContextProvider';
import { resetSmartLinkProviders } from '@/document/markdown/smartLinkRegexStorage';
import { OpenPageScrollProvider } from '@/document/renderer';
import { DocumentNavigationProvider } from '@/document/renderer/contexts/DocumentNavigationContext';
import { documentNavigation } from '@/navigation/links/documentNavigation';
import { LinkingNavigationContainer } from '@/navigation/links/LinkingNavigationContainer';
import { FeedsBadgeProvider } from '@/notifications/badges/FeedsBadgeProvider';
import { OnboardingWrapper } from '@/notifications/onboarding/OnboardingWrapper';
import { NotificationsHandlerWithAnalytics } from '@/notifications/push/NotificationsHandlerWithAnalytics';
import { ContentTreeLocalMutationProvider } from '@/pagemodel/ContentTreeLocalMutationContext';
import { SpacesRefreshProvider } from '@/spaces/hooks/SpacesRefreshContext';
import { BufferedThrottlingProvider } from '@/ui/query/BufferedThrottlingProvider';
import { SiteScopedAsyncStorageProvider } from '@/ui/query/SiteScopedAsyncStorageProvider';
import { AppContainer } from '@/ui/theme/AppContainer';
import type { Theme } from '@/ui/theme/Theme';
import { TopSafeArea } from '@/ui/theme/TopSafeArea';
import { ThemeGateReporter } from '@/ui/theme/useCheckThemeGate';
import { AppUpdatePrompt } from '@/ui/update/AppUpdatePrompt';

import { ZefaActionButtonProvider } from '@/viewpage/zefa/ZefaActionButtonProvider';
import { RootMounts } from './rootMounts';

/** Test id of the gesture root, the outermost view every screen of the app runs in. */
export const APP_ROOT_TEST_ID = 'app-root';

/**
 * Both values are settled by the caller; the tree only hands them on, the theme to AppContainer
 * and TopSafeArea, the preference to EventsDebuggerProvider.
 */
export interface AppProviderTreeProps {
  theme: Theme;
  launchDebuggerPreference: DebuggerLaunchPreference;
}

/**
 * The one tree of providers every screen runs in, outermost first: the app-wide providers here
 * (theme and navigation container, throttle cache, debuggers, gates, analytics, i18n, snackbars,
 * update prompt, migration, caches and the account choice), those of the chosen account and
 * site below. What sits above the account provider survives an account or site switch;
 * everything below it is rebuilt.
 */
export function AppProviderTree({ theme, launchDebuggerPreference }: AppProviderTreeProps) {
  // AppMigrationHandler renders nothing or a spinner while it works, so CacheProvider and
  // everything inside it mount only after the migration has ended, whether it succeeded or not.
  // What stands outside it, such as gates, analytics, translations and snackbars, does not wait
  // for that. DraftNotKeptNotice sits within the cache but beside the account provider, so an
  // account switch does not rebuild it. The functions given to AppAuthContextProvider come from
  // modules and keep their identity on each render; an inline arrow would be a new prop every
  // time.
  return (
    <AppContainer theme={theme}>
      <BufferedThrottlingProvider>
        <EventsDebuggerProvider onLaunchEnableRecording={launchDebuggerPreference}>
          <StatsigProvider>
            <ThemeGateReporter />
            <AppAnalyticsListener>
              <I18nextProvider i18n={i18n}>
                <GlobalSnackbarContextProvider>
                  <AppUpdatePrompt>
                    <AppMigrationHandler>
                      <CacheProvider>
                        <DraftNotKeptNotice />
                        <AppAuthContextProvider
                          getInitialURL={getInitialIntentURL}
                          subscribe={intentSubscriber}
                          onPairChange={resetSmartLinkProviders}
                        >
                          <AccountProviderTree theme={theme} />
                        </AppAuthContextProvider>
                      </CacheProvider>
                    </AppMigrationHandler>
                  </AppUpdatePrompt>
                </GlobalSnackbarContextProvider>
              </I18nextProvider>
            </AppAnalyticsListener>
          </StatsigProvider>
        </EventsDebuggerProvider>
      </BufferedThrottlingProvider>
    </AppContainer>
  );
}

/**
 * The providers of the chosen account and site: its storage, drafts, push handling, GraphQL
 * environments, assistant, experiment traits, badges, links, reactions, spaces refresh, action
 * sheets, settings and the assistant button, then the root of the screens.
 */
function AccountProviderTree({ theme }: { theme: Theme }) {
  // Contents of a Paper Portal are drawn at PaperProvider's level, so they can read the contexts
  // above it but not those nested below, such as navigation or action sheets. Gesture handlers
  // need GestureHandlerRootView above them, which is why it encloses both the root mounts and the
  // screens. RootMounts stands outside the providers of ContentTree, so a component mounted there
  // gets no document navigation or page scroll from them. It reads its list when it renders and is
  // not told of later additions, so mountAtRoot has to be called before this tree is first drawn.
  return (
    <SiteScopedAsyncStorageProvider>
      <AccountInitializedTracker>
        <CommentsDraftContextProvider>
          <NotificationsHandlerWithAnalytics>
            <AuthenticatedRelayEnvironmentProvider>
              <ConversationAssistantContextProvider>
                <PaperProvider>
                  <SPAViewContextProvider>
                    <FeedsBadgeProvider>
                      <LinkingNavigationContainer>
                        <RendererContainerReactionsProvider>
                          <SpacesRefreshProvider>
                            <ActionSheetProvider>
                              <AccountSettingsContextProvider>
                                <ZefaActionButtonProvider>
                                  <GestureHandlerRootView
                                    style={layout.fill}
                                    testID={APP_ROOT_TEST_ID}
                                  >
                                    <RootMounts />
                                    <ContentTree theme={theme} />
                                  </GestureHandlerRootView>
                                </ZefaActionButtonProvider>
                              </AccountSettingsContextProvider>
                            </ActionSheetProvider>
                          </SpacesRefreshProvider>
                        </RendererContainerReactionsProvider>
                      </LinkingNavigationContainer>
                    </FeedsBadgeProvider>
                  </SPAViewContextProvider>
                </PaperProvider>
              </ConversationAssistantContextProvider>
            </AuthenticatedRelayEnvironmentProvider>
          </NotificationsHandlerWithAnalytics>
        </CommentsDraftContextProvider>
      </AccountInitializedTracker>
    </SiteScopedAsyncStorageProvider>
  );
}

/**
 * The screens' own providers (document navigation, the tree's local changes, the open page's
 * scroll), the top band, then the onboarding wrapper around the split view, which on
 * this platform always shows the phone layout; the column stacks are built, never mounted.
 */
function ContentTree({ theme }: { theme: Theme }) {
  // TopSafeArea is a sibling of OnboardingWrapper, so the band does not depend on what the wrapper
  // chooses to show. The four layouts are passed as elements, and creating an element runs none of
  // its component's code: a stack mounts, and its hooks run, only if SplitView renders it.
  return (
    <DocumentNavigationProvider value={documentNavigation}>
      <ContentTreeLocalMutationProvider>
        <OpenPageScrollProvider>
          <TopSafeArea theme={theme} />
          <OnboardingWrapper>
            <SplitView
              sidebar={<SidebarStack />}
              supplementary={<SupplementaryStack />}
              detail={<DetailStack />}
              compact={<MainTabsScreen />}
            />
          </OnboardingWrapper>
        </OpenPageScrollProvider>
      </ContentTreeLocalMutationProvider>
    </DocumentNavigationProvider>
  );
}

/**
 * Without flex: 1 the gesture root would take its height from its content, and flexible children
 * inside it could collapse to no height.
 */
const layout = StyleSheet.create({ fill: { flex: 1 } });
