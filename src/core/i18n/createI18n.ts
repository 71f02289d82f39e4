import i18next, { type i18n as I18n } from 'i18next';
import ICU from 'i18next-icu';
import { initReactI18next } from 'react-i18next';

import type { Catalogue } from './Catalogue';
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
 * The ICU formatter, choosing plural branches by the language of the catalogue that served the
 * text rather than by the device's: an English text read on a Filipino or Ukrainian phone
 * follows English rules, whose branches it was written with.
 */
class ServedLanguageICU extends ICU {
  parse(...[text, values, language, namespace, key, info]: Parameters<Parse>): unknown {
    const parse = (ICU.prototype as unknown as { parse: Parse }).parse;
    const served = info?.resolved?.usedLng ?? language;
    return parse.call(this, text, values, served, namespace, key, info);
  }
}

/**
 * A message-formatting instance for a device tag, with every given catalogue registered.
 * The app makes exactly one, at load (see index); tests make their own.
 */
export function createI18n(
  language: string,
  catalogues: Readonly<Record<string, Catalogue>>,
): I18n {
  const instance = i18next.createInstance();
  instance
    .use(ServedLanguageICU)
    .use(initReactI18next)
    .init({
      lng: language,
      fallbackLng: catalogueFallbacks as Record<string, string[]>,
      ns: [globalNamespace],
      defaultNS: globalNamespace,
      // Keys are whole strings: sentences and "duration.days.shorthand" hold dots.
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      resources: {},
      initAsync: false,
      // Every catalogue is bundled, so nothing ever waits to load.
      react: { useSuspense: false },
    });
  for (const tag of registrationOrder) {
    const catalogue = catalogues[tag];
    if (catalogue) instance.addResourceBundle(tag, globalNamespace, catalogue);
  }
  // Settle the language again now that the catalogues are in, so that the instance knows which
  // one serves it (everything is bundled: this completes at once).
  void instance.changeLanguage(language);
  return instance;
}
