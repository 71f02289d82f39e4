/*
 * Gives components a memoized function that posts a search for people, and optionally groups, to
 * the recommendations endpoint. The hook takes the environment, account id and site id from the
 * chosen account and workspace; each call adds the query, the group flag and an optional result
 * limit. A plain builder function turns these into the body, with the context type and the
 * excluded email domain coming from the build settings.
 */
import { useCallback, useMemo } from 'react';

import { useAccountAndWorkspace } from '@/core/auth';
import { buildSettings } from '@/core/config/buildSettings';
import { apiPrivateHost, useAuthFetch } from '@/core/fetch';

import type { UserRecommendationsRequest } from '../services/userRecommendations';

const TAG = 'userRecommendationsSearch';
const DEFAULT_MAX_RESULTS = 30;

interface UserRecommendationsBody {
  context: {
    contextType: string;
    principalId: string;
    productKey: 'wendle';
    siteId: string;
    productAttributes: { isEntitledWendleExternalCollaborator: true };
  };
  maxNumberOfResults: number;
  searchQuery: {
    queryString: string;
    filter: string;
    minimumAccessLevel: 'APPLICATION';
    productAccessPermissionIds: string[];
  };
  includeGroups: boolean;
}

/** Active accounts, without the maker's add-on accounts and without apps. */
function userSearchFilter(addOnEmailDomain: string): string {
  // The terms are joined by AND, so an inactive account is left out even when its domain and type
  // would pass.
  return `account_status:"active" AND (NOT email_domain:"${addOnEmailDomain}") AND (NOT account_type:app)`;
}

/**
 * An `undefined` limit falls back to 30, which lets the hook pass its optional argument straight
 * through; a limit of 0 would be sent as 0.
 */
function userRecommendationsBody(
  principalId: string,
  siteId: string,
  queryString: string,
  includeGroups: boolean,
  maxNumberOfResults = DEFAULT_MAX_RESULTS,
  settings: Pick<
    typeof buildSettings,
    'userRecommendationsContextType' | 'addOnAccountsEmailDomain'
  > = buildSettings,
): UserRecommendationsBody {
  return {
    context: {
      contextType: settings.userRecommendationsContextType,
      principalId,
      productKey: 'wendle',
      siteId,
      productAttributes: { isEntitledWendleExternalCollaborator: true },
    },
    maxNumberOfResults,
    searchQuery: {
      queryString,
      filter: userSearchFilter(settings.addOnAccountsEmailDomain),
      minimumAccessLevel: 'APPLICATION',
      productAccessPermissionIds: ['write', 'external-collaborator-write'],
    },
    includeGroups,
  };
}

/**
 * The people-and-groups request of the current account and site, through the authenticated
 * fetch. It hands the response back untouched; the engine reads it.
 */
export function useUserRecommendationsSearch(): {
  fetchUserRecommendations: UserRecommendationsRequest;
} {
  const [account, workspace] = useAccountAndWorkspace();
  const authFetch = useAuthFetch(TAG);
  const environment = account?.environment;
  // The empty text keeps the key in the body: `JSON.stringify` drops properties that are
  // `undefined`.
  const principalId = account?.profile.accountId ?? '';
  const siteId = workspace?.cloudId ?? '';
  // The dependencies are plain strings apart from `authFetch`, so a new account object with the
  // same values does not change the function.
  const fetchUserRecommendations = useCallback<UserRecommendationsRequest>(
    (query, includeGroups, maxNumberOfResults) =>
      authFetch(`https://${apiPrivateHost(environment)}/gateway/api/v1/recommendations`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(
          userRecommendationsBody(principalId, siteId, query, includeGroups, maxNumberOfResults),
        ),
      }),
    [authFetch, environment, principalId, siteId],
  );
  // The wrapper object is memoized too, so effects that depend on the whole result do not rerun on
  // each render.
  return useMemo(() => ({ fetchUserRecommendations }), [fetchUserRecommendations]);
}
