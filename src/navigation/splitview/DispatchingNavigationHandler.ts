/*
 * Tab selection, unsupported content and navigation by name become calls on the one navigation
 * object given at construction; when that is undefined, they do nothing.
 */
import { StackActions, TabActions } from '@react-navigation/native';

import { type UnsupportedContentParams } from '../routes/paramTypes';

import type { OwnNavigation } from './useOwnNavigation';

/** What every handler over one navigation object does the same way. */
export abstract class DispatchingNavigationHandler<N extends OwnNavigation> {
  constructor(readonly navigation: N | undefined) {}

  selectTab(tab: string, params?: object): void {
    this.navigation?.dispatch(TabActions.jumpTo(tab, params));
  }

  openUnsupportedContent(params: UnsupportedContentParams): void {
    this.navigation?.dispatch(StackActions.push('UnsupportedContentTypeScreen', params));
  }

  navigate(name: string, params?: object): void {
    // The cast drops the typed route list, so a misspelt name is not caught at compile time.
    (this.navigation?.navigate as ((name: string, params?: object) => void) | undefined)?.(
      name,
      params,
    );
  }
}
