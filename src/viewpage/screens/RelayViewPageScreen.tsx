/*
 * Connects the page query to the screen that draws a page. Mounting, or a new page ID, loads
 * through queryRef; later focuses and pulls to refresh fetch from the network first and then load
 * again. A response is normalized and then drawn as a page, or as a notice for legacy pages
 * without a document, while failures go to the error screen with a retry. Two clock refs and the
 * experience tracker follow the timing and outcome, and success is reported only once the viewport
 * has rendered.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet } from 'react-native';
import { fetchQuery, useRelayEnvironment } from 'react-relay';

import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { CustomRequestFetchPolicy } from '@/core/cache/CustomRequestFetchPolicy';
import { useQueryLoaderWithDualReads } from '@/core/cache/useQueryLoaderWithDualReads';
import { reportException, setReportTag } from '@/core/errors/reporting';
import type { ExperienceName } from '@/core/experience/experienceNames';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { useRendererContainerAnnotations } from '@/document/renderer';
import { DynamicRepresentation } from '@/pagemodel/enums';
import type { RendererContainerData } from '@/pagemodel/types';
import {
  isSameFocusRequest,
  type FocusedContent,
  type ViewPageParams,
} from '@/pagemodel/ViewPageParams';
import { MAX_AVATAR_COUNT } from '@/ui/controls/images/UserAvatars';
import { WennyKeyboardAvoidingView } from '@/ui/controls/WennyKeyboardAvoidingView';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { PreloadedQueryScreen } from '@/ui/query/PreloadedQueryScreen';
import { useZefaFabExperiment } from '@/viewpage/header/useZefaFabExperiment';
import { ZefaActionButton } from '@/viewpage/zefa/ZefaActionButton';

import { useNormalizeToRendererContainerData } from '../hooks/useNormalizeToRendererContainerData';
import { useRequestAccess } from '../hooks/useRequestAccess';
import type { ViewPageResponse } from '../models/makePageModel';
import type { useNormalizeToRendererContainerDataViewPageQuery as ViewPageQuery } from '../operations/__generated__/useNormalizeToRendererContainerDataViewPageQuery.graphql';
import {
  useNormalizeToRendererContainerDataViewPageQuery,
  useNormalizeToRendererContainerDataViewPageQuerySpec,
} from '../operations/useNormalizeToRendererContainerData';
import { FullScreenMessageWrapper } from '../views/FullScreenMessageWrapper';
import { RendererContainerScreen } from './RendererContainerScreen';

import { UnsupportedLegacyPageScreen } from './UnsupportedLegacyPageScreen';
import { ViewPageErrorScreen } from './ViewPageErrorScreen';

const VIEW_PAGE_CACHE = 'ViewPage';
const VIEW_PAGE_REFRESHED_SNACKBAR_ID = 'view-page-refreshed';

/**
 * Milliseconds on a monotonic clock, fit for measuring spans but not for telling the time of day.
 */
const now = () => performance.now();

/** The focus object stays the same until a field that asks for a new scroll changes. */
export function useStableFocusedContent(focusedContent: FocusedContent | undefined) {
  const ref = useRef(focusedContent);
  // Route params may bring a new object that asks for the same focus. Keeping the old object then
  // leaves renderData, which depends on it, unchanged.
  if (!isSameFocusRequest(ref.current, focusedContent)) ref.current = focusedContent;
  return ref.current;
}

interface RelayViewPageScreenProps {
  params: ViewPageParams;
  experienceName: ExperienceName;
}

