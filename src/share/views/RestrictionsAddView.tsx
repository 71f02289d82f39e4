/*
 * Turns a person or group picked in the search into a restriction entry and opens it in
 * RestrictionsDetailView in adding mode. A group's entry is built at once from the search result.
 * A person's goes through a query: an effect loads the reference, LoadedPerson reads it under
 * Suspense, and the answer is merged with the search result. Nothing joins the list here; that is
 * left to the detail view.
 */
import { Suspense, useCallback, useEffect } from 'react';
import { usePreloadedQuery, type PreloadedQuery } from 'react-relay';

import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import type { GroupSearchResultItem, PersonSearchResultItem } from '@/search/models/SearchResults';
import { SearchResultsListKind } from '@/search/models/vocabulary';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';

import type {
  RestrictionsAddViewQuery as Query,
  RestrictionsAddViewQuery$data,
} from '@/viewpage/grantAccess/__generated__/RestrictionsAddViewQuery.graphql';
import { RestrictionsAddViewQuery } from '@/viewpage/grantAccess/RestrictionsAddViewQuery';
import {
  makeGroupEntry,
  type GeneralAccessLevel,
  type MaxCapacity,
  type RestrictionEntry,
} from '../models/restrictions';

import { RestrictionsDetailView } from './RestrictionsDetailView';

export const RESTRICTIONS_ADD_SCREEN = 'restrictionsAddScreen';

export interface RestrictionsAddViewProps {
  pageId: string;
  searchResult: PersonSearchResultItem | GroupSearchResultItem;
  generalAccess: GeneralAccessLevel;
  maxCapacity: MaxCapacity;
}

/** A found person's entry, from what the site says of them on this page. */
function personEntry(
  result: PersonSearchResultItem,
  answer: RestrictionsAddViewQuery$data['userWithContentRestrictions'],
): RestrictionEntry {
  // The answer can be absent; then the guest, space permission and restricting content flags are
  // all false. The picture and email keys are left out when empty instead of being set to
  // undefined. The level starts at 'update', which the detail view can change before adding.
  return {
    accountId: result.id,
    displayName: result.plainName,
    ...(result.profileUrl ? { profileImageURL: result.profileUrl } : {}),
    accessLevel: 'update',
    type: 'user',
    isGuest: answer?.permissionType === 'EXTERNAL',
    isCurrentUser: false,
    hasSpaceViewPermission: answer?.hasSpaceViewPermission ?? false,
    hasSpaceEditPermission: answer?.hasSpaceEditPermission ?? false,
    hasRestrictingContent: !!answer?.restrictingContent,
    ...(answer?.email ? { email: answer.email } : {}),
    isHydrated: true,
    isNewlyAdded: false,
  };
}

/** A group goes straight to its detail; a person's permissions are looked up first. */
export function RestrictionsAddView(props: RestrictionsAddViewProps) {
  const { searchResult, generalAccess, maxCapacity } = props;
  if (searchResult.kind === SearchResultsListKind.group) {
    // isHydrated comes after the spread so that false wins over whatever makeGroupEntry sets.
    const entry = {
      ...makeGroupEntry(searchResult.id, searchResult.plainName, 'update', searchResult.isGuest),
      isHydrated: false,
    };
    return (
      <RestrictionsDetailView
        isAdding
        userGroup={entry}
        generalAccess={generalAccess}
        maxCapacity={maxCapacity}
      />
    );
  }
  // Passed again after the spread because the kind check narrows the local constant, not the field
  // inside props.
  return <RestrictionsAddUserView {...props} searchResult={searchResult} />;
}

function LoadedPerson({
  queryRef,
  searchResult,
  generalAccess,
  maxCapacity,
}: Omit<RestrictionsAddViewProps, 'pageId' | 'searchResult'> & {
  queryRef: PreloadedQuery<Query>;
  searchResult: PersonSearchResultItem;
}) {
  // Suspends while the answer is pending and throws when the query failed, so this component must
  // stay below both the Suspense and the error boundary.
  const data = usePreloadedQuery<Query>(RestrictionsAddViewQuery, queryRef);
  return (
    <RestrictionsDetailView
      isAdding
      userGroup={personEntry(searchResult, data.userWithContentRestrictions)}
      generalAccess={generalAccess}
      maxCapacity={maxCapacity}
    />
  );
}

function RestrictionsAddUserView({
  pageId,
  searchResult,
  generalAccess,
  maxCapacity,
}: RestrictionsAddViewProps & { searchResult: PersonSearchResultItem }) {
  const [queryRef, loadQuery, dispose] = useReleasingQueryLoader<Query>(RestrictionsAddViewQuery);
  // Shows data already in the store at once and still asks the network. A different person or page
  // gives a new callback, which makes the effect below load again.
  const load = useCallback(
    () => loadQuery({ accountId: searchResult.id, pageId }, { fetchPolicy: 'store-and-network' }),
    [loadQuery, searchResult.id, pageId],
  );
  useEffect(() => {
    load();
    // Runs before a reload for another person or page and on unmount, so an old reference is not
    // kept.
    return dispose;
  }, [load, dispose]);
  // Loading starts in an effect, thus after the first render, which has no reference to read yet.
  if (!queryRef) return <LoadingIndicator />;
  return (
    <ErrorBoundary
      scope={RESTRICTIONS_ADD_SCREEN}
      onRetry={load}
      fallback={(retry) => (
        <ContentDidNotLoadErrorScreen
          underlyingScreenName={RESTRICTIONS_ADD_SCREEN}
          retryAction={retry}
        />
      )}
    >
      <Suspense fallback={<LoadingIndicator />}>
        <LoadedPerson
          queryRef={queryRef}
          searchResult={searchResult}
          generalAccess={generalAccess}
          maxCapacity={maxCapacity}
        />
      </Suspense>
    </ErrorBoundary>
  );
}
