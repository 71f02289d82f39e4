/*
 * Spreads the route's params into the inspector as props, so whoever opens this route has to
 * supply the content id, container id and content type, and may add the emoji whose tab should be
 * shown.
 */
import type { RouteProp } from '@react-navigation/native';

import type { ModalSheetsParamList } from '@/navigation/routes/ModalRoutes';
import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';

import { ReactionsInspector } from './ReactionsInspector';

/** The inspector's route: a sheet whose list alone scrolls, its end visible while collapsed. */
export function ReactionsInspectorBottomSheetModal({
  route,
}: {
  route: RouteProp<ModalSheetsParamList, 'ReactionsInspectorModal'>;
}) {
  return (
    <WendleBottomSheetModal
      testID="ReactionsInspectorBottomSheetModal-enableContentPanningGesture:false"
      enableContentPanningGesture={false}
      enableContentBottomVisibilityWhenCollapsed
    >
      <ReactionsInspector {...route.params} />
    </WendleBottomSheetModal>
  );
}
