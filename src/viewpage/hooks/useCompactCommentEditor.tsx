/*
 * Runs the page's small comment editor from opening to close. An opener builds an intent together
 * with the draft for its location, and setting that intent renders the editor, loads the stored
 * draft and, for edits and replies, points the page at the comment concerned. Typed changes go to
 * the draft-opening helper, a submit goes through the editor delegate, and its callback clears the
 * draft and closes the editor. A tap on the page closes it too, after a short delay and with the
 * draft kept. Opening and closing share one intent setter, which also restarts the draft opening.
 */
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import {
  CommentDraftLocationType,
  NOT_SET_LOCATION,
  useCommentDraftStore,
  useCommentsDraftContext,
  useDraftOpening,
  useFetchCommentDraft,
  type CommentDraft,
} from '@/comments/drafts';
import { replyIntent, type CompactEditorIntent } from '@/comments/editor/CompactEditorIntent';
import { useEditorDelegate } from '@/comments/editor/useEditorDelegate';
import { reportException } from '@/core/errors';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';
import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import {
  emptyODM,
  SelfSizedODMView,
  type RefreshEvent,
  type RendererContainerAnnotationsContextValue,
  type RendererContainerScrollContextValue,
} from '@/document/renderer';
import type { InlineCommentsSheetController } from '@/document/renderer/contexts/InlineCommentsSheetContext';

import { CompactEditorIntentType } from '@/pagemodel/enums';
import type { PageComment, PageModel } from '@/pagemodel/types';
import { RendererFooterCommentParent } from '../views/RendererFooterCommentParent';

import { useOnEndEditing } from './useOnEndEditing';

/**
 * The payload comes from the native side unchecked, so each handler tests a field's type before
 * using it.
 */
type HostEvent = { nativeEvent: Record<string, unknown> };

interface CompactCommentEditorInputs {
  pageModel: PageModel;
  contentType: string;
  isFocused: boolean;
  rendererScroll: RendererContainerScrollContextValue;
  annotations: RendererContainerAnnotationsContextValue;
  sheet: InlineCommentsSheetController;
  showSnackbar: (item: SnackbarItem) => void;
  t: TFunction;
  /**
   * A function rather than a list, so the comments are read at the moment of the call.
   */
  getComments: () => readonly PageComment[];
  setComments: (comments: PageComment[]) => void;
  setAreCommentsExpanded: (expanded: boolean) => void;
  shouldScrollToInlineComments: boolean;
  refreshEvent: RefreshEvent;
}

/**
 * Stands in while no editor is open, because the draft store hook has to be called on every
 * render. Being one module constant, it is the same object each time.
 */
const NO_DRAFT: CommentDraft = { location: NOT_SET_LOCATION, draft: emptyODM };
/**
 * Time between telling the editor to dismiss itself and ending the edit.
 */
const DISMISS_DELAY_MS = 400;
/**
 * Wait before scrolling to the edited or answered comment when the keyboard is not yet up.
 */
const EDIT_SCROLL_DELAY_MS = 500;

/** The milliseconds part of the page's last update, as the inline comment's server expects. */
function lastFetchTimeMillis(lastUpdatedTime: Date | undefined): number {
  // A missing date gives undefined here and an invalid one gives NaN; both end as 0.
  const time = lastUpdatedTime?.getTime();
  // The remainder keeps the sign of the time, so 1000 is added to bring dates before 1970 into 0
  // to 999: a time of 1700000000123 gives 123, and -1 gives 999.
  return typeof time === 'number' && Number.isFinite(time) ? ((time % 1000) + 1000) % 1000 : 0;
}

/**
 * NaN, infinities and numeric strings count as absent: "3" yields the fallback.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Keeps an absent offset apart from a real 0, which a numeric fallback would blur.
 */
const optionalNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The page's compact comment editor: the intent it is open for, its openers, the draft it
 * loads and keeps, sending through the editor delegate, and its close.
 */
