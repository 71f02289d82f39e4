import { useCallback, useEffect, useMemo, useRef } from 'react';

import { isEmptyOdm } from '@/chat/messages/odmText';
import { useCacheContext, writeBehind } from '@/core/cache';
import { reportException } from '@/core/errors';

const PROMPT_DRAFT_CACHE = 'ChatPromptDraft';

interface PromptDraft {
  /** Stores the prompt as typed (an empty one removes the draft). */
  save(odm: string): void;
  /** The prompt was sent: its draft goes. */
  clear(): void;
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
  const pending = useMemo(
    () => (draftKey ? cacheContext?.getCache(PROMPT_DRAFT_CACHE) : undefined),
    [cacheContext, draftKey],
  );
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
      if (!pending || !draftKey) return;
      pending
        .then((cache) => {
          if (!cache) return;
          writeBehind(cache, draftKey, odm === null || isEmptyOdm(odm) ? 'discard' : { text: odm });
        })
        .catch(reportException);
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
  return useMemo(() => ({ save, clear }), [save, clear]);
}

interface KeptPromptDraft {
  /** Keeps the prompt as the draft, unless the draft holds other text the user typed. */
  keep(odm: string): void;
  /** Takes the prompt back out of the draft, if it is still the draft. */
  release(odm: string): void;
}

/**
 * The draft of a conversation whose bar is not the one shown, for a prompt that belongs to
 * it: its bar offers the prompt when it shows.
 */
export function useKeptPromptDraft(draftKey: string): KeptPromptDraft {
  const cacheContext = useCacheContext();
  const pending = useMemo(() => cacheContext?.getCache(PROMPT_DRAFT_CACHE), [cacheContext]);
  const update = useCallback(
    (decide: (stored: unknown) => { text: string } | 'discard' | undefined) => {
      pending
        ?.then(async (cache) => {
          if (!cache) return;
          const next = decide(await cache.getBlob<unknown>(draftKey));
          if (next) writeBehind(cache, draftKey, next);
        })
        .catch(reportException);
    },
    [pending, draftKey],
  );
  const keep = useCallback(
    (odm: string) =>
      update((stored) =>
        typeof stored === 'string' && !isEmptyOdm(stored) && stored !== odm
          ? undefined
          : { text: odm },
      ),
    [update],
  );
  const release = useCallback(
    (odm: string) => update((stored) => (stored === odm ? 'discard' : undefined)),
    [update],
  );
  return useMemo(() => ({ keep, release }), [keep, release]);
}
