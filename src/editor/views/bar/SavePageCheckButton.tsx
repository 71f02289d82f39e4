import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import { useCacheContext } from '@/core/cache';
import { useCustomBackPressHandler } from '@/navigation/sheets/useCustomBackPressHandler';
import { Button } from '@/ui/menus/Button';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useEditorDraftWriter } from '../../hooks/EditorDraftWriterContext';
import { useUpdateContent } from '../../hooks/useUpdateContent';
import { isOdmOrTitleChanged } from '../../models/isOdmOrTitleChanged';
import { readPageDraftFromStore } from '../../models/pageDraftStore';
import type { ContentUpdateResult } from '../../services/callUpdateContent';

import { BarIcon } from './barIcons';

interface SavePageCheckButtonProps {
  /** A save met someone else's changes: the editor stays open for the user to review them. */
  onConflict: (result: ContentUpdateResult) => void;
  showLoadingState: () => void;
  hideLoadingState: () => void;
  onEditorFlowComplete: () => void;
  sendPageSavedEvent: () => void;
  sendPageSaveFailedEvent: () => void;
}

const SAVE_FAILED_MESSAGE =
  'An error occurred while saving your draft. Keep editing or try again later, or discard your changes and close the editor.';

/**
 * Saves a changed draft as a draft and closes the editor; an unchanged one closes at once.
 * A failed save asks whether to keep editing or to discard and close.
 */
export function SavePageCheckButton({
  onConflict,
  showLoadingState,
  hideLoadingState,
  onEditorFlowComplete,
  sendPageSavedEvent,
  sendPageSaveFailedEvent,
}: SavePageCheckButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const alert = useAlertWithAnalytics();
  const cacheContext = useCacheContext();
  const { flushDraft, isUpdating } = useEditorDraftWriter();
  const updateContent = useUpdateContent('SafeDraftPage');
  const running = useRef(false);

  const showSaveFailed = useCallback(
    () =>
      alert({
        title: t('genericErrorMessage'),
        message: t(SAVE_FAILED_MESSAGE),
        buttons: [
          { text: t('keepEditing'), style: 'default', actionSubjectId: 'trashPageCancel' },
          {
            text: t('discardChanges'),
            style: 'destructive',
            actionSubjectId: 'trashPage',
            onPress: () => {
              onEditorFlowComplete();
              sendPageSaveFailedEvent();
            },
          },
        ],
      }),
    [alert, t, onEditorFlowComplete, sendPageSaveFailedEvent],
  );

  const save = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      // What was typed in the last moments is stored before it is read back.
      flushDraft();
      const draft = await readPageDraftFromStore(cacheContext?.getCache('PageDraft'));
      if (!draft || !isOdmOrTitleChanged(draft)) {
        onEditorFlowComplete();
        sendPageSavedEvent();
        return;
      }
      showLoadingState();
      await updateContent(
        (result) => {
          if (result.siteDraft) {
            onConflict(result);
            return;
          }
          onEditorFlowComplete();
          sendPageSavedEvent();
        },
        showSaveFailed,
        false,
        'draft',
      );
      hideLoadingState();
    } finally {
      running.current = false;
    }
  }, [
    flushDraft,
    cacheContext,
    onEditorFlowComplete,
    sendPageSavedEvent,
    showLoadingState,
    hideLoadingState,
    updateContent,
    showSaveFailed,
    onConflict,
  ]);

  useCustomBackPressHandler(
    useCallback(() => {
      // A publish under way decides how the editor closes; a save beside it would race it.
      if (!isUpdating()) void save();
      return true;
    }, [save, isUpdating]),
  );

  return (
    <Button testID="savePage" actionSubjectId="savePage" onPress={() => void save()}>
      <BarIcon name="check" size={24} color={styles.iconBrand.color} />
    </Button>
  );
}
