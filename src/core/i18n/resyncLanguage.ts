import type { i18n as I18n } from 'i18next';

import { reloadFailedCatalogues } from './createI18n';
import { setDateLocale } from './dateLocale';
import { getLangTag } from './getLangTag';

/**
 * Takes over a language the user changed in the phone's settings while the app was away: when
 * the device tag differs from the instance's language (both lower-cased), switches the
 * instance, and the date locale with it. Answers whether it switched. In the same language, a
 * catalogue that failed to load is asked for again.
 */
export function resyncLanguage(instance: I18n): boolean {
  const tag = getLangTag();
  // A switch still loading its catalogues counts as made.
  // (i18next keeps that target without declaring it.)
  const changingTo = (instance as I18n & { isLanguageChangingTo?: string }).isLanguageChangingTo;
  const current = changingTo ?? instance.language ?? '';
  if (canonical(tag) === canonical(current)) {
    reloadFailedCatalogues(instance);
    return false;
  }
  void instance.changeLanguage(tag);
  setDateLocale(tag);
  return true;
}

// The instance keeps a tag in its canonical spelling ("de-AT"; an old alias such as "iw" as
// "he"), so compare canonical forms: an unchanged language must not switch at every return.
function canonical(tag: string): string {
  try {
    return Intl.getCanonicalLocales(tag)[0].toLowerCase();
  } catch {
    return tag.toLowerCase();
  }
}
