import {
  type MessageFormatElement,
  parse,
  type PluralElement,
  TYPE,
} from '@formatjs/icu-messageformat-parser';

import type { CatalogueRules } from './catalogueRules';

type Texts = Readonly<Record<string, string>>;

// Spaces other than the ordinary and the no-break one, and invisible format characters.
const specialSpace = /[^\S \n\u00A0]|[\u00AD\u200B-\u200F\u2060-\u2064]/u;
// An apostrophe before these opens an ICU quoted literal; a doubled one stands for one.
const quotingApostrophe = /'[{}<>#]|''/;

/**
 * Everything wrong with a catalogue measured against the English one, one line per problem
 * ("key: what"); an empty list when it passes.
 */
export function checkCatalogue(catalogue: Texts, english: Texts, rules: CatalogueRules): string[] {
  const problems: string[] = [];
  const keys = Object.keys(catalogue);
  const englishKeys = Object.keys(english);

  const missing = englishKeys.filter((key) => !Object.hasOwn(catalogue, key));
  const extra = keys.filter((key) => !Object.hasOwn(english, key));
  for (const key of missing) problems.push(`${key}: missing`);
  for (const key of extra) problems.push(`${key}: not an English key`);
  if (missing.length === 0 && extra.length === 0) {
    const at = keys.findIndex((key, index) => key !== englishKeys[index]);
    if (at >= 0) problems.push(`${keys[at]}: out of order (English has ${englishKeys[at]} here)`);
  }

  for (const key of keys) {
    if (!Object.hasOwn(english, key)) continue;
    for (const problem of new Set(checkMessage(key, catalogue[key], english[key], rules))) {
      problems.push(`${key}: ${problem}`);
    }
  }

  problems.push(...checkEnglishValues(catalogue, english, rules));
  return problems;
}

function checkMessage(key: string, value: unknown, english: string, rules: CatalogueRules) {
  if (typeof value !== 'string') return ['not a text'];
  if (value.trim() === '') return ['empty'];
  const problems: string[] = [];

  let elements: MessageFormatElement[];
  let tagged: MessageFormatElement[] | undefined;
  try {
    // As the formatter reads it: tags are plain text there.
    elements = parse(value, { ignoreTag: true, requiresOtherClause: true });
  } catch (error) {
    return [`not ICU MessageFormat (${(error as Error).message})`];
  }
  try {
    tagged = parse(value, { requiresOtherClause: true });
  } catch (error) {
    problems.push(`rich-text tags not balanced (${(error as Error).message})`);
  }
  const englishElements = parse(english, { ignoreTag: true });
  const englishTagged = parse(english);

  problems.push(...checkConstructs(elements, rules));

  const args = argumentNames(elements);
  const englishArgs = argumentNames(englishElements);
  if (!sameSet(args, englishArgs)) {
    problems.push(`arguments ${describe(args)} where English has ${describe(englishArgs)}`);
  }
  const plurals = pluralNames(elements);
  const englishPlurals = pluralNames(englishElements);
  if (!sameSet(plurals, englishPlurals)) {
    problems.push(`plurals on ${describe(plurals)} where English has ${describe(englishPlurals)}`);
  }

  if (tagged) problems.push(...checkTags(tagged, englishTagged));

  const splits = count(value, '%s');
  if (splits !== count(english, '%s')) {
    problems.push(`"%s" ${splits} times where English has it ${count(english, '%s')} times`);
  }

  const breaks = count(value, '\n');
  const englishBreaks = count(english, '\n');
  const mayAdd = rules.extraLineBreaks?.includes(key) ?? false;
  if (mayAdd ? breaks < englishBreaks : breaks !== englishBreaks) {
    problems.push(`${breaks} line breaks where English has ${englishBreaks}`);
  }

  if (quotingApostrophe.test(value)) problems.push('an apostrophe that ICU reads as a quote');
  if (specialSpace.test(value)) problems.push('a special space or invisible character');
  if (!rules.noBreakSpace && value.includes('\u00A0')) problems.push('a no-break space');
  return problems;
}

