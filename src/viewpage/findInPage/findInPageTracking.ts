/*
 * Wraps the analytics sender in hooks that each return a callback for one kind of find-in-page
 * event on the view page screen. The callbacks keep their identity for as long as the sender does,
 * so they can be listed as effect dependencies.
 */
import { useCallback } from 'react';

import { useSendWendleUIEvent } from '@/core/analytics/useSendWendleEvents';

const SCREEN = 'viewPageScreen';

export function useTrackTextEntered(): (queryLength: number) => void {
  const send = useSendWendleUIEvent();
  return useCallback(
    (queryLength) =>
      send(SCREEN, {
        action: 'entered',
        actionSubject: 'text',
        subjectId: 'findInPage',
        attributes: { queryLength },
      }),
    [send],
  );
}

export function useTrackBottomSheetToggle(): (shown: boolean) => void {
  const send = useSendWendleUIEvent();
  return useCallback(
    (shown) =>
      send(SCREEN, {
        action: shown ? 'shown' : 'hidden',
        actionSubject: 'bottomSheet',
        subjectId: 'findInPage',
      }),
    [send],
  );
}

/**
 * Moving to another match is reported as 'selected', while results that come up without navigation
 * are 'shown'. The count and selection are passed on as given, with no shift between zero-based
 * and one-based.
 */
export function useTrackFindInPageResults(): (
  isNavigating: boolean,
  count: number,
  selection: number,
) => void {
  const send = useSendWendleUIEvent();
  return useCallback(
    (isNavigating, count, selection) =>
      send(SCREEN, {
        action: isNavigating ? 'selected' : 'shown',
        actionSubject: 'findInPageResults',
        attributes: { count, selection },
      }),
    [send],
  );
}
