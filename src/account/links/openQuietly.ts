import { reportException } from '@/core/errors/reporting';

/**
 * Runs an opener of a page outside the app (system settings, store, web page). A page that
 * can't open leaves the screen as it was: the failure is reported, never shown or thrown.
 */
export function openQuietly(open: () => Promise<unknown>): void {
  try {
    open().catch(reportException);
  } catch (error) {
    reportException(error);
  }
}
