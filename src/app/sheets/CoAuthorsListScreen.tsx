/*
 * Lists a page's co-authors under a title with their count, inside a bottom sheet or as a screen
 * of its own. The people come from the route's parameters, which are untyped and therefore
 * filtered first; the title counts what is left, so it agrees with the rows. The order is kept as
 * given, with no sorting here.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import type { CoAuthor } from '@/navigation/routes/paramTypes';
import {
  BottomSheetAwareFlatList,
  useBottomSheetAwareContext,
  useBottomSheetScrollableHeightEnforcer,
} from '@/ui/bottomSheet';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * Limits how far the names grow with the system font size: at a setting of 2 they are drawn at
 * 1.3.
 */
const MAX_FONT_SCALE = 1.3;

function readCoAuthors(params: unknown): CoAuthor[] {
  const list = (params as { coAuthors?: unknown } | undefined)?.coAuthors;
  // Missing parameters, a missing list and a value that isn't an array all end as an empty list
  // with a count of 0.
  if (!Array.isArray(list)) return [];
  // The null test is needed because `typeof null` is 'object', and the type test because `in`
  // throws on a number or string. Only `accountId` is checked, so a row may still lack a name or
  // an avatar: `[null, 3, { name: 'x' }]` gives an empty list.
  return list.filter(
    (item): item is CoAuthor => item !== null && typeof item === 'object' && 'accountId' in item,
  );
}

function CoAuthorRow({ coAuthor }: { coAuthor: CoAuthor }) {
  const styles = useStyles();
  return (
    <View style={layout.row}>
      <View style={layout.avatar}>
        <UserAvatar
          size={35}
          borderWidth={1}
          noNegativeMargin
          relativePath={coAuthor.avatarURL}
          accountId={coAuthor.accountId}
          showProfileCardOnTap
        />
      </View>
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.systemText}>
        {coAuthor.name}
      </Text>
    </View>
  );
}

const renderRow: ListRenderItem<CoAuthor> = ({ item }) => <CoAuthorRow coAuthor={item} />;
/**
 * The index keeps keys unique when a person is listed twice: 'a' at 0 and 1 gives 'a-0' and 'a-1'.
 */
const keyOf = (item: CoAuthor, index: number) => `${item.accountId}-${index}`;
const Separator = () => <View style={layout.separator} />;

/** The people who wrote a page, owner first; in a sheet or on a route. */
export function CoAuthorsListScreen({ route }: { route: { params?: unknown } }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Decides only the title's top padding: 0 in a sheet, 24 on a route.
  const { isInBottomSheet } = useBottomSheetAwareContext();
  const { onLayout } = useBottomSheetScrollableHeightEnforcer();
  const coAuthors = readCoAuthors(route.params);
  // Keeps one identity across renders; a new function each time would count as a new component and
  // remount the footer.
  const footer = useCallback(() => <View style={layout.footer} />, []);
  return (
    <WendleScreenWithAnalytics name="coAuthorsList">
      <View style={[layout.fill, styles.overlayBackground]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[layout.title, styles.primaryText, { paddingTop: isInBottomSheet ? 0 : 24 }]}
        >
          {t('coAuthorsTitleAndCount', { count: coAuthors.length })}
        </Text>
        <BottomSheetAwareFlatList
          testID="coAuthorsList"
          data={coAuthors}
          renderItem={renderRow}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={footer}
          contentContainerStyle={layout.grow}
          onLayout={onLayout}
        />
      </View>
    </WendleScreenWithAnalytics>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  title: {
    fontSize: HEADLINE_FONTSIZE,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  avatar: { marginLeft: 20, marginRight: 10 },
  separator: { height: 15 },
  footer: { height: 50 },
});
