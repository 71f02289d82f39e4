/**
 * Types the plain JavaScript hash function; an omitted env means process.env.
 */
export function buildInputsHash(
  root: string,
  options: { mocking: boolean; env?: Record<string, string | undefined> },
): string;
