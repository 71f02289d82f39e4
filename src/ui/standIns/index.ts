// The one place the UI foundation takes what it needs of other subsystems from; see README.md.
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
export { addBreadcrumb, captureException, captureMessage, type Breadcrumb } from './errorReporting';
export {
  AllExperiments,
  AllFeatureGates,
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure,
} from './gates';
export { getHeaders } from './handkitHeaders';
export { apiPrivateHost, resolveUrl, useResolvedApiPrivateUrl } from './hosts';
export { reinforcedEventHandler } from './reinforcedEventHandler';
export { resolveContentType, type ContentType } from './resolveContentType';
export { useTranslation } from './i18n';
