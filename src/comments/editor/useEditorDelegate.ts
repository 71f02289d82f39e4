/*
 * Returns one submit function that picks a mutation by the type of the intent it is given. A new
 * footer comment and a reply share one mutation, while edits and inline comments have their own.
 * Footer changes are written into the page's comment list and then focused; an inline comment
 * leaves that list alone and is handed on by its marker reference. Tracking happens in the
 * mutation callbacks, so nothing is reported before an answer has come.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { CompactEditorIntent } from '@/comments/editor/CompactEditorIntent';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { resolveContentType } from '@/document/renderer';
import { CompactEditorIntentType } from '@/pagemodel/enums';
import type { PageComment } from '@/pagemodel/types';

import { determineSnackBarMessage } from './commentErrors';
import { insertReply, replaceComment } from './commentListChanges';
import { useCreateFooterComment } from './useCreateFooterComment';
import { useCreateInlineComment } from './useCreateInlineComment';
import { useEditComment } from './useEditComment';
import { useTrackCommentCreated, useTrackCommentUpdated } from './useTrackComment';

/** What a comment change points the page at. */
interface CommentFocus {
  commentId: string;
  viewPosition: number;
  shouldScroll: boolean;
}

interface EditorDelegateOptions {
  pageId: string;
  contentType: string;
  /** The page's comment list as it is now, read when an answer comes. */
  getComments: () => readonly PageComment[];
  setComments: (comments: PageComment[]) => void;
  setFocusedContent: (focused: CommentFocus) => void;
  setAreCommentsExpanded: (expanded: boolean) => void;
  onCreateInlineComment: (inlineMarkerRef: string) => void;
  showSnackbar: (item: SnackbarItem) => void;
  updateCommentDraft: (draft: string) => void;
  updateCommentDraftInStore: (draft: string) => void | Promise<void>;
}

/**
 * publishedVersion reaches the inline mutation only; footer creates, replies and edits ignore it.
 * endEditing runs from the success callbacks alone, never at the moment of submitting.
 */
export type SubmitComment = (
  intent: CompactEditorIntent,
  odm: string,
  publishedVersion: number,
  endEditing: () => void,
) => void;

const SCREEN_NAME = 'viewPageScreen';
const EDIT_FOCUS_DELAY_MS = 100;

/**
 * Sends what the page's compact editor holds with the mutation its intent asks for. On success
 * the editor ends and the change goes into the page's list as it is by then, so deletions and
 * reactions made meanwhile stay; on failure a snackbar says so and the editor keeps its text.
 */
