/*
 * Chooses between the phone's layout and a three-column one, and gives whatever is inside a
 * navigation handler made for that layout. In columns, each part has its own navigation container,
 * and one display mode decides which side columns show and whether they stand beside the detail or
 * over it. That mode changes through the toggle, a tap on the dimming, a new environment or a
 * change in the detail's routes. A parked link waits until the handler reports ready and is then
 * opened through it.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';

import { useShakeToSendFeedbackListener } from '@/navigation/feedback/useShakeToSendFeedbackListener';
import { RootNavigationContainerContext } from '@/navigation/links/RootNavigationContainerContext';
import { useHandleNavigation } from '@/navigation/links/useHandleNavigation';

import { CompactNavigationHandler } from '@/navigation/splitview/CompactNavigationHandler';
import {
  changeDisplayMode,
  modeForDetailState,
  modeForEnvironment,
} from '@/navigation/splitview/displayModeTransitions';
import { MultiColumnNavigationHandler } from '@/navigation/splitview/MultiColumnNavigationHandler';
import { SplitNavigationContext } from '@/navigation/splitview/SplitNavigationContext';
import type { SplitNavigationHandler } from '@/navigation/splitview/SplitNavigationHandler';
import {
  isExpanded,
  isOverMode,
  SplitViewStateContext,
  type DisplayModeTrigger,
  type SplitViewDisplayMode,
  type SplitViewState,
} from '@/navigation/splitview/SplitViewStateContext';
import {
  SIDEBAR_WIDTH,
  SUPPLEMENTARY_WIDTH,
  useTabletEnvironment,
  type TabletEnvironment,
} from '@/navigation/splitview/useTabletEnvironment';
import { WendleSnackbar } from '@/ui/snackbar/WendleSnackbar';
import { useStyles } from '@/ui/theme/StyleSheetContext';
import { AnimatedView } from './AnimatedView';
import { DimmingView } from './DimmingView';

export interface SplitViewProps {
  sidebar: ReactElement;
  supplementary: ReactElement;
  detail: ReactElement;
  compact: ReactElement;
}

/**
 * Hands the parked link, if any, to the handler once it is ready; readiness is asked first, so
 * a link parked before then stays parked for the next try. It runs for each new reader (one
 * per parked link) and each time a column container reports ready. Rendered inside the
 * layout's handler, so that what the link opens goes through that handler.
 */
function ParkedLinkReader({
  handler,
  readyCount,
}: {
  handler: SplitNavigationHandler;
  /**
   * The effect does not use its value; a changed count is what makes the effect try again.
   */
  readyCount: number;
}) {
  const { readLink } = useContext(RootNavigationContainerContext);
  const handleNavigation = useHandleNavigation();
  useEffect(() => {
    if (!handler.isReady()) return;
    const link = readLink();
    if (link) handleNavigation(handler, link);
  }, [handler, readLink, handleNavigation, readyCount]);
  return null;
}

/** The layout switch the signed-in app ends with: the phone's tabs, or three columns. */
export function SplitView(props: SplitViewProps) {
  useShakeToSendFeedbackListener();
  const environment = useTabletEnvironment();
  // The two branches are different component types, so a change of layout unmounts one and mounts
  // the other, and navigation state inside the columns goes with it.
  return environment.layout === 'multicolumn' ? (
    <MultiColumnSplitView {...props} environment={environment} />
  ) : (
    <CompactSplitView compact={props.compact} environment={environment} />
  );
}

function CompactSplitView({
  compact,
  environment,
}: {
  compact: ReactElement;
  environment: TabletEnvironment;
}) {
  const { navigation } = useContext(RootNavigationContainerContext);
  const { layout, displayMode } = environment;
  // One handler per layout, so that its memory of the last page opened survives renders.
  const handler = useMemo(
    () => new CompactNavigationHandler(navigation),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the layout decides, not the render
    [navigation, layout, displayMode],
  );
  return (
    <SplitNavigationContext.Provider value={handler}>
      <ParkedLinkReader handler={handler} readyCount={0} />
      {compact}
    </SplitNavigationContext.Provider>
  );
}

