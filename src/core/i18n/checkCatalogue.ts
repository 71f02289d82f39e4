/*
 * Checks a translated catalogue of ICU messages against the English one and returns the problems
 * as lines of text. Key sets and key order come first, then the messages both sides hold, and last
 * the rules a language sets value by value. A message is parsed twice, once with tags as plain
 * text and once with tags as elements, and the checks measure those trees through walk and small
 * collectors of names and counts. The checks share no state; they return lists that their callers
 * join. English is the yardstick, so its texts have to parse.
 */
import {
  type MessageFormatElement,
  parse,
  type PluralElement,
  TYPE,
} from '@formatjs/icu-messageformat-parser';

import { type CatalogueRules, joinedToNextText } from './rules/CatalogueRules';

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

  // Own keys alone count, so a key such as "constructor" is not taken as present through the
  // prototype.
  const missing = englishKeys.filter((key) => !Object.hasOwn(catalogue, key));
  const extra = keys.filter((key) => !Object.hasOwn(english, key));
  for (const key of missing) problems.push(`${key}: missing`);
  for (const key of extra) problems.push(`${key}: not an English key`);
  // Order is compared only when both sides hold the same keys, so the lists are equally long and
  // englishKeys[at] exists. One moved key shifts its neighbours, hence a single report: English a,
  // b, c against a, c, b gives "c: out of order (English has b here)".
  if (missing.length === 0 && extra.length === 0) {
    const at = keys.findIndex((key, index) => key !== englishKeys[index]);
    if (at >= 0) problems.push(`${keys[at]}: out of order (English has ${englishKeys[at]} here)`);
  }

  for (const key of keys) {
    if (!Object.hasOwn(english, key)) continue;
    // The set drops repeats: a "#" in both the one and the other branch yields the same sentence
    // twice but is listed once.
    for (const problem of new Set(checkMessage(key, catalogue[key], english[key], rules))) {
      problems.push(`${key}: ${problem}`);
    }
  }

  problems.push(...checkLanguageValues(catalogue, english, rules));
  return problems;
}

function checkMessage(key: string, value: unknown, english: string, rules: CatalogueRules) {
  // The type Texts promises strings, but the value is tested at run time because the parser and
  // the string methods below depend on it.
  if (typeof value !== 'string') return ['not a text'];
  if (value.trim() === '') return ['empty'];
  const problems: string[] = [];

  let elements: MessageFormatElement[];
  let tagged: MessageFormatElement[] | undefined;
  try {
    // As the formatter reads it: tags are plain text there.
    elements = parse(value, { ignoreTag: true, requiresOtherClause: true });
  } catch (error) {
    // Without a tree none of the later checks has anything to measure, so this is the message's
    // only problem.
    return [`not ICU MessageFormat (${(error as Error).message})`];
  }
  // A failure here leaves tagged undefined and skips just the tag comparison; the other checks go
  // on with elements.
  try {
    tagged = parse(value, { requiresOtherClause: true });
  } catch (error) {
    problems.push(`rich-text tags not balanced (${(error as Error).message})`);
  }
  // English is parsed without a guard: an English text that does not parse throws out of
  // checkCatalogue instead of becoming a problem line.
  const englishElements = parse(english, { ignoreTag: true });
  const englishTagged = parse(english);

  problems.push(...checkConstructs(elements, rules));

  const args = argumentNames(elements);
  const englishArgs = argumentNames(englishElements);
  // Counts are compared only when the names agree, otherwise a missing argument would be reported
  // a second time as "0 times".
  if (!sameSet(args, englishArgs)) {
    problems.push(`arguments ${describe(args)} where English has ${describe(englishArgs)}`);
  } else {
    problems.push(...checkArgumentCounts(elements, englishElements));
  }
  // Argument names alone do not tell {n} from {n, plural, ...}, since both yield n, so plurals are
  // compared on their own.
  const plurals = pluralNames(elements);
  const englishPlurals = pluralNames(englishElements);
  if (!sameSet(plurals, englishPlurals)) {
    problems.push(`plurals on ${describe(plurals)} where English has ${describe(englishPlurals)}`);
  }

  if (tagged) problems.push(...checkTags(tagged, englishTagged));

  // "%s" is no ICU syntax; the parser leaves it inside literal text, so it is counted in the raw
  // string.
  const splits = count(value, '%s');
  if (splits !== count(english, '%s')) {
    problems.push(`"%s" ${splits} times where English has it ${count(english, '%s')} times`);
  }

  const breaks = count(value, '\n');
  const englishBreaks = count(english, '\n');
  // A language that breaks a sentence of its own adds exactly one break there.
  const wanted = englishBreaks + (rules.extraLineBreaks?.includes(key) ? 1 : 0);
  // With one break in English and the key in extraLineBreaks, two are wanted; a value with one is
  // then reported although it equals English.
  if (breaks !== wanted) {
    const added = wanted > englishBreaks ? ` and ${rules.tag} adds one` : '';
    problems.push(`${breaks} line breaks where English has ${englishBreaks}${added}`);
  }

  // This reads the raw text, because the parser consumes the quoting apostrophes and the elements
  // no longer show them.
  if (quotingApostrophe.test(value)) problems.push('an apostrophe that ICU reads as a quote');
  // Tabs and carriage returns are caught here as well, being whitespace other than the space, the
  // line break and the no-break space.
  if (specialSpace.test(value)) problems.push('a special space or invisible character');
  problems.push(...checkSpaces(key, value, rules));
  return problems;
}

