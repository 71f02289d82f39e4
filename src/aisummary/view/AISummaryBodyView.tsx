/*
 * Draws the summary as Markdown inside a context menu, with follow-up questions below. The custom
 * elements are stripped once per summary, and that text feeds both the menu and the Markdown view.
 * The follow-up hook gets the unstripped summary, so a new conversation is seeded with the text as
 * it arrived. The hook also decides whether the questions show and when their buttons are off.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageContextMenu } from '@/assistant/analytics/MessageContextMenu';
import { stripCustomElements } from '@/document/markdown';
import { useHandleURL } from '@/navigation/links/useHandleURL';
import type { SnackbarItem } from '@/ui/snackbar';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';

import { useSendAISummaryViewedTrackEvent } from '../aiEvents';

import { AISummaryFollowupView } from './AISummaryFollowupView';
import { SummaryMarkdownView } from './SummaryMarkdownView';
import { useAISummaryZefaFollowups } from './useAISummaryZefaFollowups';

interface AISummaryBodyViewProps {
  summary: string;
  followUps: string[];
  /**
   * Not interchangeable with pageUrl: the view's tests expect this one in the seeded question and
   * pageUrl as the chat's contextURL.
   */
  shareUrl: string;
  pageUrl: string;
  summaryLocale: string;
  contentId: string;
  contentType: string;
  spaceId?: string;
  singleInstrumentationID: string;
  showSnackbar: (item: SnackbarItem) => void;
}

export function AISummaryBodyView({
  summary,
  followUps,
  shareUrl,
  pageUrl,
  summaryLocale,
  contentId,
  contentType,
  spaceId,
  singleInstrumentationID,
  showSnackbar,
}: AISummaryBodyViewProps) {
  const displayText = useMemo(() => stripCustomElements(summary), [summary]);
  const sendViewed = useSendAISummaryViewedTrackEvent();
  // Keyed on the ids and the locale, not on the text: a changed summary of the same content sends
  // no second event, while another contentId or locale does.
  useEffect(() => {
    sendViewed(singleInstrumentationID, contentId, contentType, spaceId, summaryLocale);
  }, [sendViewed, singleInstrumentationID, contentId, contentType, spaceId, summaryLocale]);

  // The markdown view hands on web addresses only: the summary is outside input.
  const onLinkPress = useHandleURL(pageUrl);

  const { showFollowups, followupRequested, initialisingConversation } = useAISummaryZefaFollowups(
    summary,
    shareUrl,
    pageUrl,
    showSnackbar,
  );

  return (
    <View>
      <MessageContextMenu actionSubjectId="summaryMessage" content={displayText}>
        <SummaryMarkdownView
          markdown={displayText}
          bodyStyle={layout.body}
          onLinkPress={onLinkPress}
        />
      </MessageContextMenu>
      {showFollowups ? (
        <AISummaryFollowupView
          followups={followUps}
          disableFollowupButton={initialisingConversation}
          onFollowupRequested={(text) => void followupRequested(text)}
        />
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({ body: { fontSize: CALLOUT_FONTSIZE, lineHeight: 22 } });
