/*
 * Shows a page's outline in a bottom sheet, with the outline's header passed in as the sheet's
 * handle and the outline itself as the content.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { PageOutline, PageOutlineHeader } from '../routes/screens';

/** The outline's header is the handle, so it stays put while the list scrolls. */
export function PageOutlineBottomSheetModal({ route }: { route: RouteProp<ParamListBase> }) {
  const styles = useStyles();
  // Content panning is off so that a drag over the outline is left to its list instead of moving
  // the sheet.
  return (
    <WendleBottomSheetModal
      handleChildren={<PageOutlineHeader />}
      handleStyle={[styles.overlayBackground, layout.handle]}
      enableContentPanningGesture={false}
      enableContentBottomVisibilityWhenCollapsed
    >
      <PageOutline route={route} />
    </WendleBottomSheetModal>
  );
}

/**
 * Comes last in the style array, so it overrides a bottom padding set before it.
 */
const layout = StyleSheet.create({ handle: { paddingBottom: 0 } });
