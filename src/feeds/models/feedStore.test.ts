/*
 * Seeds a mock Relay store with a query's answer, applies one store writer, and reads the same
 * query back, so the cases check what a component would see rather than how the records are laid
 * out. One group covers updateLinkedRecords, which grows the followed users list, and the other
 * covers the function useUpdateLocalStorageFeedReactions returns, which rewrites one content's
 * reactions. Each case builds its own environment, so no records pass from one case to another.
 */
import { renderHook } from '@testing-library/react-native';
import { createOperationDescriptor, getRequest, graphql, type IEnvironment } from 'relay-runtime';

import { createMockEnvironment } from '@/test/relay';

import { useUpdateLocalStorageFeedReactions } from '../hooks/useUpdateLocalStorageFeedReactions';

import type { feedStoreTestConfigQuery } from './__generated__/feedStoreTestConfigQuery.graphql';
import type { feedStoreTestReactionsQuery } from './__generated__/feedStoreTestReactionsQuery.graphql';
import { updateLinkedRecords } from './updateLinkedRecords';

const configQuery = graphql`
  query feedStoreTestConfigQuery {
    getFeedUserConfig {
      users {
        ... on KnownUser {
          accountId
        }
      }
    }
  }
`;

const reactionsQuery = graphql`
  query feedStoreTestReactionsQuery($a: ID!, $b: ID!) {
    a: singleContent(id: $a) {
      id
      contentReactionsSummary {
        reactionsCount
        reactionsSummaryForEmoji {
          emojiId
          count
          reacted
        }
      }
    }
    b: singleContent(id: $b) {
      id
      contentReactionsSummary {
        reactionsCount
        reactionsSummaryForEmoji {
          emojiId
          count
          reacted
        }
      }
    }
  }
`;

/**
 * Commits data, when given, as the query's answer and returns a reader. Each call of the reader
 * looks the store up again, so a value read before a write can be compared with one read after it.
 */
function stored<T extends { response: unknown }>(
  environment: IEnvironment,
  query: Parameters<typeof getRequest>[0],
  variables: object,
  data?: T['response'],
) {
  // The one descriptor serves both the write and the reads, so they share the same variables and
  // reach the same records.
  const operation = createOperationDescriptor(getRequest(query), variables);
  if (data) environment.commitPayload(operation, data as never);
  return () => environment.lookup(operation.fragment).data as T['response'];
}

describe('updateLinkedRecords', () => {
  // The record's store id is built from the type and the account id: following ben makes User:ben,
  // linked under getFeedUserConfig.users.
  const follow = (environment: IEnvironment, accountId: string) =>
    environment.commitUpdate((store) =>
      updateLinkedRecords({
        store,
        rootRecordName: 'getFeedUserConfig',
        linkedFieldName: 'users',
        linkedRecordsName: 'users',
        recordType: 'User',
        recordId: accountId,
        idFieldName: 'accountId',
      }),
    );

  it('appends a followed user to the stored list once, however often it is called', () => {
    const environment = createMockEnvironment();
    const read = stored<feedStoreTestConfigQuery>(
      environment,
      configQuery,
      {},
      {
        getFeedUserConfig: { users: [{ __typename: 'KnownUser', accountId: 'ann' }] as never },
      },
    );
    follow(environment, 'ben');
    // The second call finds User:ben already in the store and returns before it links anything, so
    // the list goes from one entry to two and stays there.
    follow(environment, 'ben');
    const users = read().getFeedUserConfig?.users ?? [];
    expect(users).toHaveLength(2);
    // The new record has the type User, which the query's KnownUser branch does not match, so the
    // account id is checked in the raw record source.
    expect(environment.getStore().getSource().get('User:ben')).toMatchObject({ accountId: 'ben' });
  });

  it('makes the list when there was none, and links nowhere without a config', () => {
    const withConfig = createMockEnvironment();
    const read = stored<feedStoreTestConfigQuery>(
      withConfig,
      configQuery,
      {},
      {
        getFeedUserConfig: { users: null },
      },
    );
    follow(withConfig, 'ben');
    expect(read().getFeedUserConfig?.users).toHaveLength(1);

    // Nothing is committed here, so the root has no configuration to link to: the record is still
    // created, but the root record gains no field.
    const without = createMockEnvironment();
    follow(without, 'ben');
    expect(without.getStore().getSource().get('User:ben')).toBeDefined();
    expect(without.getStore().getSource().get('client:root')).not.toHaveProperty(
      'getFeedUserConfig',
    );
  });
});

