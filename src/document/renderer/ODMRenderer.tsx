/*
 * Wraps Handkit's document view and mediates between it, the page's shared contexts and the host's
 * props. The document, the media session, scroll and annotation requests and macro answers go down
 * as properties; events come back through one table of handlers, guarded except for three. A macro
 * request first removes the answer stored under its key, then asks for a new one, which comes back
 * through an insert callback and reaches the view on a later render. Height takes a shorter path:
 * the size event calls a setter that the wrapper has left in a shared holder, so this component
 * need not render for it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnalyticsUser } from '@/core/analytics/useAnalyticsUser';
import { useAccountAndWorkspace } from '@/core/auth';
import { reinforcedEventHandler, reportException } from '@/core/errors';
import {
  ODMRendererView,
  type ODMEventHandler,
  type ODMViewMethods,
  type ODMViewMethodsRef,
} from '@/core/handkit';
import { useInlineCommentsSheetController } from '@/document/renderer/contexts/InlineCommentsSheetContext';

import { resolveContentType } from '@/ui/controls/resolveContentType';
import { useDocumentNavigation } from './contexts/DocumentNavigationContext';
import { useRendererContainerAnnotations } from './contexts/RendererContainerAnnotationsContext';
import { useRendererContainerScroll } from './contexts/RendererContainerScrollContext';
import { useInlineCommentsStatus } from './contexts/useInlineCommentsStatus';
import {
  useTrackInlineCommentClick,
  useTrackLinkClick,
  useTrackMediaInlineCommentButtonClicked,
} from './hooks/clickTrackers';
import {
  blogpostMacroKey,
  MacroResults,
  profileMacroKey,
  recentUpdatesMacroKey,
} from './hooks/MacroResults';
import { useFetchMediaSession } from './hooks/useFetchMediaSession';
import { useProfileData } from './hooks/useProfileData';
import { useRefreshKey } from './hooks/useRefreshKey';
import { useToggleTask } from './hooks/useToggleTask';
import { useBlogpostsData } from './macros/useBlogpostsData';
import { useRecentUpdatesData } from './macros/useRecentUpdatesData';
import { useTrovikServerInfo } from './macros/useTrovikServerInfo';
import type {
  Appearance,
  BlogpostsResult,
  EditorUndoRedoEvent,
  MediaSession,
  ProfileAnswer,
  RecentUpdatesResult,
  RefreshEvent,
  TrovikServerInfoResult,
} from './types';

/**
 * Payload fields are `unknown`, so each handler narrows or casts what it reads; the casts check
 * nothing at run time.
 */
type NativeEvent = { nativeEvent: Record<string, unknown> };
type HostHandler = (event: NativeEvent) => void;

/**
 * Hosts that mount the memoised `SelfSizedODMView` pass these through its list of compared inputs.
 * A prop missing from that list, such as `fontSize` or `onLinkClick`, arrives only together with a
 * change of a listed one, so a new prop that must take effect by itself has to be added there too.
 */
