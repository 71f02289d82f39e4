import type { SplitNavigationHandler } from '../splitview/SplitNavigationHandler';

/** Time a closing modal needs before the next navigation lands on the screen below it. */
const MODAL_DISMISS_DELAY_MS = 1000;

/**
 * Closes a modal on screen first and then, once it has gone, runs the navigation. Settles when
 * the navigation has run, and fails when it threw or the handler's containers went away.
 */
export function robustNavigation(
  handler: SplitNavigationHandler,
  action: () => void,
): Promise<void> {
  if (!handler.dismissModalIfNeeded()) {
    try {
      action();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        // An account or site switch in the meantime takes the containers away.
        if (!handler.isReady()) throw new Error('Navigation is not ready');
        action();
        resolve();
      } catch (error) {
        reject(error);
      }
    }, MODAL_DISMISS_DELAY_MS);
  });
}
