/*
 * Loads a content's viewers and lists them in the sheet. An effect starts the query once the list
 * is mounted, `PreloadedQueryScreen` shows loading, error or data for the current query reference,
 * and `normalizePageViews` turns the answer into sorted rows. That function throws when the views
 * are missing, which leads to the error screen and its retry.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { UserAvatarWithName } from '@/comments/inspector/UserAvatarWithName';
import { getDateStringFromNow } from '@/core/dates/dateHelpers';
import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import {
  BottomSheetAwareFlatList,
  BottomSheetAwareLoadingIndicator,
  useBottomSheetScrollableHeightEnforcer,
} from '@/ui/bottomSheet';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { PreloadedQueryScreen, type QuerySpec } from '@/ui/query/PreloadedQueryScreen';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { PageViewsQuery as Query } from '../operations/__generated__/PageViewsQuery.graphql';
import { PageViewsQuery } from '../operations/PageViewsQuery';

import { normalizePageViews, type PageViewRow, type PageViewsData } from './normalizePageViews';

/**
 * Must name the same query that the loader below is given, since the screen reads the loader's
 * reference through it.
 */
const QUERY_SPEC: QuerySpec = { type: 'regular', gqlQuery: PageViewsQuery };

/** The first photo's address, when there is a first photo with one. */
function avatarOf(row: PageViewRow): string | undefined {
  // Later photos are not tried: for [null, 'b.png'] the result is undefined.
  return row.user.photos[0]?.value ?? undefined;
}

function PageViewsRow({ row }: { row: PageViewRow }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Turns null into undefined for the avatar's optional prop.
  const accountId = row.user.id ?? undefined;
  return (
    <UserAvatarWithName
      name={row.user.displayName ?? ''}
      accountId={accountId}
      absolutePath={avatarOf(row)}
      showProfileCardOnTap
      subHeadlineView={
        <Text
          testID="people-count-text"
          style={[layout.subHeadline, styles.secondaryText]}
          maxFontSizeMultiplier={2}
        >
          {`${t('viewsCountSubheader', { views: row.views })} • ${getDateStringFromNow(
            row.lastViewedAt,
          )}`}
        </Text>
      }
    />
  );
}

/**
 * The index keeps keys distinct when several viewers have no id, as in 'unknown-0' and
 * 'unknown-3'.
 */
const keyOf = (row: PageViewRow, index: number) => `${row.user.id ?? 'unknown'}-${index}`;

/** Who viewed the content, latest first. */
export function PageViewsList({ id }: { id: string }) {
  const [queryRef, loadQuery, disposeQuery] = useReleasingQueryLoader<Query>(PageViewsQuery);
  const { onLayout } = useBottomSheetScrollableHeightEnforcer();
  // Stored views can show at once while fresh ones are fetched. The callback changes with `id`,
  // which makes the effect below load again for another content.
  const load = useCallback(
    () => loadQuery({ id }, { fetchPolicy: 'store-and-network' }),
    [loadQuery, id],
  );
  useEffect(() => {
    load();
  }, [load]);
  // A retry asks the network alone: an answer the store kept without its views would only
  // fail the list again.
  const retry = useCallback(
    () => loadQuery({ id }, { fetchPolicy: 'network-only' }),
    [loadQuery, id],
  );
  // Returns `disposeQuery` as the cleanup, so the query reference is released when the list
  // unmounts.
  useEffect(() => disposeQuery, [disposeQuery]);

  // Memoized so that a re-render of the list component does not hand the screen a new render
  // function.
  const renderData = useCallback(
    (data: PageViewsData) => (
      <BottomSheetAwareFlatList
        testID="PageViewsList"
        data={data.views}
        keyExtractor={keyOf}
        renderItem={({ item }: { item: PageViewRow }) => <PageViewsRow row={item} />}
        ListFooterComponent={<View style={layout.footer} />}
        contentContainerStyle={layout.grow}
        onLayout={onLayout}
      />
    ),
    [onLayout],
  );
  return (
    <PreloadedQueryScreen
      querySpec={QUERY_SPEC}
      queryRef={queryRef}
      retryOnError={retry}
      LoadingComponent={<BottomSheetAwareLoadingIndicator testID="PageViews-loading" />}
      ErrorComponent={(retry) => (
        <ContentDidNotLoadErrorScreen underlyingScreenName="pageViewsScreen" retryAction={retry} />
      )}
      normalizeQueryResponse={normalizePageViews}
      renderData={renderData}
    />
  );
}

const layout = StyleSheet.create({
  grow: { flexGrow: 1 },
  footer: { height: 50 },
  subHeadline: { fontSize: FOOTNOTE_FONTSIZE },
});
