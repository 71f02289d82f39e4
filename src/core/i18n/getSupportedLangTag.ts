import { getLangTag } from './getLangTag';
import { supportedLanguages } from './languages';

/**
 * The "Accept-Language" value: the device tag when it begins with a supported tag (a plain text
 * prefix, so "fil-ph" passes on "fi"), else "en-us".
 */
export function getSupportedLangTag(): string {
  const tag = getLangTag();
  return supportedLanguages.some((supported) => tag.startsWith(supported)) ? tag : 'en-us';
}
