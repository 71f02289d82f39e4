/*
 * Runs a publish of the current draft from a press or, where the parent asks for it, from the
 * hardware back key. Both routes end in `publish`, which shows the loading state around the update
 * and leaves the outcome to the two callbacks. The back key also asks the shared draft writer
 * whether an update is under way.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { useCustomBackPressHandler } from '@/navigation/sheets/useCustomBackPressHandler';
import { Button } from '@/ui/menus/Button';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useEditorDraftWriter } from '../../hooks/EditorDraftWriterContext';
import { useUpdateContent } from '../../hooks/useUpdateContent';
import type { EditorMode } from '../../models/PageDraft';
import type { ContentUpdateErrorCode, ContentUpdateResult } from '../../services/callUpdateContent';

import { BarIcon } from './barIcons';

interface PublishPageButtonProps {
  disabled: boolean;
  onPublish: (result: ContentUpdateResult) => void;
  onFailedPublish: (code: ContentUpdateErrorCode) => void;
  editorMode: EditorMode;
  subType: string;
  showLoadingState: () => void;
  hideLoadingState: () => void;
  /** The live doc's form: a check icon in place of the label. */
  shouldDisplayLiveEditPublishButton: boolean;
  /** The hardware back key publishes while the editor has the focus. */
  handleBackKeyInAndroid?: boolean;
}

/**
 * Caps the growth of the label: with a system font scale of 2 it is still enlarged only 1.3 times.
 */
const MAX_FONT_SCALE = 1.3;

/** Publishes the draft: "Publish", "Update" in edit mode, or a check icon for a live doc. */
export function PublishPageButton({
  disabled,
  onPublish,
  onFailedPublish,
  editorMode,
  subType,
  showLoadingState,
  hideLoadingState,
  shouldDisplayLiveEditPublishButton,
  handleBackKeyInAndroid = false,
}: PublishPageButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const updateContent = useUpdateContent('PublishPage');
  const { isUpdating } = useEditorDraftWriter();
  // A ref changes at once, so a second press handled before the next render already sees it; state
  // would still show the old value.
  const running = useRef(false);

  const publish = useCallback(async () => {
    // One publish at a time; the overlay keeps the screen from a second press.
    if (running.current) return;
    running.current = true;
    showLoadingState();
    try {
      // `false` makes this a normal update, where the menu's minor edit passes `true`; `'current'`
      // publishes, where saving passes `'draft'`.
      await updateContent(onPublish, onFailedPublish, false, 'current');
    } finally {
      // Reached after a throw as well; otherwise the flag would stay set and later presses would
      // do nothing.
      running.current = false;
      hideLoadingState();
    }
  }, [showLoadingState, hideLoadingState, updateContent, onPublish, onFailedPublish]);

  useCustomBackPressHandler(
    useCallback(() => {
      if (!handleBackKeyInAndroid) return false;
      // During an update the key is still consumed but starts nothing, so it cannot begin a second
      // publish.
      if (!isUpdating()) void publish();
      return true;
    }, [handleBackKeyInAndroid, publish, isUpdating]),
  );

  const color = styles.brandText.color;
  return (
    <Button
      testID="update-page-button"
      disabled={disabled}
      actionSubjectId={editorMode === 'edit' ? 'update' : 'publish'}
      attributes={{ pageSubType: subType || 'unknown' }}
      onPress={() => {
        Keyboard.dismiss();
        void publish();
      }}
    >
      {shouldDisplayLiveEditPublishButton ? (
        <BarIcon testID="check-icon" name="check" size={24} color={color} />
      ) : (
        <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[layout.label, { color }]}>
          {t(editorMode === 'edit' ? 'Update' : 'Publish')}
        </Text>
      )}
    </Button>
  );
}

const layout = StyleSheet.create({ label: { fontSize: BODY_FONTSIZE } });
