/*
 * Draws the AI summary in a scroll view and hands the parts of the sheet outside it, header,
 * footer and snackbars, their props through two contexts. Three effects publish those props after
 * a commit and again when a listed value changes, so the surrounding sheet follows the view
 * without being its child. One snackbar manager serves them all: the header, the footer and the
 * body show messages through the same showSnackbar. The body is drawn alone or handed to the page
 * catch-up, which decides where it appears.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCheckAISummaryAudioEnabled } from '@/aisummary/useCheckAISummaryAudioEnabled';
import { BottomSheetAwareScrollView } from '@/navigation/sheets/BottomSheetAwareScrollView';
import { useBottomSheetScrollableHeightEnforcer } from '@/ui/bottomSheet';
import { resolveContentType } from '@/ui/controls/resolveContentType';
import { useSnackbarManager } from '@/ui/snackbar';

import type { AudioPlayerStateType } from '../audioPlayerTypes';
import { PageCatchupComponent } from '../catchup/PageCatchupComponent';
import {
  useAISummaryBottomSheetFooterContext,
  useAISummaryBottomSheetHandleContext,
} from '../summaryContexts';

import { AISummaryBodyView } from './AISummaryBodyView';
import { AISummaryDisclaimer } from './AISummaryDisclaimer';

interface AISummaryViewProps {
  summary: string;
  contentType: string;
  contentId: string;
  spaceId?: string;
  shareUrl: string;
  pageUrl: string;
  singleInstrumentationID: string;
  summaryLocale: string;
  title?: string;
  author?: string;
  showPageCatchup?: boolean;
  followUps: string[];
  /** The content's last change (milliseconds as text), the catch-up's start date. */
  lastUpdated?: string;
}

export function AISummaryView(props: AISummaryViewProps) {
  const {
    summary,
    contentType,
    contentId,
    spaceId,
    shareUrl,
    singleInstrumentationID,
    summaryLocale,
  } = props;
  const { visibleSnackbar, showSnackbar, hideSnackbar } = useSnackbarManager();
  const isAudioEnabled = useCheckAISummaryAudioEnabled({ aiEnabled: true });
  // Owned here and handed to the footer as a ref, so writing to it draws neither this view nor the
  // footer again.
  const audioPlayerStateRef = useRef<AudioPlayerStateType | undefined>(undefined);
  const { setHeaderProps } = useAISummaryBottomSheetHandleContext();
  const { setFooterProps, setSnackbarsProps } = useAISummaryBottomSheetFooterContext();
  const { onLayout } = useBottomSheetScrollableHeightEnforcer();

  useEffect(() => {
    setHeaderProps({ actionsProps: { summary, showSnackbar, shareUrl, pageId: contentId } });
  }, [setHeaderProps, summary, showSnackbar, shareUrl, contentId]);
  // Everything the footer reads has to be listed below, or it would keep the old value. Only
  // audioPlayerStateRef is left out: a ref object stays the same for the life of the view.
  useEffect(() => {
    setFooterProps({
      contentId,
      contentType,
      spaceId,
      singleInstrumentationID,
      isAudioEnabled,
      audioPlayerStateRef,
      summaryLocale,
      showSnackBar: showSnackbar,
    });
  }, [
    setFooterProps,
    contentId,
    contentType,
    spaceId,
    singleInstrumentationID,
    isAudioEnabled,
    summaryLocale,
    showSnackbar,
  ]);
  // The effect depends on the id and not on the snackbar object, so a new object with the same id
  // publishes nothing.
  const visibleSnackbarId = visibleSnackbar?.id;
  useEffect(() => {
    setSnackbarsProps({ visibleSnackbarId, hideSnackbar });
  }, [setSnackbarsProps, visibleSnackbarId, hideSnackbar]);

  // One element for both layouts below. Switching showPageCatchup while mounted changes its
  // parent, so React mounts the body anew and its local state is lost.
  const body = (
    <AISummaryBodyView
      summary={summary}
      followUps={props.followUps}
      shareUrl={shareUrl}
      pageUrl={props.pageUrl}
      summaryLocale={summaryLocale}
      contentId={contentId}
      contentType={contentType}
      spaceId={spaceId}
      singleInstrumentationID={singleInstrumentationID}
      showSnackbar={showSnackbar}
    />
  );

  return (
    <View testID="ai-summary-view" style={layout.fill}>
      <BottomSheetAwareScrollView
        showsVerticalScrollIndicator
        contentContainerStyle={layout.content}
        onLayout={onLayout}
      >
        <AISummaryDisclaimer />
        {props.showPageCatchup ? (
          <PageCatchupComponent
            contentId={contentId}
            contentType={resolveContentType(contentType)}
            summaryView={() => body}
            recentChangesStart={props.lastUpdated}
          />
        ) : (
          body
        )}
      </BottomSheetAwareScrollView>
    </View>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  // The sheet itself keeps its content clear of the rating footer.
  content: { flexGrow: 1, padding: 16 },
});
