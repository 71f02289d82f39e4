/*
 * Copies whatever a menu hands over by one of three routes: a string goes out as text, a URL as a
 * link, and with neither a tiny link is made from the content id. The route taken also settles the
 * event's subject and short-link flag, so the track event is put together only after the clipboard
 * call has resolved. Callers get a plain boolean back and need no error handling of their own.
 */
import { useCallback } from 'react';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { useAccountAndWorkspace } from '@/core/auth';
import { reportException, toReportText } from '@/core/errors';

import { copyContentLinkToClipboard, copyTextToClipboard, copyURLToClipboard } from './clipboard';
import { tinyLinkOf } from './tinyLinkOf';

const TINY_LINK_CONTENT_TYPES = ['page', 'blogpost', 'whiteboard', 'embed', 'database'];

interface CopyRequest {
  itemToCopy?: URL | string | null;
  screenName: string;
  objectId?: string | null;
  objectType?: string | null;
  linkType?: string;
  pageSubType?: string;
}

/**
 * The menus' copy: copies, sends "copied", and turns any failure into an error report. It
 * resolves to whether something was copied, so that callers say "Copied" only then.
 */
export function useCopyWithAnalytics(): (request: CopyRequest) => Promise<boolean> {
  const sendTrackEvent = useSendWendleTrackEvent();
  const [, workspace] = useAccountAndWorkspace();
  const workspaceURL = workspace?.workspaceURL ?? '';
  return useCallback(
    async ({
      itemToCopy,
      screenName,
      objectId,
      objectType,
      linkType,
      pageSubType,
    }: CopyRequest) => {
      // The id must be non-empty and the type listed: an id with type "comment", or with no type,
      // gets no tiny link.
      const tinyLinkPossible =
        Boolean(objectId) && TINY_LINK_CONTENT_TYPES.includes(objectType ?? '');
      // Only defined here, not run: tinyLinkOf throws for an id such as "abc", and a direct call
      // at this point, before the try, would reject the caller's promise instead of resolving it
      // to false.
      const makeTinyLink = () => tinyLinkOf(workspaceURL, String(objectId));
      try {
        let subject: 'link' | 'text';
        let shortLink: boolean | undefined;
        // An empty string still counts as text and never falls through to the tiny link; null and
        // undefined do.
        if (typeof itemToCopy === 'string') {
          await copyTextToClipboard(itemToCopy);
          subject = 'text';
        } else if (itemToCopy) {
          if (tinyLinkPossible) {
            shortLink = (await copyContentLinkToClipboard(makeTinyLink, itemToCopy))
              .copiedShortLink;
          } else {
            await copyURLToClipboard(itemToCopy);
            shortLink = false;
          }
          subject = 'link';
        } else if (tinyLinkPossible) {
          shortLink = (await copyContentLinkToClipboard(makeTinyLink)).copiedShortLink;
          subject = 'link';
        } else {
          return false;
        }
        const attributes: Record<string, unknown> = {
          source: screenName,
          objectId,
          objectType,
          pageSubType,
          linkType,
        };
        // Stays undefined for text, so the attribute is then absent rather than false.
        if (shortLink !== undefined) attributes.shortLink = shortLink;
        sendTrackEvent(screenName, {
          action: 'copied',
          actionSubject: subject,
          attributes: attributes as never,
        });
        return true;
      } catch (error) {
        reportException(new Error(`Failed to copy due to ${toReportText(error)}`));
        return false;
      }
    },
    [sendTrackEvent, workspaceURL],
  );
}
