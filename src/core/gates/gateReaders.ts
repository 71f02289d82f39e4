import {
  StatsigContext,
  useStatsigClient,
  type PrecomputedEvaluationsInterface,
} from '@statsig/expo-bindings';
import { useCallback, useContext, useMemo } from 'react';

import type { AnalyticsEventsDebugger } from '@/core/analytics/debugger/analyticsEventsDebugger';
import { EventsDebuggerContext } from '@/core/analytics/debugger/EventsDebuggerProvider';
import { leaveBreadcrumb } from '@/core/errors/reporting';

type GateClient = Pick<PrecomputedEvaluationsInterface, 'getExperiment' | 'checkGate'>;

const EXPERIMENT_CATEGORY = 'useFetchFromStatsigIsExperimentEnabled';
const GATE_CATEGORY = 'useFetchFromStatsigIsFeatureGateEnabled';

const exposureText = (exposure: boolean) => (exposure ? 'with exposure' : 'without exposure');

/** A boolean gives itself, and so do the texts "true" and "false"; anything else no value. */
function toBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/** An experiment's switch, the member of its parameters named like it, as a boolean. */
export function readExperiment(
  client: GateClient,
  analyticsDebugger: AnalyticsEventsDebugger | null,
  name: string,
  defaultValue: boolean,
  exposure: boolean,
): boolean {
  const experiment = client.getExperiment(name, { disableExposureLog: !exposure });
  const parameters: unknown = experiment?.value;
  const raw =
    typeof parameters === 'object' &&
    parameters !== null &&
    Object.prototype.hasOwnProperty.call(parameters, name)
      ? (parameters as Record<string, unknown>)[name]
      : undefined;
  leaveBreadcrumb({
    category: EXPERIMENT_CATEGORY,
    level: 'info',
    message: `Fetched value for ${name}: ${String(raw)} ${exposureText(exposure)}`,
  });
  let result = toBoolean(raw);
  if (result === undefined) {
    result = defaultValue;
    leaveBreadcrumb({
      category: EXPERIMENT_CATEGORY,
      level: 'info',
      message: `Experiment value for ${name} is undefined, so using default value: ${String(defaultValue)}`,
    });
  }
  analyticsDebugger?.record({
    type: 'statsig-event',
    payload: {
      action: exposure ? 'exposed' : 'accessed',
      actionSubject: 'experiment',
      actionSubjectId: name,
      attributes: { value: result },
    },
    createdTimeInEpochMilliseconds: Date.now(),
  });
  return result;
}

/** A gate's value as the client gives it. */
export function readFeatureGate(client: GateClient, name: string, exposure: boolean): boolean {
  const value = client.checkGate(name, { disableExposureLog: !exposure });
  leaveBreadcrumb({
    category: GATE_CATEGORY,
    level: 'info',
    message: `Fetched feature gate value for ${name}: ${String(value)} ${exposureText(exposure)}`,
  });
  return value;
}

export type ExperimentReader = (name: string, defaultValue: boolean) => boolean;
export type FeatureGateReader = (name: string) => boolean;

function useExperimentReader(exposure: boolean): ExperimentReader {
  const { client } = useStatsigClient();
  const { analyticsDebugger } = useContext(EventsDebuggerContext);
  return useCallback(
    (name, defaultValue) => readExperiment(client, analyticsDebugger, name, defaultValue, exposure),
    [client, analyticsDebugger, exposure],
  );
}

function useFeatureGateReader(exposure: boolean): FeatureGateReader {
  const { client } = useStatsigClient();
  return useCallback((name) => readFeatureGate(client, name, exposure), [client, exposure]);
}

/**
 * A gate's value, read with exposure, where a gate client answers; undefined where none does
 * (above the gate provider, where the bindings' stand-in client says "off" to every gate,
 * which is no answer at all). Read from the context, so no missing-client warning is logged.
 */
export function useFeatureGateIfAvailable(name: string): boolean | undefined {
  const { client, renderVersion } = useContext(StatsigContext);
  return useMemo(
    () =>
      (client as { isNoop?: boolean }).isNoop === true
        ? undefined
        : readFeatureGate(client, name, true),
    // A new render version is a new set of values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, renderVersion, name],
  );
}

export const useFetchFromStatsigIsExperimentEnabledWithExposure = () => useExperimentReader(true);
export const useFetchFromStatsigIsExperimentEnabledWithoutExposure = () =>
  useExperimentReader(false);
export const useFetchFromStatsigIsFeatureGateEnabledWithExposure = () => useFeatureGateReader(true);
export const useFetchFromStatsigIsFeatureGateEnabledWithoutExposure = () =>
  useFeatureGateReader(false);
