/*
 * Drives a real `MyWorkLayout` through recorded effects instead of a rendered screen, to check how
 * tab offsets, the header drag and the pull to refresh depend on each other. `setUp` gives the
 * model its routes and header height; a test then registers fake lists, sends scroll or pan events
 * and reads back where the lists were sent and which pull animations were asked for. Deferred
 * tasks wait in a queue until `flush`, so a refresh there ends only once both completions have
 * been called and flushed. The fake lists report no scrolling back, so a test that needs a new S
 * calls `onScroll` itself.
 */
import type { RefreshAction, RefreshCompletion } from '@/ui/lists/listRefresh';

import {
  claimsHeaderGesture,
  MyWorkLayout,
  spinnerTravel,
  type HeaderRefreshAction,
} from './MyWorkLayout';

const ROUTES = ['Visited', 'Drafts', 'WorkedOn', 'Starred'].map((key) => ({ key, name: key }));

/** A list's scroll view as far as the layout drives it: where it was last scrolled to. */
function fakeList() {
  const scrolls: number[] = [];
  return {
    handle: { scrollTo: ({ y }: { y: number }) => scrolls.push(y) },
    scrolls,
    at: () => scrolls.at(-1),
  };
}

/** A list's refresh that ends when the test says so. */
function pendingRefresh() {
  const completions: RefreshCompletion[] = [];
  const action: RefreshAction = {
    onRefresh: (_spinner, onComplete) => {
      if (onComplete) completions.push(onComplete);
    },
  };
  // Ends the oldest waiting refresh with a null error; with none waiting it does nothing.
  return { action, completions, end: () => completions.shift()?.(null) };
}

function setUp({ h = 120 }: { h?: number } = {}) {
  const deferred: (() => void)[] = [];
  // Holds animated pulls only: values set while the finger moves change `pull` but leave no entry
  // here.
  const pulls: { to: number; onEnd?: () => void }[] = [];
  let pull = 0;
  const model = new MyWorkLayout({
    setScrollY: () => {},
    setPull: (value) => {
      pull = value;
    },
    // The animation lands at once and `onEnd` is stored without being called, so `spinner()` reads
    // the end position.
    animatePull: (to, onEnd) => {
      pull = to;
      pulls.push({ to, onEnd });
    },
    defer: (task) => deferred.push(task),
  });
  // This call and the next both look for an active list to move, but none is registered yet, so
  // neither scrolls anything.
  model.setRoutes(ROUTES);
  model.setHeaderHeight(h);
  const lists = new Map<string, ReturnType<typeof fakeList>>();
  const register = (key: string) => {
    const list = fakeList();
    model.slots(key).scroll.current = list.handle;
    lists.set(key, list);
    return list;
  };
  // `splice(0)` empties the queue before the tasks run, so a task deferred during a flush waits
  // for the next one.
  const flush = () => deferred.splice(0).forEach((task) => task());
  const drag = (dy: number) => {
    model.panGrant();
    // Moves one point at a time up to `dy`, as a finger would. `dy` must be a whole number,
    // because the loop stops only when `moved` equals it exactly.
    for (let moved = 0; moved !== dy; moved += Math.sign(dy)) model.panMove(moved + Math.sign(dy));
    model.handlePanReleaseOrEnd();
  };
  return {
    model,
    lists,
    register,
    flush,
    drag,
    pulls,
    pull: () => pull,
    spinner: () => spinnerTravel(pull),
  };
}

