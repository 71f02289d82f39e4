import type { CatalogueRules } from './rules/CatalogueRules';
import { csRules } from './rules/cs';
import { daRules } from './rules/da';
import { deRules } from './rules/de';
import { enRules } from './rules/en';
import { enGBRules } from './rules/en-GB';
import { esRules } from './rules/es';
import { fiRules } from './rules/fi';
import { frRules } from './rules/fr';
import { huRules } from './rules/hu';
import { itRules } from './rules/it';
import { jaRules } from './rules/ja';
import { koRules } from './rules/ko';
import { nbRules } from './rules/nb';
import { nlRules } from './rules/nl';
import { plRules } from './rules/pl';
import { ptBRRules } from './rules/pt-BR';
import { ruRules } from './rules/ru';
import { svRules } from './rules/sv';
import { trRules } from './rules/tr';
import { zhHansRules } from './rules/zh-Hans';
import { zhHantRules } from './rules/zh-Hant';

/** One row per language with a catalogue, English first, then in the order of the tag table. */
export const catalogueRules: readonly CatalogueRules[] = [
  enRules,
  csRules,
  daRules,
  deRules,
  enGBRules,
  esRules,
  fiRules,
  frRules,
  huRules,
  itRules,
  jaRules,
  koRules,
  nbRules,
  nlRules,
  plRules,
  ptBRRules,
  ruRules,
  svRules,
  trRules,
  zhHansRules,
  zhHantRules,
];

/** The rules of a tag; every tag with a catalogue has a row. */
export function rulesFor(tag: string): CatalogueRules | undefined {
  return catalogueRules.find((rules) => rules.tag === tag);
}
