/*
 * Puts the co-author list in a bottom sheet and passes the route on unread; the handle gets the
 * same overlay background as the list, so the two look like one surface.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CoAuthorsListScreen } from './CoAuthorsListScreen';

export function CoAuthorsBottomSheetModal({ route }: { route: RouteProp<ParamListBase> }) {
  const styles = useStyles();
  return (
    <WendleBottomSheetModal handleStyle={styles.overlayBackground}>
      <CoAuthorsListScreen route={route} />
    </WendleBottomSheetModal>
  );
}
