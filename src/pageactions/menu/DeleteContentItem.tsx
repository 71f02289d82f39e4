/*
 * Draws one destructive menu entry and runs the mutation behind it. A press goes through
 * `trashPage`, which gets the alert function, the draft flag and `confirm`; `confirm` commits the
 * mutation, and its answer ends in `succeed` or `fail`. Both report through the caller's
 * `showSnackbar`, with `itemId` as the snackbar's id. The entry is disabled while the mutation is
 * in flight, so a second deletion cannot be started from it meanwhile.
 */
import { useTranslation } from 'react-i18next';
import { useMutation } from 'react-relay';

import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import type { ContentTreeLocalMutationValue } from '@/pagemodel/ContentTreeLocalMutationContext';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';

import type { DeleteContentItemMutation } from '../operations/__generated__/DeleteContentItemMutation.graphql';
import { DeleteContentItemMutationDef } from '../operations/DeleteContentItemMutation';

import { trashPage } from './trashPage';

/** The deletion a delete entry asks for; its value is the mutation's `action`. */
export const DeleteContentItemAction = {
  DELETE_DRAFT: 'DELETE_DRAFT',
  MOVE_TO_TRASH: 'MOVE_TO_TRASH',
} as const;
export type DeleteContentItemAction =
  (typeof DeleteContentItemAction)[keyof typeof DeleteContentItemAction];

/**
 * Only the two calls that `succeed` makes, so any object that has them will do.
 */
interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface DeleteContentItemProps {
  pageId: string;
  parentId: string;
  subType?: string;
  homePageId?: string;
  isBlog: boolean;
  showSnackbar: (item: SnackbarItem) => void;
  navigation: BackNavigation;
  deleteContentItemAction: DeleteContentItemAction;
  itemTitle: string;
  itemId: string;
  shouldDisable: boolean;
  successMessage: string;
  onComplete?: () => void;
  localMutationContextValue?: ContentTreeLocalMutationValue;
}

/**
 * This sentence goes to `t` as the key itself, so rewording it changes the key that is looked up.
 */
const NO_PERMISSION = "You're missing some permissions you need to do that.";

/**
 * The destructive entry that trashes content or deletes a draft after a confirming alert; on
 * success the page tree drops it, the screen closes and a snackbar says so.
 */
export function DeleteContentItem({
  pageId,
  parentId,
  subType,
  homePageId,
  isBlog,
  showSnackbar,
  navigation,
  deleteContentItemAction,
  itemTitle,
  itemId,
  shouldDisable,
  successMessage,
  onComplete,
  localMutationContextValue,
}: DeleteContentItemProps) {
  const { t } = useTranslation();
  const alert = useAlertWithAnalytics();
  const [commit, isInFlight] = useMutation<DeleteContentItemMutation>(DeleteContentItemMutationDef);

  // A message containing "403" picks the permission text, and everything else the generic one.
  // `confirm` passes an empty message when the response came back without a content id, which
  // therefore gives the generic text.
  const fail = (message: string) =>
    showSnackbar({
      id: itemId,
      type: SnackbarType.error,
      message: message.includes('403') ? t(NO_PERMISSION) : t('genericErrorMessage'),
    });

  const succeed = () => {
    localMutationContextValue?.applyLocalDeletePage(pageId, parentId, isBlog, homePageId);
    // On the first screen of a stack there is nothing to go back to, so the screen stays and only
    // the snackbar tells of the deletion.
    if (navigation.canGoBack()) navigation.goBack();
    showSnackbar({ id: itemId, message: successMessage, type: SnackbarType.success });
    onComplete?.();
  };

  const confirm = () =>
    commit({
      variables: { pageId, action: deleteContentItemAction },
      // A refused deletion may still answer with data; only a content id is a deletion.
      onCompleted: (response) => (response.deleteContent?.contentId ? succeed() : fail('')),
      onError: (error) => fail(error.message),
    });

  return (
    <ContextMenuActionWithAnalytics
      testID="trash-button"
      title={itemTitle}
      systemIcon={MenuIcons.deleteContent}
      destructive
      disabled={isInFlight || shouldDisable}
      actionSubjectId={itemId}
      onActionPress={trashPage(
        t,
        deleteContentItemAction === DeleteContentItemAction.DELETE_DRAFT,
        subType,
        confirm,
        alert,
      )}
    />
  );
}
