/*
 * Decides what sits at the bottom of the thread and passes the props on to it. An archived page is
 * settled first; otherwise the editing state picks the editor or the reply button, and the
 * resolved status decides whether that control shows at all. Editing state comes from the parent,
 * so a press or a submit changes the footer by way of new props.
 */
import { StyleSheet, View } from 'react-native';

import { ArchivedBanner } from '@/ui/controls/ArchivedBanner';

import type { InlineCommentsThreadFooterProps } from '../models/threadInputs';

import { InlineCommentsEditor } from './InlineCommentsEditor';
import { InlineCommentsReplyButton } from './InlineCommentsReplyButton';
import { InlineCommentsResolvedStatus } from './InlineCommentsResolvedStatus';

/** The sheet's footer: the banner of an archived page, else the reply control or resolved row. */
export function InlineCommentsThreadFooter(props: InlineCommentsThreadFooterProps) {
  const { isEditing } = props;
  if (props.isArchived) {
    return (
      <View testID="InlineCommentsThreadFooter" style={layout.full}>
        <ArchivedBanner />
      </View>
    );
  }
  // Built even for a resolved thread; creating the element mounts nothing until the resolved
  // status returns it.
  const control = isEditing ? (
    <InlineCommentsEditor
      pageId={props.pageId}
      rootCommentId={props.rootCommentId}
      contentType={props.contentType}
      isEditing={isEditing}
      onEdit={props.onEdit}
      onNewReply={props.onNewReply}
      showInlineCommentSnackbar={props.showInlineCommentSnackbar}
      updateCommentDraft={props.updateCommentDraft}
      setIsEditing={props.setIsEditing}
    />
  ) : (
    <InlineCommentsReplyButton
      setIsEditing={props.setIsEditing}
      commentIdToReply={props.commentIdToReply}
      commentDraftForLocation={props.commentDraftForLocation}
      isDisabled={!props.canCreateComment}
      scrollToBottom={props.scrollToBottom}
    />
  );
  return (
    <View
      testID="InlineCommentsThreadFooter"
      style={[layout.full, isEditing ? layout.editing : layout.box]}
    >
      <InlineCommentsResolvedStatus
        isResolved={props.isResolved}
        canBeUnresolved={props.canBeUnresolved}
        annotation={props.rootAnnotation}
        refreshThread={props.refreshThread}
        showInlineCommentSnackbar={props.showInlineCommentSnackbar}
        unresolvedComponent={control}
      />
    </View>
  );
}

/**
 * Height includes padding in React Native, so the 56 of box leaves 56 - 30 = 26 for content,
 * enough for the 20 of the icons.
 */
const layout = StyleSheet.create({
  full: { width: '100%' },
  // The sheet bounds its footer on a short window: the editor's box gives way and scrolls.
  editing: { flexShrink: 1 },
  box: {
    height: 56,
    padding: 15,
    marginBottom: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