export interface ODMRendererProps {
  /** May be empty: without it taps on comments and tasks, and media writes, are off. */
  pageId: string;
  /** The document as JSON text; never parsed here. */
  odm: string;
  contentType: string;
  fontFamily?: string;
  fontSize?: number;
  /**
   * Goes into the document data and also to the link handler, as the address the document is shown
   * at.
   */
  shareURL?: string;
  spaceKey?: string;
  spaceId?: string;
  /**
   * Read once, when the component mounts, and 0 if left out; a later change does not move the
   * wrapper.
   */
  initialHeight?: number;
  /** Only `true` edits; a renderer told nothing reads. */
  isEditable?: boolean;
  annotationToDelete?: string;
  annotationToResolve?: string;
  annotationToUnresolve?: string;
  isScrollEnabled?: boolean;
  dismissEditorToggle?: boolean;
  appearance?: Appearance;
  setFocusOnceReady?: boolean;
  /**
   * Makes a tap on an open comment also request a scroll to its mark, after the sheet has been
   * told to show.
   */
  shouldScrollToInlineComments?: boolean;
  /**
   * Given to the view as long as there is no write session.
   */
  readOnlyMediaSession: MediaSession | null | undefined;
  /**
   * Called on expiry only when no write session is held; otherwise the write session is fetched
   * again instead.
   */
  onReadOnlyMediaSessionExpired?: () => void;
  commitAnnotation?: string;
  cancelAnnotationDraft?: boolean;
  contentTopInset?: number;
  /**
   * Called for taps on links and mentions, before anything else those taps do; other taps do not
   * call it.
   */
  onODMInteraction?: () => void;
  /**
   * Told of the link before the app's own handling, which follows whatever this does unless it
   * throws.
   */
  onLinkClick?: (href: string) => void;
  /**
   * When false, both the scroll request and the request for the current section are withheld from
   * the view.
   */
  supportsScrollToElement: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  createAnnotationEnabled?: boolean;
  editorUndoRedoEvent?: EditorUndoRedoEvent;
  /**
   * Only an explicit `false` drops the margins; left out, they apply.
   */
  shouldHaveFlexRendererStyleApplied?: boolean;
  scrollViewHeight?: number;
  verticalPositionInWindow?: number;
  /**
   * Its `count` must grow for stored answers to be dropped: a repeated or lower count clears
   * nothing.
   */
  refreshEvent?: RefreshEvent;
  toggleFindInPage?: boolean;
  isTextSelectionEnabled?: boolean;
  placeholderText?: string;
  isDeclarativeEnabled?: boolean;
  viewMethodsRef?: ODMViewMethodsRef | Ref<ODMViewMethods | null> | null;
  /**
   * Runs after the wrapper has been given the new height, and also for reports whose height was
   * ignored.
   */
  onChangeSize?: HostHandler;
  onCompleteRenderingViewport?: HostHandler;
  onContentOffsetYChange?: HostHandler;
  onEditorSubmit?: HostHandler;
  onODMChange?: HostHandler;
  onUndoRedoStateChange?: HostHandler;
  onSetContentFailure?: HostHandler;
  onCommitAnnotationApplied?: HostHandler;
  onStartAnnotationDraft?: HostHandler;
  onExpandChanged?: (expanded: boolean) => void;
  onMediaUploadInitiated?: () => void;
  onToolbarLayoutStateChanged?: (visible: boolean, height: number) => void;
  onSubmitButtonStateChange?: (enabled: boolean) => void;
  onFailedToCreateAnnotation?: HostHandler;
  onFatalDeclarativeEditor?: HostHandler;
  onFindInPageItemHighlighted?: HostHandler;
}

/**
 * Turns a missing or non-string payload field into an empty string, so 42 and undefined both give
 * ''. Callers then need to test for emptiness only.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The one component through which the app shows or edits a document: Handkit's document view
 * with the document's context, sized to the content height the view reports, answering what
 * the view asks back and turning its taps into navigation, comment selection and analytics.
 */
