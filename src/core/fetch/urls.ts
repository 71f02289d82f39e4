// The scheme as the URL parser reads it: after leading controls and blanks, tabs and line
// breaks left out. Any other text fails before the parser, whose exception is dear in the rows
// of a list.
const HTTP_SCHEME = /^[\u0000-\u0020]*https?:/i;

/** True only for a text that parses as an absolute http: or https: URL. */
export function isValidHttpUrl(text: string): boolean {
  if (!HTTP_SCHEME.test(text.replace(/[\t\n\r]/g, ''))) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A path on a base: nothing for a missing or blank path, a whole web URL as it is, otherwise
 * the base and the trimmed path with one "/" put between when the path lacks it. The base is
 * taken as it is, so a base ending in "/" gives two.
 */
export function resolveUrl(base: string, path: string | null | undefined): string | undefined {
  const trimmed = path?.trim();
  if (!trimmed) return undefined;
  if (isValidHttpUrl(trimmed)) return trimmed;
  return trimmed.startsWith('/') ? `${base}${trimmed}` : `${base}/${trimmed}`;
}

/** The URL with its fragment replaced; nothing for a missing, empty or unparsable URL. */
export function linkWithFragment(
  url: string | null | undefined,
  fragment: string,
): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    parsed.hash = fragment;
    return parsed.toString();
  } catch {
    return undefined;
  }
}