/** Edge spaces, runs of spaces and no-break spaces. */
function checkSpaces(key: string, value: string, rules: CatalogueRules): string[] {
  const problems: string[] = [];
  if (/^\s/.test(value)) problems.push('a leading space');
  // A language's own trailingSpace list replaces joinedToNextText and does not add to it; an empty
  // list means that no key may end with a space.
  const trailing = (rules.trailingSpace ?? joinedToNextText).includes(key);
  if (trailing && !value.endsWith(' ')) {
    problems.push('must end with a space (the screen joins it to the next text)');
  }
  // \s covers line breaks and no-break spaces too, so a text ending in either is reported here.
  if (!trailing && /\s$/.test(value)) problems.push('a trailing space');
  // Also at the end: a joined value's space is one space unless its language writes two.
  if (!rules.doubleSpace?.includes(key) && /[ \u00A0]{2}/.test(value)) {
    problems.push('two spaces in a row');
  }
  const noBreaks = count(value, '\u00A0');
  // Three cases: without noBreakSpace none is allowed; with a noBreakSpaces table a key must hold
  // exactly its number, and a key not in the table none; with noBreakSpace alone, any number
  // passes.
  if (!rules.noBreakSpace) {
    if (noBreaks > 0) problems.push('a no-break space');
  } else if (rules.noBreakSpaces) {
    const wanted = rules.noBreakSpaces[key] ?? 0;
    if (noBreaks !== wanted) problems.push(`${noBreaks} no-break spaces where ${wanted} belong`);
  }
  return problems;
}

/** Each argument as often as in English: outside plurals the same, in a branch never more. */
function checkArgumentCounts(
  elements: MessageFormatElement[],
  englishElements: MessageFormatElement[],
): string[] {
  const problems: string[] = [];
  const outside = argumentCounts(elements);
  const englishOutside = argumentCounts(englishElements);
  // Both sides' names are needed: an argument that English has inside a plural and the translation
  // outside it passes the name check, yet counts 1 against 0 here.
  for (const name of new Set([...outside.keys(), ...englishOutside.keys()])) {
    const times = outside.get(name) ?? 0;
    const englishTimes = englishOutside.get(name) ?? 0;
    if (times !== englishTimes) {
      problems.push(`{${name}} ${times} times where English has it ${englishTimes} times`);
    }
  }
  // If English's other is "{n} files", a branch "one file" passes with no {n}, while "{n} of {n}
  // files" is reported as 2 where 1 is allowed. The name check does not catch an argument left out
  // of a single branch, and neither does this.
  eachBranchBesideEnglishOther(elements, englishElements, argumentCounts, (branch, found, most) => {
    for (const [name, times] of found) {
      const allowed = most.get(name) ?? 0;
      if (times > allowed) {
        problems.push(
          `{${name}} ${times} times in branch ${branch} where English's other has it ${allowed} times`,
        );
      }
    }
  });
  return problems;
}

