/*
 * Keeps whether the user is new and shares it, with the function that marks them so, through a
 * context around the onboarding screen and the app. The flag only goes from false to true while
 * mounted; OnboardingScreen passes the function to its first-run check.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { OnboardingContext, type OnboardingContextValue } from '@/core/settings/onboarding';

import { OnboardingScreen } from './OnboardingScreen';

/** Onboarding for the account and site just entered; rebuilt for every switch. */
export function OnboardingWrapper({ children }: { children?: ReactNode }) {
  const [isNewUser, setIsNewUser] = useState(false);
  const determineNewUser = useCallback(() => setIsNewUser(true), []);
  // Memoised so that consumers don't re-render each time the wrapper does, only when the flag
  // turns.
  const value = useMemo<OnboardingContextValue>(
    () => ({ isNewUser, determineNewUser }),
    [isNewUser, determineNewUser],
  );
  return (
    <WGraphQLRelayProvider>
      <OnboardingContext.Provider value={value}>
        <OnboardingScreen>{children}</OnboardingScreen>
      </OnboardingContext.Provider>
    </WGraphQLRelayProvider>
  );
}
