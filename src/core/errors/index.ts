export { ErrorBoundary, reportBoundaryFailure } from './ErrorBoundary';
export type { ErrorBoundaryFallback } from './ErrorBoundary';
export { reinforcedEventHandler } from './reinforcedEventHandler';
export {
  leaveBreadcrumb,
  reportException,
  reportMessage,
  reportUnreadableItem,
  setReportTag,
} from './reporting';
export type { ReportBreadcrumb } from './reporting';
export { errorWithCause, toReportText } from './reportText';
