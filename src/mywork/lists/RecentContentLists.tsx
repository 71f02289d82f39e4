// The four recent lists: each turns its query's answer into dated rows and shows them as a
// paged section list of content rows, with its own empty screen.
import { memo, useCallback, type MutableRefObject, type ReactElement } from 'react';
import type { PreloadedQuery } from 'react-relay';
import type { GraphQLTaggedNode, OperationType } from 'relay-runtime';

import type { PaginatedBaseExperienceName } from '@/core/experience/experienceNames';
import { ContentListItem, type ContentListItemProps } from '@/search/views/ContentListItem';
import { InstrumentedPreloadedQuerySectionList } from '@/ui/lists/InstrumentedPreloadedQueryLists';
import type { PreloadedQuerySectionListProps } from '@/ui/lists/PreloadedQuerySectionList';
import { useDataInSections, type ListSection } from '@/ui/lists/useDataInSections';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { createContentDidNotLoadErrorComponent } from '@/ui/query/ContentDidNotLoadErrorScreen';
import type { QuerySpec } from '@/ui/query/PreloadedQueryScreen';

import {
  normalizeDraftsResponse,
  normalizeStarredResponse,
  normalizeVisitedResponse,
  normalizeWorkedOnResponse,
  type RecentContentItem,
} from '../models/recentContentItems';
import {
  RecentlyDraftedContentListFragment,
  RecentlyDraftedContentListQuery,
} from '../operations/RecentlyDraftedContentList';
import {
  RecentlyStarredContentListFragment,
  RecentlyStarredContentListQuery,
} from '../operations/RecentlyStarredContentList';
import {
  RecentlyVisitedContentListFragment,
  RecentlyVisitedContentListQuery,
} from '../operations/RecentlyVisitedContentList';
import {
  RecentlyWorkedOnContentListFragment,
  RecentlyWorkedOnContentListQuery,
} from '../operations/RecentlyWorkedOnContentList';
import {
  NoRecentlyDraftedContentScreen,
  NoRecentlyStarredContentScreen,
  NoRecentlyVisitedContentScreen,
  NoRecentlyWorkedOnContentScreen,
} from '../views/EmptyRecentScreens';
import { RecentsSectionHeader } from '../views/RecentsSectionHeader';

/**
 * Fixing the item type once gives the picked host props and the section list below the same row
 * type.
 */
type SectionListProps = PreloadedQuerySectionListProps<RecentContentItem>;

/** What a hosting screen may set on a recent list; all of it reaches the section list. */
export type RecentListHostProps = Partial<
  Pick<
    SectionListProps,
    | 'LoadingComponent'
    | 'contentOffset'
    | 'contentContainerStyle'
    | 'scrollIndicatorInsets'
    | 'scrollToOverflowEnabled'
    | 'onScroll'
    | 'onScrollEndDrag'
    | 'onMomentumScrollBegin'
    | 'onMomentumScrollEnd'
    | 'pullToRefreshEnabled'
    | 'refreshActionRef'
  >
> & {
  /**
   * Takes the retry callback and the error as two positional arguments, not as a props object, so
   * an ordinary React component doesn't fit here. `retry` may be undefined, so a replacement must
   * be able to render without a retry action.
   */
  ErrorComponent?: (retry: (() => void) | undefined, error: unknown) => ReactElement;
  scrollViewRef?: MutableRefObject<unknown>;
};

export interface RecentListProps extends RecentListHostProps {
  /**
   * Null and undefined are accepted and passed on unchanged; the list here does no check of its
   * own.
   */
  queryRef: PreloadedQuery<OperationType> | null | undefined;
  /**
   * Becomes the section list's `retryOnError`, so the owner of `queryRef` stays in charge of
   * loading a new one.
   */
  reloadQuery: () => void;
}

type RowOptions = Partial<
  Pick<
    ContentListItemProps,
    'showDraftLozengeIfShould' | 'showUnpublishedChangesLozengeIfShould' | 'showStarButton'
  >
>;

/**
 * The values that differ between the lists. They are read when the module loads and stay fixed for
 * every mounted instance.
 */
interface RecentListConfig {
  displayName: string;
  experienceName: PaginatedBaseExperienceName;
  screenName: string;
  query: GraphQLTaggedNode;
  fragment: GraphQLTaggedNode;
  /**
   * With `never` as its parameter, one field can hold normalizers for four different response
   * shapes. The casts at the call sites mean the compiler doesn't check that a normalizer fits its
   * query, so change `query`, `fragment` and `normalize` together.
   */
  normalize: (data: never) => RecentContentItem[];
  emptyScreen: ReactElement;
  actionSubjectId: string;
  rowOptions: RowOptions;
  withSubType?: boolean;
}

/**
 * Shared by the rows of all four lists; `config.screenName` goes to the default error component
 * instead.
 */
const ROW_SCREEN_NAME = 'recentScreen';

