/** The text form of a value in a report: an error as "<name>: <message>". */
export function toReportText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Cyclic or otherwise unserialisable records.
    return String(value);
  }
}

const LINK = /^[a-z][a-z0-9+.-]*:\/\/\S*$/i;

/**
 * A link without its query and fragment, which can carry sign-in or reset tokens; any other
 * text unchanged.
 */
function withoutLinkSecrets(text: string): string {
  if (!LINK.test(text)) return text;
  const cut = text.search(/[?#]/);
  return cut === -1 ? text : text.slice(0, cut);
}

/** Like `toReportText`, with every link in the value (also inside records) cut short. */
export function toRedactedReportText(value: unknown): string {
  if (typeof value === 'string') return withoutLinkSecrets(value);
  if (value === null || typeof value !== 'object' || value instanceof Error) {
    return toReportText(value);
  }
  try {
    const text = JSON.stringify(value, (_key, member: unknown) =>
      typeof member === 'string' ? withoutLinkSecrets(member) : member,
    );
    return text ?? String(value);
  } catch {
    return String(value);
  }
}

/** An error with the given message whose cause is the original failure. */
export function errorWithCause(message: string, cause: unknown): Error {
  const error = new Error(message);
  // Set by hand: not every runtime takes the constructor's options.
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}
