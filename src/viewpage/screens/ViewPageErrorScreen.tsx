/*
 * Turns a failed page load into a full-screen message. The error is classified first, and that one
 * result both picks the message body and shapes the failure handed to the experience tracker.
 * Whichever body is chosen goes into the same wrapper, which keeps the header but hides its action
 * and overflow buttons.
 */
import { memo, useMemo } from 'react';

import { FailExperienceTracker } from '@/core/experience/ExperienceTrackers';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';

import { classifyPageLoadError, pageLoadFailure } from '../models/pageLoadErrors';
import { FullScreenMessageWrapper } from '../views/FullScreenMessageWrapper';

import { ContentNotFoundErrorScreen } from './ContentNotFoundErrorScreen';
import { ContentRestrictedErrorScreen } from './ContentRestrictedErrorScreen';

const UNDERLYING_SCREEN = 'viewPageScreen';

interface ViewPageErrorScreenProps {
  error: unknown;
  pageId: string;
  contentType?: string;
  retryOnError?: () => void;
  requestAccessAction: () => Promise<unknown>;
}

/** The page did not load: restricted, not found, or any other failure with a retry. */
export const ViewPageErrorScreen = memo(function ViewPageErrorScreen({
  error,
  pageId,
  contentType,
  retryOnError,
  requestAccessAction,
}: ViewPageErrorScreenProps) {
  // Both memos depend on `error` alone in the end, so a re-render with the same error object hands
  // the tracker the same `failure` value.
  const kind = useMemo(() => classifyPageLoadError(error), [error]);
  const failure = useMemo(() => pageLoadFailure(kind, error), [kind, error]);
  let message;
  // `permissionErrorType` is read only inside this branch, where the check on `kind` has narrowed
  // the type.
  if (kind.kind === 'forbidden') {
    message = (
      <ContentRestrictedErrorScreen
        contentType={contentType}
        contentId={pageId}
        permissionErrorType={kind.permissionErrorType}
        requestAccessAction={requestAccessAction}
      />
    );
  } else if (kind.kind === 'notFound') {
    message = <ContentNotFoundErrorScreen underlyingScreenName={UNDERLYING_SCREEN} />;
  } else {
    // Every kind other than the two above ends here, and only this message is given
    // `retryOnError`, which may be undefined.
    message = (
      <ContentDidNotLoadErrorScreen
        underlyingScreenName={UNDERLYING_SCREEN}
        retryAction={retryOnError}
        error={error}
      />
    );
  }
  return (
    // Whatever the screen's own experience, a load error fails the page view.
    <FailExperienceTracker experienceNames="view-page" error={failure}>
      <FullScreenMessageWrapper
        pageId={pageId}
        contentType={contentType}
        showHeader
        showNonOverflowButtons={false}
        showOverflowMenuButton={false}
      >
        {message}
      </FullScreenMessageWrapper>
    </FailExperienceTracker>
  );
});
