/*
 * Measures how long a page stays in front of the user and sends one event per stretch, rendering
 * nothing. Mounting, regaining focus and the app becoming active start the clock; unmounting,
 * leaving the foreground and certain changes of the navigation stack stop it. Several of these can
 * fire for one transition, so starting and stopping are both harmless when repeated. All the
 * effects share the refs for the start time and the covered flag.
 */
import { useIsFocused, useNavigation, useNavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { reinforcedEventHandler } from '@/core/errors';
import type { EventPayload } from '@/core/handkit';
import { constructEventContainers } from '@/ui/clipboard/share';

interface PageDwellTrackerProps {
  pageId: string;
  spaceId: string;
  pageType: string;
  pageSubType: string;
  spaceType?: string;
}

interface RouteLike {
  name: string;
  params?: object;
}

const pageIdOf = (route: RouteLike | undefined) =>
  (route?.params as { pageId?: string } | undefined)?.pageId;

/** Times each stretch the page is in front of the user and sends it when the stretch ends. */
export function PageDwellTracker({
  pageId,
  spaceId,
  pageType,
  pageSubType,
  spaceType,
}: PageDwellTrackerProps) {
  const send = useSendWendleTrackEvent();
  const isFocused = useIsFocused();
  const navigation = useNavigation();
  const routes = useNavigationState((state) => state?.routes as RouteLike[] | undefined) ?? [];
  // Joined into a string so that the stack effect compares by value: it runs when `Home/ViewPage`
  // becomes `Home/ViewPage/EditorModal`, not whenever the array is a new one.
  const routeNames = routes.map((route) => route.name).join('/');
  // Start of the running stretch in milliseconds; undefined means that no stretch is running.
  const started = useRef<number | undefined>(undefined);
  // True while something lies over the page without ending its stretch. The focus effect uses it
  // up on return.
  const covered = useRef(false);
  const inputs = useRef({ pageId, spaceId, pageType, pageSubType, spaceType, send });
  // Refreshed on every render, because `tracker` is created once and would otherwise send the
  // props of the first render.
  inputs.current = { pageId, spaceId, pageType, pageSubType, spaceType, send };

  const tracker = useRef({
    start() {
      // Keeps an earlier start time, so the mount and focus effects can both call this without
      // shortening the stretch.
      if (started.current === undefined) started.current = Date.now();
    },
    stop() {
      if (started.current === undefined) return;
      const dwellTime = Date.now() - started.current;
      // Cleared before sending, so a later stop, such as `background` following `inactive`,
      // returns early and sends nothing twice.
      started.current = undefined;
      const current = inputs.current;
      const isEmbed = current.pageType === 'embed';
      // The same time is sent in two units: 2500 ms gives `dwellTime` 2500 and `duration` 2.5.
      const payload = {
        action: 'dwelled',
        actionSubject: isEmbed ? 'embed' : 'page',
        subjectId: current.pageId,
        attributes: {
          duration: dwellTime / 1000,
          dwellTime,
          pageType: current.pageType,
          pageSubType: current.pageSubType,
          spaceType: current.spaceType,
        },
        eventContainers: constructEventContainers(
          current.pageId,
          current.pageType,
          current.spaceId,
        ),
      } as unknown as EventPayload;
      current.send(isEmbed ? 'smartLinkEmbedPageScreen' : 'viewPageScreen', payload);
    },
  }).current;

  useEffect(() => {
    tracker.start();
    // Closes a stretch that is still running at unmount; without this its time would be lost.
    return () => tracker.stop();
  }, [tracker]);

  useEffect(() => {
    const subscription = AppState.addEventListener(
      'change',
      reinforcedEventHandler('PageDwellTracker::AppState::change', (state: string) => {
        if (state === 'active') tracker.start();
        else if (state === 'inactive' || state === 'background') tracker.stop();
      }),
    );
    return () => subscription.remove();
  }, [tracker, pageId, spaceId, pageType, pageSubType, spaceType]);

  useEffect(() => {
    // Losing focus does not stop the clock here; the stack effect decides that from what now lies
    // on top.
    if (!isFocused) return;
    // After a cover the clock was left running, so only the flag is reset; otherwise a new stretch
    // begins.
    if (covered.current) covered.current = false;
    else tracker.start();
  }, [isFocused, tracker]);

  useEffect(() => {
    const top = routes[routes.length - 1];
    if (!top) return;
    // The editor must be tested before the general `Modal` suffix below, which it also matches,
    // because it ends the stretch instead of merely covering the page.
    if (top.name === 'EditorModal') {
      tracker.stop();
      return;
    }
    if (
      top.name.endsWith('Modal') ||
      top.name === 'MovePageStack' ||
      top.name === 'UnifiedShareStack'
    ) {
      // The early return skips the stop at the end, so time spent under such a modal counts
      // towards the page.
      covered.current = true;
      return;
    }
    // Two `ViewPage` routes with the same page on top of each other count as a cover, not as
    // leaving the page.
    const below = routes[routes.length - 2];
    if (
      top.name === 'ViewPage' &&
      below?.name === 'ViewPage' &&
      pageIdOf(top) === pageIdOf(below)
    ) {
      covered.current = true;
    }
    // Any other route on top, or a `ViewPage` with another `pageId`, ends the stretch: with page 1
    // tracked, opening page 2 above it sends the time of page 1.
    if (top.name !== 'ViewPage' || pageIdOf(top) !== pageId) tracker.stop();
    // Only the route names decide whether the stack changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeNames, tracker, pageId, spaceId, pageType, pageSubType, spaceType, navigation]);

  return null;
}
