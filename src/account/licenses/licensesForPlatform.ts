/** One table from component name to its licence text, as the component ships it. */
export type LicenseMap = Readonly<Record<string, string>>;

let loaded: LicenseMap | undefined;

/**
 * The licence map of the installed components, generated when the app is built. Megabytes of
 * text: read on the first call only, never at start-up.
 */
export function licensesForPlatform(): LicenseMap {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use only
  loaded ??= require('./__generated__/licenses.json') as LicenseMap;
  return loaded;
}
