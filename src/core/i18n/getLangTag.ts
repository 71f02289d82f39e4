import { getLocales } from 'expo-localization';

/**
 * The device's first preferred locale, lower-cased ("de-at", "zh-hant-tw"), or "en" when it
 * lists none. Read anew at every call: the user can change it while the app runs.
 *
 * Stand-in for the view-page subsystem's helper until that subsystem lands.
 */
export function getLangTag(): string {
  let first: string | undefined;
  try {
    first = getLocales()[0]?.languageTag;
  } catch {
    // The language only picks texts; a platform that cannot tell gets English.
  }
  return first ? first.toLowerCase() : 'en';
}
