// The one place the UI foundation takes what it needs of other subsystems from: the real
// modules where they have landed, the stand-ins of this folder otherwise (see README.md).
export {
  AccountAndWorkspaceProvider,
  useAccountAndWorkspace,
  type Account,
  type AccountAndWorkspace,
  type Workspace,
} from './accounts';
export {
  Button,
  PressableWithAnalytics,
  TouchableOpacityWithAnalytics,
  WendleScreenWithAnalytics,
  type AnalyticsFields,
  type ButtonProps,
  type PressableWithAnalyticsProps,
} from './analytics';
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
export { apiPrivateHost, resolveUrl, useResolvedApiPrivateUrl } from './hosts';
export { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
export {
  resolveContentType,
  type ContentType,
} from '@/document/renderer/hooks/resolveContentType';
export { useTranslation } from 'react-i18next';
