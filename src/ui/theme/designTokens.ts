import { dark, light, type TokenTable } from './designTokenTables';
import type { Theme } from './Theme';

type TokenMap = ReadonlyMap<string, string>;

/** A table as a map from clean name to value; a later record of the same name wins. */
export function convertTokens(table: TokenTable): TokenMap {
  const map = new Map<string, string>();
  for (const record of table) map.set(record.cleanName, record.value);
  return map;
}

const lightTokens = convertTokens(light);
const darkTokens = convertTokens(dark);

export function lightToken(name: string): string | undefined {
  return lightTokens.get(name);
}

export function darkToken(name: string): string | undefined {
  return darkTokens.get(name);
}

type TokenLookup = (name: string) => string;

/** The token lookup of a theme: the dark map for "dark", the light one otherwise. */
export function tokenLookup(theme: Theme | string): TokenLookup {
  const tokens = theme === 'dark' ? darkTokens : lightTokens;
  return (name: string) => {
    const value = tokens.get(name);
    if (!value) throw new Error(`Design token not found: ${name}`);
    return value;
  };
}

/**
 * A new lookup on each call; it holds no state, so it is safe anywhere a hook is.
 * @public
 * @alias
 */
export const useDesignToken = tokenLookup;