function MultiColumnSplitView({
  sidebar,
  supplementary,
  detail,
  environment,
}: SplitViewProps & { environment: TabletEnvironment }) {
  const styles = useStyles();
  const { visibleSnackbar } = useGlobalSnackbar();
  // The first render has both columns beside the detail whatever the window; the effect below then
  // fits the mode to the environment, giving twoOverDetail at a width of 800, for example.
  const [displayMode, setDisplayMode] = useState<SplitViewDisplayMode>('twoBesideDetail');
  const [selectedSidebarItem, setSelectedSidebarItem] = useState<string | null>('notifications');
  const sidebarRef = useNavigationContainerRef<ParamListBase>();
  const supplementaryRef = useNavigationContainerRef<ParamListBase>();
  const detailRef = useNavigationContainerRef<ParamListBase>();

  // The update works from the latest mode, so two toggles in one batch both count, and the
  // callback needs no dependencies and keeps its identity.
  const toggleDisplayMode = useCallback(
    (trigger: DisplayModeTrigger) => setDisplayMode((mode) => changeDisplayMode(mode, trigger)),
    [],
  );
  // This tells what the window allows, not what is shown: displayMode can stay oneBesideDetail
  // after narrowing while this turns false.
  const canDisplayBeside = environment.displayMode === 'beside';
  const state = useMemo<SplitViewState>(
    () => ({
      toggleDisplayMode,
      displayMode,
      canDisplayBeside,
      updateSelectedSidebarItem: setSelectedSidebarItem,
      selectedSidebarItem,
    }),
    [toggleDisplayMode, displayMode, canDisplayBeside, selectedSidebarItem],
  );
  // Through the ref the handler can read the current state without being rebuilt at each change,
  // which would also give a new context value to everything that uses it. The ref is written after
  // a render commits, so just after a state update it still holds the former state.
  const stateRef = useRef<SplitViewState | null>(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  // At first and whenever the environment's display mode changes.
  useEffect(() => {
    setDisplayMode((mode) => modeForEnvironment(mode, environment.displayMode));
  }, [environment.displayMode]);

  const handler = useMemo(
    () => new MultiColumnNavigationHandler(sidebarRef, supplementaryRef, detailRef, stateRef),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the layout decides, not the render
    [environment.layout, environment.displayMode],
  );
  const [readyCount, setReadyCount] = useState(0);
  // A count instead of a flag, since two containers report: a flag set by the first would not
  // change at the second, and the reader would not try again when both are ready.
  const onColumnReady = useCallback(() => setReadyCount((count) => count + 1), []);

  // Opening a page under twoOverDetail, for instance, leads to detailOnly, so the new content is
  // not covered; a ProfileCardModal leaves the mode as it is.
  const onDetailStateChange = useCallback((navigationState: NavigationState | undefined) => {
    setDisplayMode((mode) => modeForDetailState(mode, navigationState));
  }, []);

  const over = isOverMode(displayMode);
  // A hidden column is moved out by its full width, not unmounted, so its navigation state is
  // kept. A margin of -320 cancels the sidebar's 320, and the next column starts at the window's
  // edge.
  const sidebarPlace = { marginLeft: isExpanded(displayMode) ? 0 : -SIDEBAR_WIDTH };
  const supplementaryPlace = {
    marginLeft: displayMode === 'detailOnly' ? -SUPPLEMENTARY_WIDTH : 0,
  };
  const snackbarMessage = visibleSnackbar?.message;

  // Each container is set in an independent tree because React Navigation refuses a container
  // nested in another without it. In the supplementary, navigationInChildEnabled lets navigate
  // reach screens of a nested navigator that is already mounted. The box-none wrapper leaves
  // touches around the snackbar to the columns.
  return (
    <SplitNavigationContext.Provider value={handler}>
      <SplitViewStateContext.Provider value={state}>
        <ParkedLinkReader handler={handler} readyCount={readyCount} />
        <AnimatedView style={[layout.row, styles.systemBackground]}>
          <AnimatedView
            testID="SidebarContainer"
            layout={LinearTransition}
            style={[layout.sidebar, styles.opaqueBorderColor, sidebarPlace]}
          >
            <NavigationIndependentTree>
              <NavigationContainer ref={sidebarRef}>{sidebar}</NavigationContainer>
            </NavigationIndependentTree>
          </AnimatedView>
          <AnimatedView
            testID="SupplementaryContainer"
            layout={LinearTransition}
            style={[layout.supplementary, styles.opaqueBorderColor, supplementaryPlace]}
          >
            <NavigationIndependentTree>
              <NavigationContainer
                ref={supplementaryRef}
                navigationInChildEnabled
                onReady={onColumnReady}
              >
                {supplementary}
              </NavigationContainer>
            </NavigationIndependentTree>
          </AnimatedView>
          {over ? (
            <AnimatedView entering={FadeIn} exiting={FadeOut} style={layout.dimming}>
              <DimmingView onPress={() => setDisplayMode('detailOnly')} />
            </AnimatedView>
          ) : null}
          <AnimatedView layout={LinearTransition} style={over ? layout.detailOver : layout.detail}>
            <NavigationIndependentTree>
              <NavigationContainer
                ref={detailRef}
                onReady={onColumnReady}
                onStateChange={onDetailStateChange}
              >
                {detail}
              </NavigationContainer>
            </NavigationIndependentTree>
          </AnimatedView>
          {snackbarMessage ? (
            <View style={layout.snackbar} pointerEvents="box-none">
              <WendleSnackbar
                message={snackbarMessage}
                type={visibleSnackbar?.type ?? SnackbarType.info}
                visible
                avoidBottomBar
              />
            </View>
          ) : null}
        </AnimatedView>
      </SplitViewStateContext.Provider>
    </SplitNavigationContext.Provider>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The stacking order runs detail 0, dimming 1, sidebar 3, supplementary 4, snackbar 5, so the
 * dimming covers the detail but not the side columns. Beside, the detail takes the rest of the
 * row: 1200 - 320 - 350 = 530 with both columns shown. Over, it fills the row and its width does
 * not depend on them.
 */
const layout = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  sidebar: { width: SIDEBAR_WIDTH, borderEndWidth: 1, zIndex: 3 },
  supplementary: { width: SUPPLEMENTARY_WIDTH, borderEndWidth: 1, zIndex: 4 },
  dimming: { ...fill, zIndex: 1 },
  detail: { flex: 2, zIndex: 0 },
  detailOver: { ...fill, zIndex: 0 },
  snackbar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5 },
});
