/*
 * Keeps the unread counters in memory and in AsyncStorage, and in step with the launcher badge. On
 * mount the stored counts load first, then the launcher number replaces the notifications count.
 * Later a received push raises that count, an opened one clears it, and a return to the foreground
 * reads the launcher again. Changes made through the context go first into a ref holding the
 * newest counts, then into state for readers and into storage.
 */
import { push } from '@platform/push';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';

import { applicationBadgeNumber, BADGES_KEY, updateAppBadgeCount } from '@/core/push/launcherBadge';
import { addNotificationURLResponseReceivedListener } from '@/core/push/notificationURLChannel';
import {
  FeedsBadgeContext,
  NO_BADGES,
  type FeedBadgeName,
  type FeedBadges,
  type FeedsBadgeContextValue,
} from './FeedsBadgeContext';

/**
 * Fractions round down, so 2.7 gives 2, while -3, "x" and a missing member give 0. The finite
 * check matters even for JSON, where 1e999 parses to Infinity.
 */
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0;

/** The stored counts; text that does not parse, or any odd member, counts as 0. */
function parseStoredBadges(text: string | null): FeedBadges {
  let stored: Record<string, unknown> | null = null;
  try {
    stored = text === null ? null : (JSON.parse(text) as Record<string, unknown> | null);
  } catch {
    stored = null;
  }
  // Text such as null or 5 parses without an error but has no members to read.
  if (!stored || typeof stored !== 'object') return NO_BADGES;
  return {
    mentions: count(stored.mentions),
    comments: count(stored.comments),
    notifications: count(stored.notifications),
  };
}

/**
 * Nobody waits for the write, and a failed one is swallowed: the counts in memory stay valid for
 * the session.
 */
function store(badges: FeedBadges): void {
  const { mentions, comments, notifications } = badges;
  AsyncStorage.setItem(BADGES_KEY, JSON.stringify({ mentions, comments, notifications })).catch(
    () => {},
  );
}

/** The unread counters and the launcher badge, for everything below the account provider. */
export function FeedsBadgeProvider({ children }: { children?: ReactNode }) {
  const [badges, setBadges] = useState<FeedBadges>(NO_BADGES);
  // Every change applies to the latest counts, published or not.
  const latest = useRef<FeedBadges>(NO_BADGES);

  const setBadgeCount = useCallback((name: FeedBadgeName, value: number) => {
    // An unchanged count causes neither a render nor a write, so callers may report the same
    // number repeatedly.
    if (latest.current[name] === value) return;
    latest.current = { ...latest.current, [name]: value };
    setBadges(latest.current);
    store(latest.current);
  }, []);

  // Two pushes before the provider publishes again count two.
  const incrementBadgeCount = useCallback(
    (name: FeedBadgeName) => setBadgeCount(name, latest.current[name] + 1),
    [setBadgeCount],
  );

  const resetBadgeCount = useCallback(
    (name?: FeedBadgeName) => {
      if (name) {
        setBadgeCount(name, 0);
        return;
      }
      // A full reset bypasses the per-counter path, so it takes one state update and one write
      // instead of three.
      latest.current = NO_BADGES;
      setBadges(NO_BADGES);
      store(NO_BADGES);
    },
    [setBadgeCount],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      const stored = parseStoredBadges(await AsyncStorage.getItem(BADGES_KEY).catch(() => null));
      // An unmount during the storage read ends the load here; the same flag is checked again
      // after the launcher read.
      if (!live) return;
      // Changes made while the read was out stay on top of what was stored.
      latest.current = { ...stored, ...changedSinceStart(latest.current) };
      setBadges(latest.current);
      const launcher = await applicationBadgeNumber();
      // The launcher has the last word on notifications: 9 stored and 3 on the launcher end as 3,
      // and the change is stored.
      if (live) setBadgeCount('notifications', launcher);
    })();
    return () => {
      live = false;
    };
  }, [setBadgeCount]);

  // Both callbacks keep their identity across renders, so the listeners are attached once per
  // mount and not again at each new count.
  useEffect(() => {
    const opened = addNotificationURLResponseReceivedListener(() => {
      setBadgeCount('notifications', 0);
      // Setting a counter never touches the launcher badge, so it is written separately.
      void updateAppBadgeCount({ count: 0, clearAllNotificationsInTray: false });
    });
    const appState = AppState.addEventListener(
      'change',
      reinforcedEventHandler('App::AppState::change', (state: string) => {
        // Other states, such as background, leave the count alone.
        if (state !== 'active') return;
        void applicationBadgeNumber().then((n) => setBadgeCount('notifications', n));
      }),
    );
    const received = push.addReceivedListener((notification) => {
      incrementBadgeCount('notifications');
      const badge = notification.request.content.badge;
      // The launcher shows the push's own number, even 0, and 1 when it carries none; the counter
      // above rises by one either way.
      void updateAppBadgeCount({
        count: typeof badge === 'number' ? badge : 1,
        clearAllNotificationsInTray: false,
      });
    });
    return () => {
      opened.remove();
      appState.remove();
      received.remove();
    };
  }, [incrementBadgeCount, setBadgeCount]);

  // Memoized so that readers render again when the counts change, not whenever the provider itself
  // renders.
  const value = useMemo<FeedsBadgeContextValue>(
    () => ({ badges, setBadgeCount, incrementBadgeCount, resetBadgeCount }),
    [badges, setBadgeCount, incrementBadgeCount, resetBadgeCount],
  );
  return <FeedsBadgeContext.Provider value={value}>{children}</FeedsBadgeContext.Provider>;
}

// Counts still at their start value take the stored ones; any that moved keep their value.
function changedSinceStart(current: FeedBadges): Partial<FeedBadges> {
  // With current counts 0, 0 and 2 only notifications: 2 is left, so spreading it over stored 2, 1
  // and 9 gives 2, 1 and 2.
  return Object.fromEntries(Object.entries(current).filter(([, v]) => v !== 0));
}
