import { fallbackLanguage } from './languages';

/**
 * Where a lookup goes after the device tag's own subtags. Chinese device tags often carry a
 * region instead of a script ("zh-CN", "zh-TW"); those regions read the catalogue of the script
 * they write, instead of falling to English. Tags that name the script already find it.
 */
export const catalogueFallbacks: Readonly<Record<string, readonly string[]>> = {
  zh: ['zh-Hans', fallbackLanguage],
  'zh-CN': ['zh-Hans', fallbackLanguage],
  'zh-SG': ['zh-Hans', fallbackLanguage],
  'zh-TW': ['zh-Hant', fallbackLanguage],
  'zh-HK': ['zh-Hant', fallbackLanguage],
  'zh-MO': ['zh-Hant', fallbackLanguage],
  // A script tag must not fall on to the other script through the bare "zh" above.
  'zh-Hans': [fallbackLanguage],
  'zh-Hant': [fallbackLanguage],
  default: [fallbackLanguage],
};
