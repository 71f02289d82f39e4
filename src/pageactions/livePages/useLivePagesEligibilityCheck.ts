import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { fetchQuery, ReactRelayContext } from 'react-relay';

import { leaveBreadcrumb, reportException, type ReportBreadcrumb } from '@/core/errors';
import { useSPAViewContext } from '@/core/spaview';

import type { GlobalContextCreateQuery } from '../operations/__generated__/GlobalContextCreateQuery.graphql';
import type { SpaceContextCreateQuery } from '../operations/__generated__/SpaceContextCreateQuery.graphql';
import { GlobalContextCreateQueryDef } from '../operations/GlobalContextCreateQuery';
import { SpaceContextCreateQueryDef } from '../operations/SpaceContextCreateQuery';

import { isEnablingPhase, releasePhaseOf, type LivePageReleasePhase } from './LivePageReleasePhase';

/** The site's release phase of live docs; the traits are parsed again only when they change. */
function useLivePageReleasePhase(): LivePageReleasePhase | null {
  const { experimentFeatures } = useSPAViewContext();
  return useMemo(() => releasePhaseOf(experimentFeatures), [experimentFeatures]);
}

/** Whether the site's phase lets live docs through; each newly known phase leaves a breadcrumb. */
export function useIsLivePagesFeatureEnabled(): boolean {
  const phase = useLivePageReleasePhase();
  const told = useRef<LivePageReleasePhase | null>(null);
  useEffect(() => {
    if (phase === null || phase === told.current) return;
    told.current = phase;
    // A message alone: no category or level of its own.
    leaveBreadcrumb({
      message: `useIsLivePagesFeatureEnabled: Live Page Release Phase: ${phase}`,
    } as ReportBreadcrumb);
  }, [phase]);
  return isEnablingPhase(phase);
}

/** Whether live docs may be created in a space, or site-wide without a key; never rejects. */
export type LivePagesEligibilityCheck = (spaceKey?: string) => Promise<boolean>;

type CreationMetadata =
  | GlobalContextCreateQuery['response']['globalContextContentCreationMetadata']
  | SpaceContextCreateQuery['response']['spaceContextContentCreationMetadata'];

const livePagesEnabled = (metadata: CreationMetadata | undefined) =>
  metadata?.space?.spaceTypeSettings?.enabledContentTypes?.isLivePagesEnabled === true;

/**
 * The live-doc check: false at once while the site's phase keeps the feature off, else the
 * space's (or the default space's) setting, asked of the server at each call.
 */
export function useLivePagesEligibilityCheck(): LivePagesEligibilityCheck {
  // Read without the hook's invariant: a caller drawn outside any environment gets false.
  const environment = useContext(ReactRelayContext)?.environment;
  const enabled = useIsLivePagesFeatureEnabled();
  return useCallback(
    async (spaceKey) => {
      if (!enabled || !environment) return false;
      try {
        if (spaceKey) {
          const data = await fetchQuery<SpaceContextCreateQuery>(
            environment,
            SpaceContextCreateQueryDef,
            { spaceKey },
            { fetchPolicy: 'network-only' },
          ).toPromise();
          return livePagesEnabled(data?.spaceContextContentCreationMetadata);
        }
        const data = await fetchQuery<GlobalContextCreateQuery>(
          environment,
          GlobalContextCreateQueryDef,
          {},
          { fetchPolicy: 'network-only' },
        ).toPromise();
        return livePagesEnabled(data?.globalContextContentCreationMetadata);
      } catch (error) {
        reportException(new Error('useLivePagesEligibilityCheckError', { cause: error }));
        return false;
      }
    },
    [environment, enabled],
  );
}
