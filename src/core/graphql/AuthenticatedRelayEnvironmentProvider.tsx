/*
 * Builds the two Relay environments for the chosen account and site and hands them down through
 * `EnvironmentContext`. The outer component waits for both to be chosen and scopes the cache group
 * to them; the inner one gathers fetches, loggers, headers and the migration flag from hooks and
 * builds the environments in one memo. The flag decides whether product queries go to the private
 * API host or through the site's gateway. Both environments share one handler for blocked
 * addresses.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth';
import { cacheGroupId } from '@/core/auth/environment';
import { useCacheContext } from '@/core/cache/CacheContext';
import { CacheGroupScope } from '@/core/cache/CacheGroupScope';
import { setReportTag } from '@/core/errors';
import { apiPrivateHost, useAuthFetch } from '@/core/fetch';
import { debounce } from '@/core/graphql/throttle';
import type { Account, Workspace } from '@/core/handkit';

import { createRelayEnvironment } from './createRelayEnvironment';
import { EnvironmentContext, type EnvironmentContextValue } from './EnvironmentContext';
import type { IPBlockedHandler } from './networkTypes';
import { partialErrorsPolicy } from './partialErrorsPolicy';
import { showIPBlockedAlert } from './showIPBlockedAlert';
import { useAttributionHeader } from './useAttributionHeader';
import { useLogWGraphQLError } from './useLogWGraphQLError';
import { useWNGraphLtoOGWMigrationIsEnabled } from './useWNGraphLtoOGWMigrationIsEnabled';

/**
 * Each blocked request restarts this wait, so the alert comes 500 ms after the last one of a
 * burst.
 */
const IP_BLOCKED_DEBOUNCE_MS = 500;

/**
 * The site is named in the path here, as in /ex/wendle/acme-cloud/graphql, while the gateway is
 * reached on the site's own host.
 */
function productEndpoint(account: Pick<Account, 'environment'>, cloudId: string): string {
  return `https://${apiPrivateHost(account.environment)}/ex/wendle/${cloudId}/graphql`;
}

function gatewayEndpoint(workspace: Pick<Workspace, 'cloudURL'>): string {
  return `${workspace.cloudURL ?? ''}/gateway/api/graphql`;
}

/**
 * Kept apart from the exported component so that `useCacheContext` runs below `CacheGroupScope`
 * and gets the cache scoped to this pair.
 */
function Environments({
  account,
  workspace,
  children,
}: {
  account: Account;
  workspace: Workspace;
  children?: ReactNode;
}) {
  // Both fetches are taken whatever the flag says, because hooks must run in the same order on
  // every render; the choice is made inside the memo.
  const wgraphqlFetch = useAuthFetch('wgraphql');
  const ogwFetch = useAuthFetch('ogw');
  const cacheContext = useCacheContext();
  const migrationEnabled = useWNGraphLtoOGWMigrationIsEnabled();
  const attribution = useAttributionHeader(workspace.ZRI, workspace.cloudId);
  const alert = useAlertWithAnalytics();
  const { t } = useTranslation();
  const logProductError = useLogWGraphQLError('wGraphQL');
  const logGatewayError = useLogWGraphQLError('ogw');
  const { environment } = account;
  const { cloudId, cloudURL } = workspace;

  // A change in any dependency replaces both environments and empties their stores, so each input
  // has to keep its identity while its content is the same.
  const value = useMemo<EnvironmentContextValue>(() => {
    // One handler for both environments: a burst of rejected requests gives one alert.
    const onIPBlocked: IPBlockedHandler = debounce((reason: string) => {
      if (reason === 'IPBlocked') showIPBlockedAlert(alert, t);
    }, IP_BLOCKED_DEBOUNCE_MS);
    const gateway = gatewayEndpoint({ cloudURL });
    const ogwEnvironment = createRelayEnvironment(
      ogwFetch,
      gateway,
      partialErrorsPolicy,
      onIPBlocked,
      cacheContext,
      null,
      false,
      attribution,
    );
    // While migrated, the product environment uses the gateway's fetch and address but remains a
    // separate environment, with its own failure logger and the compatibility flag set.
    const wgraphqlEnvironment = migrationEnabled
      ? createRelayEnvironment(
          ogwFetch,
          gateway,
          partialErrorsPolicy,
          onIPBlocked,
          cacheContext,
          logGatewayError,
          true,
          attribution,
        )
      : createRelayEnvironment(
          wgraphqlFetch,
          productEndpoint({ environment }, cloudId),
          partialErrorsPolicy,
          onIPBlocked,
          cacheContext,
          logProductError,
          false,
          null,
        );
    return { wgraphqlEnvironment, ogwEnvironment };
  }, [
    alert,
    attribution,
    cacheContext,
    cloudId,
    cloudURL,
    environment,
    logGatewayError,
    logProductError,
    migrationEnabled,
    ogwFetch,
    t,
    wgraphqlFetch,
  ]);

  useEffect(() => {
    setReportTag('wnGraphqlOGWMigration', String(migrationEnabled));
  }, [migrationEnabled]);

  return <EnvironmentContext.Provider value={value}>{children}</EnvironmentContext.Provider>;
}

/**
 * The two GraphQL environments of the current account and site. Below it every cache user
 * gets the cache group of this pair, even before the account layer has opened it.
 */
export function AuthenticatedRelayEnvironmentProvider({ children }: { children?: ReactNode }) {
  const [account, workspace] = useAccountAndWorkspace();
  // Without a pair the children still render, and `useEnvironment` gives them the context's nulls.
  // Once a pair is chosen the tree changes shape here, so React mounts the children afresh.
  if (!account || !workspace) return <>{children}</>;
  return (
    <CacheGroupScope groupId={cacheGroupId(account, workspace)}>
      <Environments account={account} workspace={workspace}>
        {children}
      </Environments>
    </CacheGroupScope>
  );
}
