/*
 * Lets one part of the sheet set what another part draws: the inputs of the footer and of the
 * snackbars, and whether the footer is hidden. The setters write to the provider's state, and the
 * two stored objects then pass through `useRepublished` before they reach the context value. A
 * writer may therefore hand in a fresh object with equal watched fields, and the readers are not
 * rendered again.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type {
  InlineCommentsThreadFooterProps,
  InlineCommentsThreadSnackbarsProps,
} from '../models/threadInputs';

import { useRepublished } from './useRepublished';

export interface InlineCommentsSheetFooterContextValue {
  hideFooter: boolean;
  footerProps: InlineCommentsThreadFooterProps | undefined;
  snackbarsProps: InlineCommentsThreadSnackbarsProps | undefined;
  setHideFooter: (hide: boolean) => void;
  setFooterProps: (props: InlineCommentsThreadFooterProps | undefined) => void;
  setSnackbarsProps: (props: InlineCommentsThreadSnackbarsProps | undefined) => void;
}

const doNothing = () => {};

/**
 * Read where no provider is mounted above: the setters drop what they are given, and nothing
 * throws.
 */
const DEFAULT_VALUE: InlineCommentsSheetFooterContextValue = {
  hideFooter: false,
  footerProps: undefined,
  snackbarsProps: undefined,
  setHideFooter: doNothing,
  setFooterProps: doNothing,
  setSnackbarsProps: doNothing,
};

const InlineCommentsSheetFooterContext =
  createContext<InlineCommentsSheetFooterContextValue>(DEFAULT_VALUE);

export function useInlineCommentsSheetFooterContext(): InlineCommentsSheetFooterContextValue {
  return useContext(InlineCommentsSheetFooterContext);
}

// `scrollToBottom` is left out: a new one alone does not redraw the footer.
const FOOTER_FIELDS = [
  'pageId',
  'rootCommentId',
  'commentIdToReply',
  'rootAnnotation',
  'onNewReply',
  'isResolved',
  'canBeUnresolved',
  'canCreateComment',
  'isArchived',
  'isEditing',
  'contentType',
  'setIsEditing',
  'onEdit',
  'showInlineCommentSnackbar',
  'refreshThread',
  'commentDraftForLocation',
  'updateCommentDraft',
] as const satisfies readonly (keyof InlineCommentsThreadFooterProps)[];

/** The snackbars' inputs count as new only with another hide function or visible id. */
function useRepublishedSnackbars(props: InlineCommentsThreadSnackbarsProps | undefined) {
  const visibleId = props?.visibleSnackbar?.id;
  // `useRepublished` compares top-level fields by identity, so the nested id is lifted to the top.
  // A new snackbar object with the same id leaves the earlier one published; to show other
  // content, the id must change too.
  const keyed = useMemo(() => props && { ...props, visibleId }, [props, visibleId]);
  return useRepublished(keyed, ['hideSnackbar', 'visibleId']);
}

/** One per mounted sheet, so every opening starts from the defaults. */
export function InlineCommentsSheetFooterContextProvider({ children }: { children?: ReactNode }) {
  const [hideFooter, setHideFooter] = useState(false);
  const [storedFooter, setFooterProps] = useState<InlineCommentsThreadFooterProps>();
  const [storedSnackbars, setSnackbarsProps] = useState<InlineCommentsThreadSnackbarsProps>();
  const footerProps = useRepublished(storedFooter, FOOTER_FIELDS);
  const snackbarsProps = useRepublishedSnackbars(storedSnackbars);
  // The setters are missing from the dependencies because React keeps a state setter's identity
  // for the life of the component.
  const value = useMemo(
    () => ({
      hideFooter,
      footerProps,
      snackbarsProps,
      setHideFooter,
      setFooterProps,
      setSnackbarsProps,
    }),
    [hideFooter, footerProps, snackbarsProps],
  );
  return (
    <InlineCommentsSheetFooterContext.Provider value={value}>
      {children}
    </InlineCommentsSheetFooterContext.Provider>
  );
}
