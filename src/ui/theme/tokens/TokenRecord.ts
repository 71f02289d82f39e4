export type TokenGroup =
  | 'paint'
  | 'spacing'
  | 'shape'
  | 'typography'
  | 'fontWeight'
  | 'fontFamily'
  | 'letterSpacing'
  | 'fontSize'
  | 'lineHeight'
  | 'raw';

export type TokenState = 'active' | 'deprecated' | 'experimental';

export interface TokenAttributes {
  group: TokenGroup;
  state: TokenState;
  suggest?: readonly string[];
  introduced: string;
  description: string;
  deprecated?: string;
}

/** The steps a composite type style is made of. */
export interface TypographySteps {
  fontWeight: string;
  fontSize: string;
  lineHeight: string;
  fontFamily: string;
  fontStyle: string;
  letterSpacing: string;
}

export interface TokenRecord {
  attributes: TokenAttributes;
  value: string;
  filePath: string;
  isSource: boolean;
  original: { attributes: TokenAttributes; value: string | TypographySteps };
  name: string;
  path: readonly string[];
  cleanName: string;
}

export type TokenTable = readonly TokenRecord[];

const DEFAULT_SEGMENT = '[default]';

/**
 * The dotted names of a table's clean names: a name that has longer names under it ends in
 * "[default]", so that no name is both a leaf and a group.
 */
function dottedNames(cleanNames: readonly string[]): Map<string, string> {
  const parents = new Set<string>();
  for (const clean of cleanNames) {
    const segments = clean.split('.');
    for (let i = 1; i < segments.length; i++) parents.add(segments.slice(0, i).join('.'));
  }
  return new Map(
    cleanNames.map((clean) => [clean, parents.has(clean) ? `${clean}.${DEFAULT_SEGMENT}` : clean]),
  );
}

interface TokenSource {
  cleanName: string;
  value: string;
  original: string | TypographySteps;
  attributes: TokenAttributes;
  filePath: string;
}

/** Builds a frozen table, in the order given, with the dotted names and paths filled in. */
export function makeTable(sources: readonly TokenSource[]): TokenTable {
  const names = dottedNames(sources.map((s) => s.cleanName));
  return Object.freeze(
    sources.map((source) => {
      const name = names.get(source.cleanName) ?? source.cleanName;
      const attributes = Object.freeze({ ...source.attributes });
      const record: TokenRecord = {
        attributes,
        value: source.value,
        filePath: source.filePath,
        isSource: true,
        original: Object.freeze({ attributes, value: source.original }),
        name,
        path: Object.freeze(name.split('.')),
        cleanName: source.cleanName,
      };
      return Object.freeze(record);
    }),
  );
}