/** How often each argument stands, outside any plural (a plural's own argument not counted). */
function argumentCounts(elements: MessageFormatElement[]): Map<string, number> {
  const counts = new Map<string, number>();
  // walk would enter plural branches, so this has its own recursion that stops at a plural; a
  // nested plural's branches are measured when their turn comes.
  const visit = (list: MessageFormatElement[]) => {
    for (const element of list) {
      if (element.type === TYPE.argument) {
        counts.set(element.value, (counts.get(element.value) ?? 0) + 1);
      } else if (element.type === TYPE.tag) {
        visit(element.children);
      }
    }
  };
  visit(elements);
  return counts;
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
        // Names are joined in written order and compared as one string, so "other, one" fails
        // against "one, other", and an exact branch such as =0 counts as a further branch.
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
      // The parser yields this element only within a plural branch; a "#" elsewhere is literal
      // text.
      case TYPE.pound:
        problems.push('"#" in a plural (write the argument)');
        return;
      // Number, date, time and select arguments end up here; the reverse enum lookup supplies the
      // name, as in "a select argument".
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
  // Stopping here keeps one wrong tag name from being repeated for the branches.
  if (!sameSet(names, englishNames)) {
    problems.push(`tags ${describe(names)} where English has ${describe(englishNames)}`);
    return problems;
  }
  // With English's other as "<b>{n}</b> files", a branch "{n} file" gives "tags none in branch one
  // where English has b". Names are compared, not how often a tag stands.
  eachBranchBesideEnglishOther(tagged, englishTagged, tagNames, (branch, found, expected) => {
    if (!sameSet(found, expected)) {
      problems.push(
        `tags ${describe(found)} in branch ${branch} where English has ${describe(expected)}`,
      );
    }
  });
  return problems;
}

/** What the language fixes value by value: English kept or not, quoted values, characters. */
function checkLanguageValues(catalogue: Texts, english: Texts, rules: CatalogueRules): string[] {
  const problems: string[] = [];
  const rule = rules.sameAsEnglish;
  // The rule has two opposite forms: allBut lists the keys that are translated, keys lists those
  // that stay English. With keys holding a, text a must equal English and text b must differ from
  // it.
  const own = (key: string) =>
    'allBut' in rule ? rule.allBut.includes(key) : !rule.keys.includes(key);

  for (const key of Object.keys(english)) {
    const value = catalogue[key];
    // A key the catalogue lacks is already reported as missing.
    if (typeof value !== 'string') continue;
    const say = (problem: string) => problems.push(`${key}: ${problem}`);
    const same = value === english[key];
    if (!own(key) && !same) say('must keep the English text');
    if (own(key) && same) say('still the English text');

    const exact = rules.exactValues?.[key];
    if (exact !== undefined && value !== exact) say(`must read ${JSON.stringify(exact)}`);

    // The text may stand only under the listed keys; inEach also demands it under each of them,
    // and without inEach a listed key may lack it.
    for (const { text, keys, inEach } of rules.onlyIn ?? []) {
      if (value.includes(text) && !keys.includes(key))
        say(`holds "${text}", which belongs only in ${keys.join(', ')}`);
      else if (inEach && keys.includes(key) && !value.includes(text)) say(`lacks "${text}"`);
    }
    // The rules below concern the language's own writing, so texts that must stay English are
    // exempt.
    if (!own(key)) continue;
    for (const text of rules.notInOwnText ?? []) {
      if (value.includes(text)) say(`holds "${text}", which ${rules.tag} never writes`);
    }
    // Patterns must not carry the g or y flag: test would then remember its position from one text
    // to the next and skip matches.
    for (const { pattern, problem, exceptIn } of rules.forbidden ?? []) {
      if (pattern.test(value) && !exceptIn?.includes(key)) say(problem);
    }
    if (rules.noLetterAfterArgument && letterAfterArgument(value)) {
      say('a letter joined to an argument');
    }
    const closing = rules.closingMarksAsEnglish;
    if (closing && !closing.except.includes(key)) {
      const marks = closingMarks(value);
      const englishMarks = closingMarks(english[key]);
      if (marks && englishMarks && !sameSet(marks, englishMarks)) {
        say(
          `ends with ${describeMarks(marks)} where English ends with ${describeMarks(englishMarks)}`,
        );
      }
    }
  }
  // The loop above visits English keys only, so an exact value under a mistyped key would
  // otherwise go unnoticed.
  for (const key of Object.keys(rules.exactValues ?? {})) {
    if (!Object.hasOwn(english, key)) problems.push(`${key}: an exact value for no English key`);
  }
  return problems;
}

