import {
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { MODAL_SHEET_ROUTES } from '@/navigation/routes/ModalRoutes';

const SHEETS: readonly string[] = MODAL_SHEET_ROUTES;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** What the pops need of the navigation container. */
interface PopNavigation {
  getRootState: () => NavigationState | undefined;
  dispatch: (action: NavigationAction) => void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

// The navigator whose routes match, anywhere in the tree.
function findNavigator(
  state: AnyState | undefined,
  matches: (state: AnyState) => boolean,
): AnyState | undefined {
  if (!state) return undefined;
  if (matches(state)) return state;
  for (const route of state.routes) {
    const found = findNavigator(route.state as AnyState | undefined, matches);
    if (found) return found;
  }
  return undefined;
}

const topOf = (state: AnyState) => state.routes[state.routes.length - 1];

/**
 * Pops `count` screens of the stack that holds the form, one per turn of the event loop. A late
 * answer must not close what nobody asked to close: nothing is popped unless the form's route
 * (`formKey`) is on top, and each later pop takes a sheet route only. Dispatched through the
 * container, as the form's own navigation is gone after the first pop.
 */
export async function popWithDelay(
  navigation: PopNavigation,
  count: number,
  formKey: string,
): Promise<void> {
  const stack = findNavigator(navigation.getRootState(), (state) =>
    state.routes.some((route) => route.key === formKey),
  );
  const stackKey = stack?.key;
  if (!stack || !stackKey || topOf(stack)?.key !== formKey) return;
  for (let left = count, first = true; left > 0; left -= 1, first = false) {
    const current = findNavigator(navigation.getRootState(), (state) => state.key === stackKey);
    const top = current && topOf(current);
    if (!top || current.routes.length < 2) return;
    if (first ? top.key !== formKey : !SHEETS.includes(top.name)) return;
    navigation.dispatch({ ...StackActions.pop(), target: stackKey });
    await nextTurn();
  }
}
