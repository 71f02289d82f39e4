/*
 * Chooses what the footer shows by the state of the thread. While it is open the element passed in
 * is returned unchanged; once resolved, a status row takes its place, with a reopen button where
 * that is allowed. The press goes to the reopen hook, which gets the annotation, the refresh and
 * the snackbar callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { AnnotationRef } from '@/document/renderer';
import { Button } from '@/ui/menus/Button';
import { CALLOUT_FONTSIZE, SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useReopenThread } from '../hooks/useReopenThread';
import type { ShowInlineCommentSnackbar } from '../models/threadInputs';

interface InlineCommentsResolvedStatusProps {
  isResolved: boolean;
  annotation: AnnotationRef | undefined;
  /**
   * When false the resolved row still shows, without the button.
   */
  canBeUnresolved: boolean;
  /**
   * Built by the caller in either case but mounted only while the thread is open, so an editor
   * passed here unmounts when the thread becomes resolved.
   */
  unresolvedComponent: ReactNode;
  refreshThread: () => void;
  showInlineCommentSnackbar: ShowInlineCommentSnackbar;
}

/** The reply control of an open thread, or the resolved row with its reopen button. */
export function InlineCommentsResolvedStatus({
  isResolved,
  annotation,
  canBeUnresolved,
  unresolvedComponent,
  refreshThread,
  showInlineCommentSnackbar,
}: InlineCommentsResolvedStatusProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Called before the early return because hooks must run in the same order on every render,
  // resolved or not.
  const reopen = useReopenThread({ annotation, refreshThread, showInlineCommentSnackbar });
  if (!isResolved) return <>{unresolvedComponent}</>;
  return (
    <View testID="resolvedContainer" style={layout.row}>
      <View style={layout.status}>
        <MaterialCommunityIcons
          name="check-circle"
          size={20}
          color={styles.successIcon.color as string}
        />
        <Text style={[layout.text, styles.tertiaryText]}>{` ${t('resolvedComment')}`}</Text>
      </View>
      {canBeUnresolved ? (
        <Button testID="reopenInlineComment" actionSubjectId="reopenInlineComment" onPress={reopen}>
          <Text style={[layout.reopen, styles.link]}>{t('reopenResolvedComment')}</Text>
        </Button>
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  row: {
    width: '100%',
    marginBottom: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  status: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 5, fontSize: CALLOUT_FONTSIZE },
  reopen: { fontSize: SUBHEADLINE_FONTSIZE },
});