/** Each branch of each plural, measured as English's `other` branch of the same plural is. */
function eachBranchBesideEnglishOther<T>(
  elements: MessageFormatElement[],
  englishElements: MessageFormatElement[],
  measure: (branch: MessageFormatElement[]) => T,
  compare: (branch: string, found: T, englishOther: T) => void,
) {
  // Plurals are paired by the argument they stand on, not by their position, so a translation may
  // reorder them.
  const englishOther = new Map<string, T>();
  walk(englishElements, (element) => {
    if (element.type === TYPE.plural) {
      englishOther.set(element.value, measure(element.options.other?.value ?? []));
    }
  });
  walk(elements, (element) => {
    if (element.type !== TYPE.plural) return;
    const expected = englishOther.get(element.value);
    // A plural English does not have offers nothing to measure against; checkMessage reports the
    // differing plural names.
    if (expected === undefined) return;
    for (const [branch, { value }] of Object.entries(element.options)) {
      compare(branch, measure(value), expected);
    }
  });
}

/** The closing mark of a text, or of each branch of the plural that ends it. */
function closingMarks(value: string): Set<string> | undefined {
  let elements: MessageFormatElement[];
  try {
    elements = parse(value, { ignoreTag: true });
  } catch {
    return undefined; // reported as not ICU MessageFormat
  }
  // A text ending in a plural can yield several marks: "{n, plural, one {One file.} other {{n}
  // files}}" gives "." and "", the latter meaning no mark.
  const marks = new Set<string>();
  const visit = (list: MessageFormatElement[]) => {
    const last = list[list.length - 1];
    if (last?.type === TYPE.plural) {
      for (const option of Object.values(last.options)) visit(option.value);
      return;
    }
    // A text that ends in an argument, or an empty branch, counts as having no mark. The ellipsis
    // is tested first, since "..." would otherwise pass for a full stop.
    const text = last?.type === TYPE.literal ? last.value.trimEnd() : '';
    // Three dots and the ellipsis character close a text alike.
    if (text.endsWith('...') || text.endsWith('…')) marks.add('…');
    else marks.add(/[.!?:]$/.test(text) ? text.slice(-1) : '');
  };
  visit(elements);
  return marks;
}

function describeMarks(marks: Set<string>): string {
  return [...marks].map((mark) => (mark === '' ? 'no mark' : `"${mark}"`)).join(' and ');
}

function letterAfterArgument(value: string): boolean {
  let elements: MessageFormatElement[];
  try {
    elements = parse(value, { ignoreTag: true });
  } catch {
    return false; // reported as not ICU MessageFormat
  }
  let found = false;
  const visit = (list: MessageFormatElement[]) => {
    list.forEach((element, index) => {
      const next = list[index + 1];
      // "{name}s" is found, "{name} s" is not. Only the next element in the same list is looked
      // at, and a letter following a whole plural does not count.
      if (
        element.type === TYPE.argument &&
        next?.type === TYPE.literal &&
        /^\p{L}/u.test(next.value)
      ) {
        found = true;
      }
      if (element.type === TYPE.plural) {
        for (const option of Object.values(element.options)) visit(option.value);
      }
    });
  };
  visit(elements);
  return found;
}

function walk(elements: MessageFormatElement[], visit: (element: MessageFormatElement) => void) {
  for (const element of elements) {
    visit(element);
    // Parents are visited before their children. Select and plural options both hold a value list
    // per branch, which is all the cast relies on.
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
    // The value of a literal is its text and that of a tag its name, so both are left out; plurals
    // and selects count by the argument they stand on.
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
  // Sets hold no duplicates, so equal size and one-way inclusion are enough.
  return a.size === b.size && [...a].every((item) => b.has(item));
}

function describe(names: Set<string>): string {
  // Sorting the copy makes the message independent of the order in which names were met.
  return names.size === 0 ? 'none' : [...names].sort().join(', ');
}

/**
 * Splitting gives one piece more than there are matches: "a%sb%s" falls into three pieces, so 2.
 * The part must not be empty.
 */
function count(text: string, part: string): number {
  return text.split(part).length - 1;
}
