/*
 * Draws two lines of small print about a page: a sentence with the time and author of the last
 * change, then a row with the reading time and the number of viewers. The update time gates the
 * whole block, while the parts of the second row are switched on separately. The date helpers
 * supply both the time text and the choice of sentence around it, so the two have to be asked
 * about the same date.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { getDateStringFromNow, isDateStringRelative } from '@/core/dates/dateHelpers';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface PageAnalyticsViewProps {
  /**
   * Without it nothing is drawn, not even a known read time or viewer count.
   */
  lastUpdatedTime?: Date;
  lastUpdatedName: string;
  /**
   * Whole block stays without a read time at 0 or below; above that the number goes into the label
   * as minutes.
   */
  readTime: number;
  pageViewsCountVisible: boolean;
  pageViewersCount: number;
  /**
   * Shared by the icon and the viewer text, which are two separate pressables reporting the same
   * analytics subject.
   */
  onViewsCountPress?: () => void;
}

function LineGraphIcon({ color }: { color: string }) {
  return (
    <Svg testID="page-analytics-graph-icon" width={20} height={20} viewBox="0 0 24 24">
      <Path d="M4 19h16M5 15l4-5 4 3 6-7" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** When and by whom the page last changed, how long it reads and how many viewed it. */
export function PageAnalyticsView({
  lastUpdatedTime,
  lastUpdatedName,
  readTime,
  pageViewsCountVisible,
  pageViewersCount,
  onViewsCountPress,
}: PageAnalyticsViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  if (!lastUpdatedTime) return null;
  const text = [layout.text, styles.tertiaryText];
  // A real boolean, because a bare 0 in JSX would be rendered as text outside a Text element,
  // which React Native rejects. The separator needs both neighbours: a read time of 4 with visible
  // views gives the label, the dot and the viewers, while a read time of 0 gives the viewers
  // without a leading dot.
  const showReadTime = readTime > 0;
  return (
    <View testID="renderer-page-analytics-view" style={layout.top}>
      <Text maxFontSizeMultiplier={2} style={text}>
        {/* Languages word "on a date" and "a minute ago" in different sentences. */}
        {t(
          isDateStringRelative(lastUpdatedTime)
            ? 'lastUpdatedRelativeTimeAndUser'
            : 'lastUpdatedTimeAndUser',
          {
            time: getDateStringFromNow(lastUpdatedTime),
            user: lastUpdatedName,
          },
        )}
      </Text>
      <View style={[layout.top, layout.row]}>
        {showReadTime ? (
          <Text maxFontSizeMultiplier={2} style={text}>
            {t('readTimeLabel', { minutes: readTime })}
          </Text>
        ) : null}
        {showReadTime && pageViewsCountVisible ? (
          <Text maxFontSizeMultiplier={2} style={text}>
            {' •'}
          </Text>
        ) : null}
        {pageViewsCountVisible ? (
          <>
            <PressableWithAnalytics
              actionSubjectId="viewAnalytics"
              onPress={onViewsCountPress}
              style={layout.icon}
            >
              <LineGraphIcon color={styles.tertiaryText.color as string} />
            </PressableWithAnalytics>
            <PressableWithAnalytics actionSubjectId="viewAnalytics" onPress={onViewsCountPress}>
              <Text maxFontSizeMultiplier={2} style={text}>
                {t('viewedByUser', { count: pageViewersCount })}
              </Text>
            </PressableWithAnalytics>
          </>
        ) : null}
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  top: { marginTop: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: FOOTNOTE_FONTSIZE },
  icon: { marginLeft: 5 },
});
