import { leaveBreadcrumb, reportException } from '@/core/errors';

import { CacheGroup } from './CacheGroup';
import { cacheGroupFileName } from './cacheGroupFileName';
import {
  clearEveryJournal,
  DraftJournal,
  DraftKeeping,
  JOURNALED_CACHES,
  journalOnlyCache,
} from './DraftJournal';
import type { CacheContextValue, PersistentCache } from './PersistentCache';
import { isPersistentCacheName, type PersistentCacheName } from './persistentCacheLimits';
import type { OpenCacheDatabase, SyncStore } from './storage/storageTypes';

const none = <T = void>(): Promise<T | undefined> => Promise.resolve(undefined);

/** How long a request waits for a group that the account layer has not opened yet. */
export const GROUP_WAIT_MS = 3000;

interface OpenGroup {
  id: string;
  group: Promise<CacheGroup | undefined>;
  /** Its database has opened (or failed to): `opened` holds the group, null on failure. */
  opened?: { group: CacheGroup | null };
  /** Work asked of draft caches while the database opened, run in order as it opens. */
  waiting: ((group: CacheGroup | null) => void)[];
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
  const keeping = new DraftKeeping();
  const journalOf = (groupId: string) =>
    journalStore ? new DraftJournal(journalStore, groupId, keeping) : undefined;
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
    // Listed for the logout's clean-up at once: requests don't wait for the file to open.
    noteFile?.(cacheGroupFileName(groupId));
    const entry: OpenGroup = { id: groupId, group: Promise.resolve(undefined), waiting: [] };
    entry.group = ready.then(async () => {
      let group: CacheGroup | null = null;
      try {
        // The journal's copy is read in full when the group opens. One database opens at a
        // time: opened beside the journal's, the group's failed to get a file on the web.
        await journalStore?.ready?.();
        group = await CacheGroup.open(
          await openDatabase(cacheGroupFileName(groupId)),
          journalOf(groupId),
        );
      } catch (error) {
        reportException(error);
      }
      // Before anyone else is handed the group, so that what was asked first goes first.
      entry.opened = { group };
      for (const job of entry.waiting.splice(0)) job(group);
      return group ?? undefined;
    });
    current = entry;
    settleWaiters();
  }

  function cacheOf(
    open: OpenGroup,
    group: CacheGroup | null | undefined,
    name: PersistentCacheName,
    atStart = false,
  ): PersistentCache | undefined {
    if (group) return group.isClosed ? undefined : group.cache(name, atStart);
    // A database that would not open still keeps what the user types.
    const journal = JOURNALED_CACHES.has(name) ? journalOf(open.id) : undefined;
    return journal ? journalOnlyCache(journal, name) : undefined;
  }

  /**
   * A draft cache handed out while its database still opens, so that typing never waits for
   * the database: each change is noted in the journal at once (the page may end first), and
   * everything asked of it goes to the database's cache in the order asked once it is open.
   */
  function draftCacheWhileOpening(
    open: OpenGroup,
    journal: DraftJournal,
    name: PersistentCacheName,
  ): PersistentCache {
    const later = <T>(job: (cache: PersistentCache | undefined) => Promise<T>): Promise<T> => {
      if (open.opened) return job(cacheOf(open, open.opened.group, name));
      return new Promise<T>((resolve) => {
        open.waiting.push((group) => resolve(job(cacheOf(open, group, name))));
      });
    };
    const noted = journalOnlyCache(journal, name);
    // A signed-out account's journal went with its files: nothing of it is noted again.
    const note = (key: string, value: unknown) => {
      if (unavailable.has(open.id)) return false;
      noted.hold?.(key, value);
      return true;
    };
    // Sent once the database opens is the entry's latest noted change, not the one asked for
    // then: the database's cache notes what it is given, and an older text would take the place
    // of a newer keystroke's in the journal.
    const sendLatest = (key: string) =>
      later(async (cache) => {
        if (!cache || journal.read(name, key) === undefined) return;
        const latest = await noted.getBlob(key);
        return latest === undefined ? cache.discard(key) : cache.setBlob(key, latest);
      });
    // Refused by the journal, a draft lives only in the page until the database opens: the
    // user is told at once, since the page may end before then.
    const unheld = (key: string) => {
      if (!open.opened) journal.writeFailed(name, key);
    };
    return {
      getBlob: <T>(key: string) =>
        journal.read(name, key) === undefined
          ? later((cache) => cache?.getBlob<T>(key) ?? none<T>())
          : noted.getBlob<T>(key),
      setBlob: (key, value) => {
        if (!note(key, value)) return none();
        if (value !== undefined) unheld(key);
        return sendLatest(key);
      },
      discard: (key) => (note(key, undefined) ? sendLatest(key) : none()),
      hold: (key, value) => {
        if (note(key, value) && value !== undefined) unheld(key);
      },
      heldAtOnce: (key) => journal.isHeld(name, key),
      heldNow: (key) => journal.held(name, key),
    };
  }

  async function getCache(name: string, groupId?: string): Promise<PersistentCache | undefined> {
    if (!isPersistentCacheName(name)) return undefined;
    const open = await waitFor(groupId);
    if (!open) return undefined;
    const journal = !open.opened && JOURNALED_CACHES.has(name) ? journalOf(open.id) : undefined;
    if (journal) return draftCacheWhileOpening(open, journal, name);
    // Asked for before the database opened: one of the start's first requests, its first
    // screen's among them (what they read and store goes last when the cache is full).
    const atStart = !open.opened;
    return cacheOf(open, await open.group, name, atStart);
  }

  async function releaseCacheGroup(task: () => Promise<void>, reopen = false): Promise<void> {
    const reopened = reopen ? current?.id : undefined;
    if (current && !reopen) unavailable.add(current.id);
    // Its files purged: the copy of its drafts goes with the files, once its database is
    // closed (a start may still be replaying into it). Signed out: every group's files go, and
    // so does every group's copy, also what the store kept beyond local storage.
    const journal = current ? journalOf(current.id) : undefined;
    closeCurrent();
    const run = ready
      .then(async () => {
        if (reopen) journal?.clear();
        else if (journalStore) {
          await journalStore.ready?.();
          clearEveryJournal(journalStore);
        }
        return task();
      })
      .catch(reportException);
    ready = run;
    // Opened again, empty, once the task is done; requests meanwhile wait for it.
    if (reopened !== undefined) initCacheGroup(reopened);
    await run;
  }

  return {
    initCacheGroup,
    getCache,
    releaseCacheGroup,
    onDraftNotKept: (listener) => keeping.subscribe(listener),
  };
}
