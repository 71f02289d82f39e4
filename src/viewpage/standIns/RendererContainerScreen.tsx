/*
 * Shows a loaded page as a header above a scroll view that holds the title and the document.
 * Pulling down calls the owner's `onRefresh` and keeps the spinner until its completion callback
 * runs. In the other direction, the document view reports its rendered viewport, and the first
 * such report is passed on to the owner.
 */
import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { emptyODM, SelfSizedODMView, useFetchMediaSession } from '@/document/renderer';
import { TITLE1_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { VIEW_PAGE_SIDE_MARGIN } from '../models/constants';
import type { PageComment, PageModel } from '../models/types';
import type { FocusedContent } from '../models/ViewPageParams';

import { RendererContainerHeader } from './RendererContainerHeader';

export interface RendererContainerScreenProps {
  focusedContent?: FocusedContent;
  pageModel: PageModel;
  initialComments: PageComment[];
  /**
   * The completion must be called on failure too: the spinner stops only there, and further pulls
   * are ignored until then.
   */
  onRefresh: (completion?: (success: boolean) => void) => void;
  renderTimeStartRef: RefObject<number>;
  loadTimeStartRef: RefObject<number>;
  skipLoadingComponentForODMView?: boolean;
  onCompleteRenderingViewport: () => void;
}

/** The page's data view until the page list lands: the header, the title and the document. */
export const RendererContainerScreen = memo(function RendererContainerScreen({
  pageModel,
  onRefresh,
  onCompleteRenderingViewport,
}: RendererContainerScreenProps) {
  const styles = useStyles();
  const [refreshing, setRefreshing] = useState(false);
  // The session is fetched for reading only; when the document reports it as expired, `refetch` is
  // called to get another.
  const media = useFetchMediaSession(pageModel.pageId, 'read-only');
  // A ref rather than state, because setting it must not cause a render. It lives as long as the
  // mounted component, so the report is made once per mount.
  const reported = useRef(false);
  const onViewport = useCallback(() => {
    // Only the first viewport ends the page's experience.
    if (reported.current) return;
    // Set before the callback, so a viewport event raised during the call is already ignored.
    reported.current = true;
    onCompleteRenderingViewport();
  }, [onCompleteRenderingViewport]);
  const pull = useCallback(() => {
    // A second pull during a refresh would start another one, and whichever completed first would
    // stop the spinner for both.
    if (refreshing) return;
    setRefreshing(true);
    // The `success` argument is ignored: the spinner goes away either way, and telling the user
    // about a failure is left to the owner.
    onRefresh(() => setRefreshing(false));
  }, [onRefresh, refreshing]);
  return (
    <>
      <RendererContainerHeader
        title={pageModel.title}
        pageId={pageModel.pageId}
        contentType={pageModel.contentType}
      />
      <ScrollView
        testID="renderer-container-screen"
        contentContainerStyle={layout.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      >
        <Text testID="page-title" style={[layout.title, styles.systemText]}>
          {pageModel.title}
        </Text>
        <SelfSizedODMView
          pageId={pageModel.pageId}
          odm={pageModel.odm || emptyODM}
          contentType={pageModel.contentType}
          spaceKey={pageModel.spaceKey}
          spaceId={pageModel.spaceId}
          shareURL={pageModel.unsanitizedShareUrl}
          appearance="fullpage"
          isEditable={false}
          isScrollEnabled={false}
          readOnlyMediaSession={media.session}
          onReadOnlyMediaSessionExpired={media.refetch}
          supportsScrollToElement
          onCompleteRenderingViewport={onViewport}
        />
      </ScrollView>
    </>
  );
});

/**
 * The document does not scroll by itself (`isScrollEnabled` is false), so the bottom padding here
 * belongs to the one scroll view that moves title and document together.
 */
const layout = StyleSheet.create({
  content: { paddingHorizontal: VIEW_PAGE_SIDE_MARGIN, paddingBottom: 45 },
  title: { fontSize: TITLE1_FONTSIZE, fontWeight: '600', marginVertical: 16 },
});
