import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';

import { reportMessage } from '@/core/errors';
import { emptyODM } from '@/document/renderer/emptyODM';

import {
  isSameCommentDraftLocation,
  NOT_SET_LOCATION,
  type CommentDraft,
  type CommentDraftLocation,
} from './CommentDraftLocation';

export interface CommentsDraftContextValue {
  /** The draft an editor for that location starts from: the held one when it is the same place. */
  commentDraftForLocation(location: CommentDraftLocation, defaultDraft?: string): CommentDraft;
  updateCommentDraft(draft: string): void;
  resetCommentDraft(): void;
}

export type CommentDraftForLocation = CommentsDraftContextValue['commentDraftForLocation'];

const NO_PROVIDER: CommentsDraftContextValue = {
  commentDraftForLocation: () => ({ draft: '', location: NOT_SET_LOCATION }),
  updateCommentDraft: () => {},
  resetCommentDraft: () => {},
};

const CommentsDraftContext = createContext<CommentsDraftContextValue>(NO_PROVIDER);

export function useCommentsDraftContext(): CommentsDraftContextValue {
  return useContext(CommentsDraftContext);
}

/**
 * The one unsent comment held in memory for the signed-in account and site. It is held in a
 * ref: nothing renders it, and two requests in one render must see each other.
 */
export function CommentsDraftContextProvider({ children }: { children?: ReactNode }) {
  const held = useRef<CommentDraft>({ location: NOT_SET_LOCATION, draft: emptyODM });

  const commentDraftForLocation = useCallback(
    (location: CommentDraftLocation, defaultDraft: string = emptyODM): CommentDraft => {
      if (isSameCommentDraftLocation(held.current.location, location)) return held.current;
      const next = { location, draft: defaultDraft };
      held.current = next;
      return next;
    },
    [],
  );

  const updateCommentDraft = useCallback((draft: string) => {
    if (!held.current.location) {
      reportMessage(
        'Draft was set while location is null. This will result in the draft being lost as soon as the location is set.',
        'error',
      );
      return;
    }
    held.current = { location: held.current.location, draft };
  }, []);

  const resetCommentDraft = useCallback(() => {
    held.current = { location: NOT_SET_LOCATION, draft: emptyODM };
  }, []);

  const value = useMemo(
    () => ({ commentDraftForLocation, updateCommentDraft, resetCommentDraft }),
    [commentDraftForLocation, updateCommentDraft, resetCommentDraft],
  );
  return <CommentsDraftContext.Provider value={value}>{children}</CommentsDraftContext.Provider>;
}
