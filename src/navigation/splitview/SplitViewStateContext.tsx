/*
 * Names the split view's modes and the triggers that change them, and shares the current mode
 * through a React context. Components read it with the hook and ask for a change by passing a
 * trigger, not a target mode.
 */
import { createContext, useContext } from 'react';

/**
 * Two or one counts the side columns on show, and one means the sidebar is the hidden one.
 */
export type SplitViewDisplayMode =
  'twoBesideDetail' | 'oneBesideDetail' | 'twoOverDetail' | 'oneOverDetail' | 'detailOnly';

export type DisplayModeTrigger =
  'displayModeButton' | 'dimmingView' | 'openFullscreenButton' | 'closeFullscreenButton';

/** The sidebar is shown. */
export function isExpanded(mode: SplitViewDisplayMode | undefined): boolean {
  return mode === 'twoBesideDetail' || mode === 'twoOverDetail';
}

/** The side columns cover the detail, which is dimmed. */
export function isOverMode(mode: SplitViewDisplayMode | undefined): boolean {
  return mode === 'oneOverDetail' || mode === 'twoOverDetail';
}

export interface SplitViewState {
  toggleDisplayMode: (trigger: DisplayModeTrigger) => void;
  /**
   * Undefined under the default context; isExpanded and isOverMode then both answer false.
   */
  displayMode?: SplitViewDisplayMode;
  canDisplayBeside: boolean;
  updateSelectedSidebarItem: (item: string) => void;
  selectedSidebarItem: string | null;
}

const noop = () => {};

/** Provided by the multicolumn layout only; elsewhere nothing happens. */
export const SplitViewStateContext = createContext<SplitViewState>({
  toggleDisplayMode: noop,
  displayMode: undefined,
  canDisplayBeside: false,
  updateSelectedSidebarItem: noop,
  selectedSidebarItem: null,
});

export function useSplitViewState(): SplitViewState {
  return useContext(SplitViewStateContext);
}
