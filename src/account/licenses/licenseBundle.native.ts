// A phone's bundle is one file read from the device: the map is read on first use.
export const loadLicenseBundle = (): Promise<unknown> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use only
  Promise.resolve().then(() => require('./__generated__/licenses.json') as unknown);
