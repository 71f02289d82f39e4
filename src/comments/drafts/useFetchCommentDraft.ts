import { useCallback, type RefObject } from 'react';

import { reportException } from '@/core/errors';

/**
 * Loads the stored draft into the editor when a compact editor opens. The caller owns the
 * active flag; the cancel it gets back clears it, so a read that lands after the editor moved
 * on is dropped. A later fetch arms it again.
 */
export function useFetchCommentDraft(
  setDraft: (draft: string) => void,
  read: () => Promise<string>,
  active: RefObject<boolean>,
): (options: { isCompactEditorIntent?: boolean }) => (() => void) | undefined {
  return useCallback(
    ({ isCompactEditorIntent }) => {
      if (isCompactEditorIntent !== true) return undefined;
      active.current = true;
      read().then(
        (draft) => {
          if (active.current) setDraft(draft);
        },
        (error: unknown) => reportException(error),
      );
      return () => {
        active.current = false;
      };
    },
    [setDraft, read, active],
  );
}
