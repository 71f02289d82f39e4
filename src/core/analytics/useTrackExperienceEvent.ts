/*
 * Binds the four experience calls to one analytics user, so that callers pass only the experience
 * name and its details. The user is read from `AnalyticsUserContext`, so what the calls carry
 * depends on where in the tree the hook runs.
 */
import { useContext, useMemo } from 'react';

// The module itself, not the package entry, which exports this hook in turn.
import {
  trackAbortExperience,
  trackFailExperience,
  trackStartExperience,
  trackSuccessExperience,
} from '@/core/handkit/analytics/analyticsModule';
import type {
  AnalyticsAttributes,
  ExperienceFailure,
} from '@/core/handkit/analytics/analyticsTypes';

import { AnalyticsUserContext } from './AnalyticsUserContext';

interface RawExperienceEvents {
  trackRawStart(name: string, attributes?: AnalyticsAttributes): void;
  trackRawSuccess(name: string, attributes?: AnalyticsAttributes): void;
  trackRawAbort(name: string, reason: string, attributes?: AnalyticsAttributes): void;
  trackRawFail(name: string, failure: ExperienceFailure): void;
}

/** Handkit's experience calls with the current analytics user, null above the account. */
export function useTrackExperienceEvent(): RawExperienceEvents {
  const user = useContext(AnalyticsUserContext);
  // The same object is returned until the user changes, so it can stand in a dependency list
  // without rerunning an effect on each render.
  return useMemo(
    () => ({
      trackRawStart: (name, attributes) => trackStartExperience(user, name, attributes),
      trackRawSuccess: (name, attributes) => trackSuccessExperience(user, name, attributes),
      trackRawAbort: (name, reason, attributes) =>
        trackAbortExperience(user, name, reason, attributes),
      trackRawFail: (name, failure) => trackFailExperience(user, name, failure),
    }),
    [user],
  );
}
