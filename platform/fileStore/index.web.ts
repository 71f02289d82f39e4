export type * from './types';
// The browser has no file store of the phone's kind; recordings live in memory.
export { fileStore, memoryFileStore } from './memoryFileStore';
