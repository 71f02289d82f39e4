export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface Breadcrumb {
  category: string;
  message: string;
  level: BreadcrumbLevel;
  data?: Record<string, unknown>;
}

// The client is loaded on first use: loading it starts timers that views never need.
function client(): typeof import('@sentry/react-native') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load
  return require('@sentry/react-native');
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  client().addBreadcrumb(breadcrumb);
}

export function captureException(error: unknown): void {
  client().captureException(error);
}

export function captureMessage(message: string, level: BreadcrumbLevel): void {
  client().captureMessage(message, level);
}
