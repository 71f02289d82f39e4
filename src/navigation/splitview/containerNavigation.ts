import { leaveBreadcrumb } from '@/core/errors/reporting';

import { DUPLICATE_NAVIGATION_MS, type ContainerNavigation } from './SplitNavigationHandler';

/** The deepest focused route of a container, when it has one. */
export function currentRouteOf(navigation: ContainerNavigation) {
  return navigation.isReady() ? navigation.getCurrentRoute() : undefined;
}

/** A route whose name contains "Modal" is closed before a link is followed. */
export function dismissModalOf(navigation: ContainerNavigation): boolean {
  const route = currentRouteOf(navigation);
  if (!route?.name.includes('Modal')) return false;
  navigation.goBack();
  return true;
}

/** The page id a route was opened with, if any. */
export function pageIdOf(route: { params?: object } | undefined): string | undefined {
  const pageId = (route?.params as { pageId?: unknown } | undefined)?.pageId;
  return typeof pageId === 'string' ? pageId : undefined;
}

/**
 * Remembers the last page opened, to leave a warning when the same page is asked for again
 * within a moment (two taps, or a link handled twice). The navigation still goes ahead.
 */
export class DuplicateNavigationDetector {
  lastNavigationPageId: string | undefined = undefined;
  lastNavigationTs = 0;

  note(pageId: string): void {
    const now = Date.now();
    const elapsed = now - this.lastNavigationTs;
    if (pageId === this.lastNavigationPageId && elapsed < DUPLICATE_NAVIGATION_MS) {
      leaveBreadcrumb({
        category: 'SplitNavigationContext',
        level: 'warning',
        message: `\u26A0\uFE0F Duplicate navigate to ViewPage(${pageId}) within ${elapsed}ms`,
      });
    }
    this.lastNavigationPageId = pageId;
    this.lastNavigationTs = now;
  }
}

export function navigationBreadcrumb(message: string): void {
  leaveBreadcrumb({ category: 'SplitNavigationContext', level: 'info', message });
}
