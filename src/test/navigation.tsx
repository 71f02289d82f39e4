// Helpers for the navigation shell's tests: the phone tree with the providers it reads, the
// hardware back key, and the window size.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import '@/core/i18n';
import {
  ConversationAssistantContext,
  type AIConfig,
  type ConversationAssistantContextValue,
} from '@/assistant/context/ConversationAssistantContext';
import { useStatsigOverrides } from '@/core/gates/StatsigOverridesContext';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { OnboardingContext, type OnboardingContextValue } from '@/core/settings';
import { GlobalSnackbarContextProvider } from '@/core/snackbar/GlobalSnackbarContext';
import { DocumentNavigationProvider } from '@/document/renderer/contexts/DocumentNavigationContext';
import { documentNavigation } from '@/navigation/links/documentNavigation';
import { getDeepestFocusedRouteName } from '@/navigation/routes/isModalRoute';
import {
  FeedsBadgeContext,
  type FeedsBadgeContextValue,
} from '@/notifications/badges/FeedsBadgeContext';
import StyleSheetContextProvider from '@/ui/theme/StyleSheetContext';

export interface NavigationTreeOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Experiments switched on or off through the gate client's local overrides. */
  experiments?: Record<string, boolean>;
  /** Feature gates switched on or off the same way. */
  gates?: Record<string, boolean>;
  /** Only what the shell reads of the assistant context. */
  assistant?: { aiConfig?: Partial<AIConfig> };
  onboarding?: OnboardingContextValue;
  feedsBadge?: Partial<FeedsBadgeContextValue>;
}

export type TestNavigationRef = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

/** Renders `ui` in a navigation container with the providers the shell reads. */
export function renderInNavigation(ui: ReactElement, options: NavigationTreeOptions = {}) {
  const { experiments = {}, gates = {}, assistant = {}, onboarding, feedsBadge, ...rest } = options;
  const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const badges = {
    badges: { mentions: 0, comments: 0, notifications: 0 },
    setBadgeCount: () => {},
    incrementBadgeCount: () => {},
    resetBadgeCount: () => {},
    ...feedsBadge,
  };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <StyleSheetContextProvider theme="light">
        <StatsigProvider>
          <OverrideExperiments experiments={experiments} gates={gates} />
          <PaperProvider>
            <GlobalSnackbarContextProvider>
              <ConversationAssistantContext.Provider
                value={assistant as ConversationAssistantContextValue}
              >
                <OnboardingContext.Provider value={onboarding}>
                  <FeedsBadgeContext.Provider value={badges}>
                    <DocumentNavigationProvider value={documentNavigation}>
                      <NavigationContainer ref={navigation}>{children}</NavigationContainer>
                    </DocumentNavigationProvider>
                  </FeedsBadgeContext.Provider>
                </OnboardingContext.Provider>
              </ConversationAssistantContext.Provider>
            </GlobalSnackbarContextProvider>
          </PaperProvider>
        </StatsigProvider>
      </StyleSheetContextProvider>
    );
  }
  return { navigation, ...render(ui, { wrapper: Wrapper, ...rest }) };
}

/** Sets the overrides before anything below reads them (it renders first, once). */
function OverrideExperiments({
  experiments,
  gates,
}: {
  experiments: Record<string, boolean>;
  gates: Record<string, boolean>;
}) {
  const overrides = useStatsigOverrides();
  useState(() => {
    for (const [name, value] of Object.entries(experiments)) {
      overrides.overrideExperiment(name, { [name]: value });
    }
    for (const [name, value] of Object.entries(gates)) overrides.overrideGate(name, value);
  });
  return null;
}

/** The name of the route on screen. */
export function currentRouteName(navigation: TestNavigationRef): string | undefined {
  return getDeepestFocusedRouteName(navigation.getRootState());
}

/**
 * Lets the tab view finish what a tab change starts (it clears its transition state on a
 * short timer), so that no update lands after the test.
 */
export async function settleNavigation(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
}

/** Presses the Android back key, as the platform delivers it. */
export function pressBackKey(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

export function setWindowSize(width: number, height: number): void {
  const window = { ...Dimensions.get('window'), width, height };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

/**
 * The editor route's screen as a placeholder, for tests of the shell that only open the route:
 * `jest.mock('@/editor/screens/ReinforcedEditor', () => require('@/test/navigation').placeholderEditorModule())`.
 */
export function placeholderEditorModule() {
  const placeholderScreen = (
    require('@/test/placeholderScreen') as typeof import('@/test/placeholderScreen')
  ).placeholderScreen;
  return { ReinforcedEditor: placeholderScreen('ReinforcedEditor'), EditorFallback: () => null };
}
