/*
 * Plain data: the catalogue rules for the `en` tag.
 */
import type { CatalogueRules } from './CatalogueRules';

export const enRules: CatalogueRules = {
  tag: 'en',
  pluralCategories: ['one', 'other'],
  sameAsEnglish: { allBut: [] },
  noBreakSpace: false,
};
