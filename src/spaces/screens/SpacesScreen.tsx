// The first screen of the spaces tab and the space picker of move page: the personal space,
// five starred and five recent spaces, and the way to every space of the site.
import { RefreshControl } from '@platform/refreshControl';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { CustomRequestFetchPolicy } from '@/core/cache/CustomRequestFetchPolicy';
import { useQueryLoaderWithDualReads } from '@/core/cache/useQueryLoaderWithDualReads';
import { reportException } from '@/core/errors';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { SpaceListItem } from '@/spaces/views/SpaceListItem';
import { WennySectionList } from '@/ui/bottomSheet/WennySectionList';
import { LargeTitleView } from '@/ui/controls/navbar/LargeTitleView';
import { NavbarWithAnimatedTitle } from '@/ui/controls/navbar/NavbarWithAnimatedTitle';
import { onScrollEnds, onScrollProgressing } from '@/ui/controls/navbar/onScroll';
import { SectionHeader } from '@/ui/controls/SectionHeader';
import { useScrollToTopSectionList } from '@/ui/lists/scrollToTop';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { createContentDidNotLoadErrorComponent } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { InstrumentedPreloadedQueryScreen } from '@/ui/query/InstrumentedPreloadedQueryScreen';

import { useReloadOnSpacesRefresh } from '../hooks/SpacesRefreshContext';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import {
  buildSpacesSections,
  hasNoSpaces,
  normalizeSpacesScreenResponse,
  SpacesSection,
  type EmptySectionItem,
  type SpaceItem,
  type SpacesScreenData,
  type SpacesScreenResponse,
  type SpacesSectionData,
} from '../models/spacesScreenData';
import { allSpacesRouteName, type AllSpacesParams } from '../routes/spacesRoutes';
import { EmptySpaceSectionView, ViewAllSpacesButton } from '../views/SpaceButtons';
import { HAS_SEEN_SPACE_CREATION_KEY, SpaceCreation } from '../views/SpaceCreation';

import type { SpacesScreenQuery as SpacesScreenQueryType } from './__generated__/SpacesScreenQuery.graphql';

const SPACES_SCREEN_NAME = 'SpacesScreen';
const ANALYTICS_SCREEN_NAME = 'spacesScreen';
const REFRESH_EXPERIENCE = 'refresh-spaces';
/** The routes on which the screen is the space picker of move page. */
const PICKER_ROUTES = ['MovePageSpace', 'SwitchSpaceHome'];

/**
 * Both lists ask for seven entries, more than the five rows shown, and for hasNextPage. The fields
 * id and isFavourited are named outside the fragment because Relay masks what a fragment selects:
 * code that reads the raw response sees just the fields listed here.
 */
const SpacesScreenQuery = graphql`
  query SpacesScreenQuery {
    favoriteSpaces: spaces(first: 7, offset: 0, favourite: true) {
      nodes {
        id
        ...SpaceListItemFragment
      }
      pageInfo {
        hasNextPage
      }
    }
    recentSpaces: myVisitedSpaces(limit: 7) {
      nodes {
        spaces {
          id
          currentUser {
            isFavourited
          }
          ...SpaceListItemFragment
        }
      }
      pageInfo {
        hasNextPage
      }
    }
    currentUser: wendle_orteliaUser(current: true) {
      wendle {
        space {
          id
          ...SpaceListItemFragment
        }
      }
      id
    }
  }
`;

const SpacesErrorComponent = createContentDidNotLoadErrorComponent(ANALYTICS_SCREEN_NAME);

/**
 * Any non-empty string counts as seen. A failed read counts as not seen instead of rejecting, so
 * the load chained to it in the callers still runs.
 */
const readStoredFlag = async (): Promise<boolean> => {
  try {
    return !!(await AsyncStorage.getItem(HAS_SEEN_SPACE_CREATION_KEY));
  } catch {
    return false;
  }
};

export default function SpacesScreen() {
  return (
    <WendleScreenWithAnalytics name={ANALYTICS_SCREEN_NAME}>
      <RelaySpacesScreen />
    </WendleScreenWithAnalytics>
  );
}

/**
 * Owns the query, the stored flag and the refresh, and hands the result to SpacesSections. Three
 * paths lead to a load: mounting, a network fetch that has completed, and retry after an error.
 * The fetch runs beside queryRef, so the list on screen is not replaced by the loading indicator
 * while it waits.
 */