describe('the shared offset of the my-work lists', () => {
  it('S = 50, H = 120: once a drag on the active list ends, every other loaded list stands at 50', () => {
    const { model, register } = setUp();
    register('Visited');
    const drafts = register('Drafts');
    const starred = register('Starred');
    model.onScroll('Visited', 50);
    model.onScroll('Drafts', 999); // an inactive list's scroll moves nothing
    model.onScrollEndDrag();
    expect([drafts.at(), starred.at()]).toEqual([50, 50]);
    expect(model.s).toBe(50);
  });

  it('with the header collapsed, moves shallower lists to H and leaves deeper ones', () => {
    const { model, register } = setUp();
    register('Visited');
    const deep = register('Drafts');
    const shallow = register('WorkedOn');
    // With S = 900 past H = 120, only a recorded offset below 120 is raised: 30 becomes 120, while
    // 400 already hides the header and stays.
    model.offsets.set('Drafts', 400);
    model.offsets.set('WorkedOn', 30);
    model.onScroll('Visited', 900);
    model.onMomentumScrollEnd();
    expect(deep.at()).toBeUndefined();
    expect(shallow.at()).toBe(120);
  });

  it('a tab first shown at S = 300, H = 120 starts at 120, and moves to it once registered', () => {
    const { model, register } = setUp();
    register('Visited');
    model.onScroll('Visited', 300);
    expect(model.startOffset('Starred')).toBe(120);
    const starred = register('Starred');
    // Index 3 is Starred in `ROUTES`. It has a handle but no recorded offset, so the switch
    // scrolls it to min(300, 120) = 120; S keeps 300 until the list itself reports a scroll.
    model.setActiveIndex(3);
    expect(starred.at()).toBe(120);
    expect(model.s).toBe(300);
  });

  it('cancels a tab press during a fling, and lets it through once the fling has stopped', () => {
    const { model } = setUp();
    const cancel = jest.fn();
    model.onMomentumScrollBegin();
    model.onTabPress(cancel);
    expect(cancel).toHaveBeenCalledTimes(1);
    model.onMomentumScrollEnd();
    model.onTabPress(cancel);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('the header drag', () => {
  it.each([
    [0, false],
    [4.9, false],
    [5, false],
    [5.1, true],
    [-6, true],
  ])(
    'a move of %d points makes it a drag: %s (a shorter one stays a tap on the row)',
    (dy, claims) => {
      expect(claimsHeaderGesture(dy)).toBe(claims);
    },
  );

  it('S = 40, H = 120: a drag of 100 down scrolls the list to its top, pulls to -40, springs back', () => {
    const { model, register, pulls, pull } = setUp();
    const visited = register('Visited');
    model.onScroll('Visited', 40);
    const seen: number[] = [];
    model.panGrant();
    // Each target is the S held at the grant minus `dy`: 39 at the first move, 1 at `dy` = 39,
    // which is the last scroll. From `dy` = 40 on the list is left alone and the rest becomes
    // pull, ending at (40 - 100) / 1.5 = -40.
    for (let dy = 1; dy <= 100; dy += 1) {
      model.panMove(dy);
      seen.push(pull());
    }
    expect(visited.at()).toBe(1);
    expect(Math.min(...seen)).toBeCloseTo(-40);
    // The release divides the pull by 1.5 again: -40 gives about -26.7, short of the -80
    // threshold, so it animates back to 0.
    model.handlePanReleaseOrEnd();
    expect(pulls).toEqual([{ to: 0 }]);
  });

  // The damping applies twice: 180 / 1.5 / 1.5 is exactly 80, which is not past the threshold,
  // while 181 gives about 80.4 and refreshes.
  it.each([
    [180, false],
    [181, true],
  ])('from S = 0, a pull of %i points refreshes: %s', (dy, refreshes) => {
    const { register, drag, pulls, model } = setUp();
    register('Visited');
    // This refresh is left pending, so a pull that passes the threshold shows only the move to
    // -150 and no return.
    model.slots('Visited').refresh.current = pendingRefresh().action;
    drag(dy);
    expect(pulls.map((p) => p.to)).toEqual(refreshes ? [-150] : [0]);
  });

  it('does nothing while the active list has no scroll handle (loading or failed)', () => {
    const { drag, pulls, pull, model } = setUp();
    model.panGrant();
    model.panMove(250);
    expect(pull()).toBe(0);
    // The moves are ignored, yet the release still animates the untouched pull to 0.
    drag(250);
    expect(pulls).toEqual([{ to: 0 }]);
  });
});

describe('the pull to refresh', () => {
  it('refreshes the active list without its spinner and the header, and returns when both end', () => {
    const { register, drag, pulls, flush, model, spinner } = setUp();
    register('Visited');
    const list = pendingRefresh();
    // The spy still calls the real `onRefresh`, so the completion is collected for `list.end()`.
    const onRefresh = jest.spyOn(list.action, 'onRefresh');
    model.slots('Visited').refresh.current = list.action;
    // Reports done inside `execute`; the model defers that completion, so it counts only at the
    // first flush.
    const header: HeaderRefreshAction = { execute: jest.fn((done) => done?.(null)) };
    model.headerRefresh.current = header;
    drag(200);
    expect(onRefresh).toHaveBeenCalledWith(false, expect.any(Function));
    expect(header.execute).toHaveBeenCalledTimes(1);
    expect(spinner()).toBe(75);
    // Takes the count of pending refreshes from two to one, so the list still holds the spinner
    // down.
    flush();
    expect(model.isRefreshing).toBe(true);
    list.end();
    flush();
    expect(model.isRefreshing).toBe(false);
    expect(pulls.map((p) => p.to)).toEqual([-150, 0]);
  });

  it('a release while a refresh runs starts no second one, and the spinner stays 75 down', () => {
    const { register, drag, pulls, flush, model, spinner } = setUp();
    register('Visited');
    const list = pendingRefresh();
    const onRefresh = jest.spyOn(list.action, 'onRefresh');
    model.slots('Visited').refresh.current = list.action;
    drag(200);
    // While refreshing, the moves leave the pull at -150 and the release returns before any
    // animation.
    drag(250);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).toBe(75);
    // With no header action set, the model completes that half itself; this flush counts it and
    // the list's half remains.
    flush();
    expect(pulls.map((p) => p.to)).toEqual([-150]);
    list.end();
    flush();
    expect(pulls.map((p) => p.to)).toEqual([-150, 0]);
  });

  it('a list built anew after a load error replaces the dead one in the registry', () => {
    const { model, register, drag } = setUp();
    const dead = register('Visited');
    const deadRefresh = pendingRefresh();
    model.slots('Visited').refresh.current = deadRefresh.action;
    // The error view replaces the list: its handles are cleared, then the retry's list comes.
    model.slots('Visited').scroll.current = null;
    model.slots('Visited').refresh.current = null;
    // Clearing both slots removed the registry entry; the slot objects stay the same for the key,
    // so the new list's handle goes in through them.
    const fresh = register('Visited');
    const freshRefresh = pendingRefresh();
    model.slots('Visited').refresh.current = freshRefresh.action;
    model.onScroll('Visited', 60);
    model.panGrant();
    model.panMove(20);
    expect(fresh.at()).toBe(40);
    expect(dead.scrolls).toEqual([]);
    model.handlePanReleaseOrEnd();
    // S must be back at 0 for the next drag to refresh: from 60, a drag of 200 would pull only
    // 140, and 140 / 1.5 / 1.5 is about 62, below the threshold of 80.
    model.onScroll('Visited', 0);
    drag(200);
    expect(freshRefresh.completions).toHaveLength(1);
    expect(deadRefresh.completions).toHaveLength(0);
  });

  it('ends at once before the routes are known', () => {
    const model = new MyWorkLayout({
      setScrollY: () => {},
      setPull: () => {},
      animatePull: () => {},
      defer: (task) => task(),
    });
    const done = jest.fn();
    // Without routes `refresh` calls `done` directly and never marks itself as running.
    model.refresh(done);
    expect(done).toHaveBeenCalled();
  });
});

it('moves the spinner by half the pull, between 0 and 150 points', () => {
  // -400 would give 200 and is capped at 150; the positive pull 30 would give -15 and is raised to
  // 0.
  expect([0, -40, -150, -400, 30].map(spinnerTravel)).toEqual([0, 20, 75, 150, 0]);
});
