/*
 * Lets the user write a reply or an edit in the thread footer and follows it from opening to the
 * answer of the server. The text shown starts as the draft in the editing state and can be
 * replaced by the stored draft once that read finishes. Changes reported by the view go to the
 * draft hooks, while a submit goes to the delegate, which closes the editor first and reports the
 * outcome through callbacks. Expansion and the header are shared with the sheet through the height
 * hook and the sheet handle context.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  CommentDraftLocationType,
  useCommentDraftStore,
  useDraftOpening,
  type CommentDraft,
} from '@/comments/drafts';
import { useTrackCommentCreated, useTrackCommentUpdated } from '@/comments/editor/useTrackComment';
import { reportException } from '@/core/errors';
import {
  AbortExperienceTracker,
  StartExperienceTracker,
} from '@/core/experience/ExperienceTrackers';
import { EXPERIENCE_UNMOUNTED, useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';
import { emptyODM, SelfSizedODMView } from '@/document/renderer';
import { revealCaretIn } from '@/ui/controls/revealCaretIn';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useInlineCommentEditorDelegate } from '../hooks/useInlineCommentEditorDelegate';
import type { InlineCommentItem } from '../models/InlineCommentItem';
import { failureSnackbar, InlineCommentsSnackbarId } from '../models/InlineCommentsSnackbarId';
import type {
  InlineCommentsEditingState,
  SetIsEditing,
  ShowInlineCommentSnackbar,
} from '../models/threadInputs';
import { useInlineCommentsSheetHandleContext } from '../sheet/InlineCommentsSheetHandleContext';

import { useInlineCommentsEditorExpandContainerHeight } from './useInlineCommentsEditorExpandContainerHeight';

const EXPERIENCE = 'reply-inline-comment';
const SCREEN_NAME = 'inlineCommentsThread';
/**
 * Kept at module level so the fallback is the same object on every render. The draft store hook
 * takes it as input, and a function from that hook is a dependency of the loading effect.
 */
const NO_DRAFT: CommentDraft = {
  location: { type: CommentDraftLocationType.NotSet },
  draft: emptyODM,
};

interface InlineCommentsEditorProps {
  pageId: string;
  rootCommentId: string;
  contentType: string;
  isEditing: InlineCommentsEditingState | undefined;
  onEdit: (edited: { id: string; odm: string }) => void;
  onNewReply: (reply: InlineCommentItem) => void;
  showInlineCommentSnackbar: ShowInlineCommentSnackbar;
  updateCommentDraft: (draft: string) => void;
  setIsEditing: SetIsEditing;
}

/** The footer's editor, measured from the moment it shows. */
export function InlineCommentsEditor(props: InlineCommentsEditorProps) {
  return (
    <StartExperienceTracker experienceNames={EXPERIENCE}>
      <AbortExperienceTracker experienceNames={EXPERIENCE} reason={EXPERIENCE_UNMOUNTED}>
        <InlineCommentsEditorBody {...props} />
      </AbortExperienceTracker>
    </StartExperienceTracker>
  );
}