export function useEditorDelegate({
  pageId,
  contentType,
  getComments,
  setComments,
  setFocusedContent,
  setAreCommentsExpanded,
  onCreateInlineComment,
  showSnackbar,
  updateCommentDraft,
  updateCommentDraftInStore,
}: EditorDelegateOptions): SubmitComment {
  const { t } = useTranslation();
  const tracker = useExperienceTracker();
  const trackCreated = useTrackCommentCreated();
  const trackUpdated = useTrackCommentUpdated();
  const [createFooterComment] = useCreateFooterComment(pageId, contentType);
  const createInlineComment = useCreateInlineComment(pageId);
  const [editComment] = useEditComment();
  // Holds the pending focus of the last edit. It is a ref because a later submit and the unmount
  // cleanup must both reach the same timer without causing a render.
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Used for tracking only, with 'page' standing in when the type can't be resolved. The footer
  // mutation gets the raw contentType instead.
  const trackedType = resolveContentType(contentType) ?? 'page';
  // This object is new on every render, so listing it as a dependency would renew the submit
  // callback each time. A further field that can vary needs its own entry in the dependency list,
  // or events would carry an old value.
  const common = {
    screenName: SCREEN_NAME,
    pageId,
    contentType: trackedType,
    targetNodeType: 'text',
  };

  // Shared by all four intents: the kind tells determineSnackBarMessage which action failed, and
  // the id names the snackbar.
  const fail = useCallback(
    (id: string, kind: string, error: unknown) =>
      showSnackbar({
        id,
        message: determineSnackBarMessage(error, t, kind),
        type: SnackbarType.error,
      }),
    [showSnackbar, t],
  );

  return useCallback<SubmitComment>(
    (intent, odm, publishedVersion, endEditing) => {
      switch (intent.type) {
        case CompactEditorIntentType.ReplyFooterComment: {
          const parent = intent.comment;
          createFooterComment(
            odm,
            parent.id,
            (reply) => {
              endEditing();
              // The list is read here, not at submit time. When insertReply yields nothing, list
              // and focus stay as they are, but the reply is still tracked because the mutation
              // has succeeded.
              const next = insertReply(getComments(), parent.id, reply);
              if (next) {
                setComments(next);
                setFocusedContent({ commentId: reply.id, viewPosition: 0.5, shouldScroll: true });
              }
              trackCreated({
                ...common,
                commentId: reply.id,
                parentCommentId: reply.parentId,
                commentType: 'page',
              });
              tracker.trackSuccess('reply-page-comment');
            },
            (error) => {
              fail('reply-comment-error', 'reply', error);
              tracker.trackError('reply-page-comment', error);
            },
          );
          return;
        }
        case CompactEditorIntentType.CreateFooterComment:
          // No parent id is passed, which is what sets a new top-level comment apart from a reply.
          createFooterComment(
            odm,
            undefined,
            (comment) => {
              endEditing();
              // The new comment goes last: a list of A and B becomes A, B, C.
              setComments([...getComments(), comment]);
              setAreCommentsExpanded(false);
              setFocusedContent({ commentId: comment.id, viewPosition: 0.5, shouldScroll: true });
              tracker.trackSuccess('create-page-comment');
              trackCreated({ ...common, commentId: comment.id, commentType: 'page' });
            },
            (error) => {
              fail('create-comment-error', 'create', error);
              tracker.trackError('create-page-comment', error);
            },
          );
          return;
        case CompactEditorIntentType.EditFooterComment:
          editComment({
            commentId: intent.editedCommentId,
            value: odm,
            // The text comes from the mutation's answer, not from the submitted odm, so list and
            // draft both hold what was saved.
            onCompleted: ({ id, odm: saved }) => {
              endEditing();
              // Filled in by the callback below, so that the parent id of the replaced comment is
              // at hand for tracking.
              let edited: PageComment | undefined;
              const next = replaceComment(getComments(), id, (comment) => {
                // Takes the device's time at the moment the answer arrives, replacing the
                // comment's earlier createdAt.
                edited = { ...comment, odm: saved, createdAt: new Date() };
                return edited;
              });
              // Without a replaced comment everything below is skipped: drafts, list, focus and
              // tracking. Editing has already ended by then.
              if (!next || !edited) return;
              updateCommentDraft(saved);
              // The store may answer with a promise; it is not awaited, so the list changes
              // without waiting for the write.
              void updateCommentDraftInStore(saved);
              setComments(next);
              // Two edits answered within 100 ms leave one timer, and only the later comment gets
              // the focus.
              clearTimeout(focusTimer.current);
              focusTimer.current = setTimeout(
                () => setFocusedContent({ commentId: id, viewPosition: 0.5, shouldScroll: false }),
                EDIT_FOCUS_DELAY_MS,
              );
              trackUpdated({
                ...common,
                commentId: id,
                parentCommentId: edited.parentId,
                commentType: 'page',
              });
            },
            onError: (error) => fail('edit-comment-error', 'edit', error),
          });
          return;
        case CompactEditorIntentType.CreateInlineComment:
          createInlineComment({
            odm,
            publishedVersion,
            matchIndex: intent.matchIndex,
            numMatches: intent.numMatches,
            originalSelection: intent.originalSelectionText,
            from: intent.from,
            to: intent.to,
            lastFetchTimeMillis: intent.lastFetchTimeMillis,
            createdFrom: intent.source,
            // The answer gives two ids: the marker reference goes to the page, the comment id to
            // tracking.
            onSuccess: (inlineMarkerRef, commentId) => {
              endEditing();
              onCreateInlineComment(inlineMarkerRef);
              tracker.trackSuccess('create-inline-comment');
              trackCreated({ ...common, commentId, commentType: 'inline' });
            },
            onError: (error) => {
              tracker.trackError('create-inline-comment', error);
              fail('create-inline-comment-error', 'create', error);
            },
          });
          return;
        // Other intents send nothing and leave the editor open, since endEditing is not called.
        default:
          return;
      }
    },
    // `common` is made of pageId and the tracked type.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      createFooterComment,
      createInlineComment,
      editComment,
      getComments,
      setComments,
      setFocusedContent,
      setAreCommentsExpanded,
      onCreateInlineComment,
      updateCommentDraft,
      updateCommentDraftInStore,
      tracker,
      trackCreated,
      trackUpdated,
      fail,
      pageId,
      trackedType,
    ],
  );
}
