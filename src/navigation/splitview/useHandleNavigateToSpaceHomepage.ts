import { useCallback, useRef } from 'react';
import { fetchQuery } from 'react-relay';

import { useEnvironment } from '@/core/graphql/EnvironmentContext';

import { LoadingType } from '../routes/paramTypes';

import type { SpaceHomepageIdQuery as SpaceHomepageIdQueryType } from './operations/__generated__/SpaceHomepageIdQuery.graphql';
import { SpaceHomepageIdQuery } from './operations/SpaceHomepageId';
import { useNavigateToPageWithFallback } from './useNavigateToPageWithFallback';
import { useOwnNavigation } from './useOwnNavigation';

/** Whether the space's home page or page tree was opened, or why not. */
type SpaceHomepageOutcome = { ok: true } | { ok: false; error: unknown };

/**
 * Opens a space's home page, or its page tree when it has none; a failed fetch opens the page
 * screen's load error. Resolves with how it went and never rejects.
 */
export function useSpaceHomepageNavigation(): (key: string) => Promise<SpaceHomepageOutcome> {
  const { wgraphqlEnvironment: environment } = useEnvironment();
  const { navigate } = useNavigateToPageWithFallback();
  const navigation = useOwnNavigation();
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  return useCallback(
    async (key: string): Promise<SpaceHomepageOutcome> => {
      let homepageId: string | undefined;
      try {
        if (!environment) throw new Error('No GraphQL environment');
        const data = await fetchQuery<SpaceHomepageIdQueryType>(environment, SpaceHomepageIdQuery, {
          key,
        }).toPromise();
        homepageId = data?.space?.homepage?.id ?? undefined;
      } catch (fetchError) {
        try {
          navigate({ pageId: '' });
        } catch {
          // The fetch failure is the one to tell.
        }
        return { ok: false, error: fetchError };
      }
      try {
        if (homepageId) {
          navigate({ pageId: homepageId });
        } else {
          const own = latestNavigation.current;
          if (!own) throw new Error('No navigation to open the page tree on');
          (own.navigate as (name: string, params: object) => void)('ContentTree', {
            spaceKey: key,
            contentIdToLoad: '',
            spaceTitle: '',
            loadingType: LoadingType.normal,
          });
        }
        return { ok: true };
      } catch (error) {
        return { ok: false, error };
      }
    },
    [environment, navigate],
  );
}

/** Turns a space key into its home page, or its page tree when it has none. */
export function useHandleNavigateToSpaceHomepage(): (key: string) => Promise<void> {
  const navigateToSpace = useSpaceHomepageNavigation();
  return useCallback(
    async (key: string) => {
      await navigateToSpace(key);
    },
    [navigateToSpace],
  );
}
