import { memorySyncStore } from './memorySyncStore';
import type { SyncStore } from './storageTypes';

// A phone's app keeps running long enough in the background for the database to finish: the
// journal only has to outlive a write that has not landed yet, which memory does.
export const syncStore: SyncStore = memorySyncStore();
