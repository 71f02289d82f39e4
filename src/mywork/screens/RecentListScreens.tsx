// The four list screens: each loads its list's first query from the "General" cache and then
// the network, and again from the network alone on a retry.
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import type { GraphQLTaggedNode, OperationType } from 'relay-runtime';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth';
import { useQueryLoaderWithDualReads } from '@/core/cache/useQueryLoaderWithDualReads';

import {
  RecentlyDraftedContentList,
  RecentlyStarredContentList,
  RecentlyVisitedContentList,
  RecentlyWorkedOnContentList,
  type RecentListHostProps,
  type RecentListProps,
} from '../lists/RecentContentLists';
import {
  RecentlyDraftedContentListQuery,
  RecentlyDraftedContentListQueryArgs,
} from '../operations/RecentlyDraftedContentList';
import { RecentlyStarredContentListQuery } from '../operations/RecentlyStarredContentList';
import { RecentlyVisitedContentListQuery } from '../operations/RecentlyVisitedContentList';
import { RecentlyWorkedOnContentListQuery } from '../operations/RecentlyWorkedOnContentList';

/**
 * Kept loose because each of the four queries takes its own variables; the casts at the load calls
 * let one factory serve them all.
 */
type Variables = Record<string, unknown>;

/**
 * Builds a screen component around one query and its list. Call it at module scope, as the exports
 * below do: a call during a render would give a new component type each time, and React would
 * unmount the list and load it again.
 */
function recentListScreen(
  screenName: string,
  query: GraphQLTaggedNode,
  List: ComponentType<RecentListProps>,
  variablesFor: (cloudId: string) => Variables,
) {
  function RecentListScreen(props: RecentListHostProps) {
    const [, workspace] = useAccountAndWorkspace();
    // With no workspace the id is the empty text and the query still loads with it; once an id
    // arrives, byCloudId gives new variables and the effect loads again.
    const cloudId = workspace?.cloudId ?? '';
    // The load effect compares variables by identity, so an object made anew on each render would
    // reload the list each time.
    const variables = useMemo(() => variablesFor(cloudId), [cloudId]);
    const [queryRef, load, dispose] = useQueryLoaderWithDualReads<OperationType>(query, 'General');
    // On new variables the cleanup disposes the old query before the next load; unmounting
    // disposes the last one.
    useEffect(() => {
      load(variables as never, 'cache-and-network');
      return () => dispose();
    }, [load, dispose, variables]);
    const reloadQuery = useCallback(
      () => load(variables as never, 'network-only'),
      [load, variables],
    );
    // The host's props are spread first, so the loader's queryRef and reloadQuery win over any of
    // the same name.
    return (
      <WendleScreenWithAnalytics name={screenName}>
        <List {...props} queryRef={queryRef} reloadQuery={reloadQuery} />
      </WendleScreenWithAnalytics>
    );
  }
  return RecentListScreen;
}

const byCloudId = (cloudId: string) => ({ cloudId });
// One object for the life of the app, so a cloud id change does not reload these two.
const NO_VARIABLES = {};
/**
 * Hands back the imported object itself; a copy made here would be new after a cloud id change and
 * reload the drafts.
 */
const draftsVariables = () => RecentlyDraftedContentListQueryArgs;

export const RecentlyVisitedScreen = recentListScreen(
  'recentlyVisitedScreen',
  RecentlyVisitedContentListQuery,
  RecentlyVisitedContentList,
  byCloudId,
);
export const RecentDraftsScreen = recentListScreen(
  'draftsScreen',
  RecentlyDraftedContentListQuery,
  RecentlyDraftedContentList,
  draftsVariables,
);
export const RecentlyWorkedOnScreen = recentListScreen(
  'recentlyWorkedOnScreen',
  RecentlyWorkedOnContentListQuery,
  RecentlyWorkedOnContentList,
  byCloudId,
);
export const RecentlyStarredScreen = recentListScreen(
  'savedScreen',
  RecentlyStarredContentListQuery,
  RecentlyStarredContentList,
  () => NO_VARIABLES,
);
