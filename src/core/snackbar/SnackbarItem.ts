import type { SnackbarType } from './SnackbarType';

/** What a caller queues. */
export interface SnackbarItem {
  /** Names the message; `hide` and the user-dismissed event use it. */
  id: string;
  /** Already translated. Items of local queues may carry only an id. */
  message?: string;
  type?: SnackbarType;
  /** Milliseconds; absent or 0 means 4000, positive infinity means until hidden. */
  duration?: number;
  /** A visible item with this flag gives way at once to the next queued one. */
  allowOverride?: boolean;
}

export const DEFAULT_SNACKBAR_DURATION = 4000;
