/** The tags that have a catalogue, each spelled as its catalogue is registered. */
export const supportedLanguagesWithCaps = [
  'cs',
  'da',
  'de',
  'en-GB',
  'en',
  'es',
  'fi',
  'fr',
  'hu',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pl',
  'pt-BR',
  'ru',
  'sv',
  'tr',
  'zh-Hans',
  'zh-Hant',
] as const;

export type SupportedLanguageTag = (typeof supportedLanguagesWithCaps)[number];

/** The same tags lower-cased, as device tags arrive. */
export const supportedLanguages: readonly string[] = supportedLanguagesWithCaps.map((tag) =>
  tag.toLowerCase(),
);

/** Bare language codes that are date locales of their own (no bare "pt" or "zh"). */
export const supportedLanguageCodes: readonly string[] = [
  'cs',
  'da',
  'de',
  'en',
  'es',
  'fi',
  'fr',
  'hu',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pl',
  'ru',
  'sv',
  'tr',
];

/** Language-and-region tags that are date locales of their own. */
export const supportedLanguageRegionCodes: readonly string[] = [
  'en-gb',
  'en-us',
  'pt-br',
  'zh-cn',
  'zh-tw',
];

/** The one namespace of every catalogue and every lookup. */
export const globalNamespace = 'app';

/** The fallback of every lookup. */
export const fallbackLanguage = 'en';

/** Catalogues are added in the table's order, except that the Traditional one comes first. */
export const registrationOrder: readonly SupportedLanguageTag[] = [
  ...supportedLanguagesWithCaps.filter((tag) => tag !== 'zh-Hans' && tag !== 'zh-Hant'),
  'zh-Hant',
  'zh-Hans',
];

/** Base languages whose plural rules must be known before the first lookup. */
export const pluralRuleLanguages: readonly string[] = [
  'cs',
  'da',
  'de',
  'en',
  'es',
  'fi',
  'fr',
  'hu',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pl',
  'pt',
  'ru',
  'sv',
  'tr',
  'zh',
];