/** Only plain arguments and cardinal plurals with the language's branches, no "#". */
function checkConstructs(elements: MessageFormatElement[], rules: CatalogueRules): string[] {
  const problems: string[] = [];
  const wanted = rules.pluralCategories.join(', ');
  walk(elements, (element) => {
    switch (element.type) {
      case TYPE.literal:
      case TYPE.argument:
        return;
      case TYPE.plural: {
        const branches = Object.keys(element.options).join(', ');
        if (element.pluralType !== 'cardinal') {
          problems.push(`an ordinal plural on ${element.value}`);
        }
        if (element.offset !== 0) problems.push(`a plural offset on ${element.value}`);
        if (branches !== wanted) {
          problems.push(
            `plural branches ${branches} on ${element.value} where ${rules.tag} has ${wanted}`,
          );
        }
        return;
      }
      case TYPE.pound:
        problems.push('"#" in a plural (write the argument)');
        return;
      default:
        problems.push(`a ${TYPE[element.type]} argument`);
    }
  });
  return problems;
}

/** The same tag names as English, and in every plural branch those of English's "other". */
function checkTags(tagged: MessageFormatElement[], englishTagged: MessageFormatElement[]) {
  const problems: string[] = [];
  const names = tagNames(tagged);
  const englishNames = tagNames(englishTagged);
  if (!sameSet(names, englishNames)) {
    problems.push(`tags ${describe(names)} where English has ${describe(englishNames)}`);
    return problems;
  }
  const englishBranchTags = new Map<string, Set<string>>();
  walk(englishTagged, (element) => {
    if (element.type === TYPE.plural) {
      englishBranchTags.set(element.value, tagNames(element.options.other?.value ?? []));
    }
  });
  walk(tagged, (element) => {
    if (element.type !== TYPE.plural) return;
    const expected = englishBranchTags.get(element.value);
    if (!expected) return;
    for (const [branch, { value }] of Object.entries(element.options)) {
      const found = tagNames(value);
      if (!sameSet(found, expected)) {
        problems.push(
          `tags ${describe(found)} in branch ${branch} where English has ${describe(expected)}`,
        );
      }
    }
  });
  return problems;
}

function checkEnglishValues(catalogue: Texts, english: Texts, rules: CatalogueRules): string[] {
  const problems: string[] = [];
  const rule = rules.sameAsEnglish;
  const englishKeys = Object.keys(english);
  const lastKnown = 'keys' in rule && rule.through ? englishKeys.indexOf(rule.through) : -1;
  const own = (key: string) =>
    'allBut' in rule ? rule.allBut.includes(key) : !rule.keys.includes(key);

  englishKeys.forEach((key, index) => {
    const value = catalogue[key];
    if (typeof value !== 'string') return;
    const same = value === english[key];
    if (!own(key) && !same) problems.push(`${key}: must keep the English text`);
    const inScope = 'allBut' in rule || rule.through === undefined || index <= lastKnown;
    if (own(key) && same && inScope) problems.push(`${key}: still the English text`);
    if (own(key)) {
      for (const text of rules.notInOwnText ?? []) {
        if (value.includes(text))
          problems.push(`${key}: holds "${text}", which ${rules.tag} never writes`);
      }
    }
  });
  return problems;
}

function walk(elements: MessageFormatElement[], visit: (element: MessageFormatElement) => void) {
  for (const element of elements) {
    visit(element);
    if (element.type === TYPE.plural || element.type === TYPE.select) {
      for (const option of Object.values((element as PluralElement).options))
        walk(option.value, visit);
    } else if (element.type === TYPE.tag) {
      walk(element.children, visit);
    }
  }
}

function argumentNames(elements: MessageFormatElement[]): Set<string> {
  const names = new Set<string>();
  walk(elements, (element) => {
    if (element.type !== TYPE.literal && element.type !== TYPE.pound && element.type !== TYPE.tag) {
      names.add(element.value);
    }
  });
  return names;
}

function pluralNames(elements: MessageFormatElement[]): Set<string> {
  const names = new Set<string>();
  walk(elements, (element) => {
    if (element.type === TYPE.plural) names.add(element.value);
  });
  return names;
}

function tagNames(elements: MessageFormatElement[]): Set<string> {
  const names = new Set<string>();
  walk(elements, (element) => {
    if (element.type === TYPE.tag) names.add(element.value);
  });
  return names;
}

function sameSet(a: Set<string>, b: Set<string>): boolean {
  return a.size === b.size && [...a].every((item) => b.has(item));
}

function describe(names: Set<string>): string {
  return names.size === 0 ? 'none' : [...names].sort().join(', ');
}

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}
