// The one place the UI foundation takes what it needs of other subsystems from: the real
// modules where they have landed, the stand-ins of this folder otherwise (see README.md).
export { useAccountAndWorkspace } from '@/core/auth';
export type { Account, AnalyticsAttributes, Workspace } from '@/core/handkit';
export {
  PressableWithAnalytics,
  type PressableWithAnalyticsProps,
} from '@/core/analytics/wrappers/PressableWithAnalytics';
export { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
export { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
export {
  leaveBreadcrumb as addBreadcrumb,
  reportException as captureException,
  reportMessage as captureMessage,
  type ReportBreadcrumb as Breadcrumb,
  type ReportLevel as BreadcrumbLevel,
} from '@/core/errors/reporting';
export { AllExperiments, AllFeatureGates } from '@/core/gates/gateNames';
export {
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure,
} from '@/core/gates/gateReaders';
export { getHeaders } from '@/core/handkit';
export { apiPrivateHost, resolveUrl, useResolvedApiPrivateUrl } from '@/core/fetch';
export { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
export { resolveContentType, type ContentType } from '@/document/renderer/hooks/resolveContentType';
export { useTranslation } from 'react-i18next';
export { TinyUrlFromId } from '@/navigation/links/TinyUrl';
