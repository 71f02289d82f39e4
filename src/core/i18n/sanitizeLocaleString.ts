/*
 * Maps a language tag to a lower-case date locale through ordered substring and list checks,
 * ending at `en`.
 */
import { supportedLanguageCodes, supportedLanguageRegionCodes } from './languages';

/** The date locale for a language tag; the first rule that holds decides. */
export function sanitizeLocaleString(tag: string): string {
  const lower = tag.toLowerCase();
  if (lower.includes('zh-hant')) return 'zh-tw';
  if (lower.includes('zh-hans')) return 'zh-cn';
  if (lower.includes('en-gb')) return 'en-gb';
  // Must follow the `en-gb` test, since that tag also contains `en`; `en-AU` becomes `en-us`.
  if (lower.includes('en')) return 'en-us';
  if (lower.includes('pt-br')) return 'pt-br';
  if (!lower.includes('-')) return supportedLanguageCodes.includes(lower) ? lower : 'en';
  if (supportedLanguageRegionCodes.includes(lower)) return lower;
  const language = lower.slice(0, lower.indexOf('-'));
  return supportedLanguageCodes.includes(language) ? language : 'en';
}
