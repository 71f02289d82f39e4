import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Catalogue } from '@/i18n/catalogues/Catalogue';

// Node has no bundler to list the folder: the same listing, read from disk (used under Jest).
const folder = join(__dirname, '..', '..', 'i18n', 'catalogues');
const catalogueFile =
  /^(cs|da|de|en-GB|en|es|fi|fr|hu|it|ja|ko|nb|nl|pl|pt-BR|ru|sv|tr|zh-Hans|zh-Hant)\.ts$/;

export const catalogueTags: readonly string[] = readdirSync(folder)
  .filter((file) => catalogueFile.test(file))
  .map((file) => file.replace(/\.ts$/, ''));

function read(tag: string): Catalogue {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a listing known only at run time
  return (require(join(folder, `${tag}.ts`)) as { default: Catalogue }).default;
}

export async function loadCatalogueFile(tag: string): Promise<Catalogue> {
  return read(tag);
}

/** Every catalogue, read at once (for the tests of the catalogues themselves). */
export const catalogueFiles: Readonly<Record<string, Catalogue>> = Object.fromEntries(
  catalogueTags.map((tag) => [tag, read(tag)]),
);
