// The one place the account layer takes what it needs of other subsystems from (README.md).
export { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
export { AnalyticsUserContextProvider } from '@/core/analytics/AnalyticsUserContextProvider';
export {
  PressableWithAnalytics,
  type PressableWithAnalyticsProps,
} from '@/core/analytics/wrappers/PressableWithAnalytics';
export { ScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
export {
  useAlertWithAnalytics,
  type AlertButtonWithAnalytics,
  type AlertWithAnalytics,
  type ShowAlert,
} from '@/core/analytics/wrappers/useAlertWithAnalytics';
export {
  useExperienceTracker,
  type ExperienceTracker,
} from '@/core/experience/useExperienceTracker';
export { CacheContext, useCacheContext } from '@/core/cache/CacheContext';
export { deleteDBFiles } from '@/core/cache/deleteDBFiles';
export type { CacheContextValue } from '@/core/cache/PersistentCache';
export { useWennyLogout } from '@/core/cache/useWennyLogout';
export { useStatsigClient, type DynamicConfig } from '@statsig/expo-bindings';
export { type DynamicConfigClient as GateClient } from '@/core/gates/dynamicConfigs';
export { useStatsigOverrides, type StatsigOverrides } from '@/core/gates/StatsigOverridesContext';
export { BADGES_KEY, updateAppBadgeCount } from '@/notifications/badges/launcherBadge';
export { useRegisterNotification } from '@/notifications/push/useRegisterNotification';
