// The shared scroll offset of the my-work tab and what moves with it: the lists of the other
// tabs, the header's drag and the pull to refresh. It holds no React state, so the gesture and
// scroll handlers read the current values without waiting for a render.
import type { MutableRefObject } from 'react';

import type { RefreshAction } from '@/ui/lists/listRefresh';

const CLAIM_DISTANCE = 5;
const PULL_DAMPING = 1.5;
const REFRESH_THRESHOLD = -80;
const REFRESH_POSITION = -150;
export const SPINNER_MAX_TRAVEL = 150;

/** What a list's scroll handle offers here. */
interface ScrollHandle {
  scrollTo?: (options: { x?: number; y: number; animated?: boolean }) => void;
}

/** The header's refresh: it starts its fetch and reports done at once. */
export interface HeaderRefreshAction {
  execute: (onComplete?: (error: Error | null) => void) => void;
}

interface TabRoute {
  key: string;
  name: string;
}

interface RegistryEntry {
  scroll: ScrollHandle | null;
  refresh: RefreshAction | null;
}

interface MyWorkLayoutEffects {
  /** S changed: the header and tab bar follow. */
  setScrollY: (value: number) => void;
  /** The pull value changed at once (following the finger). */
  setPull: (value: number) => void;
  /** The pull value animated to a value; `onEnd` once it is there. */
  animatePull: (toValue: number, onEnd?: () => void) => void;
  /** The next turn of the event loop. */
  defer: (task: () => void) => void;
}

/** The header takes a gesture once it has moved more than the claim distance up or down. */
export function claimsHeaderGesture(dy: number): boolean {
  return Math.abs(dy) > CLAIM_DISTANCE;
}

/** How far the spinner moves down for a pull value: half the pull, within 0 and 150. */
export function spinnerTravel(pull: number): number {
  return Math.min(Math.max(-pull / 2, 0), SPINNER_MAX_TRAVEL);
}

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

export class MyWorkLayout {
  routes: TabRoute[] | null = null;
  activeIndex = 0;
  /** S: the active list's offset. */
  s = 0;
  /** H: the header's height with its top margin. */
  h = 0;
  readonly offsets = new Map<string, number>();
  private readonly registry = new Map<string, RegistryEntry>();
  private readonly slotsByKey = new Map<
    string,
    { scroll: MutableRefObject<unknown>; refresh: MutableRefObject<RefreshAction | null> }
  >();
  private readonly startOffsets = new Map<string, number>();
  private momentum = false;
  private panStart = 0;
  private pull = 0;
  private refreshing = false;
  headerRefresh: MutableRefObject<HeaderRefreshAction | null> = { current: null };

  constructor(private readonly effects: MyWorkLayoutEffects) {}

