import { useCallback } from 'react';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { constructEventContainers } from '@/ui/clipboard/share';

export type TrackContentCreatedByFlow = (
  contentId: string,
  isBlog: boolean,
  spaceId?: string,
  subType?: string,
  flow?: string,
) => void;

/** Records which user flow created a page, a live doc or a copy. */
export function useTrackContentCreatedByFlow(): TrackContentCreatedByFlow {
  const sendTrackEvent = useSendWendleTrackEvent();
  return useCallback(
    (contentId, isBlog, spaceId, subType, flow) => {
      const contentType = isBlog ? 'blogpost' : 'page';
      const attributes: Record<string, string> = {
        contentType,
        pageSubType: subType ? subType : 'unknown',
      };
      if (flow !== undefined) attributes.flow = flow;
      sendTrackEvent('editPageScreen', {
        action: 'createdByFlow',
        actionSubject: 'content',
        attributes,
        // An empty space id still names the space container.
        eventContainers: constructEventContainers(contentId, contentType, spaceId),
      });
    },
    [sendTrackEvent],
  );
}
