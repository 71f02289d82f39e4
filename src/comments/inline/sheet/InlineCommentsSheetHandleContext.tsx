/*
 * Carries the header's inputs and its hidden flag from the part of the sheet that knows the thread
 * to the part that draws the handle. Stored inputs reach the readers only through
 * `useRepublished`, so a rebuilt but equal set of props stops at the provider.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { InlineCommentsThreadHeaderProps } from '../models/threadInputs';

import { useRepublished } from './useRepublished';

export interface InlineCommentsSheetHandleContextValue {
  hideHeader: boolean;
  headerProps: InlineCommentsThreadHeaderProps | undefined;
  setHideHeader: (hide: boolean) => void;
  /**
   * Passing undefined takes the header's inputs away; that change is published whatever the
   * watched fields were.
   */
  setHeaderProps: (props: InlineCommentsThreadHeaderProps | undefined) => void;
}

const doNothing = () => {};

const DEFAULT_VALUE: InlineCommentsSheetHandleContextValue = {
  hideHeader: false,
  headerProps: undefined,
  setHideHeader: doNothing,
  setHeaderProps: doNothing,
};

const InlineCommentsSheetHandleContext =
  createContext<InlineCommentsSheetHandleContextValue>(DEFAULT_VALUE);

export function useInlineCommentsSheetHandleContext(): InlineCommentsSheetHandleContextValue {
  return useContext(InlineCommentsSheetHandleContext);
}

// `disableOverflowMenu` is left out: a change of it alone does not redraw the header.
const HEADER_FIELDS = [
  'scrollToCommentId',
  'endEditing',
  'annotation',
  'rootComment',
  'disableResolveOption',
  'showEditOption',
  'showDeleteOption',
  'showResolveOption',
  'disableDeleteOption',
  'showInlineCommentSnackbar',
  'setCurrentInlineCommentId',
  'refreshThread',
  'setIsEditing',
  'commentDraftForLocation',
] as const satisfies readonly (keyof InlineCommentsThreadHeaderProps)[];

/** One per mounted sheet, so every opening starts from the defaults. */
export function InlineCommentsSheetHandleContextProvider({ children }: { children?: ReactNode }) {
  const [hideHeader, setHideHeader] = useState(false);
  const [stored, setHeaderProps] = useState<InlineCommentsThreadHeaderProps>();
  // The unwatched field still travels in the object, but readers see its value as of the last
  // published set.
  const headerProps = useRepublished(stored, HEADER_FIELDS);
  // Keeps one object while flag and inputs are unchanged; a fresh literal would render every
  // reader again whenever the provider renders.
  const value = useMemo(
    () => ({ hideHeader, headerProps, setHideHeader, setHeaderProps }),
    [hideHeader, headerProps],
  );
  return (
    <InlineCommentsSheetHandleContext.Provider value={value}>
      {children}
    </InlineCommentsSheetHandleContext.Provider>
  );
}
