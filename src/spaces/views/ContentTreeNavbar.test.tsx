/*
 * Presses the switch-space button on a real navigation tree and checks which route has focus
 * afterwards and how many routes are left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSpacesRoute } from '../screens/__fixtures__/spacesHarness';

import { ContentTreeNavbar } from './ContentTreeNavbar';

describe("the tree's switch-space button", () => {
  it.each([
    ['goes back to the spaces screen outside move mode', false, 'SpaceStackHome', undefined],
    [
      'opens the picker of move page in move mode',
      true,
      'MovePageSpaceHome',
      { screen: 'MovePageSpace' },
    ],
  ])('%s', async (_, isMovingPage, name, params) => {
    const h = await renderSpacesRoute(
      () => <ContentTreeNavbar spaceTitle="Engineering" isMovingPage={isMovingPage} />,
      {
        routeName: 'ContentTree',
        probes: ['SpaceStackHome', 'MovePageSpaceHome'],
        initialRouteName: 'SpaceStackHome',
      },
    );
    // The tree is opened on top of the spaces screen, so there is a screen below to return to.
    // Going back leaves one route; the picker is pushed as a third.
    await h.navigate('ContentTree');
    fireEvent.press(screen.getByTestId('switch-space-button'));
    expect(h.route()?.name).toBe(name);
    if (params) expect(h.route()?.params).toEqual(params);
    // Back where it was, not on a second copy.
    expect(h.navigation.getRootState()?.routes.length).toBe(isMovingPage ? 3 : 1);
  });
});