function RelaySpacesScreen() {
  const route = useRoute();
  const isPicker = PICKER_ROUTES.includes(route.name);
  const environment = useRelayEnvironment();
  const tracker = useExperienceTracker();
  const [queryRef, load, dispose] = useQueryLoaderWithDualReads<SpacesScreenQueryType>(
    SpacesScreenQuery,
    'General',
  );
  // Goes from false to true and not back. It follows the stored value only on mount and on
  // refresh, so a flag written in between takes effect at the next refresh.
  const [hasSeenSpaceCreation, setHasSeenSpaceCreation] = useState(false);
  // Tells whether the first load has been started. It is a ref because the fetch callback needs
  // the value at the time it completes, and a change of it calls for no redraw.
  const started = useRef(false);

  // The stored flag is read before the first load.
  useEffect(() => {
    // The storage read may end after the screen is gone. The check then stops a load that no
    // cleanup would release.
    let mounted = true;
    void readStoredFlag().then((seen) => {
      if (!mounted) return;
      // Set before the load, so a user who has seen the card is not shown it briefly when the
      // first data arrive.
      if (seen) setHasSeenSpaceCreation(true);
      // From here on, a completed fetch is followed by a load of its own.
      started.current = true;
      load({}, CustomRequestFetchPolicy.CacheAndNetwork);
    });
    return () => {
      mounted = false;
      dispose();
    };
  }, [load, dispose]);

  /** Fetches the query from the network into "General", then reads it again. */
  const fetchThenRead = useCallback(
    (done?: (error: unknown) => void) => {
      // Subscribing starts the request. The caller learns the outcome through done, with null for
      // success. On failure no load follows, so what is on screen stays.
      fetchQuery<SpacesScreenQueryType>(
        environment,
        SpacesScreenQuery,
        {},
        {
          fetchPolicy: 'network-only',
          networkCacheConfig: { metadata: { persistentCache: 'General' } },
        },
      ).subscribe({
        complete: () => {
          // Called before the check below, so the caller's spinner ends even when the fetch
          // overtakes the first load.
          done?.(null);
          // Before the first load it brings the fetched answer itself.
          if (!started.current) return;
          // On the next turn: a load now would join the fetch that is completing.
          void Promise.resolve().then(() => load({}, CustomRequestFetchPolicy.NetworkOnly));
        },
        error: (error: unknown) => done?.(error),
      });
    },
    [environment, load],
  );

  // Requests from other parts of the app use the same fetch but bypass the pull handler: they show
  // no spinner, track no experience and do not read the flag again.
  useReloadOnSpacesRefresh(fetchThenRead);

  // Tracking starts before the flag is read, so that read is part of the measured time. The flag
  // comes first because the fetched data may decide between card and list: after a space has been
  // created, the new flag and the new rows then fit together. The experience ends as success or
  // error with the fetch, not with the load after it.
  const { refreshing, refresh } = usePullToRefresh((done) => {
    tracker.trackStart(REFRESH_EXPERIENCE);
    void readStoredFlag().then((seen) => {
      if (seen) setHasSeenSpaceCreation(true);
      fetchThenRead((error) => {
        done();
        if (error) tracker.trackError(REFRESH_EXPERIENCE, error);
        else tracker.trackSuccess(REFRESH_EXPERIENCE);
      });
    });
  });

  // Goes to the network directly, unlike the first load, which may also use the cache.
  const retry = useCallback(() => load({}, CustomRequestFetchPolicy.NetworkOnly), [load]);

  return (
    <View testID={SPACES_SCREEN_NAME} style={layout.fill}>
      <InstrumentedPreloadedQueryScreen<SpacesScreenData>
        experienceName="spaces"
        querySpec={{ type: 'regular', gqlQuery: SpacesScreenQuery }}
        queryRef={queryRef}
        normalizeQueryResponse={(raw: SpacesScreenResponse) => normalizeSpacesScreenResponse(raw)}
        retryOnError={retry}
        ErrorComponent={SpacesErrorComponent}
        LoadingComponent={<LoadingIndicator testID="SpacesScreen-loading" />}
        renderData={(data) => (
          <SpacesSections
            data={data}
            isPicker={isPicker}
            hasSeenSpaceCreation={hasSeenSpaceCreation}
            refreshing={refreshing}
            refresh={refresh}
          />
        )}
      />
    </View>
  );
}

/**
 * The two kinds are told apart by the presence of fragmentKey: a space has it, the placeholder of
 * an empty section does not.
 */
type Row = SpaceItem | EmptySectionItem;

interface SpacesSectionsProps {
  data: SpacesScreenData;
  isPicker: boolean;
  hasSeenSpaceCreation: boolean;
  refreshing: boolean;
  refresh: () => void;
}

/**
 * Draws either the creation card or the sectioned list. The choice comes after all hooks, since
 * React needs them to run in the same order on each render, whichever is shown.
 */