function InlineCommentsEditorBody({
  pageId,
  rootCommentId,
  contentType,
  isEditing,
  onEdit,
  onNewReply,
  showInlineCommentSnackbar,
  updateCommentDraft,
  setIsEditing,
}: InlineCommentsEditorProps) {
  const commentDraft = isEditing?.commentDraft ?? NO_DRAFT;
  // The initial value counts at mount only; later text reaches this state through the show
  // callback below. An empty draft string falls back to the empty document as well, not just a
  // missing one.
  const [odm, setOdm] = useState(commentDraft.draft || emptyODM);
  const { readCommentDraftStore, updateCommentDraftInStore } = useCommentDraftStore(commentDraft);
  const { restart, readDraft, applyLoadedDraft, onChange } = useDraftOpening({
    show: setOdm,
    updateCommentDraft,
    updateCommentDraftInStore,
  });
  const { setExpanded, editorContainerStyle } = useInlineCommentsEditorExpandContainerHeight();
  const { setHideHeader } = useInlineCommentsSheetHandleContext();
  const readExperiment = useFetchFromStatsigIsExperimentEnabledWithExposure();
  // Read once in the initialiser, so the flag cannot change under an editor that is already
  // mounted.
  const [isDeclarativeEnabled] = useState(() =>
    readExperiment(AllExperiments.DeclarativeComments, false),
  );
  const tracker = useExperienceTracker();
  const trackCreated = useTrackCommentCreated();
  const trackUpdated = useTrackCommentUpdated();
  const { onEditorSubmit } = useInlineCommentEditorDelegate({ rootCommentId, pageId });

  // The opening is restarted before the read, so the loaded draft is applied to this opening. If
  // the component unmounts or the sources change while the read is pending, the cleanup clears
  // shown and the late result is dropped. A failed read is only reported, and the editor keeps the
  // text it has.
  useEffect(() => {
    let shown = true;
    restart();
    readDraft(readCommentDraftStore).then((stored) => {
      if (shown) applyLoadedDraft(stored);
    }, reportException);
    return () => {
      shown = false;
    };
  }, [restart, readDraft, readCommentDraftStore, applyLoadedDraft]);

  const onODMChange = useCallback(
    (event: { nativeEvent: Record<string, unknown> }) => {
      const changed = event.nativeEvent.odm;
      // The payload is untyped here, so anything but a string is ignored; an empty string still
      // counts as a change.
      if (typeof changed === 'string') onChange(changed);
    },
    [onChange],
  );

  const eventAttributes = {
    screenName: SCREEN_NAME,
    pageId,
    contentType,
    commentType: 'inline' as const,
  };
  // Refreshed on every render, so a submit handler kept from an earlier render still finds the
  // current editing state.
  const latest = useRef({ isEditing });
  latest.current = { isEditing };
  const onSubmit = (event: { nativeEvent: Record<string, unknown> }) => {
    const submitted = event.nativeEvent.odm;
    const editing = latest.current.isEditing;
    if (editing && typeof submitted === 'string') {
      // The height hook hides the header in landscape and does not restore it on unmount.
      // Collapsing alone would leave it hidden there, since landscape keeps the editor filling the
      // sheet, so it is brought back here.
      setHideHeader(false);
      onEditorSubmit({
        event: { odm: submitted },
        commentBeingEdited: editing,
        setIsEditing,
        onReplySucceed: (reply) => {
          tracker.trackSuccess(EXPERIENCE);
          trackCreated({
            ...eventAttributes,
            commentId: reply.id,
            parentCommentId: rootCommentId,
            targetNodeType: 'text',
          });
          onNewReply(reply);
        },
        // The editor is already closed by now, so the snackbar is what tells the user. Both ids
        // are handed over, and the error decides between the network and the general message.
        onReplyFailed: (error) => {
          showInlineCommentSnackbar(
            failureSnackbar(
              error,
              InlineCommentsSnackbarId.replyNetworkFailure,
              InlineCommentsSnackbarId.replyFailure,
            ),
          );
          tracker.trackError(EXPERIENCE, error);
        },
        // Edits leave the tracker alone, as the experience measured here is replying. The edited
        // text is the submitted one handed back by the delegate, not a body from the server.
        onEditSucceed: (edited) => {
          trackUpdated({
            ...eventAttributes,
            commentId: edited.id,
            parentCommentId: rootCommentId,
            targetNodeType: 'text',
          });
          onEdit(edited);
        },
        onEditFailed: (error) =>
          showInlineCommentSnackbar(
            failureSnackbar(
              error,
              InlineCommentsSnackbarId.editNetworkFailure,
              InlineCommentsSnackbarId.editFailure,
            ),
          ),
      });
    }
    // Runs even when nothing was sent because the editing state or the text was missing.
    setExpanded(false);
  };

  return (
    <InlineCommentReplyEditorParent editorExpandContainerHeight={editorContainerStyle}>
      <SelfSizedODMView
        pageId={pageId}
        odm={odm}
        contentType=""
        isEditable
        isScrollEnabled
        appearance="compact"
        setFocusOnceReady
        readOnlyMediaSession={undefined}
        supportsScrollToElement={false}
        shouldHaveFlexRendererStyleApplied
        dismissEditorToggle={!isEditing}
        contentTopInset={0}
        onODMChange={onODMChange}
        onExpandChanged={setExpanded}
        onEditorSubmit={onSubmit}
        isDeclarativeEnabled={isDeclarativeEnabled}
      />
    </InlineCommentReplyEditorParent>
  );
}

/**
 * Holds the editor above the rest of the sheet and scrolls it when it grows past what the sheet
 * leaves it.
 */
function InlineCommentReplyEditorParent({
  editorExpandContainerHeight,
  children,
}: {
  editorExpandContainerHeight: ViewStyle;
  children?: ReactNode;
}) {
  const styles = useStyles();
  const scrollRef = useRef<ScrollView>(null);
  // A keyboard coming up shortens the box under the line being typed.
  const onLayout = useCallback(() => revealCaretIn(scrollRef.current), []);
  return (
    <View style={[layout.outer, styles.systemBackground]}>
      <View testID="editorExpandableParent" style={[editorExpandContainerHeight, layout.inner]}>
        <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" onLayout={onLayout}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  outer: { width: '100%', zIndex: 1000, flexShrink: 1 },
  inner: { paddingBottom: 40, flexShrink: 1 },
});
