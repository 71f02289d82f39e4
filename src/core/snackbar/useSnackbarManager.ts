/*
 * Keeps a snackbar queue in a reducer and moves it forward with two effects. Showing an item only
 * appends it to the pending list; one effect then asks for a promotion whenever the list's length
 * or the visible id changes, and the other times the visible item and expires it. Hiding and
 * expiring just clear the visible item, and the changed id brings the next promotion.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { DEFAULT_SNACKBAR_DURATION, type SnackbarItem } from './SnackbarItem';

interface SnackbarManager {
  visibleSnackbar: SnackbarItem | null;
  showSnackbar: (item: SnackbarItem) => void;
  hideSnackbar: (id: string) => void;
}

enum QueueEvent {
  Show = 0,
  Promote = 1,
  Hide = 2,
  Expire = 3,
}

type QueueAction =
  | { type: QueueEvent.Show; item: SnackbarItem }
  | { type: QueueEvent.Promote }
  | { type: QueueEvent.Hide; id: string }
  | { type: QueueEvent.Expire; item: SnackbarItem };

/**
 * `pending` holds the waiting items, oldest first; the visible one has already been taken out.
 */
interface QueueState {
  pending: SnackbarItem[];
  visible: SnackbarItem | null;
}

const INITIAL: QueueState = { pending: [], visible: null };

function reduce(state: QueueState, action: QueueAction): QueueState {
  switch (action.type) {
    case QueueEvent.Show:
      return { ...state, pending: [...state.pending, action.item] };
    case QueueEvent.Promote: {
      if (state.pending.length === 0) return state;
      // Hidden first, so that the next item always starts from nothing visible.
      if (state.visible?.allowOverride) return { ...state, visible: null };
      if (state.visible) return state;
      const [head, ...rest] = state.pending;
      return { pending: rest, visible: head };
    }
    case QueueEvent.Hide:
      return state.visible?.id === action.id ? { ...state, visible: null } : state;
    // Compares the object rather than the id, so an expiry meant for one item cannot close a later
    // one that shares its id.
    case QueueEvent.Expire:
      return state.visible === action.item ? { ...state, visible: null } : state;
  }
}

/**
 * Undefined, 0 and NaN give 4000, while 1500 stays 1500. Positive infinity is handled by the
 * caller, which sets no timer for it.
 */
function autoHideDelay(duration: number | undefined): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration !== 0
    ? duration
    : DEFAULT_SNACKBAR_DURATION;
}

/** A first-in, first-out snackbar queue: one item visible at a time, each for its duration. */
export function useSnackbarManager(): SnackbarManager {
  const [{ pending, visible }, dispatch] = useReducer(reduce, INITIAL);
  const visibleId = visible?.id;

  useEffect(() => {
    // With `a` and `b` queued, the first run shows `a`, and the rerun this causes changes nothing
    // unless `a` allows override. Once `a` is gone the id is undefined, and the next run shows
    // `b`.
    dispatch({ type: QueueEvent.Promote });
  }, [pending.length, visibleId]);

  // Between two visible items there is always a state with none, so each gets its own timer.
  useEffect(() => {
    if (!visible || visible.duration === Number.POSITIVE_INFINITY) return undefined;
    const timer = setTimeout(
      () => dispatch({ type: QueueEvent.Expire, item: visible }),
      autoHideDelay(visible.duration),
    );
    return () => clearTimeout(timer);
  }, [visible]);

  const showSnackbar = useCallback((item: SnackbarItem) => {
    dispatch({ type: QueueEvent.Show, item });
  }, []);

  const hideSnackbar = useCallback(
    (id: string) => {
      // Ids of waiting items are ignored, so hiding never removes anything from the queue.
      if (id === visibleId) dispatch({ type: QueueEvent.Hide, id });
    },
    [visibleId],
  );

  return useMemo(
    () => ({ visibleSnackbar: visible, showSnackbar, hideSnackbar }),
    [visible, showSnackbar, hideSnackbar],
  );
}
