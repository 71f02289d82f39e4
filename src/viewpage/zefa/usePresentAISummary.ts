/*
 * Opens the AI summary sheet and reports the start of that interaction. One hook binds a content's
 * details and turns its last update into text; the callback it returns passes them to the
 * launcher, which sends the event and then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useCallback } from 'react';

import { useSendAIInteractionInitiatedForAISummaryTrackEvent } from '@/aisummary/aiEvents';
import { getLangTag } from '@/core/i18n/getLangTag';

interface AISummaryLaunch {
  contentId: string;
  resolvedContentType: string;
  screenName: string;
  spaceId?: string;
  /** Milliseconds since the epoch as decimal text, or none. */
  lastUpdatedText?: string;
  url?: string;
  title?: string;
  author?: string;
  showPageCatchup?: boolean;
}

/** Sends the interaction's start and opens the summary sheet, under one new instrumentation id. */
export function useLaunchAISummary(): (launch: AISummaryLaunch) => void {
  const navigation = useNavigation();
  const sendInitiated = useSendAIInteractionInitiatedForAISummaryTrackEvent();
  return useCallback(
    ({
      contentId,
      resolvedContentType,
      screenName,
      spaceId,
      lastUpdatedText,
      url,
      title,
      author,
      showPageCatchup,
    }: AISummaryLaunch) => {
      // Made inside the callback, so each launch gets its own id, and the event and the sheet
      // carry the same one.
      const singleInstrumentationID = randomUUID();
      const summaryLocale = getLangTag();
      sendInitiated(
        singleInstrumentationID,
        screenName,
        contentId,
        resolvedContentType,
        spaceId ?? '',
        summaryLocale,
      );
      // The cast lets a plain route name and params through, so the compiler will not notice if
      // either stops matching the sheet's route.
      const navigate = navigation.navigate as unknown as (route: string, params: object) => void;
      navigate('AISummaryModal', {
        contentId,
        contentType: resolvedContentType,
        spaceId: spaceId ?? '',
        singleInstrumentationID,
        summaryLocale,
        lastUpdated: lastUpdatedText,
        shareUrl: url,
        title,
        author,
        showPageCatchup,
      });
    },
    [navigation, sendInitiated],
  );
}

/** The instant as the server may give it: a date or its text. */
function millisecondsOf(lastUpdated: Date | string | undefined): number | undefined {
  if (lastUpdated === undefined) return undefined;
  // Text that cannot be parsed gives NaN, which ends as undefined like a missing date.
  // '1970-01-01T00:00:01Z' gives 1000.
  const time = (lastUpdated instanceof Date ? lastUpdated : new Date(lastUpdated)).getTime();
  return Number.isFinite(time) ? time : undefined;
}

/**
 * Takes the raw date in place of the launcher's text, so callers need not convert it.
 */
interface PresentAISummaryInputs extends Omit<AISummaryLaunch, 'lastUpdatedText'> {
  lastUpdated?: Date | string;
}

/** Opens the AI summary of a content; without a last update it carries the launch time. */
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
}: PresentAISummaryInputs): () => void {
  const launchAISummary = useLaunchAISummary();
  // The fallback time is read at the press, not at render. Since ?? replaces only a missing
  // result, an update at the epoch itself stays "0". Dates are compared by identity, so a new Date
  // object for the same instant still produces a new callback.
  return useCallback(
    () =>
      launchAISummary({
        contentId,
        resolvedContentType,
        screenName,
        spaceId,
        lastUpdatedText: String(millisecondsOf(lastUpdated) ?? Date.now()),
        url,
        title,
        author,
        showPageCatchup,
      }),
    [
      launchAISummary,
      contentId,
      resolvedContentType,
      screenName,
      spaceId,
      lastUpdated,
      url,
      title,
      author,
      showPageCatchup,
    ],
  );
}
