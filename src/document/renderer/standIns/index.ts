// The one place the renderer takes what it needs of other subsystems from: the real modules
// where they have landed, the stand-ins of this folder otherwise (see README.md).
export { EventContainerProperty } from '@/core/analytics/makeEventContainer';
export { useAnalyticsUser } from '@/core/analytics/useAnalyticsUser';
export { useSendWendleUIEvent, type SendWendleEvent } from '@/core/analytics/useSendWendleEvents';
export { useAccountAndWorkspace } from '@/core/auth';
export { buildSettings } from '@/core/config/buildSettings';
export { reinforcedEventHandler, reportException } from '@/core/errors';
export { apiPrivateHost, resolveUrl, useAuthFetch, type AuthFetch } from '@/core/fetch';
export type { Account, Workspace } from '@/core/handkit';
export {
  useInlineCommentsSheetController,
  type InlineCommentsSheetController,
} from '@/comments/inline/sheet/InlineCommentsSheetContext';
export { useHandleURL } from '@/navigation/links/useHandleURL';
export { useNavigateToPageWithFallback } from '@/navigation/splitview/useNavigateToPageWithFallback';
export { ProfileCardQueryDef } from '@/feeds/profile/operations/ProfileCardQuery';
