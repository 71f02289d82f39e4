/*
 * Gathers the steps that close a comment edit into one callback, used for sends, failures and
 * dismissals alike. The caller chooses whether the draft is dropped and whether the pending
 * highlight is cancelled.
 */
import { useCallback } from 'react';

import { emptyODM, type RendererContainerScrollContextValue } from '@/document/renderer';

interface EndEditingOptions {
  clearDraft: boolean;
  /** Drop the document view's pending selection highlight; true unless false. */
  cancelAnnotationDraft?: boolean;
}

interface OnEndEditingInputs {
  /**
   * Only the focus setter is needed, so a caller can pass less than the whole scroll context.
   */
  rendererScroll: Pick<RendererContainerScrollContextValue, 'setFocusedContent'>;
  setCommentIdBeingEdited: (id: string | undefined) => void;
  setCancelAnnotationDraft: (cancel: boolean) => void;
  setCompactEditorIntent: (intent: undefined) => void;
  updateCommentDraft: (draft: string) => void;
  updateCommentDraftInStore: (draft: string) => void | Promise<void>;
}

/** Ends a compact comment edit: nothing edited or focused, the editor closed. */
export function useOnEndEditing({
  rendererScroll,
  setCommentIdBeingEdited,
  setCancelAnnotationDraft,
  setCompactEditorIntent,
  updateCommentDraft,
  updateCommentDraftInStore,
}: OnEndEditingInputs): (options: EndEditingOptions) => void {
  const { setFocusedContent } = rendererScroll;
  return useCallback(
    ({ clearDraft, cancelAnnotationDraft }: EndEditingOptions) => {
      setCommentIdBeingEdited(undefined);
      // Leaving the option out cancels; a send passes false to keep the mark.
      if (cancelAnnotationDraft !== false) setCancelAnnotationDraft(true);
      setFocusedContent(undefined);
      setCompactEditorIntent(undefined);
      // Empties both the draft in memory and the stored one. The store write is not awaited, so
      // the editor closes without waiting for it.
      if (clearDraft) {
        updateCommentDraft(emptyODM);
        void updateCommentDraftInStore(emptyODM);
      }
    },
    [
      setCommentIdBeingEdited,
      setCancelAnnotationDraft,
      setFocusedContent,
      setCompactEditorIntent,
      updateCommentDraft,
      updateCommentDraftInStore,
    ],
  );
}
