import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type ReactNode,
} from 'react';

import { setShakeFeedbackEnabled } from '@/core/handkit/services/feedback';

import type { PushGroup } from './PushGroup';

/** Key-value key of the shake-to-send-feedback setting: "true" or "false". */
export const STORAGE_KEY = 'shakeToSendFeedbackEnabled';

export interface AccountSettings {
  shakeToSendFeedbackEnabled: boolean;
  setShakeToSendFeedbackEnabled(enabled: boolean): void;
  currentPushGroup: PushGroup;
  setCurrentPushGroup(group: PushGroup): void;
}

// Until the site has told the group: shown as "none", but nobody chose it.
const NO_PUSH_GROUP: PushGroup = Object.freeze({ type: 'none' });

/** False for the group the context starts with, before any answer or choice replaced it. */
export function isPushGroupKnown(group: PushGroup): boolean {
  return group !== NO_PUSH_GROUP;
}

export const AccountSettingsContext = createContext<AccountSettings>({
  shakeToSendFeedbackEnabled: false,
  setShakeToSendFeedbackEnabled: () => {},
  currentPushGroup: NO_PUSH_GROUP,
  setCurrentPushGroup: () => {},
});
AccountSettingsContext.displayName = 'AccountSettingsContext';

interface State {
  shakeToSendFeedbackEnabled: boolean;
  currentPushGroup: PushGroup;
}

type AccountSettingsAction =
  | { type: 'setShakeToSendFeedbackEnabled'; value: boolean }
  | { type: 'setCurrentPushGroup'; value: PushGroup };

export function accountSettingsReducer(state: State, action: AccountSettingsAction): State {
  switch (action.type) {
    case 'setShakeToSendFeedbackEnabled':
      return { ...state, shakeToSendFeedbackEnabled: action.value };
    case 'setCurrentPushGroup':
      return { ...state, currentPushGroup: action.value };
    default:
      return state;
  }
}

const INITIAL: State = { shakeToSendFeedbackEnabled: false, currentPushGroup: NO_PUSH_GROUP };

export function useAccountSettings(): AccountSettings {
  return useContext(AccountSettingsContext);
}

/**
 * The device's shake setting, kept across starts and mirrored to Handkit, and the push group of
 * the current account, which lives only as long as the provider.
 */
export function AccountSettingsContextProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(accountSettingsReducer, INITIAL);

  // Every setting of the flag, the stored one included, tells Handkit.
  const setShakeToSendFeedbackEnabled = useCallback((enabled: boolean) => {
    setShakeFeedbackEnabled({ enabled });
    dispatch({ type: 'setShakeToSendFeedbackEnabled', value: enabled });
  }, []);
  const setCurrentPushGroup = useCallback((group: PushGroup) => {
    dispatch({ type: 'setCurrentPushGroup', value: group });
  }, []);

  // Declared before the write below, so the stored value is read before anything is written.
  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(STORAGE_KEY).then(
      (stored) => {
        if (live && stored !== null) setShakeToSendFeedbackEnabled(stored === 'true');
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [setShakeToSendFeedbackEnabled]);

  const { shakeToSendFeedbackEnabled, currentPushGroup } = state;
  useEffect(() => {
    AsyncStorage.setItem(STORAGE_KEY, String(shakeToSendFeedbackEnabled)).catch(() => {});
  }, [shakeToSendFeedbackEnabled]);

  const value = useMemo<AccountSettings>(
    () => ({
      shakeToSendFeedbackEnabled,
      setShakeToSendFeedbackEnabled,
      currentPushGroup,
      setCurrentPushGroup,
    }),
    [
      shakeToSendFeedbackEnabled,
      setShakeToSendFeedbackEnabled,
      currentPushGroup,
      setCurrentPushGroup,
    ],
  );

  return (
    <AccountSettingsContext.Provider value={value}>{children}</AccountSettingsContext.Provider>
  );
}
