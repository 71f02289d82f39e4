import type { SupportedLanguageTag } from '../languages';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** Which values of a catalogue are the English text itself. */
export type SameAsEnglish =
  /** Exactly these keys hold the English value; every other value is translated. */
  | { readonly keys: readonly string[] }
  /** Every key holds the English value except these. */
  | { readonly allBut: readonly string[] };

/** A run the language's own text must not hold, and how to say so. */
export type Forbidden = {
  readonly pattern: RegExp;
  readonly problem: string;
  /** Keys whose own text may hold the run. */
  readonly exceptIn?: readonly string[];
};

/** What a catalogue's language holds it to, beyond the rules every catalogue follows. */
export type CatalogueRules = {
  readonly tag: SupportedLanguageTag;
  /** The plural branches of every plural message, in this order. */
  readonly pluralCategories: readonly PluralCategory[];
  readonly sameAsEnglish: SameAsEnglish;
  /** Keys that may hold line breaks of their own beyond the English ones. */
  readonly extraLineBreaks?: readonly string[];
  /** Whether the language writes the no-break space U+00A0 at all. */
  readonly noBreakSpace: boolean;
  /** Characters (or runs) that the language's own text never holds; English values keep theirs. */
  readonly notInOwnText?: readonly string[];
  /** Values fixed whole, character for character. */
  readonly exactValues?: Readonly<Record<string, string>>;
  /**
   * Keys whose value ends with one space because a screen sets other text right behind it;
   * no other value ends with a space. `joinedToNextText` when not given.
   */
  readonly trailingSpace?: readonly string[];
  /** Keys whose value may hold two spaces in a row. */
  readonly doubleSpace?: readonly string[];
  /** How many no-break spaces each value holds, where the language fixes them; others hold none. */
  readonly noBreakSpaces?: Readonly<Record<string, number>>;
  /** Runs that the language's own text must not hold (placement of spaces and marks). */
  readonly forbidden?: readonly Forbidden[];
  /**
   * Characters (or runs) that stand only in these keys, English values included; with `inEach`,
   * also in every one of them.
   */
  readonly onlyIn?: readonly {
    readonly text: string;
    readonly keys: readonly string[];
    readonly inEach?: boolean;
  }[];
  /** Whether an argument is never directly followed by a letter (no ending joined to a name). */
  readonly noLetterAfterArgument?: boolean;
  /**
   * Whether each value (each branch, where a plural ends it) closes with the mark its English
   * value closes with: a full stop, "!", "?", ":", an ellipsis or none; but for these keys.
   */
  readonly closingMarksAsEnglish?: { readonly except: readonly string[] };
};

/** Values a screen sets other text directly behind, so their separating space is their own. */
export const joinedToNextText: readonly string[] = [
  'copiedPrefix',
  'restrictionsFeatureNotAvailable',
];
