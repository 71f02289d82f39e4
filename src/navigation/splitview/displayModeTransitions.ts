import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  isExpanded,
  isOverMode,
  type DisplayModeTrigger,
  type SplitViewDisplayMode,
} from './SplitViewStateContext';
import type { EnvironmentDisplayMode } from './useTabletEnvironment';

const TRANSITIONS: Record<
  SplitViewDisplayMode,
  Record<DisplayModeTrigger, SplitViewDisplayMode | undefined>
> = {
  twoBesideDetail: {
    displayModeButton: 'oneBesideDetail',
    dimmingView: 'detailOnly',
    openFullscreenButton: 'detailOnly',
    closeFullscreenButton: 'oneBesideDetail',
  },
  oneBesideDetail: {
    displayModeButton: 'twoBesideDetail',
    dimmingView: 'detailOnly',
    openFullscreenButton: 'detailOnly',
    closeFullscreenButton: 'oneBesideDetail',
  },
  twoOverDetail: {
    displayModeButton: 'oneOverDetail',
    dimmingView: 'detailOnly',
    openFullscreenButton: undefined,
    closeFullscreenButton: 'oneBesideDetail',
  },
  oneOverDetail: {
    displayModeButton: 'twoOverDetail',
    dimmingView: 'detailOnly',
    openFullscreenButton: undefined,
    closeFullscreenButton: 'oneBesideDetail',
  },
  detailOnly: {
    displayModeButton: 'oneOverDetail',
    dimmingView: 'detailOnly',
    openFullscreenButton: undefined,
    closeFullscreenButton: 'oneBesideDetail',
  },
};

/** The mode a trigger leads to from the current one. */
export function changeDisplayMode(
  current: SplitViewDisplayMode,
  trigger: DisplayModeTrigger,
): SplitViewDisplayMode {
  return TRANSITIONS[current][trigger] ?? current;
}

/**
 * The mode after the environment's changed: an expanded mode follows an "over" environment,
 * and a "beside" one always shows both columns; any other mode stays.
 */
export function modeForEnvironment(
  current: SplitViewDisplayMode,
  environment: EnvironmentDisplayMode,
): SplitViewDisplayMode {
  if (environment === 'over' && isExpanded(current)) return 'twoOverDetail';
  if (environment === 'beside' && current !== 'twoBesideDetail') return 'twoBesideDetail';
  return current;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the route on top of the detail stack is a page or the editor. */
export function containsContentScreen(state: AnyState | undefined): boolean {
  const top = state?.routes?.[state.routes.length - 1];
  return top?.name === 'ViewPage' || top?.name === 'EditorModal';
}

/** Opening content from an over column uncovers the detail. */
export function modeForDetailState(
  current: SplitViewDisplayMode,
  state: AnyState | undefined,
): SplitViewDisplayMode {
  return isOverMode(current) && containsContentScreen(state) ? 'detailOnly' : current;
}
