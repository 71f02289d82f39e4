/*
 * Assembles the summary sheet from its handle, its scrolling content and its footer. The header
 * and footer values travel through two contexts: the summary view inside the content sets them,
 * and the handle and footer slots read them.
 */
import type { RouteProp } from '@react-navigation/native';

import type { ModalSheetsParamList } from '@/navigation/routes/ModalRoutes';
import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';

import {
  AISummaryBottomSheetFooter,
  AISummaryBottomSheetHandle,
} from './AISummaryBottomSheetSlots';
import { AISummaryScreen } from './AISummaryScreen';
import {
  AISummaryBottomSheetFooterContextProvider,
  AISummaryBottomSheetHandleContextProvider,
} from './summaryContexts';

/** The summary sheet: dragged by its handle only, so that the summary scrolls freely. */
export function AISummaryBottomSheetModal({
  route,
}: {
  route: RouteProp<ModalSheetsParamList, 'AISummaryModal'>;
}) {
  // Both providers must stay outside WendleBottomSheetModal, since the slots and the content are
  // mounted in different places within it and share state only through a common ancestor.
  return (
    <AISummaryBottomSheetHandleContextProvider>
      <AISummaryBottomSheetFooterContextProvider>
        <WendleBottomSheetModal
          testID="ai-summary-sheet"
          handleChildren={<AISummaryBottomSheetHandle />}
          footerChildren={<AISummaryBottomSheetFooter />}
          enableContentPanningGesture={false}
          enableContentBottomVisibilityWhenCollapsed
        >
          <AISummaryScreen route={route} />
        </WendleBottomSheetModal>
      </AISummaryBottomSheetFooterContextProvider>
    </AISummaryBottomSheetHandleContextProvider>
  );
}
