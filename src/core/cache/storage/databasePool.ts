/** The platform's database engine keeps its files in the file system: nothing to prepare. */
export function prepareDatabaseStorage(): Promise<void> {
  return Promise.resolve();
}

/** The platform's file store reports a database file's size itself (cacheFolder). */
export function databaseFileSize(_name: string): Promise<number | undefined> {
  return Promise.resolve(undefined);
}
