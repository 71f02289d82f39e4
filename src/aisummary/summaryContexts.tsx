/*
 * Carries properties from the summary view to the sheet's header and footer, which are not its
 * children. A writer calls a setter, the provider keeps the record in state, and a memo gives
 * consumers a new value only when a field differs. The setters come straight from useState and
 * keep their identity, so writers can list them as dependencies. Header and footer have separate
 * contexts, so a change for one does not redraw readers of the other alone.
 */
import {
  createContext,
  useContext,
  useMemo,
  useState,
  type MutableRefObject,
  type ReactNode,
} from 'react';

import type { SnackbarItem } from '@/ui/snackbar';

import type { AudioPlayerStateType } from './audioPlayerTypes';

export interface AISummaryHeaderActionsProps {
  summary: string;
  showSnackbar: (item: SnackbarItem) => void;
  shareUrl: string;
  pageId: string;
}

export interface AISummaryHeaderProps {
  actionsProps?: AISummaryHeaderActionsProps;
}

export interface AISummaryFooterProps {
  contentId: string;
  contentType: string;
  spaceId?: string | null;
  singleInstrumentationID: string;
  isAudioEnabled: boolean;
  /**
   * A ref, so the footer can read the player's latest state when it needs it; a change inside the
   * ref causes no redraw.
   */
  audioPlayerStateRef: MutableRefObject<AudioPlayerStateType | undefined>;
  summaryLocale: string;
  showSnackBar: (item: SnackbarItem) => void;
}

export interface AISummarySnackbarsProps {
  visibleSnackbarId?: string | null;
  hideSnackbar: (id: string) => void;
}

interface AISummaryBottomSheetFooterContextValue {
  footerProps?: AISummaryFooterProps;
  snackbarsProps?: AISummarySnackbarsProps;
  setFooterProps: (props: AISummaryFooterProps) => void;
  setSnackbarsProps: (props: AISummarySnackbarsProps) => void;
}

interface AISummaryBottomSheetHandleContextValue {
  headerProps?: AISummaryHeaderProps;
  setHeaderProps: (props: AISummaryHeaderProps) => void;
}

/**
 * Without a provider above, consumers get undefined properties and setters that do nothing, so a
 * set is dropped and does not throw.
 */
const AISummaryBottomSheetFooterContext = createContext<AISummaryBottomSheetFooterContextValue>({
  setFooterProps: () => {},
  setSnackbarsProps: () => {},
});

const AISummaryBottomSheetHandleContext = createContext<AISummaryBottomSheetHandleContextValue>({
  setHeaderProps: () => {},
});

export const useAISummaryBottomSheetFooterContext = () =>
  useContext(AISummaryBottomSheetFooterContext);
export const useAISummaryBottomSheetHandleContext = () =>
  useContext(AISummaryBottomSheetHandleContext);

// The summary view sets its properties on every draw; the sheet's slots redraw only when a
// field changes, so the memo keys below are the fields, not the records.

export function AISummaryBottomSheetHandleContextProvider({ children }: { children: ReactNode }) {
  const [headerProps, setHeaderProps] = useState<AISummaryHeaderProps>();
  const actions = headerProps?.actionsProps;
  // Keeps two cases apart: no header set yet, and a header set without actions.
  const hasHeader = headerProps !== undefined;
  const { pageId, shareUrl, summary, showSnackbar } = actions ?? {};
  // pageId also tells whether actions exist: undefined drops them, while an empty string keeps
  // them. The record is rebuilt from its fields, so a new action field must be added to the
  // destructuring, the record and the key list, or it is lost here.
  const value = useMemo<AISummaryBottomSheetHandleContextValue>(
    () => ({
      headerProps: hasHeader
        ? {
            actionsProps:
              pageId === undefined
                ? undefined
                : ({ pageId, shareUrl, summary, showSnackbar } as AISummaryHeaderActionsProps),
          }
        : undefined,
      setHeaderProps,
    }),
    [hasHeader, pageId, shareUrl, summary, showSnackbar],
  );
  return (
    <AISummaryBottomSheetHandleContext.Provider value={value}>
      {children}
    </AISummaryBottomSheetHandleContext.Provider>
  );
}

export function AISummaryBottomSheetFooterContextProvider({ children }: { children: ReactNode }) {
  const [footerProps, setFooterProps] = useState<AISummaryFooterProps>();
  const [snackbarsProps, setSnackbarsProps] = useState<AISummarySnackbarsProps>();
  const f = footerProps;
  const hasSnackbars = snackbarsProps !== undefined;
  const { visibleSnackbarId, hideSnackbar } = snackbarsProps ?? {};
  // The footer record is passed on whole, and it may be an older one whose listed fields are
  // equal. A field added to it must join the keys, or a change in that field alone would not reach
  // the footer.
  const value = useMemo<AISummaryBottomSheetFooterContextValue>(
    () => ({
      footerProps: f,
      snackbarsProps: hasSnackbars
        ? { visibleSnackbarId, hideSnackbar: hideSnackbar as (id: string) => void }
        : undefined,
      setFooterProps,
      setSnackbarsProps,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the fields, not the record
    [
      f?.contentId,
      f?.contentType,
      f?.spaceId,
      f?.singleInstrumentationID,
      f?.isAudioEnabled,
      f?.audioPlayerStateRef,
      f?.summaryLocale,
      f?.showSnackBar,
      hasSnackbars,
      visibleSnackbarId,
      hideSnackbar,
    ],
  );
  return (
    <AISummaryBottomSheetFooterContext.Provider value={value}>
      {children}
    </AISummaryBottomSheetFooterContext.Provider>
  );
}
