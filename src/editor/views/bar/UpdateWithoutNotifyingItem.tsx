/*
 * Offers a menu action that publishes the draft through the same hook as the publish button, but
 * marked as a minor edit.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';

import { useUpdateContent } from '../../hooks/useUpdateContent';
import type { ContentUpdateErrorCode, ContentUpdateResult } from '../../services/callUpdateContent';

interface UpdateWithoutNotifyingItemProps {
  onSuccess: (result: ContentUpdateResult) => void;
  onFailure: (code: ContentUpdateErrorCode) => void;
  showLoadingState: () => void;
  hideLoadingState: () => void;
}

/** Publishes as a minor edit, which tells no watcher. */
export function UpdateWithoutNotifyingItem({
  onSuccess,
  onFailure,
  showLoadingState,
  hideLoadingState,
}: UpdateWithoutNotifyingItemProps) {
  const { t } = useTranslation();
  const updateContent = useUpdateContent('PublishPage');
  return (
    <ContextMenuActionWithAnalytics
      testID="publish-without-notifying-button"
      title={t('Update without notifying watchers')}
      systemIcon={MenuIcons.updateWithoutNotifying}
      actionSubjectId="publishWithoutNotifying"
      onActionPress={() => {
        Keyboard.dismiss();
        showLoadingState();
        // `true` is the argument in which this call differs from the publish button's. `finally`
        // hides the loading state after success and failure alike, and only once the update has
        // settled.
        void updateContent(onSuccess, onFailure, true, 'current').finally(hideLoadingState);
      }}
    />
  );
}
