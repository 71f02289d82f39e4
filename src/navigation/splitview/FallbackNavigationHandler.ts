import { StackActions, TabActions } from '@react-navigation/native';

import { MobileInternalUrl } from '../links/pending';
import { type UnsupportedContentParams, type ViewPageParams } from '../routes/paramTypes';

import type { SplitNavigationHandler } from './SplitNavigationHandler';
import type { OwnNavigation } from './useOwnNavigation';

/** A screen's own navigation, where no layout provides a handler. */
export class FallbackNavigationHandler implements SplitNavigationHandler {
  constructor(readonly navigation: OwnNavigation | undefined) {}

  selectTab(tab: string, params?: object): void {
    this.navigation?.dispatch(TabActions.jumpTo(tab, params));
  }

  openContent(params: ViewPageParams): void {
    this.navigation?.dispatch(StackActions.push('ViewPage', params));
  }

  openUnsupportedContent(params: UnsupportedContentParams): void {
    this.navigation?.dispatch(StackActions.push('UnsupportedContentTypeScreen', params));
  }

  navigate(name: string, params?: object): void {
    (this.navigation?.navigate as ((name: string, params?: object) => void) | undefined)?.(
      name,
      params,
    );
  }

  isReady(): boolean {
    return true;
  }

  dismissModalIfNeeded(): boolean {
    return false;
  }

  handleMobileInternalUrlNavigation(target: MobileInternalUrl): void {
    if (target === MobileInternalUrl.DAILY_DIGEST) this.selectTab('NotificationsTab');
  }
}
