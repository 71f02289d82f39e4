/*
 * Turns a link into a tracked navigation. App-internal targets are split off first and leave no
 * experience; other links are tracked as started, classified by extractLinkComponent and turned by
 * act into an Outcome, which the last switch reports. A navigation carries a promise, so its
 * result is reported late, while a short link is aborted, expanded and passed to the app's URL
 * handling. The returned callback keeps its identity across renders and finds current hook values
 * in a ref.
 */
import { useCallback, useRef } from 'react';

import { useHandleURLInApp } from '@/core/auth';
import { reportException } from '@/core/errors/reporting';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { shortLinkFullURL } from '@/core/handkit/services/shortLinks';

import { LoadingType } from '../routes/paramTypes';
import type { SplitNavigationHandler } from '../splitview/SplitNavigationHandler';
import { useSpaceHomepageNavigation } from '../splitview/useHandleNavigateToSpaceHomepage';

import { MobileInternalUrl, useCheckNotificationsDailyDigestEnabled } from './dailyDigest';
import { extractLinkComponent } from './extractLinkComponent';
import {
  LinkComponentExtractorResultTypes as Types,
  type LinkComponentExtractorResult,
} from './LinkComponentExtractorResultTypes';
import { robustNavigation } from './robustNavigation';

const DEEPLINK_EXPERIENCE = 'deeplink-opened';

/**
 * Typed as plain strings so that includes accepts an unchecked path part.
 */
const INTERNAL_TARGETS: string[] = Object.values(MobileInternalUrl);

/** <site>/daily_digest and the like: three parts, the last an app-internal target. */
function internalTarget(link: string): MobileInternalUrl | undefined {
  const parts = link.split('/').filter(Boolean);
  return parts.length === 3 && INTERNAL_TARGETS.includes(parts[2])
    ? (parts[2] as MobileInternalUrl)
    : undefined;
}

/**
 * The first group can be reported at once. A navigation is settled by its promise, and a rejection
 * becomes the tracked error.
 */
type Outcome =
  | { kind: 'success' | 'failure' | 'unsupported' | 'requiresRedirect' }
  | { kind: 'navigation'; done: Promise<unknown> };

/**
 * The function every incoming link ends in: classifies it, tracks the attempt as the
 * "deeplink-opened" experience and drives the handler of the current layout.
 */
