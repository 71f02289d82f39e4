/** Header names and values, in the order Handkit gave them. */
export type HeaderMap = Record<string, string>;

/**
 * Handkit's header text, read as JSON data only. Anything but an object of text values fails,
 * and the failure never carries a value: header values are credentials.
 */
export function parseHeaders(text: string): HeaderMap {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new TypeError('Handkit headers are not a JSON object');
  }
  const entries = Object.entries(parsed as Record<string, unknown>);
  for (const [name, value] of entries) {
    if (typeof value !== 'string') {
      throw new TypeError(`Handkit header "${name}" is not text`);
    }
  }
  // fromEntries defines own properties, so a name such as "__proto__" stays a plain entry.
  return Object.fromEntries(entries) as HeaderMap;
}
