/*
 * Requests go straight to the navigation object given, without a look at the current route:
 * opening the same page twice pushes it twice. No record of earlier navigation is kept.
 */
import { StackActions } from '@react-navigation/native';

import { MobileInternalUrl } from '../links/dailyDigest';
import { type ViewPageParams } from '../routes/paramTypes';

import { DispatchingNavigationHandler } from './DispatchingNavigationHandler';
import type { SplitNavigationHandler } from './SplitNavigationHandler';
import type { OwnNavigation } from './useOwnNavigation';

/** A screen's own navigation, where no layout provides a handler. */
export class FallbackNavigationHandler
  extends DispatchingNavigationHandler<OwnNavigation>
  implements SplitNavigationHandler
{
  openContent(params: ViewPageParams): void {
    this.navigation?.dispatch(StackActions.push('ViewPage', params));
  }

  isReady(): boolean {
    // Holds without a navigation object too, in which case the requests do nothing.
    return true;
  }

  dismissModalIfNeeded(): boolean {
    return false;
  }

  handleMobileInternalUrlNavigation(target: MobileInternalUrl): void {
    // Only the tab changes; nothing is popped or dismissed first.
    if (target === MobileInternalUrl.DAILY_DIGEST) this.selectTab('NotificationsTab');
  }
}
