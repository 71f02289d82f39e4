/** True only for a text that parses as an absolute http: or https: URL. */
export function isValidHttpUrl(text: string): boolean {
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
