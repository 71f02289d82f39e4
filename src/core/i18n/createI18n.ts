import i18next, { type i18n as I18n } from 'i18next';
import ICU from 'i18next-icu';
import { initReactI18next } from 'react-i18next';

import type { Catalogue } from '@/i18n/catalogues/Catalogue';
import { catalogueFallbacks } from './catalogueFallbacks';
import { globalNamespace, registrationOrder } from './languages';

type Resolved = { resolved?: { usedLng?: string } };
type Parse = (
  text: unknown,
  values: unknown,
  language: string,
  namespace: string,
  key: string,
  info?: Resolved,
) => unknown;

/**
 * Whether a text formats to itself: no argument, plural or select (braces), and no quoting (an
 * apostrophe can escape what follows it). Tags are text here, as the formatter ignores them.
 */
const isPlainText = (text: unknown): text is string =>
  typeof text === 'string' && !/[{}']/.test(text);

/**
 * The ICU formatter, choosing plural branches by the language of the catalogue that served the
 * text rather than by the device's: an English text read on a Filipino or Ukrainian phone
 * follows English rules, whose branches it was written with.
 */
class ServedLanguageICU extends ICU {
  parse(...[text, values, language, namespace, key, info]: Parameters<Parse>): unknown {
    // Most texts are plain: compiling each into a message format at its first lookup (the
    // locale facilities with it) was a good part of drawing the first screen.
    if (isPlainText(text)) return text;
    const parse = (ICU.prototype as unknown as { parse: Parse }).parse;
    const served = info?.resolved?.usedLng ?? language;
    return parse.call(this, text, values, served, namespace, key, info);
  }
}

/** Loads the catalogue of a language tag; undefined when there is none. */
type CatalogueLoader = (language: string) => Promise<Catalogue | undefined>;

// The languages of each instance whose catalogue failed to load and is not in yet.
const failedLanguages = new WeakMap<I18n, Set<string>>();

/**
 * Asks again for the catalogues that failed to load, when the instance's language needs one:
 * the views redraw once it is in. Answers whether it asked.
 */
export function reloadFailedCatalogues(instance: I18n): boolean {
  const failed = failedLanguages.get(instance);
  const language = instance.language;
  if (!failed?.size || !language) return false;
  const needed = instance.languages?.some((l) => failed.has(l)) ?? false;
  if (!needed) return false;
  // A change to the same language loads what it lacks and then redraws.
  void instance.changeLanguage(language);
  return true;
}

/**
 * A message-formatting instance for a device tag, with every given catalogue registered and,
 * with `load`, the others loaded when a language needs them (the device's at once, another at
 * a switch to it: `changeLanguage` settles once they are in). The app makes exactly one, at
 * load (see index); tests make their own.
 */
export function createI18n(
  language: string,
  catalogues: Readonly<Record<string, Catalogue>>,
  load?: CatalogueLoader,
): I18n {
  const instance = i18next.createInstance();
  instance.use(ServedLanguageICU).use(initReactI18next);
  const failed = new Set<string>();
  failedLanguages.set(instance, failed);
  if (load) {
    instance.use({
      type: 'backend',
      init: () => undefined,
      read: (lng: string, _namespace: string, done: (error: unknown, retry: unknown) => void) =>
        void load(lng).then(
          (catalogue) => {
            failed.delete(lng);
            done(null, catalogue ?? {});
          },
          (error: unknown) => {
            failed.add(lng);
            // Flagged for a retry, a failed load is asked for again at the next one that needs
            // it (no retries of its own: the start-up waits for the device's catalogues).
            done(error, true);
          },
        ),
    });
  }
  const resources = Object.fromEntries(
    registrationOrder
      .filter((tag) => catalogues[tag])
      .map((tag) => [tag, { [globalNamespace]: catalogues[tag] }]),
  );
  instance.init({
    lng: language,
    fallbackLng: catalogueFallbacks as Record<string, string[]>,
    ns: [globalNamespace],
    defaultNS: globalNamespace,
    // Keys are whole strings: sentences and "duration.days.shorthand" hold dots.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    resources,
    partialBundledLanguages: load !== undefined,
    maxRetries: 0,
    initAsync: false,
    // A language whose catalogue is still loading reads English meanwhile: nothing suspends.
    react: { useSuspense: false },
  });
  // Settle the language again now that the catalogues are in, so that the instance knows which
  // one serves it (with the given catalogues only, this completes at once).
  void instance.changeLanguage(language);
  return instance;
}
