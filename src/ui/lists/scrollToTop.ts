/*
 * Scrolls a list back to its top when the tab it sits in is pressed while its screen is focused.
 * Each exported hook wraps its list's scroll call in a callback of fixed identity and hands it to
 * the shared tab listener, so a render doesn't resubscribe.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type RefObject } from 'react';

import { reportException } from '@/core/errors';

interface SectionListLike {
  scrollToLocation(params: { sectionIndex: number; itemIndex: number; animated?: boolean }): void;
}

interface FlatListLike {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}

/** Runs `scroll` when the tab of the shown screen is pressed again. */
function useScrollToTopOnTabPress(scroll: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const unsubscribers: (() => void)[] = [];
    let current: NavigationProp<ParamListBase> | undefined = navigation;
    // Climbs through all parents, since the list's screen may sit in a stack inside the tabs, and
    // nested tab navigators each get a listener.
    while (current) {
      if (current.getState?.()?.type === 'tab') {
        unsubscribers.push(
          // The tab navigators' own event, absent from the plain navigation type.
          (
            current.addListener as (
              e: string,
              l: (ev: { defaultPrevented?: boolean }) => void,
            ) => () => void
          )('tabPress', (event) => {
            // Asks the list's own screen, not `current`: a press that switches to this tab arrives
            // before the screen has focus, so it leaves the scroll position alone.
            if (navigation.isFocused() && !event.defaultPrevented) scroll();
          }),
        );
      }
      current = current.getParent();
    }
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation, scroll]);
}

function guarded(run: () => void): void {
  // React Native's `scrollToIndex` throws on an empty list, so the error is reported here instead
  // of escaping into the event dispatch.
  try {
    run();
  } catch (error) {
    reportException(error);
  }
}

function scrollSectionListToTop(list: SectionListLike | null | undefined): void {
  guarded(() => list?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true }));
}

function scrollFlatListToTop(list: FlatListLike | null | undefined): void {
  guarded(() => list?.scrollToIndex({ index: 0, animated: true }));
}

export function useScrollToTopSectionList(ref: RefObject<SectionListLike | null>): void {
  useScrollToTopOnTabPress(useStableScroll(() => scrollSectionListToTop(ref.current)));
}

export function useScrollToTopFlatList(ref: RefObject<FlatListLike | null>): void {
  useScrollToTopOnTabPress(useStableScroll(() => scrollFlatListToTop(ref.current)));
}

function useStableScroll(scroll: () => void): () => void {
  const latest = useRef(scroll);
  // Refreshed on each render, so the fixed callback below runs the newest closure.
  latest.current = scroll;
  return useCallback(() => latest.current(), []);
}
