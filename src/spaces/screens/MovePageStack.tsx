// Move page: the tree in move mode, where a tap chooses the new parent, a switch to another
// space's tree, and "Set Location", which moves the page and updates every open tree.
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useMutation } from 'react-relay';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { reportException } from '@/core/errors';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { useSnackbarManager } from '@/core/snackbar/useSnackbarManager';
import { routeCallback } from '@/navigation/params/routeCallbacks';
import type { MovePageStackParams } from '@/navigation/routes/paramTypes';
import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { NativeBackButton } from '@/navigation/splitview/NativeBackButton';
import { ContentTreeLocalMutationContext } from '@/pagemodel/ContentTreeLocalMutationContext';
import { makeBreadcrumbs } from '@/pagemodel/makeBreadcrumbs';
import type { BreadcrumbItem } from '@/pagemodel/types';
import { CloseXButton } from '@/ui/controls/CloseXButton';
import { WendleSnackbar } from '@/ui/snackbar/WendleSnackbar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { MovePageContext, type MovePageContextValue } from '../hooks/ContentTreeDomainProvider';
import { shouldEntryMovable, type ContentTreeEntryItem } from '../models/deriveContentTreeList';
import type { MovePageMutation as MovePageMutationType } from '../operations/__generated__/MovePageMutation.graphql';
import { MovePageMutation } from '../operations/MovePageMutation';
import type { AllSpacesParams } from '../routes/spacesRoutes';

import { AllSpacesScreen, CustomNavBarWrapper } from './AllSpacesScreen';
import { ContentTreeScreen } from './ContentTreeScreen';
import SpacesScreen from './SpacesScreen';

/**
 * These names are also a contract with whoever opens the flow: the incoming `initialRouteName` is
 * compared with them to choose the first screen.
 */
const movePageStackRouteContentTree = 'ContentTree';
const movePageStackRouteSpaceHome = 'MovePageSpaceHome';
const movePageStackRouteSpace = 'MovePageSpace';
const movePageStackRouteAllSpaces = 'AllSpacesInModal';

/**
 * One id is used to show, recognise and dismiss the failure message, so the three places must stay
 * in step.
 */
const MOVE_PAGE_SNACKBAR_ID = 'movePageSnackbar';
/**
 * Added to the error texts, so that a report can be traced to this component.
 */
const TAG = 'ContentTreeMovePageModalWrapper';
/** The server's own words when the viewer may not move the page there. */
export const MOVE_PERMISSION_MESSAGE =
  'com.ortelia.wendle.api.service.exceptions.PermissionException: You do not have permission to make this content move.';

/** The message key of a failed move: the permission text exactly, or the generic one. */
function moveFailureMessageKey(error: unknown): string {
  // Only the first parsed error is looked at, and it must equal the permission text in full. A
  // different last character, a missing list or a lost connection all give the generic message.
  const errors = (error as { orteliaErrors?: { message?: unknown }[] } | null)?.orteliaErrors;
  const first = Array.isArray(errors) ? errors[0]?.message : undefined;
  return first === MOVE_PERMISSION_MESSAGE ? 'noPermissionForContent' : 'genericErrorMessage';
}

/**
 * The outer stack switches between the tree and the choice of a space. The inner one holds the
 * screens used to choose a space.
 */
const Stack = createNativeStackNavigator();
const SpaceStack = createNativeStackNavigator();

export function MovePageStack() {
  // Outside the account tree there is no product environment to move a page on.
  const { wgraphqlEnvironment } = useEnvironment();
  // The check stands in its own component because everything below needs the environment. The
  // empty view keeps the same place in the navigator without running the hooks of the signed-in
  // flow.
  if (!wgraphqlEnvironment) return <View testID="MovePageStack" />;
  return <SignedInMovePageStack />;
}

