/*
 * Shows the AI feedback form in a bottom sheet, with the header in the sheet's handle and the form
 * in its body. The route is passed on unchanged, as the form needs it as a prop.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { ModalSheetsParamList } from '@/navigation/routes/ModalRoutes';
import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AIFeedbackHeader } from './AIFeedbackHeader';
import { AIFeedbackScreen } from './AIFeedbackScreen';

export function AIFeedbackBottomSheetModal({
  route,
}: {
  route: RouteProp<ModalSheetsParamList, 'AIFeedbackModal'>;
}) {
  const styles = useStyles();
  return (
    <WendleBottomSheetModal
      handleChildren={<AIFeedbackHeader />}
      handleStyle={[styles.sheetBackgroundColor, layout.handle]}
    >
      <AIFeedbackScreen route={route} />
    </WendleBottomSheetModal>
  );
}

/**
 * Listed after the theme style, so its zero padding wins.
 */
const layout = StyleSheet.create({ handle: { paddingBottom: 0 } });
