/** Looks a catalogue key up, with its parameters. */
export type Translate = (key: string, params?: Record<string, unknown>) => string;

/** The host name of a URL; the text itself when it does not parse. */
export function hostNameOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return url;
  }
}
