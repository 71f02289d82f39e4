// The i18n set-up, run once while the root module loads: locale facilities first, then the
// date locale, then the one message-formatting instance with the English catalogue; the
// catalogues of the device's language load beside it, and the start-up waits for them.
import './installIntl';
import './pluralRuleData';

import { catalogueTags, loadCatalogueFile } from '@/core/i18n/catalogueFiles';
import en from '@/i18n/catalogues/en';

import { createI18n } from './createI18n';
import { setDateLocale } from './dateLocale';
import { followDocumentLanguage } from './documentLanguage';
import { getLangTag } from './getLangTag';

const deviceTag = getLangTag();
setDateLocale(deviceTag);

// Only English is in the main bundle; every other catalogue is a chunk of its own.
const loadCatalogue = async (language: string) => {
  const tag = catalogueTags.find((t) => t.toLowerCase() === language.toLowerCase());
  return tag ? loadCatalogueFile(tag) : undefined;
};

/** The app's one message-formatting instance; views reach it through `useTranslation()`. */
const i18n = createI18n(deviceTag, { en }, loadCatalogue);
followDocumentLanguage(i18n);

/** Settles once the instance has the catalogues of the device's language. */
export const deviceCataloguesLoaded: Promise<void> = i18n.loadLanguages(deviceTag);

export default i18n;

export { getDateLocale } from './dateLocale';
export { resyncLanguage } from './resyncLanguage';
export { getSupportedLangTag } from './getSupportedLangTag';
export { uncataloguedTexts } from './uncataloguedTexts';
