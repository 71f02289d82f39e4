/*
 * Runs the editing session of one page and keeps its draft in step in a ref, in React state, in
 * the local store and in the native document view. Title and body edits update the ref and the
 * state together, then a debounced write carries them to the store. The save and publish buttons
 * reach the flush function through a context and hand their outcome back here, where it either
 * ends the session or puts a reconciled draft into the view. When the app goes to the background
 * with changes, a delayed save is started, and its answer is compared with the text that was sent
 * before it is taken. Closing or discarding marks the session finished, which cancels a waiting
 * write and turns later flushes into no-ops.
 */
import { backgroundTaskService } from '@platform/backgroundTask';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AppState,
  Dimensions,
  Modal,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type AppStateStatus,
  type LayoutChangeEvent,
} from 'react-native';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import { flushOnLeave, useCacheContext, type PersistentCache } from '@/core/cache';
import { reinforcedEventHandler } from '@/core/errors';
import type { NamedEventEmitter } from '@/core/events/NamedEventEmitter';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { useODMViewMethodsRef } from '@/core/handkit';
import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { resolveContentType, SelfSizedODMView } from '@/document/renderer';
import type { EditorUndoRedoEvent } from '@/document/renderer/types';
import { useCheckNotificationsDailyDigestEnabled } from '@/navigation/links/dailyDigest';
import { resolveContentStatus } from '@/navigation/params/contentKinds';
import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { STICKY_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';
import { useContentTreeLocalMutation } from '@/pagemodel/ContentTreeLocalMutationContext';
import { nodeToModel } from '@/spaces/models/nodeToModel';
import { hasClipboardRestrictions } from '@/ui/clipboard/clipboard';
import { constructEventContainers } from '@/ui/clipboard/share';
import { revealCaretIn } from '@/ui/controls/revealCaretIn';
import { WennyKeyboardAvoidingView } from '@/ui/controls/WennyKeyboardAvoidingView';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { TITLE2_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';
import { BreadcrumbsView } from '@/viewpage/views/BreadcrumbsView';

import { EditorDraftWriterContext } from '../hooks/EditorDraftWriterContext';
import { useEditorEditedTracker } from '../hooks/useEditorEditedTracker';
import { useUpdateContent } from '../hooks/useUpdateContent';
import type { EditorNavigation } from '../models/EditorNavigation';
import { generateFailedMessage } from '../models/generateFailedMessage';
import { isOdmOrTitleChanged } from '../models/isOdmOrTitleChanged';
import { getOverestimatedSecondsSinceLastDraftSaveOrPublish } from '../models/lastSaveTime';
import type { BreadcrumbItem, PageDraft, PageDraftRestrictions } from '../models/PageDraft';
import {
  clearPageDraftFromStore,
  isPageDraftHeldAtOnce,
  readPageDraftFromStore,
  savePageDraftInStore,
} from '../models/pageDraftStore';
import type { ContentUpdateErrorCode, ContentUpdateResult } from '../services/callUpdateContent';
import { EditorBarRightButtons, type UndoRedoStatus } from '../views/bar/EditorBarRightButtons';
import { PublishPageButton } from '../views/bar/PublishPageButton';
import { SavePageCheckButton } from '../views/bar/SavePageCheckButton';
import { EditorWrapperScrollView } from '../views/EditorWrapperScrollView';

import {
  BACKGROUND_SAVE_DELAY_MS,
  BACKGROUND_TASK_OPTIONS,
  delay,
  generateListenerCallback,
} from './editorGuards';

/** Why a draft was saved: the `source` of the "saved" event. */
const PageSaveSource = {
  CLOSE: 'close',
  BACKGROUND: 'background',
} as const;
/**
 * Shares its name with the constant above and resolves to 'close' | 'background', so a new entry
 * there widens the type by itself.
 */
type PageSaveSource = (typeof PageSaveSource)[keyof typeof PageSaveSource];

interface EditorWrapperProps {
  navigation: EditorNavigation;
  /**
   * Seeds the edited draft when the screen mounts; a later value of this prop doesn't replace the
   * user's text. Page facts such as the id, status and space are still read from the prop on each
   * render.
   */
  pageDraft: PageDraft;
  showSnackbar: (item: SnackbarItem) => void;
  hideSnackbar: (id: string) => void;
  userDismissedSnackbarEmitter: NamedEventEmitter;
  /**
   * Decides where a publish leads: true replaces the editor with the 'ViewPage' screen, false goes
   * back.
   */
  presentRenderer: boolean;
  onCompleteRenderingViewport: () => void;
}

/** Draft writes wait for this long after the last change. */
const DRAFT_WRITE_DEBOUNCE_MS = 200;
/**
 * Serves for showing and hiding the snackbar and also as the event name under which its dismissal
 * is reported, so the three uses must keep the same value.
 */
const LIVE_DOC_SNACKBAR_ID = 'createLiveEditPage';
/**
 * Stands in until the native view reports its toolbar. The height becomes the bottom margin of the
 * scroll view.
 */
const INITIAL_TOOLBAR = { visible: true, height: 56 };
/**
 * Gives a short or blank document a body tall enough to tap, as the pressable that focuses the
 * editor fills this area.
 */
const MIN_BODY_HEIGHT = 500;

/**
 * The fields of native events are typed `unknown` where they are used, so each handler has to
 * check or convert them before they reach state.
 */
type NativeEvent<T> = { nativeEvent: T };

/**
 * The screen on which the user edits a loaded draft: the bar, the breadcrumbs, the title and
 * the native editor. It keeps the draft as edited and in the store, tells the page tree of a
 * page being created, takes the outcome of a publish, guards against leaving by accident and
 * saves in the background.
 */
export function EditorWrapper({
  navigation,
  pageDraft,
  showSnackbar,
  hideSnackbar,
  userDismissedSnackbarEmitter,
  presentRenderer,
  onCompleteRenderingViewport,
}: EditorWrapperProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const cacheContext = useCacheContext();
  const treeContext = useContentTreeLocalMutation();
  const sendTrackEvent = useSendWendleTrackEvent();
  const tracker = useExperienceTracker();
  const alert = useAlertWithAnalytics();
  const digestEnabled = useCheckNotificationsDailyDigestEnabled({ disableExposureLog: true })();
  const backgroundSave = useUpdateContent('SaveRemotePageDraft');
  const methods = useODMViewMethodsRef();

  const { pageId, editorMode, parentId, subType } = pageDraft;
  const isLiveDoc = subType === 'live';
  const resolvedType = resolveContentType(pageDraft.contentType);

  // The view's document changes only to a reconciled one; the user's edits never go back in.
  const [view, setView] = useState({ odm: pageDraft.odm, generation: 0 });
  // The state drives rendering; the ref next to it gives callbacks and timers the newest draft
  // without making them depend on it. Change both through setCurrentDraft, or the screen and the
  // store drift apart.
  const [currentDraft, setCurrentDraftState] = useState(pageDraft);
  const currentDraftRef = useRef(pageDraft);
  const [breadcrumbs, setBreadcrumbs] = useState<BreadcrumbItem[]>(pageDraft.breadcrumbs);
  const [undoRedoStatus, setUndoRedoStatus] = useState<UndoRedoStatus>({
    undoEnabled: false,
    redoEnabled: false,
  });
  // Carries undo and redo to the native view as a prop. What can be undone comes back the other
  // way, through onUndoRedoStateChange.
  const [undoRedoEvent, setUndoRedoEvent] = useState<EditorUndoRedoEvent>({
    status: 'none',
    id: '0',
  });
  const [submitDisabled, setSubmitDisabled] = useState(false);
  // Set when the native view starts an upload and cleared when the app becomes active again. While
  // it is set, the background save gives up before sending.
  const mediaUploadStarted = useRef(false);
  // A ref, since no rendering depends on it. It lasts as long as this screen is mounted, so a
  // dismissed notice doesn't return on the next focus.
  const liveDocSnackbarDismissed = useRef(false);
  const [scrollView, setScrollView] = useState(() => ({
    height: Dimensions.get('window').height,
    y: 0,
  }));
  const [toolbar, setToolbar] = useState(INITIAL_TOOLBAR);
  // Flipped on each blur rather than set to a fixed value, so that a second blur also reaches the
  // native view as a changed prop.
  const [dismissToggle, setDismissToggle] = useState(false);
  const [loadingVisible, setLoadingVisibleState] = useState(false);
  // Mirrors the loading state for isUpdating, which reads it when called. With the state instead,
  // the context value would have to change whenever the overlay comes or goes.
  const loadingRef = useRef(false);
  const setLoadingVisible = useCallback((visible: boolean) => {
    loadingRef.current = visible;
    setLoadingVisibleState(visible);
  }, []);
  const lastSaveTime = useRef(pageDraft.lastDraftSaveOrPublishDateString);

  // The ref is set at once while the state waits for the next render, so a flush or a second edit
  // in between already sees this draft.
  const setCurrentDraft = useCallback((draft: PageDraft) => {
    currentDraftRef.current = draft;
    setCurrentDraftState(draft);
  }, []);

  // The cache as last handed out: whether it keeps a change at once decides the next write.
  const resolvedCache = useRef<PersistentCache>(undefined);
  // Asking for the cache also records it once the promise resolves. Until then resolvedCache is
  // undefined, and a promise that yields no cache leaves the earlier value in place.
  const pageDraftCache = useCallback(() => {
    const pending = cacheContext?.getCache('PageDraft');
    void pending?.then((cache) => {
      if (cache) resolvedCache.current = cache;
    });
    return pending;
  }, [cacheContext]);

  // --- Store writes -------------------------------------------------------------------------

  /** Renames a page being created in the page tree, then stores the draft. */
  const writeDraft = useCallback(
    (draft: PageDraft) => {
      // The tree follows the title at each write in create mode alone. In the other modes it
      // learns the title when a publish ends the session.
      if (editorMode === 'create' && treeContext) {
        const node = nodeToModel(
          t,
          { id: pageId, status: 'draft', title: draft.title, type: 'page', subType: draft.subType },
          parentId,
          isLiveDoc,
        );
        treeContext.applyLocalUpdatePage(node, parentId);
      }
      // Not awaited: callers go on before the write has settled.
      void savePageDraftInStore(draft, pageDraftCache());
    },
    [editorMode, treeContext, t, pageId, parentId, isLiveDoc, pageDraftCache],
  );
  // Refreshed on each render so that a timer set earlier, or a callback with a fixed identity,
  // uses the current translation, tree context and page values. It also keeps the edit handlers
  // from being rebuilt when those change.
  const writeDraftRef = useRef(writeDraft);
  writeDraftRef.current = writeDraft;

  // Undefined means that no write is waiting. The leave handler relies on this, so whatever fires
  // or cancels the timer must also reset the field.
  const pendingWrite = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancelPendingWrite = useCallback(() => {
    clearTimeout(pendingWrite.current);
    pendingWrite.current = undefined;
  }, []);
  // Each call restarts the wait: changes at 0, 100 and 250 ms lead to one write at 450 ms. The
  // timer reads the ref when it fires, so that write holds the newest text, not the text at the
  // time of scheduling.
  const scheduleWrite = useCallback(() => {
    clearTimeout(pendingWrite.current);
    // The device refuses to keep the draft at once: only the database can, so each change goes
    // to it as it is made, for the page may end before a pause would.
    if (!isPageDraftHeldAtOnce(resolvedCache.current)) {
      pendingWrite.current = undefined;
      writeDraftRef.current(currentDraftRef.current);
      return;
    }
    pendingWrite.current = setTimeout(() => {
      pendingWrite.current = undefined;
      writeDraftRef.current(currentDraftRef.current);
    }, DRAFT_WRITE_DEBOUNCE_MS);
  }, []);
  // Saves and publishes read the store: it must hold the last keystroke before they do.
  const finished = useRef(false);
  // Does nothing once the session is finished, as the store has been told to drop the draft and a
  // write would bring it back. The timer is cancelled first so that the same draft isn't written a
  // second time a moment later.
  const flushDraft = useCallback(() => {
    if (finished.current) return;
    cancelPendingWrite();
    writeDraftRef.current(currentDraftRef.current);
  }, [cancelPendingWrite]);
  // Memoized so that a keystroke, which renders this component again, doesn't also hand the
  // context's readers a new value.
  const draftWriter = useMemo(
    () => ({ flushDraft, isUpdating: () => loadingRef.current }),
    [flushDraft],
  );

  // Makes the draft recoverable before the first edit. It also asks for the cache early, and the
  // answer lets scheduleWrite choose between waiting and writing at once. The page tree isn't
  // touched here, unlike in writeDraft.
  useEffect(() => {
    void savePageDraftInStore(currentDraftRef.current, pageDraftCache());
    // Once, when the editor opens; a later write comes from an edit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A write made after the editor closed would store the closed draft again for recovery.
  useEffect(() => cancelPendingWrite, [cancelPendingWrite]);
  // The app may end before the debounce does: the held-back write is made at once.
  useEffect(
    () =>
      flushOnLeave(() => {
        // With nothing waiting, the last change has already been handed to the store.
        if (pendingWrite.current !== undefined) flushDraft();
      }),
    [flushDraft],
  );

  // --- Edits --------------------------------------------------------------------------------

  const applyEdit = useCallback(
    (change: { title: string } | { odm: string }) => {
      // Read from the ref, not from state, so two edits before the next render build on each
      // other: a title change followed by a body change keeps both.
      const current = currentDraftRef.current;
      // Undefined for a title change. With no baseline yet and "A" held, a first body report of
      // "B" makes "B" the baseline, and a later "C" leaves it there. If the title changes first,
      // the baseline is the held "A".
      const reported = 'odm' in change ? change.odm : undefined;
      setCurrentDraft({
        ...current,
        ...change,
        // The first change after a load or a reconciliation fixes the baseline of the change test.
        originalRenderedOdm: current.originalRenderedOdm ?? reported ?? current.odm,
      });
      scheduleWrite();
    },
    [setCurrentDraft, scheduleWrite],
  );
  const onTitleChange = useCallback((title: string) => applyEdit({ title }), [applyEdit]);
  const onODMChange = useCallback(
    (event: NativeEvent<{ odm?: unknown }>) => {
      // A report without a string is dropped, so the draft keeps the last body it had.
      const { odm } = event.nativeEvent;
      if (typeof odm === 'string') applyEdit({ odm });
    },
    [applyEdit],
  );

  const replaceFieldAndWrite = useCallback(
    (change: Partial<PageDraft>) => {
      // Built on the ref, so text still waiting for its debounced write goes to the store along
      // with the changed field. The write gets `next` directly because the ref doesn't hold it
      // yet.
      const next = { ...currentDraftRef.current, ...change };
      writeDraftRef.current(next);
      setCurrentDraft(next);
      scheduleWrite();
    },
    [setCurrentDraft, scheduleWrite],
  );
  const onMoveComplete = useCallback(
    (moved: BreadcrumbItem[]) => {
      // The breadcrumbs on screen have their own state, so a move must set both this and the
      // draft's field.
      setBreadcrumbs(moved);
      replaceFieldAndWrite({ breadcrumbs: moved });
    },
    [replaceFieldAndWrite],
  );
  const onRestrictionsCompleted = useCallback(
    (restrictions: PageDraftRestrictions) => replaceFieldAndWrite({ restrictions }),
    [replaceFieldAndWrite],
  );

  /**
   * Takes a draft the server reconciled: the view shows it, and it is the change test's base
   * unless the draft names what the site holds (a conflict's merge is unsaved until sent).
   */
  const takeReconciledDraft = useCallback(
    (stored: PageDraft) => {
      // The same text as the view was given would not reach it: the view starts afresh on it,
      // so that what it shows is what the draft holds.
      setView((shown) => ({
        odm: stored.odm,
        generation: shown.odm === stored.odm ? shown.generation + 1 : shown.generation,
      }));
      // A draft with baseline "A" and text "B" keeps "A" and so still counts as changed; one
      // without a baseline takes its own text and counts as unsent only after the next edit.
      setCurrentDraft({ ...stored, originalRenderedOdm: stored.originalRenderedOdm ?? stored.odm });
    },
    [setCurrentDraft],
  );

  // --- Events -------------------------------------------------------------------------------

  const sendEditPageEvent = useCallback(
    ({
      action,
      version,
      saveSource,
    }: {
      action: string;
      /**
       * Passed after a publish, when the result may name a newer version; otherwise the version
       * the draft was loaded with is sent.
       */
      version?: number;
      /**
       * Given with the 'saved' action alone; the other actions leave the event's source undefined.
       */
      saveSource?: PageSaveSource;
    }) => {
      sendTrackEvent('editPageScreen', {
        action,
        actionSubject: 'page',
        attributes: {
          source: saveSource,
          pageType: pageDraft.contentType,
          pageSubType: subType || 'unknown',
          status: pageDraft.status,
          editorMode,
          contentId: pageId,
          version: version ?? pageDraft.originalVersionNumber,
          overestimatedSecondsSinceLastDraftSaveOrPublish:
            getOverestimatedSecondsSinceLastDraftSaveOrPublish(lastSaveTime.current),
          editorVersion: 'native',
        },
        eventContainers: constructEventContainers(pageId, pageDraft.contentType, pageDraft.spaceId),
      });
    },
    [sendTrackEvent, pageDraft, subType, editorMode, pageId],
  );

  // --- Closing ------------------------------------------------------------------------------

  const finishEditing = useCallback(
    (afterSave: boolean) => {
      // Set before anything else, so that a flush set off by the navigation below finds the
      // session closed and leaves the store alone.
      finished.current = true;
      cancelPendingWrite();
      const current = currentDraftRef.current;
      // Runs after a publish, when the page's node changes from 'draft' to 'current' under its
      // final title. Closing after a plain save leaves the tree as it is.
      if (!afterSave && treeContext) {
        const node = nodeToModel(
          t,
          {
            id: pageId,
            status: 'current',
            title: current.title,
            type: 'page',
            subType: current.subType,
          },
          parentId,
          true,
        );
        treeContext.applyLocalUpdatePage(node, parentId);
      }
      // `replace` takes the editor off the stack, so going back from the published page doesn't
      // land in a finished session.
      if (afterSave || !presentRenderer) navigation.goBack();
      else navigation.replace('ViewPage', { pageId, title: current.title });
      // Started last and not awaited, so leaving the screen doesn't wait for the store.
      void clearPageDraftFromStore(pageDraftCache());
    },
    [
      cancelPendingWrite,
      treeContext,
      t,
      pageId,
      parentId,
      presentRenderer,
      navigation,
      pageDraftCache,
    ],
  );

  // Takes the outcome from the publish buttons and, as its conflict handler, from the save check
  // button. Whatever isn't 'published' is handled as a conflict and keeps the editor open.
  const onPublish = useCallback(
    async (result: ContentUpdateResult) => {
      if (result.result === 'published') {
        finishEditing(false);
        if (isLiveDoc) sendEditPageEvent({ action: 'saved', saveSource: PageSaveSource.CLOSE });
        else {
          // Modes other than 'edit' count as 'created', so publishing a copy is reported as a
          // creation.
          sendEditPageEvent({
            action: editorMode === 'edit' ? 'updated' : 'created',
            version: result.version,
          });
        }
        return;
      }
      // A draft carried by the result is preferred; the store is read when there is none.
      const stored = result.siteDraft ?? (await readPageDraftFromStore(pageDraftCache()));
      // With no draft to show, the user's text stays in the editor and the session remains open.
      if (!stored) {
        showSnackbar({
          id: 'reconciledWhenPublishingFailed',
          message: t('genericErrorMessage'),
          type: SnackbarType.error,
        });
        return;
      }
      takeReconciledDraft(stored);
      sendEditPageEvent({ action: 'conflict' });
      // Set after the event, which reports the time since the previous save. In the other order
      // that time would be close to zero.
      lastSaveTime.current = new Date().toISOString();
      showSnackbar({
        id: 'reconciledWhenPublishing',
        message: t(
          "Someone else published changes you didn't see. You can review the new content below before publishing.",
        ),
        type: SnackbarType.info,
      });
    },
    [
      finishEditing,
      isLiveDoc,
      sendEditPageEvent,
      editorMode,
      pageDraftCache,
      showSnackbar,
      t,
      takeReconciledDraft,
    ],
  );
  const onPublishResult = useCallback(
    (result: ContentUpdateResult) => void onPublish(result),
    [onPublish],
  );

  const onFailedPublish = useCallback(
    (code: ContentUpdateErrorCode) => showSnackbar(generateFailedMessage(code, pageId, t, subType)),
    [showSnackbar, pageId, t, subType],
  );

  const showLoadingState = useCallback(() => setLoadingVisible(true), [setLoadingVisible]);
  const hideLoadingState = useCallback(() => setLoadingVisible(false), [setLoadingVisible]);

  // --- Live-doc snackbar --------------------------------------------------------------------

  const offersLiveDocSnackbar = isLiveDoc && (editorMode === 'create' || editorMode === 'copy');
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so the notice returns after a visit to another screen until the user
      // has dismissed it.
      if (!offersLiveDocSnackbar || liveDocSnackbarDismissed.current) return;
      showSnackbar({
        id: LIVE_DOC_SNACKBAR_ID,
        message: t(
          'This content may be viewable by others. Tap the lock icon to configure who can see it.',
        ),
        type: SnackbarType.info,
        duration: Number.POSITIVE_INFINITY,
        allowOverride: true,
      });
    }, [offersLiveDocSnackbar, showSnackbar, t]),
  );
  useEffect(() => {
    const subscription = userDismissedSnackbarEmitter.addListener(LIVE_DOC_SNACKBAR_ID, () => {
      liveDocSnackbarDismissed.current = true;
    });
    // The notice has no end time, so it must be hidden when the editor goes, or it would stay over
    // the next screen.
    return () => {
      subscription.remove();
      hideSnackbar(LIVE_DOC_SNACKBAR_ID);
    };
  }, [userDismissedSnackbarEmitter, hideSnackbar]);
  // Hides the notice without marking it as dismissed here, so a later focus can show it again.
  const onShowRestrictions = useCallback(() => hideSnackbar(LIVE_DOC_SNACKBAR_ID), [hideSnackbar]);

  // --- Navigation guards --------------------------------------------------------------------

  useEffect(() => {
    // The sticky navbar in the layout below takes the place of the navigator's own header.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  /**
   * "Discard changes" and a delete drop the draft, so that no later start saves or reopens it;
   * a keystroke's write still held back would otherwise store it again and rename the page in
   * the tree after it went.
   */
  const discardDraft = useCallback(() => {
    finished.current = true;
    cancelPendingWrite();
    void clearPageDraftFromStore(pageDraftCache());
  }, [cancelPendingWrite, pageDraftCache]);

  // Each addListener call returns its unsubscribe function. The guard is built from the current
  // values, so a change in one of them has to replace the old listener instead of adding a second.
  useEffect(() => {
    const blur = navigation.addListener('blur', () => setDismissToggle((toggle) => !toggle));
    const beforeRemove = navigation.addListener(
      'beforeRemove',
      generateListenerCallback(digestEnabled, t, alert, navigation, discardDraft),
    );
    return () => {
      blur();
      beforeRemove();
    };
  }, [navigation, digestEnabled, t, alert, discardDraft]);

  // --- Background save ----------------------------------------------------------------------

  const backgroundSaveRef = useRef(backgroundSave);
  backgroundSaveRef.current = backgroundSave;

  /** Applies what a background save of `sent` left in the store. */
  const takeBackgroundOutcome = useCallback(
    (stored: PageDraft, sent: PageDraft) => {
      // An answer equal to what was sent brings no news: neither an event nor a notice follows
      // from it.
      const differs = stored.odm !== sent.odm || stored.title !== sent.title;
      if (differs) {
        sendEditPageEvent({ action: 'saved', saveSource: PageSaveSource.BACKGROUND });
        lastSaveTime.current = new Date().toISOString();
      }
      // Three texts meet here. With "AB" sent, "ABX" stored and "ABC" now in the editor, "ABC"
      // stays and is written over "ABX"; if the editor still holds "AB", the view takes "ABX". An
      // edit replaces the draft object instead of changing it, so `sent` still holds what it held
      // when the save began.
      const current = currentDraftRef.current;
      if (current.odm !== sent.odm || current.title !== sent.title) {
        // Typed while the save was under way: the answer doesn't hold it, so the user's text
        // stays and is stored again over the answer; the next save sends it.
        flushDraft();
        return;
      }
      if (differs) {
        showSnackbar({
          id: 'reconciledWhenEditing',
          message: t(
            'Your changes were synced. You can review the content below before continuing editing.',
          ),
          type: SnackbarType.info,
        });
      }
      // Also runs for an equal answer: unless the draft names a baseline, the saved text becomes
      // the new one, and later checks count just the edits made since this save.
      takeReconciledDraft(stored);
    },
    [sendEditPageEvent, flushDraft, showSnackbar, t, takeReconciledDraft],
  );
  const takeBackgroundOutcomeRef = useRef(takeBackgroundOutcome);
  takeBackgroundOutcomeRef.current = takeBackgroundOutcome;

  useEffect(() => {
    const stopService = () => void backgroundTaskService.stop();
    const bgReconciliationTask = async () => {
      // Waiting first means that a short switch to another app saves nothing: on return the
      // service is stopped, and the check after the delay ends the task.
      await delay(BACKGROUND_SAVE_DELAY_MS);
      if (mediaUploadStarted.current || !backgroundTaskService.isRunning()) return;
      // The save sends the draft as it is now (it is stored first).
      const sent = currentDraftRef.current;
      // Used on both ways out: after the answer has been applied, and as the second callback given
      // to the save.
      const done = () => {
        setLoadingVisible(false);
        stopService();
      };
      // Besides showing the overlay, this makes isUpdating return true for the readers of the
      // draft writer context.
      setLoadingVisible(true);
      await backgroundSaveRef.current(
        (result) => {
          // A conflict's review draft is the save's outcome too: the user sees it at once, and
          // the next check or back key sends it.
          const read = result.siteDraft
            ? Promise.resolve(result.siteDraft)
            : readPageDraftFromStore(cacheContext?.getCache('PageDraft'));
          // The outcome is applied before the overlay goes, so the user doesn't type into a
          // document about to be replaced. With nothing stored, the overlay still goes and the
          // service stops.
          void read.then((stored) => {
            if (stored) takeBackgroundOutcomeRef.current(stored, sent);
            done();
          });
        },
        done,
        false,
        'draft',
      );
    };
    const handleAppStateChange = (state: AppStateStatus) => {
      if (state === 'background') {
        // A closed session or an unchanged draft has nothing to send, so the service isn't
        // started.
        if (finished.current || !isOdmOrTitleChanged(currentDraftRef.current)) return;
        void backgroundTaskService.start(bgReconciliationTask, BACKGROUND_TASK_OPTIONS);
      } else if (state === 'active') {
        // Cleared on return, so that an upload from an earlier stretch of editing doesn't hold
        // back the save next time.
        mediaUploadStarted.current = false;
        stopService();
      }
    };
    const subscription = AppState.addEventListener(
      'change',
      reinforcedEventHandler('EditorWrapper::AppState::change', handleAppStateChange),
    );
    return () => subscription.remove();
  }, [cacheContext, setLoadingVisible]);

  // --- The native view's reports ------------------------------------------------------------

  const onUndoRedoStateChange = useCallback(
    (event: NativeEvent<{ undoEnabled?: unknown; redoEnabled?: unknown }>) =>
      setUndoRedoStatus({
        undoEnabled: event.nativeEvent.undoEnabled === true,
        redoEnabled: event.nativeEvent.redoEnabled === true,
      }),
    [],
  );
  // The rising id makes each request a distinct value: two undos in a row give ids "1" and "2",
  // where the status alone would look unchanged.
  const handleUndo = useCallback(
    () => setUndoRedoEvent((previous) => ({ status: 'undo', id: String(Number(previous.id) + 1) })),
    [],
  );
  const handleRedo = useCallback(
    () => setUndoRedoEvent((previous) => ({ status: 'redo', id: String(Number(previous.id) + 1) })),
    [],
  );
  // The native view reports whether submitting is enabled, while the buttons take a disabled flag,
  // hence the negation.
  const onSubmitButtonStateChange = useCallback(
    (enabled: boolean) => setSubmitDisabled(!enabled),
    [],
  );
  // A hidden toolbar counts as height 0 whatever the view reports, so the scroll view takes back
  // its bottom margin: 56 while shown, 0 once hidden.
  const onToolbarLayoutStateChanged = useCallback(
    (visible: boolean, height: number) => setToolbar({ visible, height: visible ? height : 0 }),
    [],
  );
  const onMediaUploadInitiated = useCallback(() => {
    mediaUploadStarted.current = true;
  }, []);
  // Copying falls under 'edit-page' here, as create mode alone has its own experience name.
  const onSetContentFailure = useCallback(
    (event: NativeEvent<{ errorDescription?: unknown }>) =>
      tracker.trackFail(editorMode === 'create' ? 'create-page' : 'edit-page', {
        errorCode: 1,
        description: String(event.nativeEvent.errorDescription ?? ''),
      }),
    [tracker, editorMode],
  );
  const onViewportRendered = useCallback(
    () => onCompleteRenderingViewport(),
    [onCompleteRenderingViewport],
  );

  const scrollRef = useRef<ScrollView>(null);
  // The layout handler is created once, so it reads the toolbar's height through this ref; the
  // state would stay at its first value there.
  const toolbarHeightRef = useRef(INITIAL_TOOLBAR.height);
  toolbarHeightRef.current = toolbar.height;
  const onScrollLayout = useCallback((event: LayoutChangeEvent) => {
    const { height, y } = event.nativeEvent.layout;
    // A layout of height 0 falls back to the window's height, so the document view isn't told that
    // it has no room.
    setScrollView({ height: height || Dimensions.get('window').height, y: y || 0 });
    // A keyboard coming up shortens the view under the line being typed.
    revealCaretIn(scrollRef.current, toolbarHeightRef.current);
  }, []);

  // Lets a tap on the blank part of the body start typing. Before the native view is mounted the
  // ref is empty and a tap does nothing.
  const focusBody = useCallback(() => {
    methods.current?.setFocus(true);
    methods.current?.showKeyboard();
  }, [methods]);

  useEditorEditedTracker(currentDraft, pageId);

  // --- Layout -------------------------------------------------------------------------------

  const leftButton = (
    <AnalyticsContext data={{ screenName: 'Editor' }}>
      {isLiveDoc ? (
        <PublishPageButton
          onPublish={onPublishResult}
          editorMode={editorMode}
          subType={subType}
          onFailedPublish={onFailedPublish}
          showLoadingState={showLoadingState}
          hideLoadingState={hideLoadingState}
          disabled={submitDisabled}
          shouldDisplayLiveEditPublishButton
          handleBackKeyInAndroid
        />
      ) : (
        <SavePageCheckButton
          onConflict={onPublishResult}
          showLoadingState={showLoadingState}
          hideLoadingState={hideLoadingState}
          onEditorFlowComplete={() => finishEditing(true)}
          sendPageSavedEvent={() =>
            sendEditPageEvent({ action: 'saved', saveSource: PageSaveSource.CLOSE })
          }
          sendPageSaveFailedEvent={() => sendEditPageEvent({ action: 'failedSave' })}
        />
      )}
    </AnalyticsContext>
  );
  // The title comes from the draft as edited, the other page facts from the draft as loaded. A
  // title of spaces alone, such as "   ", trims to nothing and disables publishing even when the
  // native view allows it.
  const rightButtons = (
    <AnalyticsContext data={{ screenName: 'Editor' }}>
      <EditorBarRightButtons
        pageId={pageId}
        title={currentDraft.title}
        owner={pageDraft.owner}
        contentType={resolvedType ?? 'page'}
        contentStatus={resolveContentStatus(pageDraft.status)}
        parentId={parentId}
        isBlog={pageDraft.isBlog}
        isHomePage={pageDraft.isHomePage}
        homePageId={pageDraft.homePageId}
        restrictions={pageDraft.restrictions}
        spaceKey={pageDraft.spaceKey}
        spaceId={pageDraft.spaceId}
        spaceIcon={pageDraft.spaceIcon}
        spaceTitle={pageDraft.spaceTitle}
        publishDisabled={currentDraft.title.trim() === '' || submitDisabled}
        undoRedoStatus={undoRedoStatus}
        navigation={navigation}
        editUrl={pageDraft.editUrl}
        subType={subType}
        shouldDisplayLiveEditPublishButton={isLiveDoc}
        showSnackbar={showSnackbar}
        undo={handleUndo}
        redo={handleRedo}
        editorMode={editorMode}
        onPublish={onPublishResult}
        onFailedPublish={onFailedPublish}
        onMoveComplete={onMoveComplete}
        onDeleted={discardDraft}
        showLoadingState={showLoadingState}
        hideLoadingState={hideLoadingState}
        onRestrictionsCompleted={onRestrictionsCompleted}
        onShowRestrictions={onShowRestrictions}
      />
    </AnalyticsContext>
  );

  // A live doc being created without a title of its own starts with an empty field.
  const titleLeftToItself = isLiveDoc && editorMode === 'create' && !pageDraft.originalTitle;

  // The document view is keyed by its generation: if it was given "A" and the reconciled text is
  // also "A", the key goes from 0 to 1 and the view is mounted afresh, while "B" keeps the key and
  // arrives as a new prop. A title left to itself gets no `value`, so the field holds its own text
  // and still reports changes. The empty onRequestClose keeps the back key from closing the
  // overlay during a save.
  return (
    <EditorDraftWriterContext.Provider value={draftWriter}>
      <ContainerWithStickyNavbar title="" leftButtons={[leftButton]} rightButtons={[rightButtons]}>
        <View style={layout.fill}>
          <WennyKeyboardAvoidingView>
            <EditorWrapperScrollView
              ref={scrollRef}
              testID="AndroidEditorScrollingContainer"
              style={{ marginTop: STICKY_NAVBAR_HEIGHT, marginBottom: toolbar.height }}
              onLayout={onScrollLayout}
              keyboardShouldPersistTaps="handled"
            >
              <BreadcrumbsView
                breadcrumbs={breadcrumbs}
                pageId={pageId}
                enableContentNavigation={false}
                style={layout.sides}
              />
              <TextInput
                testID="TitleInputText"
                style={[layout.sides, layout.title, styles.systemText]}
                placeholder={t(isLiveDoc ? 'Give this live doc a title' : 'Give this page a title')}
                contextMenuHidden={hasClipboardRestrictions() === true}
                multiline
                {...(titleLeftToItself ? {} : { value: currentDraft.title })}
                onChangeText={onTitleChange}
              />
              <View style={layout.body}>
                <PressableWithAnalytics
                  testID="android-page-body-shim"
                  actionSubjectId="fullPageEditorShim"
                  style={StyleSheet.absoluteFill}
                  onPress={focusBody}
                />
                <View testID="SelfSizedODMView-Non-iOS">
                  {/* The document view takes no test id of its own. */}
                  <View testID="android-page-body">
                    <SelfSizedODMView
                      key={view.generation}
                      ref={methods}
                      pageId={pageId}
                      odm={view.odm}
                      spaceId={pageDraft.spaceId}
                      contentType={resolvedType ?? ''}
                      readOnlyMediaSession={null}
                      isEditable
                      isScrollEnabled={false}
                      appearance="fullpage"
                      setFocusOnceReady
                      supportsScrollToElement
                      dismissEditorToggle={dismissToggle}
                      editorUndoRedoEvent={undoRedoEvent}
                      scrollViewHeight={scrollView.height}
                      verticalPositionInWindow={scrollView.y}
                      onODMChange={onODMChange}
                      onUndoRedoStateChange={onUndoRedoStateChange}
                      onSetContentFailure={onSetContentFailure}
                      onMediaUploadInitiated={onMediaUploadInitiated}
                      onToolbarLayoutStateChanged={onToolbarLayoutStateChanged}
                      onSubmitButtonStateChange={onSubmitButtonStateChange}
                      onCompleteRenderingViewport={onViewportRendered}
                    />
                  </View>
                </View>
              </View>
            </EditorWrapperScrollView>
          </WennyKeyboardAvoidingView>
        </View>
        <Modal transparent animationType="none" visible={loadingVisible} onRequestClose={() => {}}>
          <LoadingIndicator testID="editor-loading-overlay" />
        </Modal>
      </ContainerWithStickyNavbar>
    </EditorDraftWriterContext.Provider>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  sides: { marginHorizontal: 8 },
  title: { fontSize: TITLE2_FONTSIZE },
  body: { flex: 1, minHeight: MIN_BODY_HEIGHT },
});
