/*
 * Draws a site's trending videos in a list that refetches on a pull. The screen supplies the
 * analytics scope and the gateway provider; inside them, the chosen account and workspace become a
 * site ZRI and a CDN base. The ZRI feeds the query loader, whose reference goes down to the list,
 * while the base is applied when a response is normalised. With no ZRI no query is sent, and an
 * error screen without a retry takes the list's place.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { PreloadedQuery } from 'react-relay';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth/accessors';
import { reportException } from '@/core/errors/reporting';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import { InstrumentedPreloadedQueryFlatList } from '@/ui/lists/InstrumentedPreloadedQueryLists';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import FullScreenMessage from '@/ui/messages/FullScreenMessage';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import type { QuerySpec } from '@/ui/query/PreloadedQueryScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useFeedQueryLoader } from '../hooks/useFeedQueryLoader';

import type { GlimraFeedFragment$data } from './__generated__/GlimraFeedFragment.graphql';
import type { GlimraFeedQuery as Query } from './__generated__/GlimraFeedQuery.graphql';
import { GlimraFeedFragment } from './GlimraFeedFragment';
import { GlimraFeedQuery } from './GlimraFeedQuery';
import { glimraCdnBaseUrl, glimraSiteZri } from './glimraSite';
import { GlimraVideoItem, ItemSeparator } from './GlimraVideoItem';
import { normalizeQueryResponse, type GlimraFeedVideo } from './normalizeQueryResponse';

const GLIMRA_SCREEN_NAME = 'glimraFeedScreen';

const QUERY_SPEC: QuerySpec = {
  type: 'refetchable',
  gqlQuery: GlimraFeedQuery,
  gqlQueryFragment: GlimraFeedFragment,
};

// The error's own message is not shown here: always the default description.
const ErrorComponent = (retry: (() => void) | undefined) => (
  <ContentDidNotLoadErrorScreen underlyingScreenName={GLIMRA_SCREEN_NAME} retryAction={retry} />
);

const renderItem = (item: GlimraFeedVideo) => <GlimraVideoItem item={item} />;
/**
 * Kept at module level so its identity is stable: a function made during render would be a new
 * component type each time and remount the dividers.
 */
const Separator = () => <ItemSeparator />;

function GlimraIcon() {
  const styles = useStyles();
  return (
    <Svg width={118} height={118} viewBox="0 0 118 118" testID="GlimraIcon" style={layout.icon}>
      <Circle cx={59} cy={59} r={56} fill={styles.subtlestGrayBackground.backgroundColor} />
      <Rect x={26} y={36} width={66} height={46} rx={10} fill={styles.iconBrand.color} />
      <Path d="M52 47l18 12-18 12z" fill={styles.systemBackground.backgroundColor} />
    </Svg>
  );
}

/**
 * Has its own analytics wrapper, so an empty feed logs this screen name in addition to the feed's.
 */
function EmptyGlimraFeedScreen() {
  return (
    <WendleScreenWithAnalytics name="emptyGlimraFeedScreen">
      <FullScreenMessage
        testID="emptyGlimraFeedScreen"
        icon={<GlimraIcon />}
        titleTranslationKey="emptyGlimraFeedTitle"
        descriptionTranslationKey="emptyGlimraFeedDescription"
        style={layout.empty}
      />
    </WendleScreenWithAnalytics>
  );
}

/** The trending videos, shown whole; pulling refetches them. */
function GlimraFeed({
  queryRef,
  reloadQuery,
  glimraCdnBaseUrl: baseUrl,
}: {
  queryRef: PreloadedQuery<Query> | null | undefined;
  reloadQuery: () => void;
  /**
   * Destructured as baseUrl because the module also imports a function called glimraCdnBaseUrl.
   */
  glimraCdnBaseUrl: string;
}) {
  // Closes over baseUrl because the list hands the normaliser just the response data. It is
  // rebuilt when the base changes, as on a switch from a staging account to a production one.
  const normalize = useMemo(
    () => (data: GlimraFeedFragment$data) => normalizeQueryResponse(data, baseUrl),
    [baseUrl],
  );
  return (
    <InstrumentedPreloadedQueryFlatList<GlimraFeedVideo>
      testID="GlimraFeed"
      experienceName="glimra-feed"
      querySpec={QUERY_SPEC}
      queryRef={queryRef}
      normalizeQueryResponse={normalize as (raw: never) => GlimraFeedVideo[]}
      retryOnError={reloadQuery}
      ErrorComponent={ErrorComponent}
      LoadingComponent={<LoadingIndicator testID="GlimraFeed-loading" />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyGlimraFeedScreen />}
      renderItem={renderItem}
    />
  );
}

/** Builds the site's ZRI and CDN base for the chosen account, and loads the videos. */
function GlimraFeedContent() {
  const [account, workspace] = useAccountAndWorkspace();
  const cloudId = workspace?.cloudId ?? '';
  // Only 'stg' counts as staging; any other value, or no account, gets the production base.
  const isStaging = account?.environment === 'stg';
  const baseUrl = glimraCdnBaseUrl(isStaging);
  const siteZri = useMemo(() => (cloudId ? glimraSiteZri(cloudId) : undefined), [cloudId]);
  // Null variables hold the query back until there is a site to ask about.
  const variables = useMemo(() => (siteZri ? { siteZri } : null), [siteZri]);
  // Called even without a site, since hooks must run in the same order on every render; the early
  // return therefore comes after the last of them.
  const [queryRef, reload] = useFeedQueryLoader<Query>(GlimraFeedQuery, variables);

  const reported = useRef(new Set<string>());
  useEffect(() => {
    const key = `${cloudId}|${String(isStaging)}`;
    // The effect already reruns only when its inputs change; the set also covers coming back to an
    // earlier pair. Going from A to B to A reports A once while this component stays mounted.
    if (siteZri || reported.current.has(key)) return;
    reported.current.add(key);
    reportException(new Error('Failed to generate ZRI for Glimra site'), { cloudId, isStaging });
  }, [cloudId, isStaging, siteZri]);

  // Without a site there is nothing to load or retry: say so rather than leave the tab blank.
  if (!siteZri) return <ContentDidNotLoadErrorScreen underlyingScreenName={GLIMRA_SCREEN_NAME} />;
  return <GlimraFeed queryRef={queryRef} reloadQuery={reload} glimraCdnBaseUrl={baseUrl} />;
}

/** The "GlimraFeed" tab, on the gateway. */
export function GlimraFeedScreen() {
  return (
    <WendleScreenWithAnalytics name={GLIMRA_SCREEN_NAME}>
      <OGWRelayProvider>
        <GlimraFeedContent />
      </OGWRelayProvider>
    </WendleScreenWithAnalytics>
  );
}

/**
 * The components above read this when they render, by which time the module has finished loading.
 */
const layout = StyleSheet.create({
  icon: { marginBottom: 20 },
  empty: { flexGrow: 1, paddingBottom: 22 },
});
