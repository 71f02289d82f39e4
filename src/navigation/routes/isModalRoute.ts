import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the focused route at the bottom of nested navigators, if any. */
export function getDeepestFocusedRouteName(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/** A route counts as a modal when its name says so. */
function isModalRouteName(name: string | undefined): boolean {
  return name?.includes('Modal') ?? false;
}

/** Whether the deepest focused route is a modal, which handlers close before following links. */
export function isModalFocused(state: AnyState | undefined): boolean {
  return isModalRouteName(getDeepestFocusedRouteName(state));
}
