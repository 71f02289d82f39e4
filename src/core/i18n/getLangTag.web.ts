/**
 * The browser's first preferred language, lower-cased ("de-at", "zh-hant-tw"), or "en" when it
 * lists none. Read anew at every call: the user can change it while the app runs.
 *
 * The list is the browser's own, the one the locale library reads on the web; the library also
 * formats a number in every listed language to find its separators, and the browser's first
 * number formatting costs tens of milliseconds, which the start then paid before the first tab.
 */
export function getLangTag(): string {
  const browser = globalThis.navigator as Partial<Navigator> | undefined;
  const first = browser?.languages?.[0] ?? browser?.language;
  return first ? first.toLowerCase() : 'en';
}
