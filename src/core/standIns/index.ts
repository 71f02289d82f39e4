// The one place the account layer takes what it needs of other subsystems from (README.md).
export {
  AnalyticsContext,
  AnalyticsUserContextProvider,
  PressableWithAnalytics,
  ScreenWithAnalytics,
  useAlertWithAnalytics,
  useExperienceTracker,
  type AlertButtonWithAnalytics,
  type AlertWithAnalytics,
  type ExperienceTracker,
  type PressableWithAnalyticsProps,
  type ShowAlert,
} from './analytics';
export {
  CacheContext,
  deleteDBFiles,
  useCacheContext,
  useWennyLogout,
  type CacheContextValue,
} from './caches';
export {
  useStatsigClient,
  useStatsigOverrides,
  type DynamicConfig,
  type GateClient,
  type StatsigOverrides,
} from './gates';
export { BADGES_KEY, updateAppBadgeCount, useRegisterNotification } from './notifications';
