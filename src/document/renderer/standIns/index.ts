// The one place the renderer takes what it needs of other subsystems from: the real modules
// where they have landed, the stand-ins of this folder otherwise (see README.md).
export { reinforcedEventHandler, reportException } from '@/core/errors';
export {
  apiPrivateHost,
  resolveUrl,
  useAccountAndWorkspace,
  type Account,
  type Workspace,
} from '@/ui/standIns';
export {
  EventContainerProperty,
  useAnalyticsUser,
  useSendWendleUIEvent,
  type SendWendleUIEvent,
} from './analytics';
export { CLOUD_SITE_DOMAINS, useAuthFetch, type AuthFetch } from './fetch';
export {
  InlineCommentsSheetControllerContext,
  useInlineCommentsSheetController,
  type InlineCommentsSheetController,
} from './inlineCommentsSheet';
export { useHandleURL, useNavigateToPageWithFallback } from './navigation';
export { ProfileCardQueryDef } from './ProfileCard';
