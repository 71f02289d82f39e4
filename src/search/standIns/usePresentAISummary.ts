/*
 * Gives the caller a callback that starts one AI summary: it makes an id, sends the track event
 * and then navigates to the summary modal. The event and the modal get the same id and locale,
 * which ties them together.
 */
import { randomUUID } from 'expo-crypto';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { useOwnNavigation } from '@/navigation/splitview/useOwnNavigation';

export interface PresentAISummaryOptions {
  contentId: string;
  resolvedContentType: string;
  screenName: string;
  spaceId?: string;
  lastUpdated?: string | null;
  url?: string | null;
  title: string;
}

/** Opens the AI summary of a content, first telling analytics that an AI interaction began. */
export function usePresentAISummary({
  contentId,
  resolvedContentType,
  screenName,
  spaceId,
  lastUpdated,
  url,
  title,
}: PresentAISummaryOptions): () => void {
  const navigation = useOwnNavigation();
  const sendTrackEvent = useSendWendleTrackEvent();
  const { i18n } = useTranslation();
  return useCallback(() => {
    // Made inside the callback, so each tap counts as an interaction of its own.
    const singleInstrumentationID = randomUUID();
    const summaryLocale = i18n.language;
    sendTrackEvent(screenName, {
      action: 'initiated',
      actionSubject: 'aiInteraction',
      attributes: {
        singleInstrumentationID,
        contentId,
        contentType: resolvedContentType,
        spaceId: spaceId ?? '',
        locale: summaryLocale,
        aiFeatureName: 'aiSummary',
      },
    });
    // Date.parse returns NaN for text it can't read, and a missing date is made NaN too, so both
    // fall back to the current time. The modal receives epoch milliseconds as text: one second
    // past the epoch becomes "1000".
    const updated = lastUpdated ? Date.parse(lastUpdated) : NaN;
    navigation?.navigate('AISummaryModal', {
      contentId,
      contentType: resolvedContentType,
      spaceId,
      singleInstrumentationID,
      summaryLocale,
      lastUpdated: String(Number.isNaN(updated) ? Date.now() : updated),
      shareUrl: url ?? undefined,
      title,
    });
  }, [
    contentId,
    i18n,
    lastUpdated,
    navigation,
    resolvedContentType,
    screenName,
    sendTrackEvent,
    spaceId,
    title,
    url,
  ]);
}
