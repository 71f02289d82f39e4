import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { fetchQuery } from 'react-relay';

import { errorWithCause, reportException } from '@/core/errors';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';

import type { SPAViewContextQuery as SPAViewContextQueryType } from './__generated__/SPAViewContextQuery.graphql';
import { SPAViewContext, type SPAViewContextValue } from './SPAViewContext';
import { SPAViewContextQuery } from './SPAViewContextQuery';

/**
 * Fetches the site's experiment traits once per product environment and offers them to the
 * app. Only the answer of the current environment counts: one that arrives after the
 * environment was replaced belongs to the account or site before and is dropped.
 */
export function SPAViewContextProvider({ children }: { children?: ReactNode }) {
  const { wgraphqlEnvironment } = useEnvironment();
  const [experimentFeatures, setExperimentFeatures] = useState<string | null>(null);

  useEffect(() => {
    if (!wgraphqlEnvironment) return;
    let current = true;
    fetchQuery<SPAViewContextQueryType>(wgraphqlEnvironment, SPAViewContextQuery, {})
      .toPromise()
      .then(
        (data) => {
          if (current) setExperimentFeatures(data?.experimentFeatures ?? null);
        },
        (error: unknown) => {
          reportException(errorWithCause('SPAViewContextProviderError', error));
          if (current) setExperimentFeatures(null);
        },
      );
    return () => {
      // The fetch itself goes on (it still fills the response cache); its answer is ignored.
      current = false;
    };
  }, [wgraphqlEnvironment]);

  const value = useMemo<SPAViewContextValue>(() => ({ experimentFeatures }), [experimentFeatures]);
  return <SPAViewContext.Provider value={value}>{children}</SPAViewContext.Provider>;
}
