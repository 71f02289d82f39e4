import * as Sentry from '@sentry/react-native';

import { setDataAnomalyReporter } from './dataAnomalies';

// The plain entry points to the error-reporting client. None of them throws towards its
// caller and none waits for delivery: a failing report must never break the flow it reports.

export type ReportLevel = Sentry.SeverityLevel;

export interface ReportBreadcrumb {
  category: string;
  message?: string;
  level?: ReportLevel;
  /** The breadcrumb's kind ("default", "info", "navigation" …). */
  type?: string;
  data?: Record<string, unknown>;
}

interface ReportUser {
  id: string;
  cloudId: string;
}

function guarded(run: () => void): void {
  try {
    run();
  } catch {
    // Nothing to do: reporting is best effort.
  }
}

/** Sends an exception, with extra data when given. */
export function reportException(error: unknown, extra?: Record<string, unknown>): void {
  guarded(() => {
    if (extra) Sentry.captureException(error, { extra });
    else Sentry.captureException(error);
  });
}

/** Sends a message, "info" unless a level is given. */
export function reportMessage(message: string, level: ReportLevel = 'info'): void {
  guarded(() => {
    Sentry.captureMessage(message, level);
  });
}

const unreadableLists = new Set<string>();

/**
 * An item of a server list that can't be read is left out and the rest shown: the first such
 * item of each list is reported, once per run, so one bad answer does not flood the reports.
 */
export function reportUnreadableItem(list: string, detail?: string): void {
  if (unreadableLists.has(list)) return;
  unreadableLists.add(list);
  reportMessage(`Left out an unreadable item of ${list}${detail ? `: ${detail}` : ''}`, 'warning');
}

export function leaveBreadcrumb(breadcrumb: ReportBreadcrumb): void {
  guarded(() => Sentry.addBreadcrumb(breadcrumb));
}

export function setReportTag(name: string, value: string): void {
  guarded(() => Sentry.setTag(name, value));
}

/** Tags every later report of the process carries. */
export function setGlobalReportTags(tags: Record<string, string>): void {
  guarded(() => {
    Sentry.getGlobalScope().setTags(tags);
  });
}

export function setReportUser(user: ReportUser | null): void {
  guarded(() => Sentry.setUser(user));
}

setDataAnomalyReporter(reportException);
