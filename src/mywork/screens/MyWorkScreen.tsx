// The my-work tab's one screen: the time-sensitive header over four recent lists that share one
// scroll offset. Dragging the header scrolls the active list; dragging it past the top refreshes.
import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/animation/nativeDriver';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import type { RefreshAction } from '@/ui/lists/listRefresh';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { RecentListHostProps } from '../lists/RecentContentLists';
import { RecentTabView, type RecentTabRoute } from '../views/RecentTabView';
import { TimeSensitiveView, type TimeSensitiveRefreshAction } from '../views/TimeSensitiveView';

export const CLAIM_DISTANCE = 5;
export const PULL_DAMPING = 1.5;
export const REFRESH_THRESHOLD = -80;
export const REFRESH_POSITION = -150;
export const PULL_ANIMATION_MS = 300;
const SPINNER_REST = 53;
const SPINNER_SIZE = 38;
const SPINNER_MAX_TRAVEL = 150;

/** What a list's scroll handle offers here. */
interface ScrollHandle {
  scrollTo?: (options: { x?: number; y: number; animated?: boolean }) => void;
}

interface RegistryEntry {
  scroll: ScrollHandle | null;
  refresh: RefreshAction | null;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A ref the list fills when it is built and clears when it goes. A list built anew (after a
 * load error and a retry) hands over new members, which replace the dead list's.
 */
function registrySlot<T>(onChange: (value: T | null) => void): MutableRefObject<T | null> {
  let value: T | null = null;
  return {
    get current() {
      return value;
    },
    set current(next: T | null) {
      value = next;
      onChange(next);
    },
  };
}

/** The my-work layout: lists, the floating header and tab bar, and the refresh spinner. */
export function MyWorkScreen() {
  const styles = useStyles();
  const [activeIndex, setActiveIndex] = useState(0);
  const activeIndexRef = useRef(0);
  const [routes, setRoutes] = useState<RecentTabRoute[] | null>(null);
  const routesRef = useRef<RecentTabRoute[] | null>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  const sRef = useRef(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const hRef = useRef(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const registry = useRef(new Map<string, RegistryEntry>()).current;
  const offsets = useRef(new Map<string, number>()).current;
  const startOffsets = useRef(new Map<string, number>()).current;
  const slots = useRef(
    new Map<
      string,
      { scroll: MutableRefObject<unknown>; refresh: MutableRefObject<RefreshAction | null> }
    >(),
  ).current;
  const momentum = useRef(false);
  const panStart = useRef(0);
  const pull = useRef(new Animated.Value(0)).current;
  const pullRef = useRef(0);
  const refreshing = useRef(false);
  const headerRefresh = useRef<TimeSensitiveRefreshAction | null>(null);

  useEffect(() => {
    const id = pull.addListener(({ value }) => {
      pullRef.current = value;
    });
    return () => pull.removeListener(id);
  }, [pull]);

  const activeKey = () => routesRef.current?.[activeIndexRef.current]?.key;

  const setS = useCallback(
    (value: number) => {
      sRef.current = value;
      scrollY.setValue(value);
      const key = routesRef.current?.[activeIndexRef.current]?.key;
      if (key) offsets.set(key, value);
    },
    [scrollY, offsets],
  );

  const scrollList = (key: string, y: number) =>
    registry.get(key)?.scroll?.scrollTo?.({ x: 0, y, animated: false });

  const alignInactiveLists = useCallback(() => {
    const current = routesRef.current;
    if (!current) return;
    const active = current[activeIndexRef.current]?.key;
    const s = sRef.current;
    const h = hRef.current;
    for (const [key, entry] of registry) {
      if (key === active || !entry.scroll) continue;
      if (s >= 0 && s < h) {
        scrollList(key, s);
        offsets.set(key, s);
      } else if (s >= h) {
        const recorded = offsets.get(key);
        if (recorded === undefined || recorded < h) {
          scrollList(key, h);
          offsets.set(key, h);
        }
      }
    }
    // scrollList reads the registry only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registry, offsets]);

  // The newly active list, shown for the first time at no recorded offset, follows the header.
  useEffect(() => {
    const key = routes?.[activeIndex]?.key;
    if (!key || offsets.has(key) || !registry.get(key)?.scroll) return;
    scrollList(key, Math.min(sRef.current, headerHeight));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex, routes, headerHeight]);

  const refresh = useCallback(
    (onDone: () => void) => {
      const current = routesRef.current;
      if (!current) {
        onDone();
        return;
      }
      const key = current[activeIndexRef.current]?.key;
      const listAction = key ? registry.get(key)?.refresh : null;
      const headerAction = headerRefresh.current;
      let pending = 2;
      refreshing.current = true;
      const complete = () => {
        setTimeout(() => {
          pending -= 1;
          if (pending > 0) return;
          refreshing.current = false;
          onDone();
        }, 0);
      };
      if (listAction) listAction.onRefresh(false, complete);
      else complete();
      if (headerAction) headerAction.execute(complete);
      else complete();
    },
    [registry],
  );

  const animatePull = useCallback(
    (toValue: number, onEnd?: () => void) =>
      Animated.timing(pull, {
        toValue,
        duration: PULL_ANIMATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => onEnd?.()),
    [pull],
  );

  const startRefreshAction = useCallback(() => {
    animatePull(REFRESH_POSITION);
    refresh(() => animatePull(0));
  }, [animatePull, refresh]);

  const handlePanReleaseOrEnd = useCallback(() => {
    alignInactiveLists();
    // A release while a refresh runs leaves the spinner where the refresh holds it.
    if (refreshing.current) return;
    const value = pullRef.current;
    if (value < 0 && value / PULL_DAMPING < REFRESH_THRESHOLD) startRefreshAction();
    else animatePull(0);
  }, [alignInactiveLists, startRefreshAction, animatePull]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => {
          alignInactiveLists();
          return false;
        },
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > CLAIM_DISTANCE,
        onMoveShouldSetPanResponderCapture: () => false,
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: () => {
          panStart.current = sRef.current;
        },
        onPanResponderMove: (_event, gesture) => {
          const key = activeKey();
          if (!routesRef.current || !key || !registry.get(key)?.scroll) return;
          const v = panStart.current - gesture.dy;
          if (v > 0) scrollList(key, v);
          else if (!refreshing.current) {
            pull.setValue(v / PULL_DAMPING);
            pullRef.current = v / PULL_DAMPING;
          }
        },
        onPanResponderRelease: handlePanReleaseOrEnd,
        onPanResponderTerminate: handlePanReleaseOrEnd,
      }),
    // The handlers read refs; they are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const slotsFor = useCallback(
    (key: string) => {
      let entry = slots.get(key);
      if (!entry) {
        const update = (member: keyof RegistryEntry, value: unknown) => {
          const record = registry.get(key) ?? { scroll: null, refresh: null };
          (record as Record<keyof RegistryEntry, unknown>)[member] = value;
          if (!record.scroll && !record.refresh) registry.delete(key);
          else registry.set(key, record);
        };
        entry = {
          scroll: registrySlot<unknown>((value) => update('scroll', value)),
          refresh: registrySlot<RefreshAction>((value) => update('refresh', value)),
        };
        slots.set(key, entry);
      }
      return entry;
    },
    [slots, registry],
  );

  const handlers = useMemo(() => {
    const byKey = new Map<string, Pick<RecentListHostProps, 'onScroll'>>();
    return (key: string) => {
      let found = byKey.get(key);
      if (!found) {
        found = {
          onScroll: (event: ScrollEvent) => {
            if (key === activeKey()) setS(event.nativeEvent.contentOffset.y);
          },
        };
        byKey.set(key, found);
      }
      return found;
    };
  }, [setS]);

  const onScrollEndDrag = useCallback(() => alignInactiveLists(), [alignInactiveLists]);
  const onMomentumScrollBegin = useCallback(() => {
    momentum.current = true;
  }, []);
  const onMomentumScrollEnd = useCallback(() => {
    momentum.current = false;
    alignInactiveLists();
  }, [alignInactiveLists]);

  const managedScrollViewProps = useCallback(
    (key: string): RecentListHostProps => {
      if (!startOffsets.has(key)) startOffsets.set(key, Math.min(sRef.current, hRef.current));
      const { scroll, refresh: refreshSlot } = slotsFor(key);
      return {
        scrollViewRef: scroll,
        refreshActionRef: refreshSlot,
        scrollToOverflowEnabled: true,
        pullToRefreshEnabled: false,
        contentOffset: { x: 0, y: startOffsets.get(key)! },
        contentContainerStyle: {
          paddingTop: headerHeight + tabBarHeight,
          paddingBottom: tabBarHeight,
        },
        scrollIndicatorInsets: { top: headerHeight + tabBarHeight },
        onScroll: handlers(key).onScroll,
        onScrollEndDrag,
        onMomentumScrollBegin,
        onMomentumScrollEnd,
      };
    },
    [
      startOffsets,
      slotsFor,
      headerHeight,
      tabBarHeight,
      handlers,
      onScrollEndDrag,
      onMomentumScrollBegin,
      onMomentumScrollEnd,
    ],
  );

  const tabBarY = useMemo(
    () =>
      headerHeight > 0
        ? scrollY.interpolate({
            inputRange: [0, headerHeight],
            outputRange: [headerHeight, 0],
            extrapolateLeft: 'extend',
            extrapolateRight: 'clamp',
          })
        : scrollY.interpolate({
            inputRange: [-1, 0],
            outputRange: [1, 0],
            extrapolateLeft: 'extend',
            extrapolateRight: 'clamp',
          }),
    [scrollY, headerHeight],
  );
  const spinnerY = useMemo(
    () =>
      pull.interpolate({
        inputRange: [-2 * SPINNER_MAX_TRAVEL, 0],
        outputRange: [SPINNER_MAX_TRAVEL, 0],
        extrapolate: 'clamp',
      }),
    [pull],
  );

  const onTabPress = useCallback((cancel: () => void) => {
    if (momentum.current) cancel();
  }, []);
  const onTabIndexChange = useCallback((index: number) => {
    activeIndexRef.current = index;
    setActiveIndex(index);
  }, []);
  const onRoutesChange = useCallback((next: RecentTabRoute[]) => {
    routesRef.current = next;
    setRoutes(next);
  }, []);
  const onHeightChange = useCallback((height: number) => {
    hRef.current = height;
    setHeaderHeight(height);
  }, []);

  return (
    <View testID="MyWorkScreen" style={layout.screen}>
      <RecentTabView
        scrollViewProps={managedScrollViewProps}
        tabBarY={tabBarY}
        onTabPress={onTabPress}
        onTabIndexChange={onTabIndexChange}
        onRoutesChange={onRoutesChange}
        onTabBarHeightChange={setTabBarHeight}
      />
      <OGWRelayProvider>
        <TimeSensitiveView
          scrollY={scrollY}
          panResponder={panResponder}
          onHeightChange={onHeightChange}
          refreshActionRef={headerRefresh}
        />
      </OGWRelayProvider>
      <Animated.View
        testID="MyWorkRefreshSpinner"
        pointerEvents="none"
        style={[
          layout.spinner,
          styles.systemBackground,
          { borderColor: String(styles.border.borderColor), transform: [{ translateY: spinnerY }] },
        ]}
      >
        <ActivityIndicator size="small" color={String(styles.brandText.color)} />
      </Animated.View>
    </View>
  );
}

const layout = StyleSheet.create({
  // A drag of the header with a mouse selects no text.
  screen: { flex: 1, overflow: 'visible', userSelect: 'none' },
  spinner: {
    position: 'absolute',
    top: -SPINNER_REST,
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
