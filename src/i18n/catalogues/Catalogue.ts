import type en from '@/i18n/catalogues/en';

/** A message key: every catalogue holds exactly the English catalogue's keys. */
export type CatalogueKey = keyof typeof en;

/** One language's texts: every key, in the English order, to an ICU MessageFormat text. */
export type Catalogue = Readonly<Record<CatalogueKey, string>>;
