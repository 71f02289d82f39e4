import { leaveBreadcrumb, reportException } from '@/core/errors';

import { CacheGroup } from './CacheGroup';
import { cacheGroupFileName } from './cacheGroupFileName';
import {
  cacheWhileOpening,
  DraftJournal,
  JOURNALED_CACHES,
  journalOnlyCache,
} from './DraftJournal';
import type { CacheContextValue, PersistentCache } from './PersistentCache';
import { isPersistentCacheName, type PersistentCacheName } from './persistentCacheLimits';
import type { OpenCacheDatabase, SyncStore } from './storage/storageTypes';

/** How long a request waits for a group that the account layer has not opened yet. */
export const GROUP_WAIT_MS = 3000;

interface OpenGroup {
  id: string;
  group: Promise<CacheGroup | undefined>;
  /** Its database has opened (or failed to). */
  opened: boolean;
}

interface Waiter {
  /** The group awaited; undefined: whichever opens first. */
  id: string | undefined;
  resolve: (group: OpenGroup | undefined) => void;
}

/**
 * The cache groups of the app: at most one open at a time, switched by `initCacheGroup`.
 * A caller that names a group which is not open yet waits (for a while) until the account layer
 * opens it, rather than reading or writing the group of the previous account.
 */
export function createCacheGroups(
  openDatabase: OpenCacheDatabase,
  journalStore?: SyncStore,
  noteFile?: (fileName: string) => void,
): CacheContextValue {
  const journalOf = (groupId: string) =>
    journalStore ? new DraftJournal(journalStore, groupId) : undefined;
  let current: OpenGroup | null = null;
  /** Settles when the previous group is closed and no clean-up holds the folder. */
  let ready: Promise<void> = Promise.resolve();
  let waiters: Waiter[] = [];
  /** Groups that were waited for in vain, or released: no caller waits for them again. */
  const unavailable = new Set<string>();

  function settleWaiters(): void {
    const remaining: Waiter[] = [];
    for (const waiter of waiters) {
      if (current && (waiter.id === undefined || waiter.id === current.id)) {
        waiter.resolve(current);
      } else remaining.push(waiter);
    }
    waiters = remaining;
  }

  function waitFor(id: string | undefined): Promise<OpenGroup | undefined> {
    if (current && (id === undefined || id === current.id)) return Promise.resolve(current);
    if (id !== undefined && unavailable.has(id)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const waiter: Waiter = {
        id,
        resolve: (group) => {
          clearTimeout(timer);
          resolve(group);
        },
      };
      const timer = setTimeout(() => {
        waiters = waiters.filter((w) => w !== waiter);
        if (id !== undefined) unavailable.add(id);
        leaveBreadcrumb({
          category: 'cache',
          level: 'warning',
          message: 'No cache group opened in time; the request goes without a cache',
        });
        resolve(undefined);
      }, GROUP_WAIT_MS);
      waiters.push(waiter);
    });
  }

  function closeCurrent(): void {
    const previous = current;
    current = null;
    if (!previous) return;
    const before = ready;
    ready = before.then(async () => {
      const group = await previous.group;
      await group?.close().catch(reportException);
    });
  }

  function initCacheGroup(groupId: string): void {
    if (current?.id === groupId) return;
    closeCurrent();
    unavailable.delete(groupId);
    // Listed for the logout clean-up from now: answers may be stored before the file opens.
    noteFile?.(cacheGroupFileName(groupId));
    const opening = ready.then(async () => {
      try {
        return await CacheGroup.open(
          await openDatabase(cacheGroupFileName(groupId)),
          journalOf(groupId),
        );
      } catch (error) {
        reportException(error);
        return undefined;
      }
    });
    const entry: OpenGroup = { id: groupId, group: opening, opened: false };
    void opening.then(() => void (entry.opened = true));
    current = entry;
    settleWaiters();
  }

  function cacheIn(open: OpenGroup, group: CacheGroup | undefined, name: PersistentCacheName) {
    if (group && !group.isClosed) return group.cache(name);
    // A database that would not open still keeps what the user types.
    const journal = !group && JOURNALED_CACHES.has(name) ? journalOf(open.id) : undefined;
    return journal ? journalOnlyCache(journal, name) : undefined;
  }

  async function getCache(name: string, groupId?: string): Promise<PersistentCache | undefined> {
    if (!isPersistentCacheName(name)) return undefined;
    const open = await waitFor(groupId);
    if (!open) return undefined;
    const journal = open.opened ? undefined : journalOf(open.id);
    // Requests and typing don't wait for the database: until it opens, what they store is kept
    // in the journal (a page may end first) and goes to the database once it is open.
    const signedOut = () => unavailable.has(open.id);
    if (journal) {
      // One step after the opening, before any caller that finds the group open can reach it.
      const opened = open.group.then((group) => cacheIn(open, group, name));
      return cacheWhileOpening(journal, name, opened, signedOut);
    }
    return cacheIn(open, await open.group, name);
  }

  async function releaseCacheGroup(task: () => Promise<void>, reopen = false): Promise<void> {
    const reopened = reopen ? current?.id : undefined;
    if (current && !reopen) {
      unavailable.add(current.id);
      // Signed out: what its drafts' journal holds goes with the files.
      journalOf(current.id)?.clear();
    }
    closeCurrent();
    const run = ready.then(task).catch(reportException);
    ready = run;
    // Opened again, empty, once the task is done; requests meanwhile wait for it.
    if (reopened !== undefined) initCacheGroup(reopened);
    await run;
  }

  const isGroupOpen = (groupId?: string) =>
    current?.opened === true && (groupId === undefined || current.id === groupId);

  return { initCacheGroup, getCache, releaseCacheGroup, isGroupOpen };
}