  get activeKey(): string | undefined {
    return this.routes?.[this.activeIndex]?.key;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The slots a tab's list fills with its scroll handle and refresh action. */
  slots(key: string) {
    let slots = this.slotsByKey.get(key);
    if (!slots) {
      const update = (member: keyof RegistryEntry, value: unknown) => {
        const entry = this.registry.get(key) ?? { scroll: null, refresh: null };
        (entry as Record<keyof RegistryEntry, unknown>)[member] = value;
        if (!entry.scroll && !entry.refresh) this.registry.delete(key);
        else this.registry.set(key, entry);
      };
      slots = {
        scroll: registrySlot<unknown>((value) => update('scroll', value)),
        refresh: registrySlot<RefreshAction>((value) => update('refresh', value)),
      };
      this.slotsByKey.set(key, slots);
    }
    return slots;
  }

  /** The offset a tab's list starts at: min(S, H) when the list is first asked for. */
  startOffset(key: string): number {
    if (!this.startOffsets.has(key)) this.startOffsets.set(key, Math.min(this.s, this.h));
    return this.startOffsets.get(key)!;
  }

  private scrollList(key: string, y: number) {
    (this.registry.get(key)?.scroll as ScrollHandle | null)?.scrollTo?.({
      x: 0,
      y,
      animated: false,
    });
  }

  private setS(value: number) {
    this.s = value;
    this.effects.setScrollY(value);
    const key = this.activeKey;
    if (key) this.offsets.set(key, value);
  }

  setRoutes(routes: TabRoute[]) {
    this.routes = routes;
    this.followOnTabChange();
  }

  setActiveIndex(index: number) {
    this.activeIndex = index;
    this.followOnTabChange();
  }

  setHeaderHeight(height: number) {
    this.h = height;
    this.followOnTabChange();
  }

  /** The newly active list, registered and at no recorded offset, goes to min(S, H). */
  followOnTabChange() {
    const key = this.activeKey;
    if (!key || this.offsets.has(key) || !this.registry.get(key)?.scroll) return;
    this.scrollList(key, Math.min(this.s, this.h));
  }

  onScroll(key: string, y: number) {
    if (key === this.activeKey) this.setS(y);
  }

  onScrollEndDrag() {
    this.alignInactiveLists();
  }

  onMomentumScrollBegin() {
    this.momentum = true;
  }

  onMomentumScrollEnd() {
    this.momentum = false;
    this.alignInactiveLists();
  }

  /** A tab press during a fling is cancelled; a swipe between scenes is not. */
  onTabPress(cancel: () => void) {
    if (this.momentum) cancel();
  }

  alignInactiveLists() {
    if (!this.routes) return;
    const active = this.activeKey;
    const { s, h } = this;
    for (const [key, entry] of this.registry) {
      if (key === active || !entry.scroll) continue;
      if (s >= 0 && s < h) {
        this.scrollList(key, s);
        this.offsets.set(key, s);
      } else if (s >= h) {
        const recorded = this.offsets.get(key);
        if (recorded === undefined || recorded < h) {
          this.scrollList(key, h);
          this.offsets.set(key, h);
        }
      }
    }
  }

  /** A touch on the header outside its rows. */
  onHeaderTouchStart() {
    this.alignInactiveLists();
  }

  panGrant() {
    this.panStart = this.s;
  }

  /** `dy`: the downward distance from the touch's start. */
  panMove(dy: number) {
    const key = this.activeKey;
    if (!this.routes || !key || !this.registry.get(key)?.scroll) return;
    const v = this.panStart - dy;
    if (v > 0) this.scrollList(key, v);
    else if (!this.refreshing) {
      this.pull = v / PULL_DAMPING;
      this.effects.setPull(this.pull);
    }
  }

  handlePanReleaseOrEnd() {
    this.alignInactiveLists();
    // A release while a refresh runs leaves the spinner where the refresh holds it.
    if (this.refreshing) return;
    if (this.pull < 0 && this.pull / PULL_DAMPING < REFRESH_THRESHOLD) this.startRefreshAction();
    else this.animatePullTo(0);
  }

  private animatePullTo(value: number, onEnd?: () => void) {
    this.pull = value;
    this.effects.animatePull(value, onEnd);
  }

  startRefreshAction() {
    this.animatePullTo(REFRESH_POSITION);
    this.refresh(() => this.animatePullTo(0));
  }

  /** The active list's refresh and the header's at once; `onDone` when both have ended. */
  refresh(onDone: () => void) {
    if (!this.routes) {
      onDone();
      return;
    }
    const key = this.activeKey;
    const listAction = key ? this.registry.get(key)?.refresh : null;
    const headerAction = this.headerRefresh.current;
    let pending = 2;
    this.refreshing = true;
    const complete = () =>
      this.effects.defer(() => {
        pending -= 1;
        if (pending > 0) return;
        this.refreshing = false;
        onDone();
      });
    if (listAction) listAction.onRefresh(false, complete);
    else complete();
    if (headerAction) headerAction.execute(complete);
    else complete();
  }
}
