/*
 * Checks the deepest focused route name and the modal verdict side by side over hand-built
 * navigation states. The verdict rests on that deepest name alone, so an outer route with "Modal"
 * in its name does not count once an inner screen is focused.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getDeepestFocusedRouteName, isModalFocused } from './isModalRoute';

type State = PartialState<NavigationState>;
/**
 * Builds a minimal state focused on the last route unless `index` says otherwise. `inner` is
 * attached to the focused route only, so nesting calls gives the path the lookup walks: BottomTabs
 * holding SpacesTab yields 'SpacesTab'.
 */
const stack = (names: string[], inner?: State, index = names.length - 1): State => ({
  index,
  routes: names.map((name, i) => (i === index && inner ? { name, state: inner } : { name })),
});

describe('the modal test', () => {
  // Each row holds a label, the state, the expected deepest name and whether it counts as a modal.
  // With no state or no routes the name is undefined and the verdict false.
  it.each<[string, State | undefined, string | undefined, boolean]>([
    ['a page', stack(['BottomTabs', 'ViewPage']), 'ViewPage', false],
    ['a sheet route', stack(['BottomTabs', 'CoAuthorsListModal']), 'CoAuthorsListModal', true],
    ['the editor', stack(['BottomTabs', 'EditorModal']), 'EditorModal', true],
    [
      'a tab',
      stack(['BottomTabs'], stack(['ActivityTab', 'SpacesTab'], undefined, 1)),
      'SpacesTab',
      false,
    ],
    // Routes holding a stack are judged by their inner screen.
    [
      'the account screens',
      stack(['BottomTabs', 'AccountModal'], stack(['Account'])),
      'Account',
      false,
    ],
    [
      'the restrictions list',
      stack(['BottomTabs', 'RestrictionsModal'], stack(['RestrictionsList'])),
      'RestrictionsList',
      false,
    ],
    [
      'the unified share modal',
      stack(['BottomTabs', 'UnifiedShareStack'], stack(['ShareModal'])),
      'ShareModal',
      true,
    ],
    ['the move-page stack', stack(['BottomTabs', 'MovePageStack']), 'MovePageStack', false],
    ['a route under the focused one', stack(['EditorModal', 'ViewPage']), 'ViewPage', false],
    ['no state', undefined, undefined, false],
    ['an empty stack', { routes: [] } as unknown as State, undefined, false],
  ])('on %s', (_case, state, name, modal) => {
    expect(getDeepestFocusedRouteName(state)).toBe(name);
    expect(isModalFocused(state)).toBe(modal);
  });
});
