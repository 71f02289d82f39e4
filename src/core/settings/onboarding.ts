import { createContext } from 'react';

/** Present (the JSON text of true) once the notifications onboarding has been dismissed. */
export const NOTIFS_ONBOARDING_KEY = 'hasSeenNotificationsOnboarding';

/** "true" once a first-run check has decided on the personal space. */
export const HAS_CREATED_SPACE_KEY = 'hasCreatedSpace';

export interface OnboardingContextValue {
  isNewUser: boolean;
  determineNewUser(): void;
}

/** Given by the onboarding wrapper; a reader outside it gets nothing. */
export const OnboardingContext = createContext<OnboardingContextValue | undefined>(undefined);
OnboardingContext.displayName = 'OnboardingContext';