const renderSectionHeader = (section: ListSection<RecentContentItem>) => (
  <RecentsSectionHeader title={section.title} />
);

/**
 * Call this at module level, not during a render: each call makes a new component type, and React
 * would remount the list and lose its state. The spec and defaults built here also keep one
 * identity across renders.
 */
function recentContentList(config: RecentListConfig) {
  const querySpec: QuerySpec = {
    type: 'paginated',
    gqlQuery: config.query,
    gqlQueryFragment: config.fragment,
  };
  const defaultError = createContentDidNotLoadErrorComponent(config.screenName);
  // An element rather than a component, despite the prop it fills. The test id derives from the
  // display name, for example `RecentlyVisitedContentList-loading`.
  const defaultLoading = <LoadingIndicator testID={`${config.displayName}-loading`} />;
  const { actionSubjectId, rowOptions, withSubType } = config;

  function RecentContentList({
    queryRef,
    reloadQuery,
    LoadingComponent = defaultLoading,
    ErrorComponent = defaultError,
    ...host
  }: RecentListProps) {
    // The empty dependency list is correct because the callback reads only module constants and
    // values fixed by the factory call. If it starts using a prop, add that prop to the list or
    // rows will keep the old value.
    const renderItem = useCallback(
      (item: RecentContentItem) => (
        <ContentListItem
          screenName={ROW_SCREEN_NAME}
          actionSubjectId={actionSubjectId}
          fragmentKey={item.fragmentKey}
          showProfilePicWithContentType
          subType={withSubType ? item.subType : undefined}
          {...rowOptions}
        />
      ),
      [],
    );
    // `host` is spread first so that the props set after it win; a host can't replace the query,
    // the normalizer or the row renderer.
    return (
      <InstrumentedPreloadedQuerySectionList<RecentContentItem>
        {...host}
        testID={config.displayName}
        experienceName={config.experienceName}
        querySpec={querySpec}
        queryRef={queryRef}
        normalizeQueryResponse={config.normalize}
        useDataInSections={useDataInSections}
        retryOnError={reloadQuery}
        LoadingComponent={LoadingComponent}
        ErrorComponent={ErrorComponent}
        ListEmptyComponent={config.emptyScreen}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
      />
    );
  }
  // The inner function has the same name in all four lists, so this is what tells them apart in
  // React's developer tools.
  RecentContentList.displayName = config.displayName;
  // Props are compared shallowly, so a host that passes a new inline callback or `contentOffset`
  // object on each render makes the list render again.
  return memo(RecentContentList);
}

export const RecentlyVisitedContentList = recentContentList({
  displayName: 'RecentlyVisitedContentList',
  experienceName: 'recently-visited',
  screenName: 'recentlyVisitedScreen',
  query: RecentlyVisitedContentListQuery,
  fragment: RecentlyVisitedContentListFragment,
  normalize: normalizeVisitedResponse as (data: never) => RecentContentItem[],
  emptyScreen: <NoRecentlyVisitedContentScreen />,
  actionSubjectId: 'recents',
  rowOptions: {},
});

export const RecentlyDraftedContentList = recentContentList({
  displayName: 'RecentlyDraftedContentList',
  experienceName: 'recently-drafted',
  screenName: 'draftsScreen',
  query: RecentlyDraftedContentListQuery,
  fragment: RecentlyDraftedContentListFragment,
  normalize: normalizeDraftsResponse as (data: never) => RecentContentItem[],
  emptyScreen: <NoRecentlyDraftedContentScreen />,
  actionSubjectId: 'draft',
  rowOptions: { showDraftLozengeIfShould: true },
});

/**
 * The one list that sets `withSubType`, so its rows receive `item.subType`; in the others
 * `subType` is undefined.
 */
export const RecentlyWorkedOnContentList = recentContentList({
  displayName: 'RecentlyWorkedOnContentList',
  experienceName: 'recently-worked-on',
  screenName: 'recentlyWorkedOnScreen',
  query: RecentlyWorkedOnContentListQuery,
  fragment: RecentlyWorkedOnContentListFragment,
  normalize: normalizeWorkedOnResponse as (data: never) => RecentContentItem[],
  emptyScreen: <NoRecentlyWorkedOnContentScreen />,
  actionSubjectId: 'workedOn',
  rowOptions: { showUnpublishedChangesLozengeIfShould: true },
  withSubType: true,
});

/**
 * Here the default error component gets `savedScreen`, while the rows still get `recentScreen` and
 * `starred`.
 */
export const RecentlyStarredContentList = recentContentList({
  displayName: 'RecentlyStarredContentList',
  experienceName: 'recently-starred',
  screenName: 'savedScreen',
  query: RecentlyStarredContentListQuery,
  fragment: RecentlyStarredContentListFragment,
  normalize: normalizeStarredResponse as (data: never) => RecentContentItem[],
  emptyScreen: <NoRecentlyStarredContentScreen />,
  actionSubjectId: 'starred',
  rowOptions: { showStarButton: true },
});
