/*
 * Shows the screen for editing who and what the user follows in a bottom sheet, under a header
 * with a title and a Done button. The route goes on to the screen unchanged, so the tab it may
 * name is handled there and not here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';
import { BottomSheetAwareDoneButton } from '@/ui/bottomSheet';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { EditFollowingScreen, type EditFollowingTabName } from './EditFollowingScreen';

function EditFollowingHeader() {
  const styles = useStyles();
  const { t } = useTranslation();
  // The header is handed to the sheet as its handle and so lies outside EditFollowingScreen; it
  // has to supply the analytics screen name for its button itself.
  return (
    <AnalyticsContext data={{ screenName: 'editFollowing' }}>
      <View style={layout.header}>
        <View style={layout.side} />
        <Text numberOfLines={1} style={[styles.primaryText, layout.title]}>
          {t('following')}
        </Text>
        <View style={[layout.side, layout.end]}>
          <BottomSheetAwareDoneButton />
        </View>
      </View>
    </AnalyticsContext>
  );
}

/** The edit-following route: only the header drags the sheet, so the lists can scroll. */
export function EditFollowingBottomSheetModal({
  route,
}: {
  route: { params?: { screen?: EditFollowingTabName } };
}) {
  return (
    <WendleBottomSheetModal
      testID="EditFollowingBottomSheetModal"
      handleChildren={<EditFollowingHeader />}
      enableContentPanningGesture={false}
    >
      <EditFollowingScreen route={route} />
    </WendleBottomSheetModal>
  );
}

/**
 * Both sides have flex 1 and split the width the title leaves, so the title stays centred although
 * only the right side holds a button.
 */
const layout = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 4 },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  title: { fontSize: HEADLINE_FONTSIZE, fontWeight: '600', textAlign: 'center' },
});
