import type { FileStore } from './types';

const files = new Map<string, string>();
let count = 0;

/**
 * The file store of the web target and the tests: files held in memory as base64. Tests put
 * files in and fail reads or deletes to see how the app copes.
 */
export const memoryFileStore = {
  /** Stores a file and answers its URI. */
  put(base64: string, name = 'file'): string {
    count += 1;
    const uri = `file:///memory/${count}-${name}`;
    files.set(uri, base64);
    return uri;
  },
  failures: { read: undefined as Error | undefined, delete: undefined as Error | undefined },
  uris: () => [...files.keys()],
  reset(): void {
    files.clear();
    memoryFileStore.failures = { read: undefined, delete: undefined };
  },
};

export const fileStore: FileStore = {
  async readAsBase64(uri) {
    if (memoryFileStore.failures.read) throw memoryFileStore.failures.read;
    const data = files.get(uri);
    if (data === undefined) throw new Error(`No file at ${uri}`);
    return data;
  },
  async delete(uri) {
    if (memoryFileStore.failures.delete) throw memoryFileStore.failures.delete;
    files.delete(uri);
  },
  async exists(uri) {
    return files.has(uri);
  },
};
