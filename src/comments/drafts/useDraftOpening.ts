import { useCallback, useEffect, useRef } from 'react';

import { flushOnLeave } from '@/core/cache';

interface DraftOpeningInputs {
  /** Shows the stored draft in the editor. */
  show: (draft: string) => void;
  /** The shared draft's update. */
  updateCommentDraft: (draft: string) => void;
  /** The persistent draft's update, for the editor's location. */
  updateCommentDraftInStore: (draft: string) => Promise<void>;
}

interface DraftOpening {
  /** An editor opens (or its location changes): its stored draft is to be read again. */
  restart(): void;
  /** Wraps the store's read: once it settles, changes are the user's. */
  readDraft(read: () => Promise<string>): Promise<string>;
  /** The stored draft, once read, unless the user has typed meanwhile. */
  applyLoadedDraft(draft: string): void;
  /** A change reported by the editor. */
  onChange(odm: string): void;
}

/**
 * The opening of a comment editor over its stored draft. The editor reports the document it
 * opens with as a change; taken as typing, that report would overwrite the very draft being
 * read. Reports after it, while the read is on its way, are the user's: the draft that lands
 * then must not replace them, and they are written if the app ends first.
 */
export function useDraftOpening({
  show,
  updateCommentDraft,
  updateCommentDraftInStore,
}: DraftOpeningInputs): DraftOpening {
  const loaded = useRef(false);
  const reportsWhileLoading = useRef(0);
  const typedWhileLoading = useRef<string>(undefined);

  const restart = useCallback(() => {
    loaded.current = false;
    reportsWhileLoading.current = 0;
    typedWhileLoading.current = undefined;
  }, []);

  const readDraft = useCallback(
    (read: () => Promise<string>) =>
      read().finally(() => {
        loaded.current = true;
      }),
    [],
  );

  const applyLoadedDraft = useCallback(
    (draft: string) => {
      const typed = typedWhileLoading.current;
      if (typed === undefined) {
        show(draft);
        return;
      }
      typedWhileLoading.current = undefined;
      updateCommentDraft(typed);
      void updateCommentDraftInStore(typed);
    },
    [show, updateCommentDraft, updateCommentDraftInStore],
  );

  useEffect(
    () =>
      flushOnLeave(() => {
        const typed = typedWhileLoading.current;
        if (typed !== undefined) void updateCommentDraftInStore(typed);
      }),
    [updateCommentDraftInStore],
  );

  // An editor closed before its stored draft came stores what was typed meanwhile: no read is
  // left to apply it.
  const storeOnClose = useRef(updateCommentDraftInStore);
  storeOnClose.current = updateCommentDraftInStore;
  useEffect(
    () => () => {
      const typed = typedWhileLoading.current;
      if (typed !== undefined) void storeOnClose.current(typed);
    },
    [],
  );

  const onChange = useCallback(
    (odm: string) => {
      if (!loaded.current) {
        reportsWhileLoading.current += 1;
        if (reportsWhileLoading.current > 1) typedWhileLoading.current = odm;
        return;
      }
      updateCommentDraft(odm);
      void updateCommentDraftInStore(odm);
    },
    [updateCommentDraft, updateCommentDraftInStore],
  );

  return { restart, readDraft, applyLoadedDraft, onChange };
}
