import {
  deleteAsync,
  EncodingType,
  getInfoAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';

import type { FileStore } from './types';

export type * from './types';

/** The phone's file store. */
export const fileStore: FileStore = {
  readAsBase64: (uri) => readAsStringAsync(uri, { encoding: EncodingType.Base64 }),
  delete: (uri) => deleteAsync(uri, { idempotent: true }),
  exists: async (uri) => (await getInfoAsync(uri)).exists,
};
