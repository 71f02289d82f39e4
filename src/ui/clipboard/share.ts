import * as Crypto from 'expo-crypto';
import { useCallback } from 'react';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { reportException } from '@/core/errors';
import { shareAsync, sharingEmitter, type EventContainer, type ShareOutcome } from '@/core/handkit';

const SHARE_EVENTS = ['onSharedOutsideApp', 'onSharedWithinApp', 'onShareCopyLink'] as const;

interface ShareAnalytics {
  shareSubject: 'page';
  contentId: string;
  contentType: string;
  isRestricted: boolean;
}

export function constructEventContainers(
  id: string | number,
  key: string,
  spaceId?: string | number,
): EventContainer[] {
  const containers = [{ key, id, property: 'object' }] as unknown as EventContainer[];
  if (spaceId !== undefined && spaceId !== null)
    containers.push(...constructEventContainersForSpaceOnly(spaceId));
  return containers;
}

export function constructEventContainersForSpaceOnly(spaceId: string | number): EventContainer[] {
  return [{ key: 'space', id: spaceId, property: 'container' }] as unknown as EventContainer[];
}

/** Sends the page-shared track event of `action` from `source`. */
export function useTrackPageShared(action: string, source: string) {
  const sendTrackEvent = useSendWendleTrackEvent();
  return useCallback(
    (
      contentId: string,
      contentType: string,
      isRestricted: boolean,
      numberOfRecipients?: number,
    ) => {
      const attributes: Record<string, unknown> = {
        contentType,
        isObjectRestricted: isRestricted,
        originIdGenerated: Crypto.randomUUID().replace(/-/g, ''),
      };
      if (numberOfRecipients !== undefined) attributes.numberOfRecipients = numberOfRecipients;
      sendTrackEvent(source, {
        action,
        actionSubject: 'page',
        subjectId: contentId,
        attributes: attributes as never,
        eventContainers: constructEventContainers(contentId, contentType),
      });
    },
    [sendTrackEvent, action, source],
  );
}

// Counts sheets so that a late outcome of an earlier one is told apart from the current one's.
let currentSheet = 0;
// Handkit sends a sheet's events before its result and the events name no sheet, so an event
// that comes while an earlier sheet still waits for its result is that sheet's. Sheets are
// answered in order: once one has its result, no earlier one will get one, so the sheets still
// waiting are exactly those after the last one answered.
let lastAnsweredSheet = 0;

function resultArrived(sheet: number): void {
  lastAnsweredSheet = Math.max(lastAnsweredSheet, sheet);
}

/**
 * Opens the share sheet. One sheet's outcome is credited once, however many of Handkit's paths
 * report it, and never to a newer sheet.
 */
export function openShareSheet(
  content: string,
  dialogTitle: string | undefined,
  onShare: () => void,
  onShared: (shareAnalytics?: ShareAnalytics) => void,
  onShareWithWendle?: () => void,
  shareAnalytics?: ShareAnalytics,
): void {
  for (const event of SHARE_EVENTS) sharingEmitter.removeAllListeners(event);
  currentSheet += 1;
  const sheet = currentSheet;
  let settled = false;
  const settle = (withinApp: boolean) => {
    if (settled || sheet !== currentSheet) return;
    settled = true;
    if (withinApp) onShareWithWendle?.();
    onShared(shareAnalytics);
  };
  const earlierSheetAwaitsResult = () => lastAnsweredSheet < sheet - 1;
  onShare();
  for (const event of SHARE_EVENTS) {
    sharingEmitter.addListener(event, () => {
      // An earlier sheet's late report: this sheet keeps listening for its own.
      if (earlierSheetAwaitsResult()) return;
      sharingEmitter.removeAllListeners(event);
      settle(event === 'onSharedWithinApp');
    });
  }
  // Inside a promise, so that a module that throws instead of rejecting is reported the same.
  new Promise<ShareOutcome>((resolve) => resolve(shareAsync(content, { dialogTitle }))).then(
    (result) => {
      resultArrived(sheet);
      if (result?.value === 'unknown') return;
      settle(result?.value === 'shareWithWendleTapped');
    },
    (error: unknown) => {
      resultArrived(sheet);
      if (error) reportException(error);
    },
  );
}

interface ShareRequest {
  url: string;
  title?: string;
  onShare: () => void;
  onShareWithWendle?: () => void;
  shareAnalytics?: ShareAnalytics;
}

export function useShareWithAnalytics(): (request: ShareRequest) => void {
  const trackPageShared = useTrackPageShared('shared', 'nativeShareSheet');
  return useCallback(
    ({ url, title, onShare, onShareWithWendle, shareAnalytics }: ShareRequest) =>
      openShareSheet(
        url,
        title,
        onShare,
        (analytics) => {
          if (analytics)
            trackPageShared(analytics.contentId, analytics.contentType, analytics.isRestricted);
        },
        onShareWithWendle,
        shareAnalytics,
      ),
    [trackPageShared],
  );
}
