/*
 * Decides where the comment count leads. With one kind of comment the button itself scrolls there;
 * with both, it is wrapped in a menu offering each kind with its own count. Inline comments come
 * from the renderer's annotations, while the footer count is a prop.
 */
import { useTranslation } from 'react-i18next';

import { ContextMenu } from '@/core/handkit/views/ContextMenu';
import { useRendererContainerAnnotations } from '@/document/renderer';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';

import { CommentsButton } from './CommentsButton';

interface CommentsFooterButtonProps {
  scrollToInlineComments: () => void;
  scrollToFooterComments: () => void;
  numFooterComments: number;
}

/** The comments count of the footer bar, leading to the footer or the inline comments. */
export function CommentsFooterButton({
  scrollToInlineComments,
  scrollToFooterComments,
  numFooterComments,
}: CommentsFooterButtonProps) {
  const { t } = useTranslation();
  const { unresolvedAnnotationIds } = useRendererContainerAnnotations();
  // Resolved threads are left out, so a page whose inline threads are all resolved counts 0 here.
  const numInlineComments = unresolvedAnnotationIds.length;
  // This press matters when just one kind is present, as the button is disabled for none and for
  // both. Any footer comment sends it to the footer; otherwise the first unresolved thread
  // decides.
  const button = (
    <CommentsButton
      numFooterComments={numFooterComments}
      numInlineComments={numInlineComments}
      onPress={() => {
        // An inline comment without its mark cannot be shown in the document.
        if (numFooterComments !== 0 || !unresolvedAnnotationIds[0]?.inlineMarkerRef)
          scrollToFooterComments();
        else scrollToInlineComments();
      }}
    />
  );
  // With 3 footer and 0 inline comments the bare button is returned; with 4 and 1 the menu below
  // is used.
  if (numFooterComments === 0 || numInlineComments === 0) return button;
  return (
    <ContextMenu testID="comments-footer-menu">
      <ContextMenuActionWithAnalytics
        title={t('numInlineComments', { count: numInlineComments })}
        systemIcon={MenuIcons.goToComment}
        testID="numberInlineCommentsMenuItem"
        actionSubjectId="numberInlineCommentsMenuItem"
        onActionPress={scrollToInlineComments}
      />
      <ContextMenuActionWithAnalytics
        title={t('numPageComments', { count: numFooterComments })}
        systemIcon={MenuIcons.goToComment}
        testID="numberPageCommentsMenuItem"
        actionSubjectId="numberPageCommentsMenuItem"
        onActionPress={scrollToFooterComments}
      />
      {button}
    </ContextMenu>
  );
}
