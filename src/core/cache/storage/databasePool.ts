/** The platform's database engine keeps its files in the file system: nothing to prepare. */
export function prepareDatabaseStorage(): Promise<void> {
  return Promise.resolve();
}
