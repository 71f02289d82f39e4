/**
 * One smart-link provider as the stored provider text lists it. The text is JSON: a list of
 * providers, each with the regular expressions (as source texts) of the addresses it resolves,
 * e.g. `[{"key":"wendle","patterns":["^https://acme\\.wendle\\.example/wiki/"]}]`.
 */
export interface SmartLinkProvider {
  key?: string;
  patterns: string[];
}

let lastText = '';
let lastPatterns: readonly RegExp[] = [];

function compile(source: unknown): RegExp | undefined {
  if (typeof source !== 'string' || source === '') return undefined;
  try {
    return new RegExp(source);
  } catch {
    // One bad pattern from the server costs only its own links.
    return undefined;
  }
}

function compileAll(text: string): RegExp[] {
  let providers: unknown;
  try {
    providers = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(providers)) return [];
  const patterns: RegExp[] = [];
  for (const provider of providers) {
    const sources = (provider as Partial<SmartLinkProvider> | null)?.patterns;
    if (!Array.isArray(sources)) continue;
    for (const source of sources) {
      const pattern = compile(source);
      if (pattern) patterns.push(pattern);
    }
  }
  return patterns;
}

/** The patterns of a provider text, compiled once for as long as the text stays the same. */
export function smartLinkPatterns(text: string): readonly RegExp[] {
  if (text !== lastText) {
    lastPatterns = text === '' ? [] : compileAll(text);
    lastText = text;
  }
  return lastPatterns;
}

export function isSmartLink(url: string, patterns: readonly RegExp[]): boolean {
  for (const pattern of patterns) if (pattern.test(url)) return true;
  return false;
}