export function useHandleNavigation(): (handler: SplitNavigationHandler, link: string) => void {
  const tracker = useExperienceTracker();
  const navigateToSpace = useSpaceHomepageNavigation();
  const isDailyDigestEnabled = useCheckNotificationsDailyDigestEnabled();
  const handleURLInApp = useHandleURLInApp();
  const latest = useRef({ tracker, navigateToSpace, isDailyDigestEnabled, handleURLInApp });
  // Refreshed on each render, which lets the callback below have no dependencies and still see
  // current values.
  latest.current = { tracker, navigateToSpace, isDailyDigestEnabled, handleURLInApp };

  return useCallback((handler: SplitNavigationHandler, link: string) => {
    // Taken once per link, so the start and the end go to the same tracker even if a render comes
    // between them.
    const current = latest.current;

    const act = (extracted: LinkComponentExtractorResult): Outcome => {
      switch (extracted.type) {
        case Types.UnsupportedLinkFormat:
          return { kind: 'unsupported' };
        case Types.InvalidPathForPageOrBlog:
        case Types.FailedToConstructURL:
          return { kind: 'failure' };
        case Types.ShortLinkRedirect:
          return { kind: 'requiresRedirect' };
        case Types.LinkExtractedPage: {
          const { data } = extracted;
          if (data.destinedScreen === 'ViewPage') {
            const { pageId, title, focusedContent, accessType, grantAccess } = data;
            const { userFullName, username } = data;
            return {
              kind: 'navigation',
              done: robustNavigation(handler, () =>
                handler.openContent({
                  pageId,
                  title,
                  focusedContent,
                  accessType,
                  grantAccess,
                  userFullName,
                  username,
                }),
              ),
            };
          }
          // Content for a screen other than ViewPage opens in the spaces tab, which needs the
          // space. Without a space id no navigation runs and the outcome is an immediate success.
          if (!data.spaceId) return { kind: 'success' };
          // A constant keeps the narrowed type inside the closure, where the check on data.spaceId
          // no longer counts.
          const spaceKey = data.spaceId;
          return {
            kind: 'navigation',
            done: robustNavigation(handler, () =>
              handler.selectTab('SpacesTab', {
                contentIdToLoad: data.pageId,
                spaceKey,
                loadingType: LoadingType.bottomUp,
              }),
            ),
          };
        }
        case Types.LinkExtractedEditorDraft: {
          const { pageId, draftShareId } = extracted.data;
          // draftShareId only picks the mode: a link with draftShareId=XYZ opens in 'create', one
          // without it in 'edit'. The draft itself is found by pageId.
          return {
            kind: 'navigation',
            done: robustNavigation(handler, () =>
              handler.navigate('EditorModal', {
                draftSource: { type: 'server', pageId },
                editorMode: draftShareId ? 'create' : 'edit',
                presentRenderer: true,
                gestureEnabled: false,
              }),
            ),
          };
        }
        case Types.LinkExtractedHomepage:
          return {
            kind: 'navigation',
            done: current.navigateToSpace(extracted.data).then((outcome) => {
              // A failed space lookup comes back as a value. Throwing turns it into the rejection
              // that the tracking below listens for.
              if (!outcome.ok) throw outcome.error;
            }),
          };
        default:
          return { kind: 'unsupported' };
      }
    };

    const target = internalTarget(link);
    if (target) {
      // The link is compared first because reading the experiment logs an exposure, which should
      // happen just for a digest link.
      if (link.endsWith(MobileInternalUrl.DAILY_DIGEST) && current.isDailyDigestEnabled()) {
        robustNavigation(handler, () => handler.handleMobileInternalUrlNavigation(target)).catch(
          reportException,
        );
      }
      // Also reached with the experiment off, so the link ends here and is not tracked as
      // unsupported.
      return;
    }

    const { tracker: experiences } = current;
    // Has to come before act, which navigates synchronously when no modal is open.
    experiences.trackStart(DEEPLINK_EXPERIENCE);
    const outcome = act(extractLinkComponent(link));
    switch (outcome.kind) {
      case 'success':
        experiences.trackSuccess(DEEPLINK_EXPERIENCE);
        return;
      case 'failure':
        experiences.trackFail(DEEPLINK_EXPERIENCE, {
          errorCode: 0,
          description: 'failure parsing deeplink',
        });
        return;
      case 'unsupported':
        experiences.trackFail(DEEPLINK_EXPERIENCE, {
          errorCode: 1,
          description: 'unsupported deeplink',
        });
        return;
      case 'navigation':
        // Counted as opened only once the navigation has run.
        outcome.done.then(
          () => experiences.trackSuccess(DEEPLINK_EXPERIENCE),
          (error: unknown) => experiences.trackError(DEEPLINK_EXPERIENCE, error),
        );
        return;
      case 'requiresRedirect':
        experiences.trackAbort(DEEPLINK_EXPERIENCE, 'requires redirect');
        shortLinkFullURL(link).then(
          (fullURL) => {
            // The full link may be of another site: it goes through the account choice like
            // any other link. A short link that expands to another is not followed.
            if (extractLinkComponent(fullURL).type === Types.ShortLinkRedirect) return;
            // Read from the ref again, since the account or site may have changed while the link
            // was being expanded.
            latest.current.handleURLInApp(fullURL);
          },
          (error: unknown) => {
            // A rejection can carry something other than an Error, which is then reported as its
            // string form.
            const message = error instanceof Error ? error.message : String(error);
            reportException(new Error(`Shortlink redirect failure: ${message}`));
          },
        );
        return;
    }
  }, []);
}
