// The one place the UI foundation takes what it needs of other subsystems from: the real
// modules where they have landed, the stand-ins of this folder otherwise (see README.md).
export { useAccountAndWorkspace } from '@/core/auth';
export type { Account, Workspace } from '@/core/handkit';
export {
  Button,
  PressableWithAnalytics,
  TouchableOpacityWithAnalytics,
  type AnalyticsFields,
  type ButtonProps,
  type PressableWithAnalyticsProps,
} from './analytics';
export {
  AbortExperienceTracker,
  EXPERIENCE_UNMOUNTED,
  StartExperienceTracker,
  WendleScreenWithAnalytics,
  experienceNameFromPaginatedBaseName,
  fireAnalyticsEvent,
  fireUIEvent,
  subscribeAnalyticsEvents,
  useExperienceTracker,
  useSendWendleTrackEvent,
  type EventContainer,
  type ExperienceTracker,
  type PaginatedBaseExperienceName,
  type StandInAnalyticsEvent,
  type TrackEventFields,
  type UIEventFields,
} from './analyticsEvents';
export {
  leaveBreadcrumb as addBreadcrumb,
  reportException as captureException,
  reportMessage as captureMessage,
  type ReportBreadcrumb as Breadcrumb,
  type ReportLevel as BreadcrumbLevel,
} from '@/core/errors/reporting';
export {
  AllExperiments,
  AllFeatureGates,
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure,
} from './gates';
export { getHeaders } from '@/core/handkit';
export { apiPrivateHost, resolveUrl, useResolvedApiPrivateUrl } from '@/core/fetch';
export { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
export { resolveContentType, type ContentType } from './resolveContentType';
export { useTranslation } from 'react-i18next';
