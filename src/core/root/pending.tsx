/**
 * Stand-ins for what other subsystems provide and have not landed yet: the pending rows of the
 * root provider tree (each a pass-through named after its row) and the few services the core
 * views need. Each entry goes when the real one lands; nothing else may grow here.
 */
import { type ReactNode } from 'react';

type Children = { children?: ReactNode };

// --- Services used by App ------------------------------------------------------------------

export { PushNotificationsManager } from '@/notifications/push/PushNotificationsManager';

// --- Pending rows of the provider tree --------------------------------------------------------

export { NotificationsHandlerWithAnalytics } from '@/notifications/push/NotificationsHandlerWithAnalytics';
export { FeedsBadgeProvider } from '@/notifications/badges/FeedsBadgeProvider';
export { OnboardingWrapper } from '@/notifications/onboarding/OnboardingWrapper';

export type { Children };
