import { AISummaryFooter } from './AISummaryFooter';
import { AISummaryHeader } from './AISummaryHeader';
import { AISummarySnackbars } from './AISummarySnackbars';
import {
  useAISummaryBottomSheetFooterContext,
  useAISummaryBottomSheetHandleContext,
} from './summaryContexts';

/** The sheet's handle area: the header once the summary view has set it. */
export function AISummaryBottomSheetHandle() {
  const { headerProps } = useAISummaryBottomSheetHandleContext();
  return headerProps ? <AISummaryHeader {...headerProps} /> : null;
}

/** The sheet's footer area: the rating row and the snackbars once the view has set them. */
export function AISummaryBottomSheetFooter() {
  const { footerProps, snackbarsProps } = useAISummaryBottomSheetFooterContext();
  if (!footerProps && !snackbarsProps) return null;
  return (
    <>
      {footerProps ? <AISummaryFooter {...footerProps} /> : null}
      {snackbarsProps ? <AISummarySnackbars {...snackbarsProps} /> : null}
    </>
  );
}
