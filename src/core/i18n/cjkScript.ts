import type { Forbidden } from './rules/CatalogueRules';

// Character classes of the CJK catalogues, for the rule rows (RegExp sources, for the u flag).
/** A kana or Han character (the long-vowel mark and the iteration mark are Common script). */
export const japaneseLetter = '[\\p{sc=Hiragana}\\p{sc=Katakana}\\p{sc=Han}\\u30FC\\u3005]';
export const hanLetter = '\\p{sc=Han}';

/** Full-width forms of the ASCII letters and digits, and the ideographic space. */
export const fullWidthLetterOrDigit: Forbidden = {
  pattern: /[\u3000\uFF10-\uFF19\uFF21-\uFF3A\uFF41-\uFF5A]/u,
  problem: 'a full-width letter, digit or space',
};

/**
 * A script letter set directly against a Latin letter, a digit or an argument: these languages
 * put a half-width space between them. Arguments named in `around` may touch the script on
 * either side, those in `after` only where the script follows them.
 */
export function spacedFromLatin(
  letter: string,
  { around = [], after = [] }: { around?: readonly string[]; after?: readonly string[] } = {},
): Forbidden {
  const argument = (except: readonly string[]) =>
    except.length === 0 ? '\\{\\w+\\}' : `\\{(?!(?:${except.join('|')})\\})\\w+\\}`;
  return {
    pattern: new RegExp(
      `${letter}(?:[A-Za-z0-9]|${argument(around)})|(?:[A-Za-z0-9]|${argument([...around, ...after])})${letter}`,
      'u',
    ),
    problem: 'no space between the script and a Latin word, number or argument',
  };
}

/**
 * One word of the catalogues' own vocabulary in its simplified and its traditional form: each
 * Chinese catalogue writes only its own script's form.
 */
const scriptPairs: readonly (readonly [simplified: string, traditional: string])[] = [
  ['页', '頁'],
  ['评', '評'],
  ['删', '刪'],
  ['设', '設'],
  ['发', '發'],
  ['们', '們'],
  ['个', '個'],
  ['这', '這'],
  ['时', '時'],
  ['间', '間'],
  ['户', '戶'],
];

/** The forms of the other script, each reported by name. */
export function otherScript(own: 'simplified' | 'traditional'): Forbidden[] {
  return scriptPairs.map(([simplified, traditional]) => {
    const [wrong, right] =
      own === 'simplified' ? [traditional, simplified] : [simplified, traditional];
    return {
      pattern: new RegExp(wrong, 'u'),
      problem: `"${wrong}" where ${own} writes "${right}"`,
    };
  });
}

const fullWidthMarks = '[，。？！：；、（）“”]';

/** Chinese sentences: full-width marks, with no space beside them, and no ASCII mark on Han. */
export const chineseMarks: readonly Forbidden[] = [
  {
    // Three dots are the ellipsis of these catalogues; "1. " numbers a step. Half-width
    // parentheses keep a space outside only.
    pattern: /\p{sc=Han}(?:[,?!:;(]|\.(?!\.\.))|[,?!:;)]\p{sc=Han}/u,
    problem: 'an ASCII mark against Chinese text',
  },
  {
    // A value a screen joins to the next text ends on its own space.
    pattern: new RegExp(` ${fullWidthMarks}|${fullWidthMarks} (?!$)`, 'u'),
    problem: 'a space beside a full-width mark',
  },
];
