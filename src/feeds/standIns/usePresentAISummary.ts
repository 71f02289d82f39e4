/*
 * Returns a callback that reports the start of an AI summary and then opens its modal. Both steps
 * carry the same freshly made instrumentation id and the same language tag, so the event and the
 * sheet can be matched. The inputs are read when the callback is built, and a change to one of
 * them yields a new callback.
 */
import { randomUUID } from 'expo-crypto';
import { useCallback } from 'react';

import { makeEventContainer } from '@/core/analytics/makeEventContainer';
import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { getLangTag } from '@/core/i18n/getLangTag';
import { useOwnNavigation } from '@/navigation/splitview/useOwnNavigation';

export interface PresentAISummaryOptions {
  contentId: string;
  resolvedContentType: string;
  screenName: string;
  spaceId?: string;
  /** The content's last update; the launch time when none. */
  lastUpdated?: Date | string | number | null;
  url?: string;
  title?: string;
  author?: string;
  showPageCatchup?: boolean;
}

/**
 * Launches the AI summary of a content: the interaction-initiated track event, then the
 * summary sheet. Stands in until the page's AI button brings the shared one.
 */
export function usePresentAISummary({
  contentId,
  resolvedContentType,
  screenName,
  spaceId,
  lastUpdated,
  url,
  title,
  author,
  showPageCatchup,
}: PresentAISummaryOptions): () => void {
  const navigation = useOwnNavigation();
  const sendTrackEvent = useSendWendleTrackEvent();
  return useCallback(() => {
    // `new Date(null)` would give 1970, so a missing value becomes NaN instead. An unparseable
    // date also ends as NaN, and both fall back to the current time, while a numeric 0 stays a
    // valid time.
    const given = lastUpdated == null ? NaN : new Date(lastUpdated).getTime();
    const updated = Number.isNaN(given) ? Date.now() : given;
    // Made inside the callback, so each launch gets its own id.
    const singleInstrumentationID = randomUUID();
    const summaryLocale = getLangTag();
    sendTrackEvent(screenName, {
      actionSubject: 'aiInteraction',
      action: 'initiated',
      subjectId: 'client',
      eventContainers: makeEventContainer({
        contentId,
        contentType: resolvedContentType,
        spaceId: spaceId ?? '',
      }),
      attributes: {
        aiFeatureName: 'quickSummary',
        isAIFeature: 1,
        proactiveGeneratedAI: 0,
        userGeneratedAI: 1,
        singleInstrumentationID,
        summaryLocale,
      },
    });
    // Without a navigation object no sheet opens, though the event has already been sent.
    navigation?.navigate('AISummaryModal', {
      contentId,
      contentType: resolvedContentType,
      spaceId,
      singleInstrumentationID,
      summaryLocale,
      lastUpdated: String(updated),
      shareUrl: url,
      title,
      author,
      showPageCatchup,
    });
  }, [
    author,
    contentId,
    lastUpdated,
    navigation,
    resolvedContentType,
    screenName,
    sendTrackEvent,
    showPageCatchup,
    spaceId,
    title,
    url,
  ]);
}
