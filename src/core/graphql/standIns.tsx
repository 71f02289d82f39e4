// What the data layer uses of the account layer (accounts, authenticated fetch, hosts, gateway
// errors, logout) and of the analytics and gate layer until they land. Each is the interface
// plus the least behaviour; this file is the only place the data layer takes them from.
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { Alert } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import type { Account, AnalyticsUser, EventPayload, Workspace } from '@/core/handkit';
import { getHeaders, logout } from '@/core/handkit';
import { requireHandkitModule } from '@/core/handkit/native/requireHandkitModule';

// --- Account layer -----------------------------------------------------------------------------

export type AccountAndWorkspacePair = [Account, Workspace] | [undefined, undefined];

const NO_PAIR: AccountAndWorkspacePair = [undefined, undefined];
const PairContext = createContext<AccountAndWorkspacePair>(NO_PAIR);

/** Gives the chosen pair to what is below (tests; the account provider has not landed). */
export function AccountAndWorkspaceStandInProvider({
  account,
  workspace,
  children,
}: {
  account?: Account;
  workspace?: Workspace;
  children?: ReactNode;
}) {
  const value: AccountAndWorkspacePair = account && workspace ? [account, workspace] : NO_PAIR;
  return <PairContext.Provider value={value}>{children}</PairContext.Provider>;
}

export function useAccountAndWorkspace(): AccountAndWorkspacePair {
  return useContext(PairContext);
}

export type AuthFetch = (input: string, init: RequestInit) => Promise<Response>;

/** Appends the account's Handkit headers; no resend and no forced logout here. */
export function useAuthFetch(_tag: string, _forceLogoutOn401 = true): AuthFetch {
  const [account] = useAccountAndWorkspace();
  const localId = account?.localId;
  return useCallback<AuthFetch>(
    async (input, init) => {
      const headers = new Headers(init.headers);
      if (localId) {
        for (const [name, value] of Object.entries(await getHeaders(localId))) {
          headers.append(name, value);
        }
      }
      return fetch(input, { ...init, headers });
    },
    [localId],
  );
}

export function apiPrivateHost(_environment: string | null | undefined): string {
  return buildSettings.demoSite?.apiPrivateHost ?? 'api-private.wendle.example';
}

export const FAILURE_CLIENT_TCS_IP_BLOCKED = 'FAILURE_CLIENT_TCS_IP_BLOCKED';

export class TcsIPBlockedError extends Error {
  readonly isAbortable = true;
  constructor(context = '') {
    super(context ? `${context}-${FAILURE_CLIENT_TCS_IP_BLOCKED}` : FAILURE_CLIENT_TCS_IP_BLOCKED);
    this.name = FAILURE_CLIENT_TCS_IP_BLOCKED;
  }
}

/** The gateway failure a response carries, or nothing. */
export function makeNetworkError(
  response: Pick<Response, 'status' | 'headers'>,
  context = '',
): Error | undefined {
  if (response.status < 400) return undefined;
  const category = response.headers.get('x-failure-Category');
  if (!category) return undefined;
  if (category === FAILURE_CLIENT_TCS_IP_BLOCKED) return new TcsIPBlockedError(context);
  return new Error(category === 'FAILURE_CLIENT_TCS' ? `${context}-${category}` : category);
}

/** Handkit's logout of the current account; the choice itself is the account layer's. */
export function useLogout(): (reason: string, all?: boolean) => Promise<void> {
  const [account] = useAccountAndWorkspace();
  const localId = account?.localId;
  return useCallback(
    async (reason: string) => {
      if (localId) await logout(localId, reason).catch(() => undefined);
    },
    [localId],
  );
}

// --- Analytics and gates -----------------------------------------------------------------------

export function useAnalyticsUser(): AnalyticsUser | undefined {
  return undefined;
}

const Analytics = requireHandkitModule('Analytics');

export function useSendWendleTrackEvent(): (screenName: string, payload: EventPayload) => void {
  return useCallback((screenName: string, payload: EventPayload) => {
    Analytics.sendTrackEvent(screenName, payload, undefined);
  }, []);
}

export interface AlertButtonWithAnalytics {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  actionSubjectId: string;
  onPress?: () => void;
}

export function useAlertWithAnalytics(): (alert: {
  title: string;
  message?: string;
  buttons: AlertButtonWithAnalytics[];
}) => void {
  return useCallback(({ title, message, buttons }) => {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    );
  }, []);
}

export const AllExperiments = { WGraphqlToOGW: 'wn_rn_wgraphql_to_ogw' } as const;

/** No gate service yet: every read gives its default. */
export function useFetchFromStatsigIsExperimentEnabledWithExposure(): (
  name: string,
  defaultValue: boolean,
) => boolean {
  return useCallback((_name: string, defaultValue: boolean) => defaultValue, []);
}
