/*
 * Checks how a space record turns into a row and what its tap sends to the page tree. Each test
 * writes a record into a mock Relay store, renders the row from that store inside a navigation
 * stack, taps it and compares the resulting route. No request is answered, since the store has to
 * hold everything before the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';
import { createOperationDescriptor, getRequest } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { renderRowsInStack, spaceRecord } from '@/search/__fixtures__/rows';

import type { SpaceListItemTestQuery } from '@/spaces/views/__generated__/SpaceListItemTestQuery.graphql';
import { sentUIEvents } from '@/test/uiEvents';
import { SpaceListItem } from './SpaceListItem';

const Query = graphql`
  query SpaceListItemTestQuery {
    space(key: "rows") {
      ...SpaceListItemFragment
    }
  }
`;

/**
 * `store-only` reads the committed record and never goes to the network. A missing space draws
 * nothing, so the lookups in the tests would fail.
 */
function Row() {
  const data = useLazyLoadQuery<SpaceListItemTestQuery>(Query, {}, { fetchPolicy: 'store-only' });
  return data.space ? <SpaceListItem fragmentKey={data.space} /> : null;
}

/**
 * The commit must come before the render, as the row reads the store at once. `below` names the
 * routes that lie in the stack beneath the row's own screen.
 */
function renderSpace(record: Record<string, unknown>, below?: { name: string; params?: object }[]) {
  const environment = createMockEnvironment();
  environment.commitPayload(createOperationDescriptor(getRequest(Query), {}), { space: record });
  return renderRowsInStack(<Row />, { environment, below });
}

describe('SpaceListItem', () => {
  it('opens the page tree of the space on its home page', async () => {
    const { route } = await renderSpace(
      spaceRecord('5', { currentUser: { isWatched: true, isFavourited: true } }),
    );
    expect(screen.getByText('Space 5')).toBeTruthy();
    expect(screen.getByText('4 pages')).toBeTruthy();
    expect(screen.queryByTestId('SpaceListItem-5-starred')).toBeNull();
    fireEvent.press(screen.getByTestId('SpaceListItem-5'));
    // An empty async `act` gives the navigation started by the tap time to settle before the route
    // is read.
    await act(async () => {});
    expect(sentUIEvents()[0]).toMatchObject({ action: 'clicked', subjectId: 'spaceListItem' });
    expect(route()).toMatchObject({
      name: 'ContentTree',
      params: {
        spaceId: '5',
        spaceKey: 'KEY5',
        spaceTitle: 'Space 5',
        spaceIcon: '/download/attachments/space-icons/KEY5.png',
        contentIdToLoad: '500',
        loadingType: 1,
        spaceIsWatched: true,
        disableSwitchSpaceModal: true,
      },
    });
  });

  // Missing text becomes an empty string and missing user data an unwatched space, so the tree's
  // params carry no null for these fields. Without metadata there is no count line either.
  it('opens a space without home page, user data or metadata with empty values', async () => {
    const { route } = await renderSpace(
      spaceRecord('6', { homepage: null, currentUser: null, metadata: null, key: null }),
    );
    expect(screen.queryByText(/pages?$/)).toBeNull();
    fireEvent.press(screen.getByTestId('SpaceListItem-6'));
    await act(async () => {});
    expect(route()?.params).toMatchObject({
      spaceKey: '',
      contentIdToLoad: '',
      spaceIsWatched: false,
    });
  });

  // The stack starts as ContentTree, ViewPage and the row's screen. The tap pops back to the
  // existing ContentTree, whose params change from OLD to KEY7, instead of pushing a second tree.
  it('goes back to a page tree already in the stack, with the new space', async () => {
    const { route, routeNames } = await renderSpace(spaceRecord('7'), [
      { name: 'ContentTree', params: { spaceKey: 'OLD', spaceId: '1' } },
      { name: 'ViewPage', params: { pageId: '100' } },
    ]);
    fireEvent.press(screen.getByTestId('SpaceListItem-7'));
    await act(async () => {});
    // A push would have left four routes here.
    expect(routeNames()).toEqual(['ContentTree']);
    expect(route()?.params).toMatchObject({ spaceKey: 'KEY7', spaceId: '7' });
  });
});