function SpacesSections({
  data,
  isPicker,
  hasSeenSpaceCreation,
  refreshing,
  refresh,
}: SpacesSectionsProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const listRef = useRef<SectionList<Row, SpacesSectionData>>(null);
  // One state drives both titles: the navbar title appears exactly when the large one is hidden.
  // The scroll handler updates it, and the picker, which draws neither title, gets no such
  // handler.
  const [largeTitleShown, setLargeTitleShown] = useState(true);
  // Kept until the data or the translation change, so the spinner and the title switch do not
  // rebuild the sections.
  const sections = useMemo(() => buildSpacesSections(data, t), [data, t]);
  useScrollToTopSectionList(listRef);

  // The picker goes to the list inside the modal and has showCreateSpace forced to false. The
  // footer button asks for true, for example, and in the picker false is what arrives. The cast is
  // there because the route name is chosen at run time.
  const openList = useCallback(
    (params: AllSpacesParams) => {
      const name = isPicker ? 'AllSpacesInModal' : allSpacesRouteName;
      const shown = isPicker ? { ...params, showCreateSpace: false } : params;
      (navigation.navigate as (route: string, p: object) => void)(name, shown);
    },
    [isPicker, navigation],
  );

  // The move-page stacks register no create-space route, so the picker never offers the card.
  if (!isPicker && !hasSeenSpaceCreation && hasNoSpaces(data)) {
    // Takes the place of the whole list, pull to refresh included. The card therefore receives
    // refresh, its way to fetch again and have the flag re-read.
    return <SpaceCreation refresh={refresh} />;
  }

  // Any section other than favorites opens the recents list, so a new section with a view-all
  // button would need a branch of its own. The footer button passes no filter and so lists all
  // spaces.
  const viewAll = (section: SpacesSection) => {
    if (section === SpacesSection.favorites) {
      openList({
        filter: 'favorites',
        headerTitle: t('starredSpacesTitle'),
        showCreateSpace: false,
      });
    } else {
      openList({ filter: 'recents', headerTitle: t('recentSpacesTitle'), showCreateSpace: false });
    }
  };

  // Row keys join section, id and index: the section separates equal ids in two sections, the
  // index equal ids within one. The picker adds the bottom safe-area inset below the footer
  // button.
  return (
    <View style={layout.fill}>
      {isPicker ? null : (
        <NavbarWithAnimatedTitle title={t('spacesTitle')} shouldShowTitle={!largeTitleShown} />
      )}
      <WennySectionList<Row, SpacesSectionData>
        ref={listRef}
        testID="SpacesScreen-list"
        sections={sections}
        keyExtractor={(item, index) => `${item.section}-${item.id}-${index}`}
        ListHeaderComponent={
          isPicker ? null : <LargeTitleView title={t('spacesTitle')} shouldShow={largeTitleShown} />
        }
        renderSectionHeader={({ section }) => (
          <SectionHeader
            title={section.title}
            testID={`SpacesSection-${section.key}`}
            showActionButton={section.showViewAll}
            actionButtonTranslationKey="viewAll"
            actionButtonSubjectId="viewAllButton"
            onPressActionButton={() => viewAll(section.section)}
          />
        )}
        renderItem={({ item }) =>
          'fragmentKey' in item ? (
            <SpaceListItem fragmentKey={item.fragmentKey} showStarButton />
          ) : (
            <EmptySpaceSectionView
              text={t(
                item.section === SpacesSection.favorites
                  ? 'emptyStarredSpacesTitle'
                  : 'emptyRecentSpacesTitle',
              )}
            />
          )
        }
        ListFooterComponent={
          <ViewAllSpacesButton
            isInModal={isPicker}
            style={isPicker ? { marginBottom: bottom } : undefined}
            onViewAllPressed={() =>
              openList({ headerTitle: t('allSpacesTitle'), showCreateSpace: true })
            }
          />
        }
        refreshControl={
          <RefreshControl testID="refresh-spaces" refreshing={refreshing} onRefresh={refresh} />
        }
        onScroll={isPicker ? undefined : (event) => onScrollProgressing(setLargeTitleShown, event)}
        scrollEventThrottle={16}
        onScrollEndDrag={isPicker ? undefined : (event) => onScrollEnds(listRef, event)}
        onScrollToIndexFailed={(info) =>
          reportException(new Error(`onScrollToIndexFailed:${JSON.stringify(info)}`))
        }
      />
    </View>
  );
}

/**
 * Both wrapping views need it to take the full height, which gives the list inside a bounded area
 * to scroll in.
 */
const layout = StyleSheet.create({ fill: { flex: 1 } });