describe('useUpdateLocalStorageFeedReactions', () => {
  // The total of 9 matches no sum of the entries used below, so a writer that recomputed it would
  // be noticed.
  const summary = (entries: [string, number, boolean][]) => ({
    reactionsCount: 9,
    reactionsSummaryForEmoji: entries.map(([emojiId, count, reacted]) => ({
      emojiId,
      count,
      reacted,
    })),
  });

  // The default applies only when the argument is left out; an explicit null stays null and gives
  // content 2 no summary.
  function setUp(bSummary: object | null = summary([['1f44d', 4, false]])) {
    const environment = createMockEnvironment();
    const read = stored<feedStoreTestReactionsQuery>(
      environment,
      reactionsQuery,
      { a: '1', b: '2' },
      {
        a: {
          id: '1',
          contentReactionsSummary: summary([
            ['1f44d', 2, false],
            ['2764', 1, false],
          ]),
        },
        b: { id: '2', contentReactionsSummary: bSummary as never },
      },
    );
    const { result } = renderHook(() => useUpdateLocalStorageFeedReactions(environment));
    return { read, write: result.current };
  }

  const emojis = (
    content:
      | { contentReactionsSummary?: { reactionsSummaryForEmoji?: unknown } | null }
      | null
      | undefined,
  ) => content?.contentReactionsSummary?.reactionsSummaryForEmoji;

  it("replaces the content's list in the given order, leaving its total alone", () => {
    const { read, write } = setUp();
    // The seeded list held 1f44d and 2764. The written list drops 2764 and puts 1f525 first, so a
    // merge with the old list would fail here.
    write('1', [
      { id: '1f525', count: 1, selected: true },
      { id: '1f44d', count: 3, selected: true },
    ]);
    expect(emojis(read().a)).toEqual([
      { emojiId: '1f525', count: 1, reacted: true },
      { emojiId: '1f44d', count: 3, reacted: true },
    ]);
    expect(read().a?.contentReactionsSummary?.reactionsCount).toBe(9);
  });

  it("changes no other content's counts for the same emoji", () => {
    const { read, write } = setUp();
    write('1', [{ id: '1f44d', count: 3, selected: true }]);
    // Both contents now hold 1f44d. If their entries shared one record per emoji, this second
    // write would turn content 1's count from 3 into 5.
    write('2', [{ id: '1f44d', count: 5, selected: true }]);
    expect(emojis(read().a)).toEqual([{ emojiId: '1f44d', count: 3, reacted: true }]);
    expect(emojis(read().b)).toEqual([{ emojiId: '1f44d', count: 5, reacted: true }]);
  });

  it('empties the list for an empty reaction list', () => {
    const { read, write } = setUp();
    write('1', []);
    expect(emojis(read().a)).toEqual([]);
  });

  // Only contents 1 and 2 are seeded, so id 3 has no record; the other two rows remove the list or
  // the whole summary from content 2.
  it.each([
    ['a content not in the store', '3', summary([['1f44d', 4, false]])],
    ['a summary without a list', '2', { reactionsCount: 9, reactionsSummaryForEmoji: null }],
    ['a content without a summary', '2', null],
  ])('changes nothing for %s', (_, id, bSummary) => {
    const { read, write } = setUp(bSummary);
    // Taken before the write and covering both contents, so a change to either one fails the
    // comparison.
    const before = read();
    write(id, [{ id: '1f44d', count: 7, selected: true }]);
    expect(read()).toEqual(before);
  });
});
