// What the split view uses of work that has not landed yet, each the interface plus the least
// behaviour. When the owner lands, this file re-exports the real name and the stand-in goes.
import { useContext } from 'react';
import { ReactRelayContext } from 'react-relay';
import type { IEnvironment } from 'relay-runtime';

export type SplitViewDisplayMode =
  'twoBesideDetail' | 'oneBesideDetail' | 'twoOverDetail' | 'oneOverDetail' | 'detailOnly';

export type DisplayModeTrigger =
  'displayModeButton' | 'dimmingView' | 'openFullscreenButton' | 'closeFullscreenButton';

export interface SplitViewState {
  toggleDisplayMode: (trigger: DisplayModeTrigger) => void;
  displayMode?: SplitViewDisplayMode;
  canDisplayBeside: boolean;
  updateSelectedSidebarItem: (item: string) => void;
  selectedSidebarItem: string | null;
}

/** The product GraphQL environment; until the app's environments land, the one in scope. */
export function useProductEnvironment(): IEnvironment | null {
  return useContext(ReactRelayContext)?.environment ?? null;
}
