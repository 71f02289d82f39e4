/*
 * Navigation requests are carried out on a single container by dispatching actions to it. Opening
 * content looks at the current route and then updates, replaces or pushes, while the daily digest
 * link clears what lies over the tabs before it selects one. Without a navigation object the
 * requests do nothing, and the questions about readiness and dismissal answer false.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { MobileInternalUrl } from '../links/dailyDigest';
import { type ViewPageParams } from '../routes/paramTypes';

import {
  currentRouteOf,
  dismissModalOf,
  DuplicateNavigationDetector,
  navigationBreadcrumb,
  pageIdOf,
} from './containerNavigation';
import { DispatchingNavigationHandler } from './DispatchingNavigationHandler';
import type { ContainerNavigation, SplitNavigationHandler } from './SplitNavigationHandler';

/** The phone layout: one root stack over the bottom tabs, in the root container. */
export class CompactNavigationHandler
  extends DispatchingNavigationHandler<ContainerNavigation>
  implements SplitNavigationHandler
{
  private readonly duplicates = new DuplicateNavigationDetector();

  get lastNavigationPageId(): string | undefined {
    return this.duplicates.lastNavigationPageId;
  }

  get lastNavigationTs(): number {
    return this.duplicates.lastNavigationTs;
  }

  openContent(params: ViewPageParams): void {
    const navigation = this.navigation;
    if (!navigation) return;
    // Noted before the route is looked at, so the page is recorded in all three outcomes below,
    // also when only params change.
    this.duplicates.note(params.pageId);
    const route = currentRouteOf(navigation);
    // Only the current route is compared: a page that sits further down the stack is pushed a
    // second time.
    if (route && pageIdOf(route) === params.pageId) {
      navigationBreadcrumb(`Updating current page ${params.pageId}`);
      // The source key aims the params at this very route; setParams merges them into those it
      // already has.
      navigation.dispatch({ ...CommonActions.setParams(params), source: route.key });
    } else if (route?.name.includes('EditorModal') || route?.name.includes('AISummaryModal')) {
      // Going back must not return to the editor or the summary.
      navigationBreadcrumb(`Replacing page ${params.pageId}`);
      navigation.dispatch(StackActions.replace('ViewPage', params));
    } else {
      navigationBreadcrumb(`Pushing new page ${params.pageId}`);
      navigation.dispatch(StackActions.push('ViewPage', params));
    }
  }

  isReady(): boolean {
    return this.navigation?.isReady() ?? false;
  }

  dismissModalIfNeeded(): boolean {
    return this.navigation ? dismissModalOf(this.navigation) : false;
  }

  handleMobileInternalUrlNavigation(target: MobileInternalUrl): void {
    if (target !== MobileInternalUrl.DAILY_DIGEST || !this.navigation) return;
    const state = this.navigation.getRootState();
    if (state?.routes.some((route) => route.name === 'EditorModal')) {
      // The editor leaves when it may, then shows the tab itself.
      this.navigation.dispatch(
        StackActions.replace('EditorModal', {
          navigateToDailyDigestDestination: true,
          selectNotificationsTab: () => this.selectTab('NotificationsTab'),
        }),
      );
      // The tab is left to the callback handed over above. Going on would let popToTop take the
      // editor off the stack without waiting for it.
      return;
    }
    this.dismissModalIfNeeded();
    // The index comes from the state read before the dismissal, so a modal open at that time still
    // counts. Index 0 means that nothing lay over the first route.
    if ((state?.index ?? 0) > 0) this.navigation.dispatch(StackActions.popToTop());
    this.selectTab('NotificationsTab');
  }
}
