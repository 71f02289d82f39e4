/*
 * Requests a summary when mounted and shows a loading indicator, an error screen or the summary
 * itself. The effect starts a run and stores its result in `shown`, which stays undefined while
 * the run is under way. A retry clears `shown` and raises `attempt`, and the new value makes React
 * clean up the old run and start another. Other changes of props reach the view but do not start a
 * new request.
 */
import { useCallback, useEffect, useState } from 'react';

import { AbortControllerWithAnalytics } from '@/assistant/analytics/AbortControllerWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { useAuthFetch } from '@/core/fetch';
import { BottomSheetAwareLoadingIndicator } from '@/ui/bottomSheet';

import { AISummaryErrorScreen } from '../error/AISummaryErrorScreen';
import { AISummaryView } from '../view/AISummaryView';

import {
  aiSummaryURL,
  fetchAISummaryStream,
  type AISummaryStreamRecord,
} from './fetchAISummaryStream';
import { runAISummary, summaryError } from './summaryRun';

interface AISummaryStreamProps {
  contentId: string;
  contentType: string;
  spaceId?: string;
  singleInstrumentationID: string;
  summaryLocale: string;
  shareUrl: string;
  pageUrl: string;
  title?: string;
  author?: string;
  isZefaEnabled: boolean;
  showPageCatchup?: boolean;
  /** The content's last change, for the catch-up's start date. */
  lastUpdated?: string;
}

/**
 * The outcome of a run that has ended; `error` may be set alongside a summary.
 */
interface Shown {
  summary: string;
  followUps: string[];
  error?: AISummaryStreamRecord;
}

/** Owns the one request of an open sheet; closing the sheet stops it. */
export function AISummaryStream(props: AISummaryStreamProps) {
  const [, workspace] = useAccountAndWorkspace();
  const authFetch = useAuthFetch('ai-summary', false);
  const tracker = useExperienceTracker();
  const [shown, setShown] = useState<Shown>();
  // Each "Try again" after a failure runs the request once more.
  const [attempt, setAttempt] = useState(0);
  // Clearing `shown` brings the indicator back in place of the old error. The new number matters
  // only in being different, and the updater form lets the callback keep an empty dependency list.
  const retry = useCallback(() => {
    setShown(undefined);
    setAttempt((n) => n + 1);
  }, []);

  // Read when the run starts: a sheet asks for one summary, and again only on a retry.
  useEffect(() => {
    // Each run needs its own handle, since an aborted signal stays aborted.
    const handle = new AbortControllerWithAnalytics(tracker);
    const cloudId = workspace?.cloudId ?? '';
    const url = aiSummaryURL(workspace?.workspaceURL ?? '', cloudId);
    // The request is passed as a function, so the run itself meets a rejected fetch and turns it
    // into an error record.
    void runAISummary(
      () =>
        fetchAISummaryStream(
          authFetch,
          url,
          cloudId,
          props.contentType,
          props.contentId,
          props.summaryLocale,
          handle,
        ),
      handle.signal,
      props.isZefaEnabled,
    ).then((result) => {
      // An aborted run still resolves, with whatever it had gathered, so this check keeps a
      // stopped run from overwriting the state.
      if (!handle.signal.aborted) setShown(result);
    });
    return () => handle.abort();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one run per mount or retry
  }, [attempt]);

  if (!shown) return <BottomSheetAwareLoadingIndicator testID="AISummary-loading" />;
  // Tested before the summary is used, as a run can return both: a final record followed by a
  // garbled line gives a summary and an error, and the error is shown.
  if (shown.error) {
    return <AISummaryErrorScreen error={summaryError(shown.error)} onRetry={retry} />;
  }
  return (
    <AISummaryView
      summary={shown.summary}
      contentType={props.contentType}
      contentId={props.contentId}
      spaceId={props.spaceId}
      singleInstrumentationID={props.singleInstrumentationID}
      summaryLocale={props.summaryLocale}
      title={props.title}
      author={props.author}
      shareUrl={props.shareUrl}
      pageUrl={props.pageUrl}
      followUps={shown.followUps}
      showPageCatchup={props.showPageCatchup}
      lastUpdated={props.lastUpdated}
    />
  );
}
