/*
 * Looks up what one account may already do on a page and in its space, and flattens the nullable
 * GraphQL answer into plain booleans. The returned function is stable for a given environment, so
 * it can be listed in effect dependencies. Since each failure path resolves to undefined, callers
 * have to check for that before reading a field.
 */
import { useCallback } from 'react';
import { fetchQuery } from 'react-relay';

import { reportException } from '@/core/errors/reporting';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';

import type { RestrictionsAddViewQuery as Query } from '@/viewpage/grantAccess/__generated__/RestrictionsAddViewQuery.graphql';
import { RestrictionsAddViewQuery } from './RestrictionsAddViewQuery';

export interface UserContentRestrictions {
  hasSpaceViewPermission: boolean;
  hasSpaceEditPermission: boolean;
  /**
   * Tells whether restrictingContent came from the answer; that object is present either way, with
   * a fallback id when there was none.
   */
  hasRestrictingContent: boolean;
  restrictingContent: { id: string };
}

/** One person's permissions on a page, or nothing; failures are reported, never thrown. */
export function useGetUserOrGroupRestrictions(): (
  pageId: string,
  accountId: string,
) => Promise<UserContentRestrictions | undefined> {
  const { wgraphqlEnvironment } = useEnvironment();
  return useCallback(
    async (pageId, accountId) => {
      try {
        // Thrown inside the try on purpose of flow: the catch below reports it and returns
        // undefined, as for a failed request.
        if (!wgraphqlEnvironment) throw new Error('No product GraphQL environment');
        const data = await fetchQuery<Query>(
          wgraphqlEnvironment,
          RestrictionsAddViewQuery,
          { accountId, pageId },
          { fetchPolicy: 'network-only' },
        ).toPromise();
        const user = data?.userWithContentRestrictions;
        // A missing user is not an exception from the request, so it is reported separately here,
        // with the page id.
        if (!user) {
          reportException(
            new Error(`Empty response from user content restrictions for page ${pageId}`),
          );
          return undefined;
        }
        // A permission the server leaves null counts as not held.
        return {
          hasSpaceViewPermission: user.hasSpaceViewPermission ?? false,
          hasSpaceEditPermission: user.hasSpaceEditPermission ?? false,
          hasRestrictingContent: !!user.restrictingContent,
          restrictingContent: { id: user.restrictingContent?.id ?? '' },
        };
      } catch (error) {
        reportException(error);
        return undefined;
      }
    },
    [wgraphqlEnvironment],
  );
}