function SignedInMovePageStack() {
  // The route parameters may be absent, so each field is treated as optional here.
  const { initialRouteName, contentTree } = (useRoute().params ??
    {}) as Partial<MovePageStackParams>;
  const movePageId = contentTree?.movingPageId;
  // Route parameters carry only a key for the callback; this turns it back into the function to
  // call after the move.
  const onMoveComplete = routeCallback<(breadcrumbs: BreadcrumbItem[]) => void>(
    contentTree?.onMoveCompleteKey,
  );
  // Memoized so that readers of the context do not render again at each render of this component.
  // Without a moving page the value is undefined, and then rows are refused and the button stays
  // disabled.
  const movePage = useMemo<MovePageContextValue | undefined>(
    () => (movePageId ? { movePageId, onMoveComplete } : undefined),
    [movePageId, onMoveComplete],
  );
  // Any initial route other than the tree opens the space branch, which receives the requested
  // name and picks its own first screen. So `AllSpacesInModal` gives `MovePageSpaceHome` here and
  // `AllSpacesInModal` inside it. The context wraps the navigator, which lets both branches know
  // the moving page, also after a switch of space.
  return (
    <WGraphQLRelayProvider>
      <MovePageContext.Provider value={movePage}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          initialRouteName={
            initialRouteName === movePageStackRouteContentTree
              ? movePageStackRouteContentTree
              : movePageStackRouteSpaceHome
          }
        >
          <Stack.Screen
            name={movePageStackRouteContentTree}
            component={ContentTreeMovePageModalWrapper}
            initialParams={contentTree}
          />
          <Stack.Screen name={movePageStackRouteSpaceHome}>
            {() => <MovePageSpaceStack initialRouteName={initialRouteName} />}
          </Stack.Screen>
        </Stack.Navigator>
      </MovePageContext.Provider>
    </WGraphQLRelayProvider>
  );
}

/**
 * This is the default first screen of the inner stack, so it offers a close button rather than a
 * back button.
 */
function SwitchSpaceScreen() {
  const { t } = useTranslation();
  return (
    <ContainerWithStickyNavbar
      title={t('switchSpaceTitle')}
      leftButtons={[<CloseXButton key="close" testID="close-switch-space" />]}
      offsetChildrenByNavbarHeight
    >
      <SpacesScreen />
    </ContainerWithStickyNavbar>
  );
}

/**
 * The title comes from the route that opened the list and is left blank when none was given.
 */
function AllSpacesInModalScreen() {
  const navigation = useNavigation();
  const { headerTitle } = (useRoute().params ?? {}) as AllSpacesParams;
  return (
    <ContainerWithStickyNavbar
      title={headerTitle ?? ''}
      backButton={<NativeBackButton goBack={() => navigation.goBack()} />}
    >
      <CustomNavBarWrapper>
        <AllSpacesScreen />
      </CustomNavBarWrapper>
    </ContainerWithStickyNavbar>
  );
}

/**
 * With no name, or with the tree's name, the stack starts at the choice of a space. Any other name
 * is passed on unchanged, so it has to be one of the two screens declared below.
 */
function MovePageSpaceStack({ initialRouteName }: { initialRouteName?: string }) {
  return (
    <SpaceStack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={
        !initialRouteName || initialRouteName === movePageStackRouteContentTree
          ? movePageStackRouteSpace
          : initialRouteName
      }
    >
      <SpaceStack.Screen
        name={movePageStackRouteSpace}
        component={SwitchSpaceScreen}
        options={{ animation: 'slide_from_bottom' }}
      />
      <SpaceStack.Screen
        name={movePageStackRouteAllSpaces}
        component={AllSpacesInModalScreen}
        initialParams={{ showCreateSpace: false }}
      />
    </SpaceStack.Navigator>
  );
}

/**
 * Without the local-change context a move could succeed on the server while the open trees went on
 * showing the old place. The missing provider is therefore reported and thrown at once, and
 * `MoveWrapper` can rely on getting a real function.
 */
export function ContentTreeMovePageModalWrapper() {
  const local = useContext(ContentTreeLocalMutationContext);
  if (!local) {
    const error = new Error(
      `ContentTreeMovePageModalWrapper should be wrapped within ContentTreeLocalMutationContext, ${TAG} `,
    );
    reportException(error);
    throw error;
  }
  return <MoveWrapper applyLocalMovePage={local.applyLocalMovePage} />;
}

/**
 * Holds the chosen parent and sends the move. The tree calls `choose` at each tap, an accepted row
 * enables the button, and `setLocation` sends the mutation; only a successful answer closes the
 * screen.
 */
