/**
 * Stand-ins for what other subsystems provide and have not landed yet: the pending rows of the
 * root provider tree (each a pass-through named after its row) and the few services the core
 * views need. Each entry goes when the real one lands; nothing else may grow here.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { AppState, Pressable, type PressableProps } from 'react-native';

import { leaveBreadcrumb } from '@/core/errors/reporting';

type Children = { children?: ReactNode };

const passThrough = ({ children }: Children) => <>{children}</>;

// --- Analytics wrappers ----------------------------------------------------------------------

export type PressableWithAnalyticsProps = PressableProps & { actionSubjectId: string };

/** Fires no event yet: the analytics bridge is not there. */
export function PressableWithAnalytics({
  actionSubjectId: _,
  ...props
}: PressableWithAnalyticsProps) {
  return <Pressable {...props} />;
}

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

/** Whether the event debuggers record from launch; the same promise on every render. */
export function useLaunchDebuggerPreference(): Promise<boolean> {
  const [preference] = useState(() => Promise.resolve(false));
  return preference;
}

export async function getInitialIntentURL(): Promise<string | null> {
  return null;
}

export function intentSubscriber(_listener: (url: string) => void): () => void {
  return () => {};
}

// --- Pending rows of the provider tree --------------------------------------------------------

export const EventsDebuggerProvider = passThrough as (
  props: Children & { onLaunchEnableRecording: Promise<boolean> },
) => ReactElement;
export const StatsigProvider = passThrough;
export const AppAnalyticsListener = passThrough;
export const AppUpdatePrompt = passThrough;
export const AppMigrationHandler = passThrough;
export const CacheProvider = passThrough;
export const AppAuthContextProvider = passThrough as (
  props: Children & {
    getInitialURL: () => Promise<string | null>;
    subscribe: (listener: (url: string) => void) => () => void;
  },
) => ReactElement;
export const AccountInitializedTracker = passThrough;
export const CommentsDraftContextProvider = passThrough;
export const NotificationsHandlerWithAnalytics = passThrough;
export const AuthenticatedRelayEnvironmentProvider = passThrough;
export const ConversationAssistantContextProvider = passThrough;
export const SPAViewContextProvider = passThrough;
export const FeedsBadgeProvider = passThrough;
// The navigation shell's container without link handling, until links are handled.
export { LinkingNavigationContainer } from '@/navigation/standIns';
export const RendererContainerReactionsProvider = passThrough;
export const SpacesRefreshProvider = passThrough;
export const AccountSettingsContextProvider = passThrough;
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
