import { loadLicenseBundle } from './licenseBundle';

/** One table from component name to its licence text, as the component ships it. */
export type LicenseMap = Readonly<Record<string, string>>;

let loaded: LicenseMap | undefined;
let loading: Promise<LicenseMap> | undefined;

/**
 * The licence map of the installed components, generated when the app is built. Megabytes of
 * text in a bundle of its own, fetched and read on the first call only, never at start-up: the
 * calls until it is read give the one load under way, every later call the table itself.
 */
export function licensesForPlatform(): LicenseMap | Promise<LicenseMap> {
  if (loaded) return loaded;
  loading ??= loadLicenseBundle().then(
    (module) => {
      loaded = ((module as { default?: LicenseMap }).default ?? module) as LicenseMap;
      return loaded;
    },
    (error: unknown) => {
      // The bundle could not be fetched: the next opening tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
