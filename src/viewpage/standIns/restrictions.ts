// What the page header uses of sharing and restrictions until that subsystem lands: one
// person's permissions on a page, for the grant-access prompt.
import { useCallback } from 'react';
import { fetchQuery } from 'react-relay';

import { reportException } from '@/core/errors';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';

import type { RestrictionsAddViewQuery as Query } from './__generated__/RestrictionsAddViewQuery.graphql';
import { RestrictionsAddViewQuery } from './RestrictionsAddView';

export interface UserContentRestrictions {
  hasSpaceViewPermission: boolean;
  hasSpaceEditPermission: boolean;
  hasRestrictingContent: boolean;
  restrictingContent: { id: string };
}

export type GetUserOrGroupRestrictions = (
  pageId: string,
  accountId: string,
) => Promise<UserContentRestrictions | undefined>;

/** Never fails outwards: an empty answer or a failed request is reported and gives nothing. */
export function useGetUserOrGroupRestrictions(): GetUserOrGroupRestrictions {
  const { wgraphqlEnvironment } = useEnvironment();
  return useCallback(
    async (pageId, accountId) => {
      if (!wgraphqlEnvironment) return undefined;
      try {
        const answer = await fetchQuery<Query>(
          wgraphqlEnvironment,
          RestrictionsAddViewQuery,
          { accountId, pageId },
          { fetchPolicy: 'network-only' },
        ).toPromise();
        const found = answer?.userWithContentRestrictions;
        if (!found) {
          reportException(
            new Error(`Empty response from user content restrictions for page ${pageId}`),
          );
          return undefined;
        }
        return {
          hasSpaceViewPermission: found.hasSpaceViewPermission ?? false,
          hasSpaceEditPermission: found.hasSpaceEditPermission ?? false,
          hasRestrictingContent: !!found.restrictingContent,
          restrictingContent: { id: found.restrictingContent?.id ?? '' },
        };
      } catch (error) {
        reportException(error);
        return undefined;
      }
    },
    [wgraphqlEnvironment],
  );
}
