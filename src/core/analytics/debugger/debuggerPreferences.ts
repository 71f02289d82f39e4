import AsyncStorage from '@react-native-async-storage/async-storage';

const ANALYTICS_DEBUGGER_PREFERENCE_KEY = 'ENABLE_ANALYTICS_DEBUGGER_RECORDER';
const PUSH_DEBUGGER_PREFERENCE_KEY = 'ENABLE_PUSH_DEBUGGER_RECORDER';

/** Only the stored text "true" is on; a missing entry, any other text or a failed read is off. */
async function readDebuggerPreference(key: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(key)) === 'true';
  } catch (error) {
    // One message for either key: the developer reading the console wants the error.
    console.error('Error reading analytics debugger preference:', error);
    return false;
  }
}

/** Never fails: the recorder and its switch have already changed. */
async function writeDebuggerPreference(key: string, enabled: boolean): Promise<void> {
  try {
    await AsyncStorage.setItem(key, enabled ? 'true' : 'false');
  } catch (error) {
    console.error('Error writing debugger preference:', error);
  }
}

export const readAnalyticsDebuggerPreference = () =>
  readDebuggerPreference(ANALYTICS_DEBUGGER_PREFERENCE_KEY);
export const readPushDebuggerPreference = () =>
  readDebuggerPreference(PUSH_DEBUGGER_PREFERENCE_KEY);
export const writeAnalyticsDebuggerPreference = (enabled: boolean) =>
  writeDebuggerPreference(ANALYTICS_DEBUGGER_PREFERENCE_KEY, enabled);
export const writePushDebuggerPreference = (enabled: boolean) =>
  writeDebuggerPreference(PUSH_DEBUGGER_PREFERENCE_KEY, enabled);
