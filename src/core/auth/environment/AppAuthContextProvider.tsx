import { useCallback, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';

import { AuthContextProvider, type Choice } from '../AuthContextProvider';
import type { LinkListener } from '../LinkPublisher';
import { AuthenticatedEnvironmentProvider } from './AuthenticatedEnvironmentProvider';
import { authLinking } from './authLinking';
import { useSiteSwitchMessage } from './useSiteSwitchMessage';

interface AppAuthContextProviderProps {
  children?: ReactNode;
  getInitialURL: () => Promise<string | null | undefined>;
  subscribe: (listener: LinkListener) => () => void;
  /** Called when one pair gives way to another, before the new pair's tree mounts. */
  onPairChange?: () => void;
}

const AUTH_CONTEXT_SCREEN = { screenName: 'AuthContext' };

/** The account layer of the root: account choice, its environment and the app's links. */
export function AppAuthContextProvider(props: AppAuthContextProviderProps) {
  return (
    <AnalyticsContext data={AUTH_CONTEXT_SCREEN}>
      <LinkingAuthContextProvider {...props} />
    </AnalyticsContext>
  );
}

/** Nothing at all is shown below until a pair is chosen. */
function LinkingAuthContextProvider({
  children,
  getInitialURL,
  subscribe,
  onPairChange,
}: AppAuthContextProviderProps) {
  const { t } = useTranslation();
  const alert = useAlertWithAnalytics();
  const linking = useMemo(
    () => authLinking(t, alert, getInitialURL, subscribe),
    [t, alert, getInitialURL, subscribe],
  );
  const showSiteSwitch = useSiteSwitchMessage();
  const onContextChange = useCallback(
    (previous: Choice, next: Choice) => {
      onPairChange?.();
      showSiteSwitch(previous, next);
    },
    [onPairChange, showSiteSwitch],
  );
  return (
    <AuthContextProvider linking={linking} onContextChange={onContextChange}>
      <AuthenticatedEnvironmentProvider>{children}</AuthenticatedEnvironmentProvider>
    </AuthContextProvider>
  );
}
