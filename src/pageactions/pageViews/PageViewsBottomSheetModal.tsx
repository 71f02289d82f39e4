/*
 * Shows a page's view counts in a bottom sheet, with the people behind them where the edition
 * allows it. The route's params carry the counts, the content id and the edition, so the header
 * can draw at once while the list loads its own data. The choice between list and upgrade prompt
 * is made here, and the GraphQL provider is set up just for the list.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import type { ModalSheetsParamList } from '@/navigation/routes/ModalRoutes';
import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { PageViewsList } from './PageViewsList';
import { PageViewsScreenHeader } from './PageViewsScreenHeader';
import { PageViewsUpsellView } from './PageViewsUpsellView';

type PageViewsParams = ModalSheetsParamList['PageViewsModal'];

/** The counts, and on a premium site who viewed the page; elsewhere a prompt to upgrade. */
export function PageViewsScreen({ contentId, tenantEdition, viewers, views }: PageViewsParams) {
  // The edition must equal 'PREMIUM' exactly; 'STANDARD' or a missing edition gets the prompt. The
  // list is not mounted then, so no query is sent. Missing counts show as 0.
  const styles = useStyles();
  return (
    <WendleScreenWithAnalytics name="pageViewsScreen">
      <View testID="pageViewsScreen" style={[layout.column, styles.overlayBackground]}>
        <PageViewsScreenHeader initialPeopleCount={viewers ?? 0} initialViewsCount={views ?? 0} />
        {tenantEdition === 'PREMIUM' ? (
          <WGraphQLRelayProvider>
            <PageViewsList id={contentId} />
          </WGraphQLRelayProvider>
        ) : (
          <PageViewsUpsellView />
        )}
      </View>
    </WendleScreenWithAnalytics>
  );
}

/** The page views' sheet route: one stop, expanded. */
export function PageViewsBottomSheetModal({
  route,
}: {
  route: RouteProp<ModalSheetsParamList, 'PageViewsModal'>;
}) {
  const styles = useStyles();
  return (
    <WendleBottomSheetModal
      snapPoints={['expanded']}
      initialSnapPoint="expanded"
      handleStyle={styles.overlayBackground}
    >
      <PageViewsScreen {...route.params} />
    </WendleBottomSheetModal>
  );
}

/**
 * Lets the column fill the sheet, so the list has a bounded height to scroll in.
 */
const layout = StyleSheet.create({ column: { flex: 1 } });
