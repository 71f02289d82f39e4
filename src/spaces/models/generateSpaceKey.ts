// The key proposed for a new space's name: its words joined, or their initials, or the first
// syllable of a single word, whichever length lies nearest to four.

export const MAX_SPACE_KEY_LENGTH = 255;
const TARGET_LENGTH = 4;
const MANY_WORDS = 4;

const STOP_WORDS: ReadonlySet<string> = new Set(['THE', 'A', 'AN', 'AS', 'AND', 'OF', 'OR']);

/** Accented characters and the letter each becomes; no other accented character is mapped. */
const ACCENT_MAP: Readonly<Record<string, string>> = Object.fromEntries(
  (
    [
      ['a', 'ÄÅÆàáâäåæ'],
      ['c', 'Çç'],
      ['e', 'Éèéêë'],
      ['i', 'ìíîï'],
      ['n', 'Ññ'],
      ['o', 'Öòóôö'],
      ['u', 'Üùúûü'],
      ['y', 'ÿ'],
    ] as const
  ).flatMap(([letter, characters]) => [...characters].map((c) => [c, letter])),
);

const VOWELS = new Set(['A', 'E', 'I', 'O', 'U', 'Y']);

/**
 * Upper-cases ASCII letters by the ASCII rule: the device's locale must not turn "i" into a
 * dotted capital that the key test then refuses.
 */
function asciiUpper(unit: string): string {
  return unit >= 'a' && unit <= 'z' ? String.fromCharCode(unit.charCodeAt(0) - 32) : unit;
}

/** ASCII letters, digits and white space, upper-cased; mapped accents as their letter. */
function filterMap(name: string): string {
  let out = '';
  // Code unit by code unit, so both halves of a character outside the basic plane drop out.
  for (let i = 0; i < name.length; i++) {
    const unit = name[i];
    if (/[A-Za-z0-9]/.test(unit) || /\s/.test(unit)) out += asciiUpper(unit);
    else if (ACCENT_MAP[unit]) out += asciiUpper(ACCENT_MAP[unit]);
  }
  return out;
}

/** The words of the filtered text; with more than four, the stop words go. */
function splitIntoWords(filtered: string): string[] {
  const words = filtered.split(/\s+/).filter((word) => word !== '');
  return words.length > MANY_WORDS ? words.filter((word) => !STOP_WORDS.has(word)) : words;
}

/** Up to and including the first non-vowel after a vowel; the whole word without one. */
function getFirstSyllable(word: string): string {
  let seenVowel = false;
  for (let i = 0; i < word.length; i++) {
    if (VOWELS.has(word[i])) seenVowel = true;
    else if (seenVowel) return word.slice(0, i + 1);
  }
  return word;
}

function createAcronym(words: string[]): string {
  return words.map((word) => word[0]).join('');
}

/** The short candidate unless the full one is nearer to four characters (ties go short). */
function chooseKey(full: string, short: string): string {
  if (full.length > MAX_SPACE_KEY_LENGTH) return short;
  return Math.abs(short.length - TARGET_LENGTH) <= Math.abs(full.length - TARGET_LENGTH)
    ? short
    : full;
}

export function generateSpaceKey(name: string): string {
  if (!name) return '';
  const words = splitIntoWords(filterMap(name));
  const [full, short] =
    words.length === 1
      ? [words[0], getFirstSyllable(words[0])]
      : [words.join(''), createAcronym(words)];
  return chooseKey(full, short).slice(0, MAX_SPACE_KEY_LENGTH);
}
