import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { AppProviderTree } from '@/app/AppProviderTree';
import { useAppStateHandling } from '@/app/useAppStateHandling';
import { useLaunchDebuggerPreference } from '@/core/analytics/debugger/useLaunchDebuggerPreference';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { setGlobalReportTags } from '@/core/errors/reporting';
import { initErrorReporting, wrapRootComponent } from '@/core/errors/sentry';
import { getOrxTags } from '@/core/handkit';
import { PushNotificationsManager } from '@/core/push/PushNotificationsManager';
import { requireStorybookIfEnabled } from '@/core/startup/requireStorybookIfEnabled';
import { useAppLifecycleBreadcrumbs } from '@/navigation/links/useAppLifecycleBreadcrumbs';
import { AppFullScreenErrorMessageView } from '@/ui/messages/AppFullScreenErrorMessageView';
import { useLoadFonts } from '@/ui/theme/useLoadFonts';
import { useThemeListener } from '@/ui/theme/useThemeListener';

// The root module's load steps, after its imports (the i18n set-up among them).
initErrorReporting();
setGlobalReportTags(getOrxTags());
configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: true });

/** The theme, the app-state handling and the provider tree; renders again on a theme change. */
export function App() {
  const { theme } = useThemeListener();
  PushNotificationsManager.start();
  useAppLifecycleBreadcrumbs();
  useLoadFonts();
  const launchDebuggerPreference = useLaunchDebuggerPreference();
  // After the hooks above, so their listeners are in place when it runs.
  useAppStateHandling();
  return <AppProviderTree theme={theme} launchDebuggerPreference={launchDebuggerPreference} />;
}

/** The global boundary's fallback: the app-level error view; there is no retry. */
export function FullScreenMessageFallback(_retry: () => void, error: unknown) {
  return <AppFullScreenErrorMessageView error={error} />;
}

/** `App` inside the global error boundary. */
export function ReinforcedApp() {
  return (
    <ErrorBoundary scope="global(fatal)" fallback={FullScreenMessageFallback}>
      <App />
    </ErrorBoundary>
  );
}

export default requireStorybookIfEnabled(wrapRootComponent(ReinforcedApp));
