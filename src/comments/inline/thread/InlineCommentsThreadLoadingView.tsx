/*
 * Stands in for a thread while its query runs: it publishes a header to the sheet's handle and
 * draws only a loading indicator. The header gets no root comment and a disabled overflow menu,
 * with resolve, edit and delete left out, while ending an edit, reading a draft and moving to
 * another marker keep the handlers passed in.
 */
import { StyleSheet, View } from 'react-native';

import type { CommentDraftForLocation } from '@/comments/drafts';
import type { AnnotationRef } from '@/document/renderer';
import { BottomSheetAwareLoadingIndicator } from '@/ui/bottomSheet';

import { ShowInlineCommentsThreadHeader } from './InlineCommentsThreadView';

/**
 * One shared function, because the header's effect watches each input by identity: an arrow made
 * during render would publish the header again on every render.
 */
const doNothing = () => {};

interface InlineCommentsThreadLoadingViewProps {
  annotation: AnnotationRef | undefined;
  endEditing: () => void;
  commentDraftForLocation: CommentDraftForLocation;
  setCurrentInlineCommentId: (inlineMarkerRef: string) => void;
}

/** While a thread loads its header still moves between threads; nothing else acts. */
export function InlineCommentsThreadLoadingView({
  annotation,
  endEditing,
  commentDraftForLocation,
  setCurrentInlineCommentId,
}: InlineCommentsThreadLoadingViewProps) {
  return (
    <View style={layout.fill}>
      <ShowInlineCommentsThreadHeader
        scrollToCommentId={doNothing}
        endEditing={endEditing}
        disableOverflowMenu
        annotation={annotation}
        rootComment={undefined}
        disableResolveOption
        showEditOption={false}
        showDeleteOption={false}
        showResolveOption={false}
        disableDeleteOption={false}
        showInlineCommentSnackbar={doNothing}
        setCurrentInlineCommentId={setCurrentInlineCommentId}
        refreshThread={doNothing}
        setIsEditing={doNothing}
        commentDraftForLocation={commentDraftForLocation}
      />
      <BottomSheetAwareLoadingIndicator testID="InlineComments-loading" />
    </View>
  );
}

const layout = StyleSheet.create({ fill: { flexGrow: 1 } });
