import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '../devLog';

export const ANALYTICS_DEBUGGER_PREFERENCE_KEY = 'ENABLE_ANALYTICS_DEBUGGER_RECORDER';
export const PUSH_DEBUGGER_PREFERENCE_KEY = 'ENABLE_PUSH_DEBUGGER_RECORDER';

// Only the stored text "true" is on; a missing entry or a failed read is off.
async function readPreference(key: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(key)) === 'true';
  } catch (error) {
    devLog(`Could not read ${key}`, error);
    return false;
  }
}

async function writePreference(key: string, enabled: boolean): Promise<void> {
  try {
    await AsyncStorage.setItem(key, enabled ? 'true' : 'false');
  } catch (error) {
    devLog(`Could not write ${key}`, error);
  }
}

export const readAnalyticsDebuggerPreference = () =>
  readPreference(ANALYTICS_DEBUGGER_PREFERENCE_KEY);
export const readPushDebuggerPreference = () => readPreference(PUSH_DEBUGGER_PREFERENCE_KEY);
export const writeAnalyticsDebuggerPreference = (enabled: boolean) =>
  writePreference(ANALYTICS_DEBUGGER_PREFERENCE_KEY, enabled);
export const writePushDebuggerPreference = (enabled: boolean) =>
  writePreference(PUSH_DEBUGGER_PREFERENCE_KEY, enabled);
