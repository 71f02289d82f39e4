export { ErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryFallback, ErrorBoundaryProps } from './ErrorBoundary';
export { reinforcedEventHandler } from './reinforcedEventHandler';
export {
  leaveBreadcrumb,
  reportException,
  reportMessage,
  reportUnreadableItem,
  setGlobalReportTags,
  setReportTag,
  setReportUser,
} from './reporting';
export type { ReportBreadcrumb, ReportLevel, ReportUser } from './reporting';
export { errorWithCause, toReportText } from './reportText';
export { LAST_KNOWN_CLOUD_ID_TAG, resetSentryUser, setSentryUser } from './sentryUser';
