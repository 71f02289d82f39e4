/*
 * Carries three unread counters and the operations that change them down the React tree; a reader
 * with no provider above it gets zeros and operations that do nothing.
 */
import { createContext, useContext } from 'react';

export interface FeedBadges {
  mentions: number;
  comments: number;
  notifications: number;
}

export type FeedBadgeName = keyof FeedBadges;

/** The counter a view shows. */
export type BadgeFeed = FeedBadgeName;

export interface FeedsBadgeContextValue {
  badges: FeedBadges;
  setBadgeCount: (name: FeedBadgeName, count: number) => void;
  incrementBadgeCount: (name: FeedBadgeName) => void;
  /** Without a feed every counter goes back to 0. */
  resetBadgeCount: (name?: FeedBadgeName) => void;
}

/**
 * One shared object serves as the start value and the reset value, so updates must copy it and
 * never write to it.
 */
export const NO_BADGES: FeedBadges = { mentions: 0, comments: 0, notifications: 0 };

const noop = () => {};

export const FeedsBadgeContext = createContext<FeedsBadgeContextValue>({
  badges: NO_BADGES,
  setBadgeCount: noop,
  incrementBadgeCount: noop,
  resetBadgeCount: noop,
});

export function useFeedsBadge(): FeedsBadgeContextValue {
  return useContext(FeedsBadgeContext);
}
