/**
 * Stand-ins for what other subsystems provide and have not landed yet: the pending rows of the
 * root provider tree (each a pass-through named after its row) and the few services the core
 * views need. Each entry goes when the real one lands; nothing else may grow here.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { leaveBreadcrumb } from '@/core/errors/reporting';

type Children = { children?: ReactNode };

const passThrough = ({ children }: Children) => <>{children}</>;

// --- Services used by App ------------------------------------------------------------------

/** Each app-state change leaves an info breadcrumb. */
export function useAppLifecycleBreadcrumbs(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      leaveBreadcrumb({
        category: 'app.lifecycle',
        level: 'info',
        message: `App state changed to ${state}`,
      }),
    );
    return () => subscription.remove();
  }, []);
}

export const PushNotificationsManager = {
  start(): void {},
};

export async function getInitialIntentURL(): Promise<string | null> {
  return null;
}

export function intentSubscriber(_listener: (url: string) => void): () => void {
  return () => {};
}

// --- Pending rows of the provider tree --------------------------------------------------------

export const CommentsDraftContextProvider = passThrough;
export const NotificationsHandlerWithAnalytics = passThrough;
export const ConversationAssistantContextProvider = passThrough;
export const FeedsBadgeProvider = passThrough;
// The navigation shell's container without link handling, until links are handled.
export { LinkingNavigationContainer } from '@/navigation/standIns';
export const RendererContainerReactionsProvider = passThrough;
export const SpacesRefreshProvider = passThrough;
export const ContentTreeLocalMutationProvider = passThrough;
export const OnboardingWrapper = passThrough;

/** Row 34: the phone layout only ever shows `compact`. */
export function SplitView(props: {
  sidebar: ReactElement;
  supplementary: ReactElement;
  detail: ReactElement;
  compact: ReactElement;
}) {
  return props.compact;
}

export type { Children };
