import { useCallback, useEffect, useMemo, useRef } from 'react';

import { isEmptyOdm } from '@/chat/messages/odmText';
import {
  followCacheLookup,
  useCacheContext,
  withCache,
  writeBehind,
  type PersistentCache,
} from '@/core/cache';
import { reportException } from '@/core/errors';

const PROMPT_DRAFT_CACHE = 'ChatPromptDraft';

type DraftChange = { text: string } | 'discard';

interface PromptDraft {
  /** Stores the prompt as typed (an empty one removes the draft). */
  save(odm: string): void;
  /** The prompt was sent: its draft goes. */
  clear(): void;
  /** Keeps a prompt as another conversation's draft, unless that draft holds other text. */
  keepFor(draftKey: string, odm: string): void;
  /** Takes a prompt kept for another conversation back out, if it is still that draft. */
  releaseFor(draftKey: string, odm: string): void;
}

/**
 * The unsent prompt of one conversation, kept as comment drafts are: written on every change,
 * and given back to `onRestore` when the conversation's bar shows again.
 */
export function usePromptDraft(
  draftKey: string | undefined,
  onRestore: (odm: string) => void,
): PromptDraft {
  const cacheContext = useCacheContext();
  // One cache handle per conversation for the bar's life: the writes of one draft then queue
  // behind one another, so a prompt kept after a send is never undone by the send's clearing.
  const cacheFor = useMemo(() => {
    const handles = new Map<string, Promise<PersistentCache | undefined>>();
    return (key: string) => {
      let handle = handles.get(key);
      if (!handle && cacheContext) {
        handle = followCacheLookup(cacheContext.getCache(PROMPT_DRAFT_CACHE));
        handles.set(key, handle);
      }
      return handle;
    };
  }, [cacheContext]);
  const pending = useMemo(() => (draftKey ? cacheFor(draftKey) : undefined), [cacheFor, draftKey]);
  const restore = useRef(onRestore);
  restore.current = onRestore;
  // Typing before the stored draft arrives wins over it.
  const typed = useRef(false);

  useEffect(() => {
    typed.current = false;
    if (!pending || !draftKey) return undefined;
    let live = true;
    pending
      .then((cache) => cache?.getBlob<unknown>(draftKey))
      .then((stored) => {
        if (!live || typed.current || typeof stored !== 'string' || isEmptyOdm(stored)) return;
        restore.current(stored);
      })
      .catch(reportException);
    return () => {
      live = false;
    };
  }, [pending, draftKey]);

  const change = useCallback(
    (odm: string | null) => {
      if (!draftKey) return;
      // At once once the cache is known: a sent prompt's removal is kept as surely as a keystroke.
      void withCache(pending, (cache) =>
        writeBehind(cache, draftKey, odm === null || isEmptyOdm(odm) ? 'discard' : { text: odm }),
      );
    },
    [pending, draftKey],
  );
  const save = useCallback(
    (odm: string) => {
      // The editor reports its empty start too: that is no edit, and keeps a stored draft.
      if (!typed.current && isEmptyOdm(odm)) return;
      typed.current = true;
      change(odm);
    },
    [change],
  );
  const clear = useCallback(() => change(null), [change]);

  const update = useCallback(
    (key: string, decide: (stored: unknown) => DraftChange | undefined) => {
      cacheFor(key)
        ?.then(async (cache) => {
          if (!cache) return;
          const next = decide(await cache.getBlob<unknown>(key));
          if (next) writeBehind(cache, key, next);
        })
        .catch(reportException);
    },
    [cacheFor],
  );
  const keepFor = useCallback(
    (key: string, odm: string) =>
      update(key, (stored) =>
        typeof stored === 'string' && !isEmptyOdm(stored) && stored !== odm
          ? undefined
          : { text: odm },
      ),
    [update],
  );
  const releaseFor = useCallback(
    (key: string, odm: string) => update(key, (stored) => (stored === odm ? 'discard' : undefined)),
    [update],
  );
  return useMemo(() => ({ save, clear, keepFor, releaseFor }), [save, clear, keepFor, releaseFor]);
}
