// The i18n set-up, run once while the root module loads: locale facilities first, then the
// date locale, then the one message-formatting instance with every catalogue registered.
import './installIntl';
import './pluralRuleData';

import { catalogueFiles } from '@/core/i18n/catalogueFiles';

import { createI18n } from './createI18n';
import { setDateLocale } from './dateLocale';
import { followDocumentLanguage } from './documentLanguage';
import { getLangTag } from './getLangTag';

const deviceTag = getLangTag();
setDateLocale(deviceTag);

/** The app's one message-formatting instance; views reach it through `useTranslation()`. */
const i18n = createI18n(deviceTag, catalogueFiles);
followDocumentLanguage(i18n);

export default i18n;

export type { Catalogue, CatalogueKey } from './Catalogue';
export { getDateLocale, setDateLocale } from './dateLocale';
export { getLangTag } from './getLangTag';
export { resyncLanguage } from './resyncLanguage';
export { getSupportedLangTag } from './getSupportedLangTag';
export {
  globalNamespace,
  supportedLanguageCodes,
  supportedLanguageRegionCodes,
  supportedLanguages,
  supportedLanguagesWithCaps,
} from './languages';
export { sanitizeLocaleString } from './sanitizeLocaleString';
export { uncataloguedTexts } from './uncataloguedTexts';
