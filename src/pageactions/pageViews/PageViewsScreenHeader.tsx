/*
 * Draws the top of the sheet: a centred title, the people and view counts under it, and a Done
 * button on the right. The counts come in as props and are copied into state on the first render,
 * so later prop changes do not alter the text. The header sits in its own analytics context.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { BottomSheetAwareDoneButton } from '@/ui/bottomSheet/BottomSheetAwareDoneButton';
import { CALLOUT_FONTSIZE, FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * Kept outside the component so the context gets the same object on each render; a new one would
 * re-render its consumers.
 */
const ANALYTICS = { screenName: 'PageViews' };

/** The sheet's title with the counts the page showed when it was opened. */
export function PageViewsScreenHeader({
  initialPeopleCount,
  initialViewsCount,
}: {
  initialPeopleCount: number;
  initialViewsCount: number;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Taken once: the list may count other people, the header keeps what the page said.
  const [counts] = useState({ people: initialPeopleCount, views: initialViewsCount });
  return (
    <AnalyticsContext data={ANALYTICS}>
      <View testID="page-views-screen-header" style={layout.row}>
        <View style={layout.side} />
        <View style={layout.middle}>
          <Text style={[layout.title, styles.primaryText]} maxFontSizeMultiplier={1.8}>
            {t('pageViewsTitle')}
          </Text>
          <Text
            testID="people-count-text"
            style={[layout.subtitle, styles.secondaryText]}
            maxFontSizeMultiplier={1.8}
          >
            {`${t('peopleCountSubheader', { count: counts.people })} • ${t('viewsCountSubheader', {
              views: counts.views,
            })}`}
          </Text>
        </View>
        <View style={[layout.side, layout.right]}>
          <BottomSheetAwareDoneButton testID="dismiss-page-analytics" />
        </View>
      </View>
    </AnalyticsContext>
  );
}

/**
 * The empty left column balances the one with the button, so the title stays centred. With flex 1,
 * 2 and 1 and a padding of 16 on both sides, a 400-wide sheet leaves 368, split into 92, 184 and
 * 92.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  middle: { flex: 2, alignItems: 'center' },
  title: { fontSize: CALLOUT_FONTSIZE, fontWeight: '600' },
  subtitle: { fontSize: FOOTNOTE_FONTSIZE, marginTop: 2 },
});