export function useCompactCommentEditor({
  pageModel,
  contentType,
  isFocused,
  rendererScroll,
  annotations,
  sheet,
  showSnackbar,
  t,
  getComments,
  setComments,
  setAreCommentsExpanded,
  shouldScrollToInlineComments,
  refreshEvent,
}: CompactCommentEditorInputs) {
  const tracker = useExperienceTracker();
  const readExperiment = useFetchFromStatsigIsExperimentEnabledWithExposure();
  const { commentDraftForLocation, updateCommentDraft, resetCommentDraft } =
    useCommentsDraftContext();
  const [compactEditorIntent, setIntent] = useState<CompactEditorIntent>();
  // What the editor view is given to show. It is set by the draft opening and emptied by finish;
  // onODMChange does not write typed text here itself.
  const [editorODM, setEditorODM] = useState(emptyODM);
  const [expanded, setExpanded] = useState(false);
  // Only the change matters, not the value: flipping it makes a second dismissal a new prop value
  // as well.
  const [dismissEditorToggle, setDismissEditorToggle] = useState(false);
  const [commentIdBeingEdited, setCommentIdBeingEdited] = useState<string>();
  const [cancelAnnotationDraft, setCancelAnnotationDraft] = useState(false);
  // Marker of the inline comment created last, handed out so the document view can keep its
  // highlight.
  const [commitAnnotation, setCommitAnnotation] = useState<string>();
  const draftLoadLive = useRef(true);
  const dismissTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The ref is read when the cleanup runs, so the timer cleared is the latest one and no edit is
  // ended after unmount.
  useEffect(() => () => clearTimeout(dismissTimer.current), []);

  // Bound to the open intent's draft location, so these functions change when the intent does.
  const { updateCommentDraftInStore, readCommentDraftStore, resetCommentDraftInStore } =
    useCommentDraftStore(compactEditorIntent?.commentDraft ?? NO_DRAFT);
  const opening = useDraftOpening({
    show: setEditorODM,
    updateCommentDraft,
    updateCommentDraftInStore,
  });
  const { restart: restartDraftOpening, readDraft: readOpeningDraft } = opening;

  // Every way an intent opens goes through here: a pending close after a tap must not end it.
  const setCompactEditorIntent = useCallback(
    (intent: CompactEditorIntent | undefined) => {
      // Only an opening cancels the pending close. Without this, a tap followed within 400 ms by a
      // reply would close the new reply editor.
      if (intent) clearTimeout(dismissTimer.current);
      restartDraftOpening();
      setIntent(intent);
    },
    [restartDraftOpening],
  );

  // Receives the wrapped setter, so a close restarts the draft opening just as an open does.
  const endEditing = useOnEndEditing({
    rendererScroll,
    setCommentIdBeingEdited,
    setCancelAnnotationDraft,
    setCompactEditorIntent,
    updateCommentDraft,
    updateCommentDraftInStore,
  });

  const { setFocusedContent } = rendererScroll;
  const { setCurrentInlineCommentId } = annotations;
  // Called by the delegate with the new comment's marker. It commits and selects the highlight,
  // then opens the thread sheet; scrolling to the marker depends on the caller's setting.
  const onCreateInlineComment = useCallback(
    (inlineMarkerRef: string) => {
      setCommitAnnotation(inlineMarkerRef);
      setCurrentInlineCommentId({ id: inlineMarkerRef, isSelectedInRenderer: true });
      sheet.show({ pageId: pageModel.pageId, contentType });
      if (shouldScrollToInlineComments) {
        rendererScroll.setScrollToElement({ id: inlineMarkerRef, elementType: 'inlineAnnotation' });
      }
    },
    [
      setCurrentInlineCommentId,
      sheet,
      pageModel.pageId,
      contentType,
      shouldScrollToInlineComments,
      rendererScroll,
    ],
  );

  const submit = useEditorDelegate({
    pageId: pageModel.pageId,
    contentType: pageModel.contentType,
    getComments,
    setComments,
    setFocusedContent,
    setAreCommentsExpanded,
    onCreateInlineComment,
    showSnackbar,
    updateCommentDraft,
    updateCommentDraftInStore,
  });

  // The openers.
  const openCommentEditor = useCallback(() => {
    // Tracking starts before the state change, so the time the editor takes to open falls inside
    // it.
    tracker.trackStart('create-page-comment');
    setCompactEditorIntent({
      type: CompactEditorIntentType.CreateFooterComment,
      commentDraft: commentDraftForLocation({
        type: CommentDraftLocationType.NewFooterComment,
        pageId: pageModel.pageId,
      }),
    });
  }, [tracker, setCompactEditorIntent, commentDraftForLocation, pageModel.pageId]);

  // The parent id is passed separately from the comment answered, and both go into the intent.
  const openCommentEditorToReplyToFooterComment = useCallback(
    (parentCommentId: string, comment: PageComment) => {
      tracker.trackStart('reply-page-comment');
      setCompactEditorIntent(replyIntent(comment, parentCommentId, commentDraftForLocation));
    },
    [tracker, setCompactEditorIntent, commentDraftForLocation],
  );

  const tryToCreateRootInlineComment = useCallback(
    (event: HostEvent) => {
      // The selection is already marked in the document by now, so a refusal also has to cancel
      // that mark. No intent is set, and an editor that is already open stays as it is.
      if (!pageModel.canCreateComment) {
        setCancelAnnotationDraft(true);
        showSnackbar({
          id: 'noPermissionToComment',
          message: t('noPermissionToComment'),
          type: SnackbarType.error,
        });
        return;
      }
      const payload = event.nativeEvent;
      const originalSelectionText =
        typeof payload.originalSelectionText === 'string' ? payload.originalSelectionText : '';
      // A missing count or index becomes 0, so the intent and the draft location below get the
      // same plain numbers.
      const numMatches = numberOr(payload.numMatches, 0);
      const matchIndex = numberOr(payload.matchIndex, 0);
      sheet.hide();
      // An earlier close may have left this true. The new selection would then start out
      // cancelled, and setting true again at its end would be no change.
      setCancelAnnotationDraft(false);
      tracker.trackStart('create-inline-comment');
      // Text, match count and match index together locate the draft. If a word occurs twice, its
      // first and second occurrence differ in matchIndex and so have separate locations.
      setCompactEditorIntent({
        type: CompactEditorIntentType.CreateInlineComment,
        originalSelectionText,
        numMatches,
        matchIndex,
        from: optionalNumber(payload.from),
        to: optionalNumber(payload.to),
        lastFetchTimeMillis: lastFetchTimeMillis(pageModel.lastUpdatedTime),
        source: 'RENDERER',
        commentDraft: commentDraftForLocation({
          type: CommentDraftLocationType.NewInlineComment,
          pageId: pageModel.pageId,
          selectionText: originalSelectionText,
          numMatches,
          matchIndex,
        }),
      });
    },
    [pageModel, showSnackbar, t, sheet, tracker, setCompactEditorIntent, commentDraftForLocation],
  );

  // What a new intent points the page at.
  useEffect(() => {
    // New comments fall through both branches below: there is no existing row to bring into view.
    if (!compactEditorIntent) return;
    // With the keyboard already up the scroll can go at once; otherwise it waits 500 ms while the
    // layout changes.
    const delay = Keyboard.isVisible() ? 0 : EDIT_SCROLL_DELAY_MS;
    if (compactEditorIntent.type === CompactEditorIntentType.EditFooterComment) {
      const commentId = compactEditorIntent.editedCommentId;
      // View position 1 lines the row up with the bottom of the visible list.
      setFocusedContent({ commentId, viewPosition: 1, delay, shouldScroll: true });
      setCommentIdBeingEdited(commentId);
    } else if (compactEditorIntent.type === CompactEditorIntentType.ReplyFooterComment) {
      const commentId = compactEditorIntent.comment.id;
      setFocusedContent({ commentId, viewPosition: 1, delay, shouldScroll: true });
    }
  }, [compactEditorIntent, setFocusedContent]);

  // The store read passes through the draft opening, which therefore takes part in both reading
  // and applying a draft.
  const readDraft = useCallback(
    () => readOpeningDraft(readCommentDraftStore),
    [readOpeningDraft, readCommentDraftStore],
  );
  // The stored draft of the open intent, while the page has focus; a late read is dropped.
  const fetchDraft = useFetchCommentDraft(opening.applyLoadedDraft, readDraft, draftLoadLive);
  // What fetchDraft returns serves as the effect's cleanup, so losing focus or changing the intent
  // ends the earlier load.
  useEffect(() => {
    if (!isFocused || !compactEditorIntent) return undefined;
    return fetchDraft({ isCompactEditorIntent: true });
    // The store's read follows the intent's location.
  }, [isFocused, compactEditorIntent, fetchDraft]);

  const isDeclarativeEnabled = useDeclarativeExperiment(compactEditorIntent, readExperiment);

  const { onChange: onDraftChange } = opening;
  // A payload without a string is ignored rather than taken as an empty document, which would
  // overwrite the draft.
  const onODMChange = useCallback(
    (event: HostEvent) => {
      const odm = event.nativeEvent.odm;
      if (typeof odm === 'string') onDraftChange(odm);
    },
    [onDraftChange],
  );

  // Shared ending for a send and for an editor failure. The flag decides whether the selection
  // highlight goes: false after a send, since a new inline comment keeps its mark, true after a
  // failure.
  const finish = useCallback(
    (cancelAnnotation: boolean) => {
      resetCommentDraft();
      // Held at once, before the editor closes: an app ended right after the send must not
      // offer the comment again.
      void resetCommentDraftInStore();
      setEditorODM(emptyODM);
      setExpanded(false);
      endEditing({ clearDraft: true, cancelAnnotationDraft: cancelAnnotation });
    },
    [resetCommentDraft, resetCommentDraftInStore, endEditing],
  );

  // Finishing is left to the delegate's callback, so until that is called the editor and its draft
  // stay as they are.
  const onEditorSubmit = useCallback(
    (event: HostEvent) => {
      if (!compactEditorIntent) return;
      const odm = event.nativeEvent.odm;
      submit(
        compactEditorIntent,
        typeof odm === 'string' ? odm : emptyODM,
        pageModel.publishedVersion,
        () => finish(false),
      );
    },
    [compactEditorIntent, submit, pageModel.publishedVersion, finish],
  );

  // The editor cannot go on, so the draft is dropped along with the highlight.
  const onFatalDeclarativeEditor = useCallback(() => finish(true), [finish]);
  const onExpandChanged = useCallback((next: boolean) => setExpanded(next), []);

  /** A tap on the page while editing: the editor closes now, the edit ends a little later. */
  const dismissEditor = useCallback(() => {
    // The draft is kept, while the highlight is cancelled because that option is left out. Each
    // tap restarts the wait: taps at 0 and 300 ms end the edit at 700 ms.
    setDismissEditorToggle((toggle) => !toggle);
    clearTimeout(dismissTimer.current);
    dismissTimer.current = setTimeout(() => endEditing({ clearDraft: false }), DISMISS_DELAY_MS);
  }, [endEditing]);

  // Null without an intent, so closing unmounts the editor and the next opening mounts a fresh
  // one.
  const editor = compactEditorIntent ? (
    <RendererFooterCommentParent expanded={expanded}>
      <SelfSizedODMView
        pageId={pageModel.pageId}
        contentType={contentType}
        spaceId={pageModel.spaceId}
        odm={editorODM}
        isEditable
        isScrollEnabled
        appearance="compact"
        dismissEditorToggle={dismissEditorToggle}
        setFocusOnceReady
        readOnlyMediaSession={undefined}
        supportsScrollToElement={false}
        shouldHaveFlexRendererStyleApplied
        containerStyle={layout.noTopMargin}
        refreshEvent={refreshEvent}
        isDeclarativeEnabled={isDeclarativeEnabled}
        onODMChange={onODMChange}
        onEditorSubmit={onEditorSubmit}
        onExpandChanged={onExpandChanged}
        onFatalDeclarativeEditor={onFatalDeclarativeEditor}
      />
    </RendererFooterCommentParent>
  ) : null;

  // The setter handed out is the wrapped one, so intents opened by callers also cancel a pending
  // close.
  return {
    compactEditorIntent,
    setCompactEditorIntent,
    commentIdBeingEdited,
    cancelAnnotationDraft,
    commitAnnotation,
    commentDraftForLocation,
    openCommentEditor,
    openCommentEditorToReplyToFooterComment,
    tryToCreateRootInlineComment,
    dismissEditor,
    endEditing,
    editor,
  };
}

// Read, with its exposure, each time the intent changes; off while no editor is open.
function useDeclarativeExperiment(
  intent: CompactEditorIntent | undefined,
  readExperiment: (name: string, fallback: boolean) => boolean,
): boolean {
  // Kept in state because the read logs an exposure, a side effect that belongs in an effect and
  // not in rendering.
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    if (!intent) {
      setEnabled(false);
      return;
    }
    // A failing read is reported and counts as off, so the editor still opens.
    try {
      setEnabled(readExperiment(AllExperiments.DeclarativeComments, false));
    } catch (error) {
      reportException(error);
      setEnabled(false);
    }
  }, [intent, readExperiment]);
  return enabled;
}

const layout = StyleSheet.create({ noTopMargin: { marginTop: 0 } });
