export {
  AccountSettingsContext,
  AccountSettingsContextProvider,
  accountSettingsReducer,
  STORAGE_KEY,
  useAccountSettings,
  type AccountSettings,
  type AccountSettingsAction,
} from './AccountSettingsContext';
export {
  HAS_CREATED_SPACE_KEY,
  NOTIFS_ONBOARDING_KEY,
  OnboardingContext,
  useIsNewUser,
  type OnboardingContextValue,
} from './onboarding';
export type { PushGroup, PushGroupCustomSettings } from './PushGroup';
