/*
 * Loads the reactions summary of one piece of content and turns it into a tab per emoji, each tab
 * listing the people behind it. The route's params are first held stable by value, then the loader
 * starts the summary query in an effect and hands the query reference to the query screen. That
 * screen passes the answer through makeInspectorData and on to the tabs. The tabs load their
 * reactors themselves and share one ref, so that the jump to a requested emoji happens once.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { PreloadedQueryScreen } from '@/ui/query/PreloadedQueryScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type {
  ReactionsQueriesViewReactionsQuery as Query,
  ReactionsQueriesViewReactionsQuery$data,
} from '../operations/__generated__/ReactionsQueriesViewReactionsQuery.graphql';
import {
  ReactionsQueriesViewReactionsQuery,
  ReactionsQueriesViewReactionsQuerySpec,
} from '../operations/ReactionsQueries';
import type { ReactionContentType } from '../reactions/ReactionTarget';

import { ReactionTabBar } from './ReactionTabBar';
import { ReactorsList } from './ReactorsList';

/**
 * The content type arrives as a plain string and is cast, not checked, when the inspector data is
 * built. Without focusedEmojiId the inspector stays on the first tab.
 */
export interface ReactionsInspectorParams {
  contentId: string;
  containerId: string;
  contentType: string;
  focusedEmojiId?: string;
}

interface InspectorReaction {
  emojiId: string;
  reactionCount: number;
}

/**
 * What the tabs need from params and answer together. pageId holds the params' contentId, so for a
 * comment it is the comment's id, and spaceId holds containerId.
 */
interface InspectorData {
  pageId: string;
  spaceId: string;
  contentType: ReactionContentType;
  reactions: InspectorReaction[];
}

const SCREEN_NAME = 'reactionsInspectorScreen';
const Tab = createMaterialTopTabNavigator();

/** One tab per non-empty entry of the first node's summary, in server order. */
function makeInspectorData(
  params: ReactionsInspectorParams,
  data: ReactionsQueriesViewReactionsQuery$data,
): InspectorData {
  // A gap anywhere along this path yields undefined, which ends as an empty reaction list and the
  // empty view, not as an error.
  const entries = data.content?.nodes?.[0]?.contentReactionsSummary?.reactionsSummaryForEmoji;
  const reactions: InspectorReaction[] = [];
  for (const entry of entries ?? []) {
    // An entry without an id is skipped because the id serves as the tab's name and key. A missing
    // count is kept as 0, so that tab still appears.
    if (entry?.emojiId) reactions.push({ emojiId: entry.emojiId, reactionCount: entry.count ?? 0 });
  }
  return {
    pageId: params.contentId,
    spaceId: params.containerId,
    contentType: params.contentType as ReactionContentType,
    reactions,
  };
}

function InspectorTabs({ data, focusedEmojiId }: { data: InspectorData; focusedEmojiId?: string }) {
  const styles = useStyles();
  // Created above the early return, since hooks must run on every render in the same order. It
  // lives here and not in a tab so that it outlasts a tab and is common to them: once one tab has
  // claimed the jump, the others leave it alone.
  const hasFocused = useRef(false);
  if (data.reactions.length === 0) return <View testID="ReactionsInspector-Empty" />;
  return (
    <Tab.Navigator
      screenOptions={{
        lazy: true,
        tabBarScrollEnabled: true,
        tabBarItemStyle: { width: 'auto', paddingHorizontal: 14 },
        tabBarIndicatorStyle: { backgroundColor: styles.blueBorder.borderColor },
        tabBarPressColor: styles.subtlestBlueHoveredBackground.backgroundColor,
        tabBarStyle: styles.systemBackground,
        sceneStyle: styles.systemBackground,
      }}
    >
      {data.reactions.map(({ emojiId, reactionCount }) => (
        <Tab.Screen
          key={emojiId}
          name={emojiId}
          options={{
            // ReactionTabBar splits this text at the blank again, so the id must contain none. For
            // example, "1f44d 150" gives the emoji 1f44d and the label 99+.
            tabBarLabel: () => <ReactionTabBar label={`${emojiId} ${reactionCount}`} />,
            tabBarButtonTestID: `reaction-tab-${emojiId}`,
          }}
        >
          {({ route }) => (
            <ReactorsList
              pageId={data.pageId}
              spaceId={data.spaceId}
              contentType={data.contentType}
              route={route}
              focusedEmojiId={focusedEmojiId}
              hasFocused={hasFocused}
            />
          )}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

function InspectorLoader({ params }: { params: ReactionsInspectorParams }) {
  const [queryRef, loadQuery, disposeQuery] = useReleasingQueryLoader<Query>(
    ReactionsQueriesViewReactionsQuery,
  );
  const { contentId } = params;
  // Serves both the first load and the retry. store-and-network shows what the store already holds
  // while a fresh summary is fetched.
  const load = useCallback(
    () => loadQuery({ contentId }, { fetchPolicy: 'store-and-network' }),
    [loadQuery, contentId],
  );
  // Runs again when the content id changes, because load is rebuilt then.
  useEffect(() => {
    load();
  }, [load]);
  // Returns disposeQuery as the effect's cleanup, so the query is let go on unmount and not right
  // after mounting.
  useEffect(() => disposeQuery, [disposeQuery]);
  // Kept stable together with renderData, so a re-render with equal params hands the query screen
  // the same functions.
  const normalize = useCallback(
    (data: ReactionsQueriesViewReactionsQuery$data) => makeInspectorData(params, data),
    [params],
  );
  const renderData = useCallback(
    (data: InspectorData) => <InspectorTabs data={data} focusedEmojiId={params.focusedEmojiId} />,
    [params.focusedEmojiId],
  );
  return (
    <PreloadedQueryScreen
      querySpec={ReactionsQueriesViewReactionsQuerySpec}
      queryRef={queryRef}
      retryOnError={load}
      LoadingComponent={<LoadingIndicator testID="ReactionsInspector-Loading" />}
      ErrorComponent={(retry) => (
        <ContentDidNotLoadErrorScreen underlyingScreenName={SCREEN_NAME} retryAction={retry} />
      )}
      normalizeQueryResponse={normalize}
      renderData={renderData}
    />
  );
}

/** Who reacted, emoji by emoji. */
export function ReactionsInspector(params: ReactionsInspectorParams) {
  // React passes a new props object on each render of the parent. Comparing the four values keeps
  // the old object as long as they are equal, and normalize in the loader depends on that
  // identity.
  const stable = useMemo(
    () => params,
    // The route's values, not the object that carries them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params.contentId, params.containerId, params.contentType, params.focusedEmojiId],
  );
  // Outside an account's tree there is nothing to load from.
  const { wgraphqlEnvironment } = useEnvironment();
  return (
    <SafeAreaScreen name={SCREEN_NAME}>
      <WGraphQLRelayProvider>
        {wgraphqlEnvironment ? <InspectorLoader params={stable} /> : null}
      </WGraphQLRelayProvider>
    </SafeAreaScreen>
  );
}
