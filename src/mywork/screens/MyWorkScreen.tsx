// The my-work tab's one screen: the time-sensitive header over four recent lists that share one
// scroll offset. Dragging the header scrolls the active list; dragging it past the top refreshes.
import { useCallback, useMemo, useRef, useState } from 'react';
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
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { RecentListHostProps } from '../lists/RecentContentLists';
import { claimsHeaderGesture, MyWorkLayout, SPINNER_MAX_TRAVEL } from '../models/MyWorkLayout';
import { RecentTabView, type RecentTabRoute } from '../views/RecentTabView';
import { TimeSensitiveView } from '../views/TimeSensitiveView';

const PULL_ANIMATION_MS = 300;
/**
 * At rest the spinner's top edge is 53 above the screen's, and with a height of 38 its bottom edge
 * is at -15, out of view until a pull moves it down.
 */
const SPINNER_REST = 53;
const SPINNER_SIZE = 38;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The my-work layout: lists, the floating header and tab bar, and the refresh spinner. */
export function MyWorkScreen() {
  const styles = useStyles();
  // Both animated values must stay the same objects for the life of the screen, because the
  // model's callbacks and the interpolations below are bound to them.
  const scrollY = useRef(new Animated.Value(0)).current;
  const pull = useRef(new Animated.Value(0)).current;
  const [headerHeight, setHeaderHeight] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  // The model gets callbacks instead of the animated values. Its dependencies don't change between
  // renders, so one model serves the screen throughout; a new one would not know the refs already
  // handed to the lists.
  const model = useMemo(
    () =>
      new MyWorkLayout({
        setScrollY: (value) => scrollY.setValue(value),
        setPull: (value) => pull.setValue(value),
        // The end callback runs when the animation is interrupted too, since the finished flag
        // that start passes is ignored.
        animatePull: (toValue, onEnd) =>
          Animated.timing(pull, {
            toValue,
            duration: PULL_ANIMATION_MS,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start(() => onEnd?.()),
        defer: (task) => setTimeout(task, 0),
      }),
    [scrollY, pull],
  );

  // The header takes a touch only once it has moved far enough for claimsHeaderGesture, and then
  // keeps it until release.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Tells the model of the touch but declines it, so that a plain tap still reaches the
        // buttons inside the header.
        onStartShouldSetPanResponder: () => {
          model.onHeaderTouchStart();
          return false;
        },
        onMoveShouldSetPanResponder: (_event, gesture) => claimsHeaderGesture(gesture.dy),
        onMoveShouldSetPanResponderCapture: () => false,
        // Once a drag is held, no other responder may take it over midway.
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: () => model.panGrant(),
        onPanResponderMove: (_event, gesture) => model.panMove(gesture.dy),
        onPanResponderRelease: () => model.handlePanReleaseOrEnd(),
        // A gesture ended by the system takes the same path as a release, so the model isn't left
        // in the middle of a pan.
        onPanResponderTerminate: () => model.handlePanReleaseOrEnd(),
      }),
    [model],
  );

  // Keeps one scroll handler per list key, so a list gets the same function on each render. The
  // key is bound in because the native event doesn't say which tab it came from.
  const scrollHandlers = useMemo(() => {
    const byKey = new Map<string, (event: ScrollEvent) => void>();
    return (key: string) => {
      let handler = byKey.get(key);
      if (!handler) {
        handler = (event: ScrollEvent) => model.onScroll(key, event.nativeEvent.contentOffset.y);
        byKey.set(key, handler);
      }
      return handler;
    };
  }, [model]);
  const listHandlers = useMemo(
    () => ({
      onScrollEndDrag: () => model.onScrollEndDrag(),
      onMomentumScrollBegin: () => model.onMomentumScrollBegin(),
      onMomentumScrollEnd: () => model.onMomentumScrollEnd(),
    }),
    [model],
  );

  // Builds the props that tie one list to the model. The padding keeps the first row clear of the
  // floating header and tab bar: with heights 200 and 48, content starts at 248. The list's own
  // pull to refresh is off, as the layout runs the refresh.
  const managedScrollViewProps = useCallback(
    (key: string): RecentListHostProps => {
      const { scroll, refresh } = model.slots(key);
      return {
        scrollViewRef: scroll,
        refreshActionRef: refresh,
        scrollToOverflowEnabled: true,
        pullToRefreshEnabled: false,
        contentOffset: { x: 0, y: model.startOffset(key) },
        contentContainerStyle: {
          paddingTop: headerHeight + tabBarHeight,
          paddingBottom: tabBarHeight,
        },
        scrollIndicatorInsets: { top: headerHeight + tabBarHeight },
        onScroll: scrollHandlers(key),
        ...listHandlers,
      };
    },
    [model, headerHeight, tabBarHeight, scrollHandlers, listHandlers],
  );

  // Moves the tab bar up with the header until it sticks at the top. With a header of 200, an
  // offset of 0 gives 200, 150 gives 50, and 200 or more gives 0; an overscroll of -30 gives 230.
  // The minimum travel of 1 keeps the input range from collapsing to two zeros before the header
  // is measured.
  const tabBarY = useMemo(() => {
    const travel = Math.max(headerHeight, 1);
    return scrollY.interpolate({
      inputRange: [0, travel],
      outputRange: [headerHeight, Math.max(headerHeight - travel, 0)],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    });
  }, [scrollY, headerHeight]);
  // The spinner follows at half the pull's distance and stops at SPINNER_MAX_TRAVEL; a positive
  // pull leaves it at rest.
  const spinnerY = useMemo(
    () =>
      pull.interpolate({
        inputRange: [-2 * SPINNER_MAX_TRAVEL, 0],
        outputRange: [SPINNER_MAX_TRAVEL, 0],
        extrapolate: 'clamp',
      }),
    [pull],
  );

  const onTabPress = useCallback((cancel: () => void) => model.onTabPress(cancel), [model]);
  const onTabIndexChange = useCallback((index: number) => model.setActiveIndex(index), [model]);
  const onRoutesChange = useCallback(
    (routes: RecentTabRoute[]) => model.setRoutes(routes),
    [model],
  );
  // The height is needed twice: by the model for its scroll arithmetic, and as state so that the
  // padding and the tab bar's position are worked out again.
  const onHeightChange = useCallback(
    (height: number) => {
      model.setHeaderHeight(height);
      setHeaderHeight(height);
    },
    [model],
  );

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
          refreshActionRef={model.headerRefresh}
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