export function ODMRenderer(props: ODMRendererProps) {
  const { pageId, odm, contentType, shareURL, isEditable, supportsScrollToElement, refreshEvent } =
    props;
  const navigation = useNavigation();
  const annotations = useRendererContainerAnnotations();
  const scroll = useRendererContainerScroll();
  const [account] = useAccountAndWorkspace();
  const analyticsUser = useAnalyticsUser();
  const sheet = useInlineCommentsSheetController();
  const documentNavigation = useDocumentNavigation();
  const handleURL = documentNavigation.useHandleURL(shareURL);
  const openPage = documentNavigation.useOpenPage();
  const refreshKey = useRefreshKey();

  // A mutable holder made once and kept for the component's life. Its state setter is deliberately
  // not taken: writing `set` into the holder must not cause a render here.
  const [wrapperHeight] = useState<WrapperHeight>(() => ({ initial: props.initialHeight ?? 0 }));
  const [highestRefreshCount, setHighestRefreshCount] = useState(0);
  // The function given here derives the key from an answer. The request handler below must build
  // the same key from the request, or removal would miss the stored answer.
  const [profiles, insertProfile, removeProfile, clearProfiles] = MacroResults<ProfileAnswer>(
    (answer) => profileMacroKey(answer.accountId),
  );
  const [blogposts, insertBlogposts, removeBlogposts, clearBlogposts] =
    MacroResults<BlogpostsResult>((answer) => blogpostMacroKey(answer.query, answer.limit));
  const [trovikInfo, insertTrovikInfo, removeTrovikInfo] = MacroResults<TrovikServerInfoResult>(
    (answer) => answer.macroId,
  );
  const [recentUpdates, insertRecentUpdates, removeRecentUpdates, clearRecentUpdates] =
    MacroResults<RecentUpdatesResult>((answer) =>
      recentUpdatesMacroKey(answer.query, answer.limit),
    );

  // A pull to refresh drops the answers that may have changed; Trovik's stay. Checked before
  // the view's properties are made, so no answer from before the refresh reaches it.
  const refreshCount = refreshEvent?.count ?? 0;
  // With a highest count of 0 and an event count of 1, this is true once; the state set below
  // makes it 1, and the next pass compares 1 with 1 and stops. Without that step, setting state
  // while rendering would loop. A missing event counts as 0, so a first render without one clears
  // nothing.
  const refreshed = refreshCount > highestRefreshCount;
  if (refreshed) {
    setHighestRefreshCount(refreshCount);
    clearProfiles();
    clearBlogposts();
    clearRecentUpdates();
  }

  const [onTaskClick, taskStateUpdate] = useToggleTask(pageId);
  const [onRequestAnnotationStates, inlineAnnotationStateUpdate] = useInlineCommentsStatus(pageId);
  // Write access only for a renderer that is told it edits.
  const writeSession = useFetchMediaSession(pageId, 'write', isEditable === true);
  const requestProfile = useProfileData();
  const requestBlogposts = useBlogpostsData();
  const requestTrovikInfo = useTrovikServerInfo();
  const requestRecentUpdates = useRecentUpdatesData();
  const trackInlineCommentClick = useTrackInlineCommentClick();
  const trackLinkClick = useTrackLinkClick();
  const trackMediaInlineCommentClick = useTrackMediaInlineCommentButtonClicked();

  // Used for analytics only; the view and the comments sheet receive `contentType` as the host
  // gave it.
  const resolvedContentType = resolveContentType(contentType) ?? '';
  const navigate = navigation.navigate as (name: string, params: object) => void;

  // Tracks the tap, then selects the thread and opens its sheet. The tap is tracked even if the
  // mark turns out to be unknown or resolved, but nothing happens at all without a page id.
  const onInlineCommentClick = (event: NativeEvent) => {
    const markerRef = text(event.nativeEvent.inlineCommentId);
    if (!pageId) return;
    trackInlineCommentClick({
      inlineCommentId: markerRef,
      contentType: resolvedContentType,
      pageId,
    });
    // Several comments may share one mark, so all matches are collected, not just the first.
    const entries = annotations.annotationIds.filter(
      (entry) => entry.inlineMarkerRef === markerRef,
    );
    if (entries.length === 0) {
      reportException(
        new Error(`Failed to find annotation with id ${markerRef} for the page id ${pageId}.`),
      );
      return;
    }
    // One resolved entry is enough to keep the sheet closed: with two entries on the mark, one
    // resolved and one open, the tap ends here.
    if (entries.some((entry) => entry.resolved)) return;
    // Marked as selected in the renderer, because only then is the id passed back to the view as
    // its selected annotation.
    annotations.setCurrentInlineCommentId({ id: markerRef, isSelectedInRenderer: true });
    sheet.show({ pageId, contentType });
    if (props.shouldScrollToInlineComments) {
      scroll.setScrollToElement({ id: markerRef, elementType: 'inlineAnnotation' });
    }
  };

  // An absent prop stays undefined instead of becoming a function that does nothing. The handler
  // is called as a plain function with the event alone.
  const host = (handler: HostHandler | undefined) => handler && ((e: NativeEvent) => handler(e));

  // Guarded under each event's own name: an exception is reported and the view goes on.
  const guarded: Record<string, ((event: NativeEvent) => unknown) | undefined> = {
    onChangeSize: (event) => {
      const reported = event.nativeEvent.height;
      // NaN, infinite and non-numeric heights are skipped, which leaves the last good height in
      // place. `set` is optional because the wrapper fills it in only when it first renders.
      if (typeof reported === 'number' && Number.isFinite(reported)) wrapperHeight.set?.(reported);
      props.onChangeSize?.(event);
    },
    onReceiveCurrentDocumentSection: (event) =>
      scroll.setCurrentDocumentSection(
        event.nativeEvent as unknown as Parameters<typeof scroll.setCurrentDocumentSection>[0],
      ),
    onInlineCommentClick,
    onMediaInlineCommentClick: (event) =>
      trackMediaInlineCommentClick({
        mediaFileId: text(event.nativeEvent.mediaFileId),
        contentType: resolvedContentType,
        pageId: pageId ?? '',
      }),
    // The steps run in order within one guard, so a throw in an earlier one, such as the host's
    // callback, means the link is not opened.
    onLinkClick: (event) => {
      const href = text(event.nativeEvent.href);
      props.onODMInteraction?.();
      trackLinkClick({ contentType: resolvedContentType, pageId: pageId ?? '' });
      props.onLinkClick?.(href);
      handleURL(href);
    },
    onMentionClick: (event) => {
      props.onODMInteraction?.();
      navigate('ProfileCardModal', { accountId: text(event.nativeEvent.profileId) });
    },
    onPageClick: (event) => {
      const target = text(event.nativeEvent.pageId);
      // An event without a usable id opens nothing, since `text` has turned it into an empty
      // string.
      if (target) openPage(target);
    },
    onMacroFallbackClick: (event) => {
      if (pageId) {
        navigate('MacroFallbackModal', { pageId, macroOdm: text(event.nativeEvent.macroOdm) });
      }
    },
    onPlaceholderUrlClick: (event) =>
      navigate('PlaceholderUrlModal', { imageData: event.nativeEvent.imageData }),
    onTaskClick: (event) => onTaskClick(event as Parameters<typeof onTaskClick>[0]),
    onRequestAnnotationStates: (event) =>
      onRequestAnnotationStates(event as Parameters<typeof onRequestAnnotationStates>[0]),
    onContentOffsetYChange: host(props.onContentOffsetYChange),
    onAnnotationDeleted: () => annotations.setAnnotationToDelete(undefined),
    onAnnotationResolved: () => {
      // `annotations` is the value captured by this render, so `taken` keeps the annotation that
      // was being resolved. It is recorded as the last resolved one while the request itself is
      // cleared, so the view is no longer asked to resolve it.
      const taken = annotations.annotationToResolve;
      annotations.setAnnotationToResolve(undefined);
      annotations.setLastResolvedAnnotation(taken);
    },
    onAnnotationUnresolved: () => annotations.setAnnotationToUnresolve(undefined),
    // Clearing matters for repeats: the scroll context keeps the object it holds when an equal
    // request is set, so a second request for the same element would change nothing if the first
    // were still there.
    onScrollToElementApplied: () => scroll.setScrollToElement(undefined),
    onCompleteRenderingViewport: host(props.onCompleteRenderingViewport),
    onMediaSessionExpired: () => {
      // Mirrors the choice made for the view's `mediaSession`: the write session wins if there is
      // one, so that is the one to renew.
      if (writeSession.session) writeSession.refetch();
      else props.onReadOnlyMediaSessionExpired?.();
    },
    onEditorSubmit: host(props.onEditorSubmit),
    onODMChange: host(props.onODMChange),
    onUndoRedoStateChange: host(props.onUndoRedoStateChange),
    onSetContentFailure: host(props.onSetContentFailure),
    onCommitAnnotationApplied: host(props.onCommitAnnotationApplied),
    onStartAnnotationDraft: host(props.onStartAnnotationDraft),
    onRequestProfileData: (event) => {
      const profileId = text(event.nativeEvent.profileId);
      // Removed before the request starts, so a new answer that arrives at once is not deleted by
      // its own request.
      removeProfile(profileMacroKey(profileId));
      requestProfile({ accountId: profileId, onResult: insertProfile });
    },
    onRequestBlogpostsData: (event) => {
      const { query, limit } = event.nativeEvent as { query?: string; limit?: number };
      // The key uses the query as text, so a missing query is filed under the empty string, while
      // the request itself receives the query unchanged.
      removeBlogposts(blogpostMacroKey(text(query), limit));
      requestBlogposts({ query, limit, onResult: insertBlogposts });
    },
    onRequestTrovikServerInfoData: (event) => {
      const macroId = text(event.nativeEvent.macroId);
      // The macro id is itself the key, matching the function given to `MacroResults` for these
      // answers.
      removeTrovikInfo(macroId);
      requestTrovikInfo({
        macroId,
        trovikServerId: text(event.nativeEvent.trovikServerId),
        onResult: insertTrovikInfo,
      });
    },
    onRequestRecentUpdatesData: (event) => {
      const { query, limit, theme, showProfilePic } = event.nativeEvent as {
        query?: string;
        limit?: number;
        theme?: string;
        showProfilePic?: boolean;
      };
      // Theme and picture choice are not part of the key: requests that differ only in those two
      // address the same stored answer.
      removeRecentUpdates(recentUpdatesMacroKey(text(query), limit));
      requestRecentUpdates({ query, limit, theme, showProfilePic, onResult: insertRecentUpdates });
    },
    onExpandChanged:
      props.onExpandChanged &&
      ((event) => props.onExpandChanged?.(event.nativeEvent.expanded as boolean)),
    onMediaUploadInitiated:
      props.onMediaUploadInitiated && (() => props.onMediaUploadInitiated?.()),
    onToolbarLayoutStateChanged:
      props.onToolbarLayoutStateChanged &&
      ((event) =>
        props.onToolbarLayoutStateChanged?.(
          event.nativeEvent.visible as boolean,
          event.nativeEvent.height as number,
        )),
    onSubmitButtonStateChange:
      props.onSubmitButtonStateChange &&
      ((event) => props.onSubmitButtonStateChange?.(event.nativeEvent.enabled as boolean)),
  };
  const handlers: Record<string, ODMEventHandler | undefined> = {};
  for (const [name, handler] of Object.entries(guarded)) {
    // The table key is both the property name on the view and the name given to the guard, so
    // renaming an entry changes which event it answers.
    handlers[name] = reinforcedEventHandler(name, handler) as ODMEventHandler;
  }
  // Handed over as they are: no guard.
  handlers.onFailedToCreateAnnotation = props.onFailedToCreateAnnotation as ODMEventHandler;
  handlers.onFatalDeclarativeEditor = props.onFatalDeclarativeEditor as ODMEventHandler;
  handlers.onFindInPageItemHighlighted = props.onFindInPageItemHighlighted as ODMEventHandler;

  const current = annotations.currentInlineCommentId;
  // Built anew on each render, so its identity changes even when no field does. Without an account
  // the mention id is an empty string.
  const doc = {
    odm,
    selfMentionAccountId: account?.remoteId ?? '',
    shareURL: props.shareURL,
    spaceKey: props.spaceKey,
    spaceId: props.spaceId,
    user: analyticsUser,
    scrollViewHeight: props.scrollViewHeight,
    verticalPositionInWindow: props.verticalPositionInWindow,
    contentId: pageId,
    contentType,
  };

  // A changed `refreshKey` mounts a new view inside the same wrapper, which keeps its height
  // meanwhile. The macro lists are replaced by empty ones in the pass that detects a refresh,
  // because the variables read earlier in that pass still hold the old answers. The handlers are
  // spread last, so they would win over a property of the same name written above.
  return (
    <SizedWrapper
      height={wrapperHeight}
      style={[
        props.shouldHaveFlexRendererStyleApplied !== false && styles.flexibleRenderer,
        props.containerStyle,
      ]}
    >
      <ODMRendererView
        key={String(refreshKey)}
        odmViewMethodsRef={props.viewMethodsRef as ODMViewMethodsRef | null | undefined}
        style={styles.fill}
        doc={doc}
        isEditing={isEditable}
        fontFamily={props.fontFamily}
        fontSize={props.fontSize}
        isScrollEnabled={props.isScrollEnabled}
        dismissEditorToggle={props.dismissEditorToggle}
        appearance={props.appearance}
        setFocusOnceReady={props.setFocusOnceReady}
        createAnnotationEnabled={props.createAnnotationEnabled ?? false}
        contentTopInset={props.contentTopInset}
        isDeclarativeEnabled={props.isDeclarativeEnabled}
        requestCurrentDocumentSection={
          supportsScrollToElement ? scroll.requestCurrentDocumentSection : undefined
        }
        taskStateUpdate={taskStateUpdate}
        inlineAnnotationStateUpdate={inlineAnnotationStateUpdate}
        annotationToDelete={props.annotationToDelete}
        annotationToResolve={props.annotationToResolve}
        annotationToUnresolve={props.annotationToUnresolve}
        scrollToElement={supportsScrollToElement ? scroll.scrollToElement : undefined}
        mediaSession={{
          mediaSession: writeSession.session ?? props.readOnlyMediaSession,
          errorMessage: writeSession.error?.message,
        }}
        selectedAnnotation={current?.isSelectedInRenderer ? current.id : ''}
        commitAnnotation={props.commitAnnotation}
        cancelAnnotationDraft={props.cancelAnnotationDraft}
        profileData={refreshed ? [] : profiles}
        blogpostsData={refreshed ? [] : blogposts}
        trovikServerInfoData={trovikInfo}
        recentUpdatesMacroData={refreshed ? [] : recentUpdates}
        editorUndoRedoEvent={props.editorUndoRedoEvent}
        refreshEvent={refreshEvent}
        toggleFindInPage={props.toggleFindInPage}
        isTextSelectionEnabled={props.isTextSelectionEnabled}
        placeholderText={props.placeholderText}
        {...handlers}
      />
    </SizedWrapper>
  );
}

/** The wrapper's height: where it starts, and the setter of the wrapper that holds it. */
interface WrapperHeight {
  initial: number;
  /**
   * Absent until the wrapper has rendered once; afterwards it is the setter of that wrapper's
   * state.
   */
  set?: (height: number) => void;
}

/**
 * The wrapper, holding its height itself: a size report then draws the wrapper again and not
 * the view in it, which every document reports once as soon as it is drawn.
 */
function SizedWrapper({
  height: holder,
  style,
  children,
}: {
  /**
   * Shared with the parent and written to here, so it must remain the same object between renders.
   */
  height: WrapperHeight;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // When only this state changes, `children` is still the element the parent made, so React can
  // skip the view below it.
  const [height, setHeight] = useState(holder.initial);
  // Set while rendering: the view inside reports from its first layout effect, before this
  // wrapper's own effects run.
  holder.set = setHeight;
  // Later styles win: the measured height overrides one in `containerStyle`, and the inset
  // overrides its `paddingVertical`.
  return (
    <View testID="ODMRenderer" style={[style, { height }, styles.inset]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  flexibleRenderer: { marginTop: 10, marginLeft: -4 },
  inset: { paddingVertical: 1 },
  fill: { flex: 1 },
});
