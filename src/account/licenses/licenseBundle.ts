// On the web the map is a bundle of its own, fetched on first use.
export const loadLicenseBundle = (): Promise<unknown> => import('./__generated__/licenses.json');