/** Loads the page (stored answer first), refreshes it on every return, and draws what came. */
export const RelayViewPageScreen = memo(function RelayViewPageScreen({
  params,
  experienceName,
}: RelayViewPageScreenProps) {
  const { pageId, type } = params;
  const { t } = useTranslation();
  const environment = useRelayEnvironment();
  const tracker = useExperienceTracker();
  const snackbar = useGlobalSnackbar();
  const { setAnnotationIds } = useRendererContainerAnnotations();
  const [queryRef, load, dispose] = useQueryLoaderWithDualReads<ViewPageQuery>(
    useNormalizeToRendererContainerDataViewPageQuery,
    VIEW_PAGE_CACHE,
  );
  // now() runs on each render, but useRef keeps only the first result. The focus effect below
  // overwrites both refs.
  const renderTimeStartRef = useRef(now());
  const loadTimeStartRef = useRef(now());
  // The identity matters: the load effect depends on this object, so a fresh one on each render
  // would dispose the query and load it again every time.
  const variables = useMemo(() => ({ pageId, coAuthorsLimit: MAX_AVATAR_COUNT }), [pageId]);

  useEffect(() => {
    setReportTag('lastOpenedContentId', pageId);
  }, [pageId]);

  useEffect(() => {
    // The annotation IDs of the page shown before are dropped first, so they don't linger while
    // the new page loads.
    setAnnotationIds([]);
    load(variables, CustomRequestFetchPolicy.CacheAndNetwork);
    // Runs before the load for another page and on unmount, releasing the query reference held
    // until then.
    return dispose;
  }, [dispose, load, setAnnotationIds, variables]);

  // Read through a ref so that the focus action stays the same while the page is shown.
  const refreshRef = useRef<(completion?: (success: boolean) => void) => void>(() => {});
  // Assigned on each render, so a call made through the ref sees the current page, translations
  // and tracker. The optional completion hears true or false once the fetch has ended.
  refreshRef.current = (completion) => {
    tracker.trackStart(experienceName);
    // This fetch goes to the network whatever is stored. A failure leaves queryRef alone, so the
    // page already on screen isn't replaced by an error.
    fetchQuery<ViewPageQuery>(
      environment,
      useNormalizeToRendererContainerDataViewPageQuery,
      variables,
      {
        networkCacheConfig: { metadata: { cacheRead: false, persistentCache: VIEW_PAGE_CACHE } },
        fetchPolicy: 'network-only',
      },
    ).subscribe({
      // Success isn't tracked here: the experience started above ends when the viewport reports
      // that it has rendered.
      complete: () => {
        completion?.(true);
        // On the next turn: the finished fetch is still the one in flight while it completes,
        // and a load now would join it instead of asking the network again.
        void Promise.resolve().then(() => load(variables, CustomRequestFetchPolicy.NetworkOnly));
      },
      error: (error: unknown) => {
        snackbar.show({
          id: VIEW_PAGE_REFRESHED_SNACKBAR_ID,
          message: t('genericErrorMessage'),
          type: SnackbarType.error,
        });
        tracker.trackError(experienceName, error);
        completion?.(false);
      },
    });
  };
  // No dependencies are needed, since it reads only the ref. Being stable, it doesn't cause
  // renderData to be rebuilt.
  const onRefresh = useCallback(
    (completion?: (success: boolean) => void) => refreshRef.current(completion),
    [],
  );

  // Tells the first focus from a return. The mount effect already loads the page, so refreshing on
  // the first focus as well would ask for it twice.
  const hasFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Both clocks restart on each focus, before any refresh, so time spent away from the page
      // isn't counted as loading.
      renderTimeStartRef.current = now();
      loadTimeStartRef.current = now();
      if (hasFocused.current) refreshRef.current();
      else hasFocused.current = true;
    }, []),
  );

  // Starts the experience again, since the failed attempt is over, and skips the stored answer by
  // going straight to the network.
  const retry = useCallback(() => {
    tracker.trackStart(experienceName);
    load(variables, CustomRequestFetchPolicy.NetworkOnly);
  }, [experienceName, load, tracker, variables]);

  const requestAccess = useRequestAccess();
  const requestAccessAction = useCallback(
    () => requestAccess(pageId, 'VIEW'),
    [pageId, requestAccess],
  );

  const normalizeData = useNormalizeToRendererContainerData();
  const normalize = useCallback(
    (response: ViewPageResponse) => {
      // Rendering is timed from the moment data is at hand, while the load clock keeps running
      // from the focus. With focus at 1000 and the response at 1400, the render clock starts at
      // 1400 and the load clock stays at 1000.
      renderTimeStartRef.current = now();
      return normalizeData(response);
    },
    [normalizeData],
  );

  const onCompleteRenderingViewport = useCallback(
    () => tracker.trackSuccess(experienceName),
    [experienceName, tracker],
  );
  const focusedContent = useStableFocusedContent(params.focusedContent);
  const aiConfig = useContext(ConversationAssistantContext)?.aiConfig;
  // Called on its own line rather than inside the && below, where a disabled assistant would skip
  // it and change the order of hooks between renders.
  const isZefaFabOn = useZefaFabExperiment();
  // The strict comparison also turns the button off when there is no assistant context or no
  // config.
  const showZefaButton = aiConfig?.isZefaLLMEnabled === true && isZefaFabOn;
  const { skipLoadingComponentForODMView } = params;

  const renderData = useCallback(
    ({ pageModel, pageComments }: RendererContainerData) => {
      // Being legacy isn't enough for the notice: a legacy page that does have a document is drawn
      // like the others. Without one, the browser is what can be offered.
      if (pageModel.dynamicRepresentation === DynamicRepresentation.Legacy && !pageModel.odm) {
        const openInBrowser = () => {
          Linking.openURL(pageModel.unsanitizedShareUrl).catch(reportException);
        };
        return (
          <UnsupportedLegacyPageScreen pageId={pageModel.pageId} openInBrowser={openInBrowser} />
        );
      }
      return (
        <>
          <RendererContainerScreen
            focusedContent={focusedContent}
            pageModel={pageModel}
            initialComments={pageComments}
            onRefresh={onRefresh}
            renderTimeStartRef={renderTimeStartRef}
            loadTimeStartRef={loadTimeStartRef}
            skipLoadingComponentForODMView={skipLoadingComponentForODMView}
            onCompleteRenderingViewport={onCompleteRenderingViewport}
          />
          {showZefaButton ? (
            <ZefaActionButton
              contentId={pageModel.pageId}
              resolvedContentType={type}
              subType={pageModel.subType}
              screenName="viewPageScreen"
              spaceId={pageModel.containerId}
              lastUpdated={pageModel.lastUpdatedTime}
              url={pageModel.unsanitizedShareUrl}
              title={pageModel.title}
              isBlog={pageModel.isBlog}
              isViewPage
              style={layout.zefaButton}
            />
          ) : null}
        </>
      );
    },
    [
      focusedContent,
      onCompleteRenderingViewport,
      onRefresh,
      showZefaButton,
      skipLoadingComponentForODMView,
      type,
    ],
  );

  // Called by position, with the retry callback first and the error second. A request for access
  // made from the error screen asks for 'VIEW' on this page.
  const renderError = useCallback(
    (retryOnError: (() => void) | undefined, error: unknown) => (
      <ViewPageErrorScreen
        error={error}
        pageId={pageId}
        contentType={type}
        retryOnError={retryOnError}
        requestAccessAction={requestAccessAction}
      />
    ),
    [pageId, requestAccessAction, type],
  );

  return (
    // On this platform the keyboard wrapper is a plain view and takes no offset.
    <WennyKeyboardAvoidingView style={layout.fill}>
      <PreloadedQueryScreen<RendererContainerData>
        querySpec={useNormalizeToRendererContainerDataViewPageQuerySpec}
        queryRef={queryRef}
        retryOnError={retry}
        ErrorComponent={renderError}
        LoadingComponent={
          <FullScreenMessageWrapper pageId={pageId} contentType={type} showHeader>
            <LoadingIndicator testID="ViewPage-loading" />
          </FullScreenMessageWrapper>
        }
        normalizeQueryResponse={normalize as (raw: never) => RendererContainerData}
        renderData={renderData}
      />
    </WennyKeyboardAvoidingView>
  );
});

/**
 * The button is taken out of the layout and floats over the page, 90 up from the bottom and 10 in
 * from the right, so it takes no room from the content.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  zefaButton: { position: 'absolute', bottom: 90, right: 10, width: 40, height: 40 },
});
