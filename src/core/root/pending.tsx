/**
 * Stand-ins for what other subsystems provide and have not landed yet: the pending rows of the
 * root provider tree (each a pass-through named after its row) and the few services the core
 * views need. Each entry goes when the real one lands; nothing else may grow here.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { leaveBreadcrumb } from '@/core/errors/reporting';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { WendleSnackbar } from '@/core/snackbar/WendleSnackbar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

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
export const LinkingNavigationContainer = passThrough;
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

export const SidebarStack = () => null;
export const SupplementaryStack = () => null;
export const DetailStack = () => null;
/**
 * The phone layout's screens are not there yet: an empty screen in the theme's colours, with
 * the app-wide snackbar over it.
 */
export function MainTabsScreen() {
  const styles = useStyles();
  const { visibleSnackbar, hide, userDismissedSnackbarEmitter } = useGlobalSnackbar();
  const id = visibleSnackbar?.id ?? '';
  return (
    <View style={[layout.fill, styles.systemBackground]} testID="MainTabsScreen">
      {visibleSnackbar?.message ? (
        <WendleSnackbar
          message={visibleSnackbar.message}
          avoidBottomBar
          visible
          type={visibleSnackbar.type ?? SnackbarType.info}
          onDismiss={() => {
            userDismissedSnackbarEmitter.emit(id);
            hide(id);
          }}
        />
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });

export type { Children };
