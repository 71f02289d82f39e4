/*
 * Draws the title bar of the page outline and puts everything in it under one analytics screen
 * name. Top padding depends on whether the bar sits in a bottom sheet.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { BottomSheetAwareDoneButton, useBottomSheetAwareContext } from '@/ui/bottomSheet';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

const SCREEN = { screenName: 'PageOutline' };

/** The outline's title bar: Done on the left, the title in the middle. */
export function PageOutlineHeader() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { isInBottomSheet } = useBottomSheetAwareContext();
  return (
    <AnalyticsContext data={SCREEN}>
      <View style={[layout.row, { paddingTop: isInBottomSheet ? 10 : 20 }]}>
        <View style={layout.side}>
          <BottomSheetAwareDoneButton testID="dismiss-page-outline" />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[layout.title, styles.systemText]}>
          {t('pageOutlineTitle')}
        </Text>
        <View style={layout.side} />
      </View>
    </AnalyticsContext>
  );
}

/**
 * The empty right side mirrors the left one so that the title stays centred. Of 0.3 + 1 + 0.3 =
 * 1.6 shares the title gets 1, or 62.5% of the width inside the padding.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  side: { flex: 0.3 },
  title: { flex: 1, textAlign: 'center', fontSize: HEADLINE_FONTSIZE, fontWeight: '600' },
});
