import * as Sentry from '@sentry/react-native';

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface Breadcrumb {
  category: string;
  message: string;
  level: BreadcrumbLevel;
  data?: Record<string, unknown>;
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  Sentry.addBreadcrumb(breadcrumb);
}

export function captureException(error: unknown): void {
  Sentry.captureException(error);
}

export function captureMessage(message: string, level: BreadcrumbLevel): void {
  Sentry.captureMessage(message, level);
}