function MoveWrapper({
  applyLocalMovePage,
}: {
  applyLocalMovePage: (
    node: NonNullable<ContentTreeEntryItem['pageTree']>,
    from: string,
    to: string,
  ) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const movePage = useContext(MovePageContext);
  const movePageId = movePage?.movePageId;
  // The target is state because the button's look depends on it. The moving row is a ref: it is
  // only read in handlers, so a change needs no new render.
  const [target, setTarget] = useState<ContentTreeEntryItem | undefined>(undefined);
  const movingRow = useRef<ContentTreeEntryItem | undefined>(undefined);
  const [commit, isInFlight] = useMutation<MovePageMutationType>(MovePageMutation);
  const { visibleSnackbar, showSnackbar, hideSnackbar } = useSnackbarManager();
  const showFailure = useCallback(
    (key: string) => showSnackbar({ id: MOVE_PAGE_SNACKBAR_ID, message: t(key) }),
    [showSnackbar, t],
  );

  const choose = useCallback(
    (row: ContentTreeEntryItem, moving: ContentTreeEntryItem | undefined) => {
      // Without both ids there is nothing to move or nowhere to move it, so the tap is reported
      // and refused.
      if (!movePageId || !row.contentId) {
        reportException(
          new Error(
            `No movingPageId ${movePageId ?? ''} or parentId ${row.contentId} in overriddenEntryPressForMovePage, ${TAG} `,
          ),
        );
        return false;
      }
      // After a switch of space the moving page is in no row: its old parent stays known.
      const known = moving ?? movingRow.current;
      // The check comes before any change, so a refused tap leaves an earlier choice standing.
      // With a moving page 11 under parent 20, tapping either of those rows is refused.
      if (!shouldEntryMovable(row, known?.parentId, movePageId, known?.pageTree)) return false;
      setTarget(row);
      // Remembered only with an accepted row; `setLocation` reads the old parent and the tree node
      // from here.
      movingRow.current = known;
      return true;
    },
    [movePageId],
  );

  const setLocation = () => {
    // Copied at the press, so the completion handler works with the values that were sent even if
    // another row is tapped while the request runs.
    const fromParentId = movingRow.current?.parentId;
    const movingNode = movingRow.current?.pageTree;
    if (!target || !movePageId) return;
    // `choose` already turns away rows without an id. This check also narrows the type and keeps
    // an empty parent out of the mutation, with a message instead of silence.
    if (!target.contentId) {
      reportException(new Error(`No toParentId ${target.contentId} in onPress, ${TAG} `));
      showFailure('genericErrorMessage');
      return;
    }
    const toParentId = target.contentId;
    commit({
      variables: { pageId: movePageId, parentId: toParentId },
      onCompleted: (response) => {
        const moved = response.movePageAppend;
        // A request can complete without an error and still bring no moved page. That counts as a
        // failure, so the flow stays open.
        if (!moved) {
          showFailure('genericErrorMessage');
          return;
        }
        // The trees can only be updated when the moving page's node is known; otherwise this step
        // is skipped and the move still counts. An unknown old parent is passed as an empty
        // string.
        if (movingNode) applyLocalMovePage(movingNode, fromParentId ?? '', toParentId);
        // Built from the answer, which has the page's new ancestors. An empty list is not handed
        // on, so the receiver never gets blank breadcrumbs, but the screen closes either way.
        const breadcrumbs = makeBreadcrumbs({ nodes: [moved.content] });
        if (breadcrumbs.length > 0) movePage?.onMoveComplete?.(breadcrumbs);
        navigation.goBack();
      },
      // Nothing is reset on a failure: the target stays chosen and the button is enabled again, so
      // the user can retry or pick another row.
      onError: (error) => showFailure(moveFailureMessageKey(error)),
    });
  };

  // The last two conditions mirror the early return in `setLocation`; the first keeps a second
  // move from starting while one is running.
  const disabled = isInFlight || !target || !movePageId;
  // Only a message with this screen's own id is shown here.
  const visible = visibleSnackbar?.id === MOVE_PAGE_SNACKBAR_ID;
  // The disabled flag goes to the button both as behaviour and as accessibility state, so screen
  // readers hear the same as the colour shows. The message text falls back to the generic one
  // because it has to be a string even when no snackbar is visible.
  return (
    <View style={[layout.fill, styles.systemBackground]}>
      <ContainerWithStickyNavbar
        backButton={<CloseXButton testID="close-move-page" />}
        showElevationOnAndroid={false}
      >
        <ContentTreeScreen isModal overriddenEntryPressForMovePage={choose} />
      </ContainerWithStickyNavbar>
      <View style={layout.panel}>
        <PressableWithAnalytics
          testID="set-location-button"
          actionSubjectId="movePage"
          hitSlop={20}
          disabled={disabled}
          accessibilityState={{ disabled }}
          onPress={setLocation}
        >
          <Text
            maxFontSizeMultiplier={1.5}
            style={[layout.setLocation, disabled ? styles.disabledText : styles.brandText]}
          >
            {t('setLocation')}
          </Text>
        </PressableWithAnalytics>
      </View>
      <WendleSnackbar
        type={SnackbarType.error}
        visible={visible}
        message={visibleSnackbar?.message ?? t('genericErrorMessage')}
        onDismiss={() => hideSnackbar(MOVE_PAGE_SNACKBAR_ID)}
      />
    </View>
  );
}

/**
 * The panel keeps a fixed height of 80 and puts its single button at the end of the row, centred
 * vertically.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    height: 80,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  setLocation: { fontSize: 17, fontWeight: '600' },
});
