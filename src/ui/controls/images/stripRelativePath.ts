const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:/i;

/** The path alone of an absolute URL (no query, no fragment); any other text unchanged. */
export function stripRelativePath(text: string): string {
  if (!ABSOLUTE_URL.test(text)) return text;
  try {
    return new URL(text).pathname;
  } catch {
    return text;
  }
}
