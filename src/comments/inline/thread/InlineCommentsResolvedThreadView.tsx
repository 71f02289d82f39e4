/*
 * Draws the confirmation that a thread is resolved and, where the thread may be reopened, an undo
 * button. Pressing it runs the function from `useReopenThread`, which gets the annotation, the
 * refresh and the snackbar function from the props. The sheet's footer is tied in through the
 * footer context: the callback handed over as `onReopened` clears the hidden flag there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { AnnotationRef } from '@/document/renderer';
import { Button } from '@/ui/menus/Button';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useReopenThread } from '../hooks/useReopenThread';
import type { ShowInlineCommentSnackbar } from '../models/threadInputs';
import { useInlineCommentsSheetFooterContext } from '../sheet/InlineCommentsSheetFooterContext';

interface InlineCommentsResolvedThreadViewProps {
  annotation: AnnotationRef | undefined;
  refreshThread: () => void;
  showInlineCommentSnackbar: ShowInlineCommentSnackbar;
  /**
   * When false, the undo button is left out altogether, not merely disabled.
   */
  canBeUnresolved: boolean;
}

/** What a thread resolved during this visit shows, with the undo that reopens it. */
export function InlineCommentsResolvedThreadView({
  annotation,
  refreshThread,
  showInlineCommentSnackbar,
  canBeUnresolved,
}: InlineCommentsResolvedThreadViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { setHideFooter } = useInlineCommentsSheetFooterContext();
  // The setter keeps its identity under one provider, so this callback does too and gives the
  // reopen hook no new input on a plain render.
  const showFooter = useCallback(() => setHideFooter(false), [setHideFooter]);
  // The footer is shown from `onReopened` and not from the press, so that the press alone does not
  // bring it back.
  const reopen = useReopenThread({
    annotation,
    refreshThread,
    showInlineCommentSnackbar,
    onReopened: showFooter,
  });
  return (
    <View
      testID="InlineCommentsResolvedThreadView"
      style={[layout.column, styles.overlayBackground]}
    >
      <MaterialCommunityIcons
        name="check-circle-outline"
        size={45}
        color={styles.successIcon.color as string}
        style={layout.drawing}
      />
      <Text style={[layout.text, styles.primaryText]}>{` ${t('commentResolved')}`}</Text>
      {canBeUnresolved ? (
        <Button
          testID="reopenInlineComment"
          actionSubjectId="reopenInlineComment"
          onPress={reopen}
          style={layout.undo}
        >
          <Text style={styles.link}>{t('undoResolvedComment')}</Text>
        </Button>
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  column: {
    flex: 0.5,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawing: { marginBottom: 15 },
  text: { fontSize: HEADLINE_FONTSIZE, fontWeight: '500' },
  undo: { marginTop: 20 },
});
