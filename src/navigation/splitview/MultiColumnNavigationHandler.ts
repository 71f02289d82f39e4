/*
 * Requests are shared out between column containers: tabs go to the supplementary one, pages and
 * named screens to the detail one. Opening content compares the detail column's current route with
 * the wanted page and then updates, replaces or pushes. The daily digest link touches both columns
 * and the sidebar's selection, which is reached through a ref.
 */
import { CommonActions, StackActions, TabActions } from '@react-navigation/native';
import type { RefObject } from 'react';

import { MobileInternalUrl } from '../links/dailyDigest';
import { type UnsupportedContentParams, type ViewPageParams } from '../routes/paramTypes';

import {
  currentRouteOf,
  dismissModalOf,
  DuplicateNavigationDetector,
  pageIdOf,
} from './containerNavigation';
import type { ContainerNavigation, SplitNavigationHandler } from './SplitNavigationHandler';
import type { SplitViewState } from './SplitViewStateContext';

/** The tablet layout: lists in the supplementary column, content in the detail column. */
export class MultiColumnNavigationHandler implements SplitNavigationHandler {
  private readonly duplicates = new DuplicateNavigationDetector();

  constructor(
    readonly sidebar: ContainerNavigation,
    readonly supplementary: ContainerNavigation,
    readonly detail: ContainerNavigation,
    readonly splitViewStateRef: RefObject<SplitViewState | null>,
  ) {}

  get lastNavigationPageId(): string | undefined {
    return this.duplicates.lastNavigationPageId;
  }

  get lastNavigationTs(): number {
    return this.duplicates.lastNavigationTs;
  }

  selectTab(tab: string, params?: object): void {
    this.supplementary.dispatch(TabActions.jumpTo(tab, params));
  }

  openContent(params: ViewPageParams): void {
    this.duplicates.note(params.pageId);
    const route = currentRouteOf(this.detail);
    if (route && pageIdOf(route) === params.pageId) {
      // Only focusedContent is passed, so the open page keeps its other params. An undefined value
      // is merged in as well and clears the former one.
      this.detail.dispatch({
        ...CommonActions.setParams({ focusedContent: params.focusedContent }),
        source: route.key,
      });
    } else if (route?.name.includes('EmptyDetailScreen') || params.replaceCurrentPage) {
      // Replacing keeps the stack's depth, so the empty screen, or the page the caller wants gone,
      // is not there to go back to.
      this.detail.dispatch(StackActions.replace('ViewPage', params));
    } else {
      this.detail.dispatch(StackActions.push('ViewPage', params));
    }
  }

  openUnsupportedContent(params: UnsupportedContentParams): void {
    this.detail.dispatch(StackActions.push('UnsupportedContentTypeScreen', params));
  }

  navigate(name: string, params?: object): void {
    (this.detail.navigate as (name: string, params?: object) => void)(name, params);
  }

  isReady(): boolean {
    // The sidebar's container is not asked; a request can go ahead while that one is still
    // starting.
    return this.supplementary.isReady() && this.detail.isReady();
  }

  dismissModalIfNeeded(): boolean {
    // Stops at the first success: when the supplementary column dismisses a modal, the detail
    // column is not asked in the same call.
    return dismissModalOf(this.supplementary) || dismissModalOf(this.detail);
  }

  handleMobileInternalUrlNavigation(target: MobileInternalUrl): void {
    if (target !== MobileInternalUrl.DAILY_DIGEST) return;
    this.dismissModalIfNeeded();
    // Read after the dismissal, unlike a state saved beforehand. A container without state counts
    // as being at its root, so no pop is sent to it.
    if ((this.detail.getRootState()?.index ?? 0) > 0) {
      this.detail.dispatch(StackActions.popToTop());
    }
    // The sidebar's selection is set apart from the tab, so both steps are needed to keep them in
    // line. While the ref is null only the tab changes.
    this.splitViewStateRef.current?.updateSelectedSidebarItem('notifications');
    this.selectTab('NotificationsTab');
  }
}
