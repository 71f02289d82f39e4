import i18next, { type i18n as I18n } from 'i18next';
import ICU from 'i18next-icu';
import { initReactI18next } from 'react-i18next';

import type { Catalogue } from './Catalogue';
import { catalogueFallbacks } from './catalogueFallbacks';
import { globalNamespace, registrationOrder } from './languages';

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
    .use(ICU)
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
