import * as Sentry from '@sentry/react-native';

import { buildSettings } from '@/core/config/buildSettings';

type Breadcrumb = Sentry.Breadcrumb;
/** The client's integration shape (its type is not re-exported by the package). */
type Integration = { name: string };

const DROPPED_CONSOLE_LEVELS: ReadonlySet<string> = new Set(['info', 'debug']);

/** Drops console breadcrumbs of level info and debug; everything else passes unchanged. */
export function filterBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console' && DROPPED_CONSOLE_LEVELS.has(breadcrumb.level ?? '')) {
    return null;
  }
  return breadcrumb;
}

/** The client's options; an empty endpoint turns reporting off. */
export function errorReportingOptions(
  dsn: string,
  navigationIntegration: Integration,
): Sentry.ReactNativeOptions {
  return {
    dsn,
    enabled: dsn !== '',
    tracesSampleRate: 1,
    debug: false,
    autoInitializeNativeSdk: false,
    enableUserInteractionTracing: true,
    beforeBreadcrumb: filterBreadcrumb,
    integrations: [
      Sentry.reactNativeTracingIntegration({ shouldCreateSpanForRequest: () => true }),
      navigationIntegration,
    ],
  };
}

/**
 * Configures error reporting once per process, from the build's endpoint setting. No
 * navigation container is registered with the navigation integration.
 */
export function initErrorReporting(dsn: string = buildSettings.sentryDsn): void {
  const navigationIntegration = Sentry.reactNavigationIntegration();
  Sentry.init(errorReportingOptions(dsn, navigationIntegration));
}

/** Wraps the registered root component. */
export const wrapRootComponent = Sentry.wrap;
