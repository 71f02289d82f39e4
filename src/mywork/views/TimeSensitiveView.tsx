/*
 * Draws a header with two unread counts that slides with a scroll value owned by the host. The
 * counts are read from the shared badge context; fetches start on mounting and through
 * refreshActionRef, and their answers come back by way of that context. One layout measurement
 * feeds both the distance the header slides and the height reported to the host, so the two stay
 * in step.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  SectionList,
  StyleSheet,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

import { useFeedsBadge } from '@/notifications/badges/FeedsBadgeContext';
import { useFetchFeedBadges } from '@/notifications/badges/useFeedBadgeFetchers';
import { SectionHeader } from '@/ui/controls/SectionHeader';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { HeaderRefreshAction } from '../models/MyWorkLayout';

import { TimeSensitiveRowItem, type TimeSensitiveRow } from './TimeSensitiveRowItem';

export type TimeSensitiveRefreshAction = HeaderRefreshAction;

/**
 * Used for the style and in useHeight alike, because a laid-out height does not include the
 * margin.
 */
const TIME_SENSITIVE_TOP_MARGIN = 10;

const TIME_SENSITIVE_ROWS: readonly TimeSensitiveRow[] = [
  { id: 'mentions', titleKey: 'mentions', iconType: 'mention', route: 'Mentions' },
  { id: 'comments', titleKey: 'commentsOnMyContent', iconType: 'comment', route: 'Comments' },
];

interface TimeSensitiveViewProps {
  scrollY: Animated.Value;
  panResponder: { panHandlers: GestureResponderHandlers };
  onHeightChange: (height: number) => void;
  /**
   * The host owns the ref; the header fills it while mounted and React sets it back to null on
   * unmounting, so callers have to allow for null.
   */
  refreshActionRef: MutableRefObject<TimeSensitiveRefreshAction | null>;
}

const keyOfRow = (row: TimeSensitiveRow) => row.id;

/**
 * The counts of unread mentions and comments over the top of the my-work lists. It slides up
 * with the shared offset until it has moved by its own height, and carries the tab's gesture.
 */
export function TimeSensitiveView({
  scrollY,
  panResponder,
  onHeightChange,
  refreshActionRef,
}: TimeSensitiveViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { badges } = useFeedsBadge();
  const fetchBadges = useFetchFeedBadges();
  const [height, setHeight] = useHeight(onHeightChange);

  // The fetch outlives the header: its answer still sets the shared counters.
  useEffect(() => {
    fetchBadges();
  }, [fetchBadges]);
  useImperativeHandle(
    refreshActionRef,
    () => ({
      execute: (onComplete) => {
        fetchBadges();
        // Completes at once with null, without waiting for the fetch; new counts show up later
        // through the badge context.
        onComplete?.(null);
      },
    }),
    [fetchBadges],
  );

  // The height is 0 until the first layout, and the floor of 1 keeps the two ends of the input
  // range apart.
  const travel = Math.max(height, 1);
  // With a travel of 120, an offset of 50 moves the header to -50 and one of 200 holds it at -120.
  // An offset of -30, a pull past the top, moves it down by 30.
  const translateY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, travel],
        outputRange: [0, -travel],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
    [scrollY, travel],
  );
  const sections = useMemo(
    () => [{ title: t('timeSensitiveUpdates'), data: TIME_SENSITIVE_ROWS as TimeSensitiveRow[] }],
    [t],
  );
  // New badges give a new function, a changed prop that makes the list draw its rows with the new
  // counts.
  const renderItem = useCallback(
    ({ item }: { item: TimeSensitiveRow }) => (
      <TimeSensitiveRowItem row={item} count={badges[item.id]} />
    ),
    [badges],
  );

  return (
    <Animated.View
      testID="TimeSensitiveView"
      {...panResponder.panHandlers}
      onLayout={setHeight}
      style={[layout.header, styles.systemBackground, { transform: [{ translateY }] }]}
    >
      <SectionList
        sections={sections}
        scrollEnabled={false}
        keyExtractor={keyOfRow}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={renderItem}
      />
    </Animated.View>
  );
}

/** Reports 0 at once, then each laid-out height plus the top margin. */
function useHeight(onHeightChange: (height: number) => void) {
  const [height, setHeight] = useState(0);
  // A ref rather than the state, so that onLayout can compare with the newest height and still
  // keep one identity.
  const last = useRef(0);
  const report = useRef(onHeightChange);
  report.current = onHeightChange;
  useEffect(() => {
    report.current(0);
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height + TIME_SENSITIVE_TOP_MARGIN;
    // Layout events can repeat the same height; stopping here spares the host a report that
    // changes nothing.
    if (next === last.current) return;
    last.current = next;
    setHeight(next);
    report.current(next);
  }, []);
  return [height, onLayout] as const;
}

const layout = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    marginTop: TIME_SENSITIVE_TOP_MARGIN,
  },
});
