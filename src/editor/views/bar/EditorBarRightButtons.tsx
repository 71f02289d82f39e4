/*
 * Lays out the right-hand side of the editor's bar and hands the screen's values and callbacks
 * down to the controls in it. Undo and redo are drawn here from the flags in `undoRedoStatus`; the
 * padlock, publish button and menu are components of their own, fed through props. This component
 * keeps no state, but the padlock holds its own copy of the restrictions. A normal publish and the
 * menu's update without notifying report through the same callbacks, so the parent handles both
 * outcomes in one place.
 */
import { StyleSheet, View } from 'react-native';

import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { Button } from '@/ui/menus/Button';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { EditorNavigation } from '../../models/EditorNavigation';
import type { BreadcrumbItem, EditorMode, PageDraftRestrictions } from '../../models/PageDraft';
import type { ContentUpdateErrorCode, ContentUpdateResult } from '../../services/callUpdateContent';

import { BarIcon } from './barIcons';
import { EditorOverflowMenu } from './EditorOverflowMenu';
import { PublishPageButton } from './PublishPageButton';
import { RestrictionsButton } from './RestrictionsButton';

/**
 * Each button is enabled only when its flag is exactly `true`, so a value missing at runtime
 * leaves it disabled.
 */
export interface UndoRedoStatus {
  undoEnabled: boolean;
  redoEnabled: boolean;
}

interface EditorBarRightButtonsProps {
  editorMode: EditorMode;
  navigation: EditorNavigation;
  pageId: string;
  title: string;
  owner: string;
  contentType: string;
  contentStatus: string;
  parentId: string;
  homePageId: string;
  /**
   * Either this or `isHomePage` is enough to disable the menu's move item.
   */
  isBlog: boolean;
  isHomePage: boolean;
  restrictions: PageDraftRestrictions;
  spaceKey: string;
  spaceId: string;
  spaceIcon: string;
  spaceTitle: string;
  publishDisabled: boolean;
  undoRedoStatus: UndoRedoStatus;
  editUrl: string;
  subType: string;
  /**
   * When true, the row leaves the publish button out altogether; its check-icon form is not drawn
   * here.
   */
  shouldDisplayLiveEditPublishButton: boolean;
  undo: () => void;
  /** Shows the snackbars of the menu's items. */
  showSnackbar: (item: SnackbarItem) => void;
  redo: () => void;
  onPublish: (result: ContentUpdateResult) => void;
  onFailedPublish: (code: ContentUpdateErrorCode) => void;
  showLoadingState: () => void;
  hideLoadingState: () => void;
  /**
   * Optional here but required by the menu, so `doNothing` takes its place when the parent passes
   * none.
   */
  onMoveComplete?: (breadcrumbs: BreadcrumbItem[]) => void;
  /** The page being created was deleted from the menu. */
  onDeleted: () => void;
  /**
   * Called by the padlock when one of its flows reports new restrictions. The parent must store
   * them itself if it needs them, as the padlock updates only its own copy.
   */
  onRestrictionsCompleted: (restrictions: PageDraftRestrictions) => void;
  onShowRestrictions: () => void;
}

/**
 * Kept at module level so that the menu gets the same function on each render when no
 * `onMoveComplete` is given.
 */
const doNothing = () => {};

/** Undo, redo, the padlock, publish (not for a live doc) and the menu, in one row. */
export function EditorBarRightButtons(props: EditorBarRightButtonsProps) {
  const styles = useStyles();
  const {
    undoRedoStatus,
    undo,
    redo,
    shouldDisplayLiveEditPublishButton,
    isBlog,
    isHomePage,
    onPublish,
  } = props;
  // Both history icons take this colour whether enabled or not, so a dimmed look has to come from
  // `Button`.
  const iconColor = styles.iconBrand.color;
  return (
    <View style={layout.row}>
      <Button
        testID="undo-editor"
        actionSubjectId="undo"
        disabled={undoRedoStatus.undoEnabled !== true}
        onPress={undo}
      >
        <BarIcon testID="undo-editor-icon" name="undo" size={20} color={iconColor} />
      </Button>
      <Button
        testID="redo-editor"
        actionSubjectId="redo"
        disabled={undoRedoStatus.redoEnabled !== true}
        onPress={redo}
      >
        <BarIcon testID="redo-editor-icon" name="redo" size={20} color={iconColor} />
      </Button>
      <RestrictionsButton
        navigation={props.navigation}
        pageId={props.pageId}
        title={props.title}
        owner={props.owner}
        contentType={props.contentType}
        contentStatus={props.contentStatus}
        subType={props.subType}
        spaceId={props.spaceId}
        editUrl={props.editUrl}
        restrictions={props.restrictions}
        onRestrictionsCompleted={props.onRestrictionsCompleted}
        onShowRestrictions={props.onShowRestrictions}
      />
      {shouldDisplayLiveEditPublishButton ? null : (
        <PublishPageButton
          disabled={props.publishDisabled}
          onPublish={onPublish}
          onFailedPublish={props.onFailedPublish}
          editorMode={props.editorMode}
          subType={props.subType}
          showLoadingState={props.showLoadingState}
          hideLoadingState={props.hideLoadingState}
          shouldDisplayLiveEditPublishButton={false}
        />
      )}
      <EditorOverflowMenu
        editorMode={props.editorMode}
        pageId={props.pageId}
        contentType={props.contentType}
        parentId={props.parentId}
        homePageId={props.homePageId}
        spaceKey={props.spaceKey}
        spaceIcon={props.spaceIcon}
        spaceTitle={props.spaceTitle}
        disableMove={isBlog || isHomePage}
        navigation={props.navigation}
        editUrl={props.editUrl}
        subType={props.subType}
        isBlog={isBlog}
        showSnackbar={props.showSnackbar}
        onPublishWithoutNotifying={onPublish}
        showLoadingState={props.showLoadingState}
        hideLoadingState={props.hideLoadingState}
        onFailedPublish={props.onFailedPublish}
        onMoveComplete={props.onMoveComplete ?? doNothing}
        onDeleted={props.onDeleted}
      />
    </View>
  );
}

/**
 * `gap` keeps neighbours at least 16 apart and `space-evenly` spreads whatever width is left. A
 * publish button left out as `null` takes no room, so the row closes up around it.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', gap: 16 },
});
