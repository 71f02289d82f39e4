/*
 * Draws one tab of followed people or spaces as a list of two sections, the followed items and
 * then the recommended ones. The data comes in already split and nothing is fetched here. Each row
 * receives the refresh callback and calls it after a successful change, which is how the lists get
 * new contents.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  BottomSheetAwareSectionList,
  useBottomSheetScrollableHeightEnforcer,
} from '@/ui/bottomSheet';
import {
  CALLOUT_FONTSIZE,
  FOOTNOTE_FONTSIZE,
  HEADLINE_FONTSIZE,
  SUBHEADLINE_FONTSIZE,
} from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { EditFollowingRowItem } from './EditFollowingRowItem';
import type { EditFollowingData, EditFollowingType, FollowItem } from './followItems';

interface Section {
  key: 'following' | 'recommended';
  /**
   * Set for the recommended section only; the followed one shows no title.
   */
  title?: string;
  data: FollowItem[];
}

function ServingRecommendationsView() {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View testID="servingRecommendations" style={[layout.banner, styles.subtlestGrayBackground]}>
      <Text style={[styles.primaryText, layout.bannerTitle]}>
        {t('servingRecommendationsHeader')}
      </Text>
      <Text style={[styles.tertiaryText, layout.bannerText]}>
        {t('servingRecommendationsText')}
      </Text>
    </View>
  );
}

/**
 * The two sections use their header in opposite cases: the followed one only when empty, as a
 * prompt to follow something, and the recommended one only when it has items. With 0 followed and
 * 3 recommended, the list shows the prompt, the title and then 3 rows.
 */
function EditFollowingSectionHeader({
  section,
  type,
}: {
  section: Section;
  type: EditFollowingType;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  if (section.key === 'following') {
    if (section.data.length > 0) return null;
    return (
      <Text testID="editFollowingEmpty" style={[styles.grayText, layout.empty]}>
        {t(type === 'people' ? 'followPeople' : 'followSpace')}
      </Text>
    );
  }
  if (section.data.length === 0) return null;
  return <Text style={[styles.primaryText, layout.sectionTitle]}>{section.title}</Text>;
}

/** What the user follows, then what the site suggests, with the banner when it chose for them. */
export function EditFollowingList({
  editFollowingData,
  type,
  refresh,
}: {
  editFollowingData: EditFollowingData;
  type: EditFollowingType;
  refresh: () => void;
}) {
  const { t } = useTranslation();
  // The hook's onLayout has to be passed to the list below, or it never learns the list's layout.
  const { onLayout } = useBottomSheetScrollableHeightEnforcer();
  const sections: Section[] = [
    { key: 'following', data: editFollowingData.followingItems },
    { key: 'recommended', title: t('improveFeedTitle'), data: editFollowingData.recommendedItems },
  ];
  // An item without an id draws no row but still needs a key, so it takes one from its index, such
  // as empty-2. Sticky headers are off, so the prompt and the title scroll away with the rows.
  return (
    <View style={layout.fill} testID={`editFollowingList-${type}`}>
      {editFollowingData.servingRecommendations ? <ServingRecommendationsView /> : null}
      <BottomSheetAwareSectionList
        sections={sections}
        keyExtractor={(item: FollowItem, index) => item.id || `empty-${index}`}
        stickySectionHeadersEnabled={false}
        onLayout={onLayout}
        renderSectionHeader={({ section }) => (
          <EditFollowingSectionHeader section={section as Section} type={type} />
        )}
        renderItem={({ item }: { item: FollowItem }) =>
          item.id ? (
            <EditFollowingRowItem item={item} isPeople={type === 'people'} refresh={refresh} />
          ) : null
        }
        ListFooterComponent={<View style={layout.footer} />}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  banner: { padding: 16, margin: 16, borderRadius: 8, gap: 4 },
  bannerTitle: { textAlign: 'center', fontWeight: '600', fontSize: SUBHEADLINE_FONTSIZE },
  bannerText: { textAlign: 'center', fontSize: FOOTNOTE_FONTSIZE },
  empty: { textAlign: 'center', fontSize: CALLOUT_FONTSIZE, padding: 16 },
  sectionTitle: {
    fontSize: HEADLINE_FONTSIZE,
    fontWeight: '600',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  footer: { height: 16 },
});
