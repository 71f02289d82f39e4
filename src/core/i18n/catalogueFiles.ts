/// <reference types="expo/types" />
import type { Catalogue } from '@/i18n/catalogues/Catalogue';

/**
 * Every catalogue file in src/i18n/catalogues, by tag. A file is named after its tag
 * ("pt-BR.ts") and default-exports its catalogue; dropping one in is all it takes to register
 * it. The bundler lists the folder at build time and puts each file in a chunk of its own,
 * loaded when a language needs it (Jest maps this module to catalogueFiles.node).
 */
const files = require.context(
  '../../i18n/catalogues',
  false,
  /^\.\/(cs|da|de|en-GB|en|es|fi|fr|hu|it|ja|ko|nb|nl|pl|pt-BR|ru|sv|tr|zh-Hans|zh-Hant)\.ts$/,
  'lazy',
);

/** The tags of the catalogue files. */
export const catalogueTags: readonly string[] = files
  .keys()
  .map((file) => file.replace(/^\.\//, '').replace(/\.ts$/, ''));

/** The catalogue of a tag of `catalogueTags`. */
export async function loadCatalogueFile(tag: string): Promise<Catalogue> {
  const module = (await files(`./${tag}.ts`)) as { default: Catalogue };
  return module.default;
}
