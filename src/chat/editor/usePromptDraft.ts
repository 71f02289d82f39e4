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
