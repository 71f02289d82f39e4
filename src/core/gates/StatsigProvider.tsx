import { _normalizeUser, StatsigProviderExpo } from '@statsig/expo-bindings';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { getStableID } from '@/core/handkit/analytics/analyticsModule';
import type { Account, Workspace } from '@/core/handkit/auth/Account';
import { getExperimentKeys } from '@/core/handkit/services/experiments';

import { ALL_DYNAMIC_CONFIGS, ALL_EXPERIMENTS, ALL_FEATURE_GATES } from './gateNames';
import {
  fetchValuesNow,
  initializeStatsigClient,
  userUpdateOptions,
} from './initializeStatsigClient';
import { shouldEnableDebugTools } from './shouldEnableDebugTools';
import { START_LIMIT_MS, START_VALUES_WAIT_MS } from './startValuesWait';
import { overrideIn } from './StatsigOverrideAdapter';
import { StatsigOverridesContext, type StatsigOverrides } from './StatsigOverridesContext';
import { accountStatsigUser, getStatsigEnvironment } from './statsigUser';

interface StatsigProviderProps {
  children?: ReactNode;
  /** The names the debug tools list; the tables by default. */
  allExperimentNames?: readonly string[];
  allDynamicConfigNames?: readonly string[];
  allFeatureGateNames?: readonly string[];
}

const NO_EXPOSURE = { disableExposureLog: true };

function handkitExperimentKeys(): string[] {
  try {
    const keys: unknown = getExperimentKeys();
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

const member = (record: unknown, name: string) =>
  record && typeof record === 'object'
    ? overrideIn(record as Record<string, unknown>, name)
    : undefined;

/** The app's one gate client, its local overrides and the gate user. */
export function StatsigProvider({
  children,
  allExperimentNames = ALL_EXPERIMENTS,
  allDynamicConfigNames = ALL_DYNAMIC_CONFIGS,
  allFeatureGateNames = ALL_FEATURE_GATES,
}: StatsigProviderProps) {
  const [{ client, overrideAdapter, cacheWarming, setStableID }] =
    useState(initializeStatsigClient);
  const [userIsReady, setUserIsReady] = useState(false);
  const [userValuesAreSettled, setUserValuesAreSettled] = useState(false);
  const userUpdates = useRef(0);
  const [overrideStorageKey, setOverrideStorageKey] = useState(() =>
    overrideAdapter.getOverrideStorageKey(),
  );

  const [startValues] = useState(() => {
    let settle = () => {};
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    return { settled, settle };
  });

  useEffect(() => {
    let live = true;
    const stableIDSet = getStableID().then(
      (stableID) => {
        // The start's fetch below asks for this user's values.
        if (live && typeof stableID === 'string') setStableID(stableID);
      },
      // Without a stable id the user simply has none.
      () => {},
    );
    // Before an account is chosen the client reads what it kept from the last start; the app
    // update check needs the service's answer at a first start, and a changed one at once. A
    // service that does not answer holds the start back for a bounded time only. The bound
    // runs from when the device's own values are in (the stable id, the kept values and the
    // local overrides, in whatever order they come): a busy device can take longer than it to
    // read them, and the check would then see none. A device that never gives them holds the
    // start no longer than the limit from here; what it gives later still counts.
    const limited = setTimeout(startValues.settle, START_LIMIT_MS);
    let waited: ReturnType<typeof setTimeout> | undefined;
    const overridesLoaded = overrideAdapter.whenLoaded();
    void Promise.all([stableIDSet, cacheWarming, overridesLoaded]).then(async () => {
      if (!live) return;
      waited = setTimeout(startValues.settle, START_VALUES_WAIT_MS);
      if (client.getContext().values != null) startValues.settle();
      if (client.getContext().user.userID == null) await fetchValuesNow(client);
      startValues.settle();
    });
    return () => {
      live = false;
      clearTimeout(limited);
      clearTimeout(waited);
      startValues.settle();
      client.shutdown().catch(() => {});
    };
  }, [client, cacheWarming, overrideAdapter, setStableID, startValues]);

  const updateUser = useCallback(
    (account: Account, workspace: Workspace) => {
      // Decided for the user the client holds before this update.
      if (shouldEnableDebugTools(client)) {
        overrideAdapter.setOverrideStorageKey(workspace.cloudId);
      }
      const user = accountStatsigUser(account, workspace, client.getContext().user);
      client.updateUserSync(
        _normalizeUser(user, { environment: getStatsigEnvironment() }),
        userUpdateOptions(),
      );
      setOverrideStorageKey(overrideAdapter.getOverrideStorageKey());
      setUserIsReady(true);
      // The cached values and the site's overrides come from key-value storage, later.
      const update = ++userUpdates.current;
      setUserValuesAreSettled(false);
      void Promise.all([cacheWarming, overrideAdapter.whenLoaded()]).then(() => {
        if (update === userUpdates.current) setUserValuesAreSettled(true);
      });
    },
    [client, overrideAdapter, cacheWarming],
  );

  const value = useMemo<StatsigOverrides>(
    () => ({
      updateUser,
      userIsReady,
      userValuesAreSettled,
      startValuesSettled: startValues.settled,
      overrideStorageKey,
      isOverridden: (name) => overrideAdapter.isOverridden(name),
      loadOverridesFromAsyncStorage: () => void overrideAdapter.loadOverridesFromAsyncStorage(),
      setAllOverrides: (overrides) => overrideAdapter.setAllOverrides(overrides),
      removeAllOverrides: () => overrideAdapter.removeAllOverrides(),
      getAllOverrides: () => overrideAdapter.getAllOverrides(),
      overrideGate: (name, gateValue) => overrideAdapter.overrideGate(name, gateValue),
      overrideDynamicConfig: (name, record) => overrideAdapter.overrideDynamicConfig(name, record),
      overrideExperiment: (name, record) => overrideAdapter.overrideExperiment(name, record),
      getGateOverride: (name) =>
        overrideIn(overrideAdapter.getAllOverrides().gate, name) as boolean | null | undefined,
      getDynamicConfigOverride: (name) =>
        member(overrideIn(overrideAdapter.getAllOverrides().dynamicConfig, name), name),
      getExperimentOverride: (name) =>
        member(overrideIn(overrideAdapter.getAllOverrides().experiment, name), name),
      getLayerOverride: (name) => overrideIn(overrideAdapter.getAllOverrides().layer, name),
      getAllGates: () =>
        allFeatureGateNames.map((name) => client.getFeatureGate(name, NO_EXPOSURE)),
      getAllDynamicConfigs: () =>
        allDynamicConfigNames.map((name) => client.getDynamicConfig(name, NO_EXPOSURE)),
      getAllExperiments: () =>
        [...allExperimentNames, ...handkitExperimentKeys()].map((name) =>
          client.getExperiment(name, NO_EXPOSURE),
        ),
    }),
    [
      updateUser,
      userIsReady,
      userValuesAreSettled,
      startValues,
      overrideStorageKey,
      overrideAdapter,
      client,
      allExperimentNames,
      allDynamicConfigNames,
      allFeatureGateNames,
    ],
  );

  return (
    <StatsigProviderExpo client={client}>
      <StatsigOverridesContext.Provider value={value}>{children}</StatsigOverridesContext.Provider>
    </StatsigProviderExpo>
  );
}
