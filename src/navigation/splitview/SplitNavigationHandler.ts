import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { type MobileInternalUrl } from '../links/dailyDigest';
import { type UnsupportedContentParams, type ViewPageParams } from '../routes/paramTypes';

/**
 * How features open content, tabs and routes: the handler of the current layout decides where
 * that lands.
 */
export interface SplitNavigationHandler {
  selectTab(tab: string, params?: object): void;
  openContent(params: ViewPageParams): void;
  openUnsupportedContent(params: UnsupportedContentParams): void;
  navigate(name: string, params?: object): void;
  /** Whether the handler's containers can take actions. */
  isReady(): boolean;
  /** Closes the modal on screen, if any; true when one was closed. */
  dismissModalIfNeeded(): boolean;
  handleMobileInternalUrlNavigation(target: MobileInternalUrl): void;
}

/** What the handlers use of a navigation container's reference. */
export type ContainerNavigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getCurrentRoute' | 'getRootState' | 'dispatch' | 'navigate' | 'goBack'
>;

/** A second open of one page within this many milliseconds leaves a warning. */
export const DUPLICATE_NAVIGATION_MS = 300;
