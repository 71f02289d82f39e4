/**
 * Stand-ins for what other subsystems provide and have not landed yet: the pending rows of the
 * root provider tree (each a pass-through named after its row) and the few services the core
 * views need. Each entry goes when the real one lands; nothing else may grow here.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  AppState,
  Pressable,
  StyleSheet,
  useColorScheme,
  View,
  type PressableProps,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { leaveBreadcrumb } from '@/core/errors/reporting';

type Children = { children?: ReactNode };
type Theme = 'light' | 'dark';

const passThrough = ({ children }: Children) => <>{children}</>;

// --- UI foundation ---------------------------------------------------------------------------

/** A one-property named style. */
export interface NamedStyle {
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
}

const LIGHT_STYLES = {
  primaryText: { color: '#172B4D' },
  systemText: { color: '#000000' },
  secondaryText: { color: '#44546F' },
  subtlestGrayBackground: { backgroundColor: '#F1F2F4' },
  spinnerColor: { color: '#646F85' },
  successText: { color: '#216E4E' },
  successBackground: { color: '#DCFFF1' },
  dangerText: { color: '#AE2E24' },
  dangerBackground: { color: '#FFECEB' },
  discoveryText: { color: '#5E4DB2' },
  discoveryBackground: { color: '#F3F0FF' },
} satisfies Record<string, NamedStyle>;

export type NamedStyles = typeof LIGHT_STYLES;

/** The default named styles, outside every theme container. */
export const defaultStyleSheet: NamedStyles = LIGHT_STYLES;

export function useStyles(): NamedStyles {
  return defaultStyleSheet;
}

export const TITLE3_FONTSIZE = 20;
export const BODY_FONTSIZE = 17;
export const CALLOUT_FONTSIZE = 16;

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

export function useThemeListener(): { theme: Theme } {
  return { theme: useColorScheme() === 'dark' ? 'dark' : 'light' };
}

export function useLoadFonts(): void {}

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

/** Row 4: only the safe-area provider and a full-size view for now. */
export function AppContainer({ children }: Children & { theme: Theme }) {
  return (
    <SafeAreaProvider>
      <View style={layout.fill}>{children}</View>
    </SafeAreaProvider>
  );
}

export const BufferedThrottlingProvider = passThrough;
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
export const SiteScopedAsyncStorageProvider = passThrough;
export const AccountInitializedTracker = passThrough;
export const CommentsDraftContextProvider = passThrough;
export const NotificationsHandlerWithAnalytics = passThrough;
export const AuthenticatedRelayEnvironmentProvider = passThrough;
export const ConversationAssistantContextProvider = passThrough;
export const SPAViewContextProvider = passThrough;
export const FeedsBadgeProvider = passThrough;
export const LinkingNavigationContainer = passThrough;
export const RendererContainerReactionsProvider = passThrough;
export const SpacesRefreshProvider = passThrough;
export const AccountSettingsContextProvider = passThrough;
export const ContentTreeLocalMutationProvider = passThrough;
export const OnboardingWrapper = passThrough;

/** Row 32: no band yet. */
export function TopSafeArea(_props: { theme: Theme }) {
  return null;
}

/** Row 34: the phone layout only ever shows `compact`. */
export function SplitView(props: {
  sidebar: ReactElement;
  supplementary: ReactElement;
  detail: ReactElement;
  compact: ReactElement;
}) {
  return props.compact;
}

export const SidebarStack = () => null;
export const SupplementaryStack = () => null;
export const DetailStack = () => null;
export const MainTabsScreen = () => <View style={layout.fill} testID="MainTabsScreen" />;

const layout = StyleSheet.create({ fill: { flex: 1 } });

export type { Children, Theme };
