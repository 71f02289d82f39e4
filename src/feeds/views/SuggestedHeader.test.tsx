/*
 * Tests the suggested header together with its follow button, against a mock Relay environment.
 * The first table covers what is shown for each mix of followed flag, name and id. The later tests
 * press the button, answer or inspect the pending mutations, and check the snackbar. Where the
 * store matters, `environmentWithConfig` seeds it and its `read` function shows which spaces are
 * linked afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createOperationDescriptor, getRequest, graphql } from 'relay-runtime';

import { pendingOperations, renderWithSite } from '@/comments/__fixtures__/renderWithSite';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';

import type { SuggestedHeaderTestQuery } from './__generated__/SuggestedHeaderTestQuery.graphql';
import { SuggestedHeader, type SuggestedHeaderProps } from './SuggestedHeader';

/**
 * Serves both to write the seed data and to read it back, so the selection has to cover the fields
 * the tests compare.
 */
const followedSpacesQuery = graphql`
  query SuggestedHeaderTestQuery {
    getFeedUserConfig {
      spaces {
        id
      }
    }
  }
`;

/** A store that holds the feed configuration with one followed space. */
function environmentWithConfig() {
  const environment = createMockEnvironment();
  const operation = createOperationDescriptor(getRequest(followedSpacesQuery), {});
  // Starting with space 1002 lets the tests tell an added space from a replaced list, and a failed
  // follow from a lost one.
  environment.commitPayload(operation, { getFeedUserConfig: { spaces: [{ id: '1002' }] } });
  // Looks the data up on each call, so it reflects the store at that moment and not at setup.
  const read = () =>
    (environment.lookup(operation.fragment).data as SuggestedHeaderTestQuery['response'])
      .getFeedUserConfig?.spaces ?? [];
  return { environment, read };
}

/**
 * Tests that look at neither the store nor the requests leave the environment out.
 */
async function header(props: SuggestedHeaderProps, environment?: MockEnvironment) {
  return renderWithSite(() => <SuggestedHeader {...props} />, environment);
}

/**
 * Filters by operation name, so other requests pending in the same environment do not count.
 */
const follows = (environment: MockEnvironment) =>
  pendingOperations(environment, 'FollowSpaceButtonMutation');

describe('SuggestedHeader', () => {
  // The columns are case, props, heading and whether the button appears. The name affects only the
  // heading and the id only the button, while a followed space loses both.
  it.each<[string, SuggestedHeaderProps, string, boolean]>([
    ['a nameless space', { isFollowingSpace: false, space: { id: '1001' } }, 'Suggested', true],
    [
      'a followed space',
      { isFollowingSpace: true, space: { id: '1001', name: 'Eng' } },
      'Suggested',
      false,
    ],
    [
      'a named space',
      { isFollowingSpace: false, space: { id: '1001', name: 'Eng' } },
      'Suggested from Eng',
      true,
    ],
    [
      'a space without id',
      { isFollowingSpace: false, space: { name: 'Eng' } },
      'Suggested from Eng',
      false,
    ],
  ])('%s', async (_, props, text, button) => {
    await header(props);
    expect(screen.getByTestId('suggestedHeaderText')).toHaveTextContent(text);
    expect(screen.queryByText('+ Follow Space') !== null).toBe(button);
  });

  it('sends one follow per tap and lists the space once', async () => {
    const { environment, read } = environmentWithConfig();
    await header({ isFollowingSpace: false, space: { id: '1001', name: 'Eng' } }, environment);
    fireEvent.press(screen.getByText('+ Follow Space'));
    fireEvent.press(screen.getByText('+ Follow Space'));
    const sent = follows(environment);
    expect(sent.map((op) => op.request.variables)).toEqual([
      { followSpace: [1001], unfollowSpace: [] },
      { followSpace: [1001], unfollowSpace: [] },
    ]);
    // Both taps ask the same thing, so the mock answers both with one reply.
    while (follows(environment).length > 0) {
      // Takes the first operation that is still pending on each pass, since the list shrinks as
      // replies arrive.
      const [next] = follows(environment);
      act(() =>
        environment.mock.resolve(next, {
          data: { setFeedUserConfig: { spaces: [{ id: '1001' }] } },
        }),
      );
    }
    // The seeded space keeps its place and the new one follows it once, although two mutations
    // were sent.
    expect(read().map((space) => space?.id)).toEqual(['1002', '1001']);
    expect(screen.queryByTestId('snackbar-errorFollowingSpace')).toBeNull();
  });

  // The second case is a reply that arrives without a transport error; a null configuration must
  // still count as a failure.
  it.each([
    [
      'the request fails',
      (env: MockEnvironment) => env.mock.reject(follows(env)[0], new Error('503')),
    ],
    [
      'the server answers no configuration',
      (env: MockEnvironment) =>
        env.mock.resolve(follows(env)[0], { data: { setFeedUserConfig: null } }),
    ],
  ])('shows the error and leaves the store alone when %s', async (_, answer) => {
    const { environment, read } = environmentWithConfig();
    await header({ isFollowingSpace: false, space: { id: '1001' } }, environment);
    fireEvent.press(screen.getByText('+ Follow Space'));
    act(() => answer(environment));
    expect(screen.getByTestId('snackbar-errorFollowingSpace')).toHaveTextContent(
      'Oops, something went wrong. Please try again',
    );
    // Only the seeded space remains, so the failed follow left no link behind.
    expect(read().map((space) => space?.id)).toEqual(['1002']);
  });

  // These are a letter, a sign, a fraction and a number about ten times above
  // `Number.MAX_SAFE_INTEGER`. The last consists of digits only, but converting it to a number
  // would round it to a different id.
  it.each(['12a', '-4', '1.5', '90071992547409931'])(
    'sends nothing for the space id %s and says so',
    async (id) => {
      const { environment } = environmentWithConfig();
      await header({ isFollowingSpace: false, space: { id } }, environment);
      fireEvent.press(screen.getByText('+ Follow Space'));
      // The id is refused within the press itself, so no reply has to be simulated before the
      // snackbar is checked.
      expect(follows(environment)).toEqual([]);
      expect(screen.getByTestId('snackbar-errorFollowingSpace')).toBeTruthy();
    },
  );
});
