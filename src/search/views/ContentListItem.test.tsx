/*
 * Tests stored content rows from record to screen, along with the plain functions that read
 * statuses, title emoji and reactions. renderStored commits a payload for the test query to a mock
 * Relay environment, and Rows reads it back without a request. Tests then press a row and look at
 * the route it led to or the UI event it sent. The commit has to come before the render, because a
 * store-only read fetches nothing that is missing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';
import { createOperationDescriptor, getRequest } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { sentUIEvents } from '@/test/uiEvents';

import { contentRecord, renderRowsInStack } from '../__fixtures__/rows';
import { reactionsOf, titleEmojiOf } from '../hooks/useExtractContentListItemData';
import {
  resolveContentContributionStatus,
  resolveContentStatusWord,
} from '../models/contentStatus';
import type { ContentListItemFragment$data } from '../operations/__generated__/ContentListItemFragment.graphql';

import type { ContentListItemTestQuery } from './__generated__/ContentListItemTestQuery.graphql';
import { ContentListItem, type ContentListItemProps } from './ContentListItem';

/**
 * The variable feeds the fragment's own argument, so one query serves rows with and without the
 * web link. The id in the content field only has to be the same for the write and the read, which
 * sharing this query ensures.
 */
const Query = graphql`
  query ContentListItemTestQuery($withLink: Boolean!) {
    content(id: "rows") {
      nodes {
        id
        ...ContentListItemFragment @arguments(includeWebUiLink: $withLink)
      }
    }
  }
`;

/**
 * Rows takes the fragment key from the query result, so a test supplies just the remaining props.
 */
type RowProps = Omit<ContentListItemProps, 'fragmentKey'>;

function Rows({ withLink, row }: { withLink: boolean; row: RowProps }) {
  // Reads with the policy store-only, so a record that was not committed shows up as missing data
  // and never as a network call.
  const data = useLazyLoadQuery<ContentListItemTestQuery>(
    Query,
    { withLink },
    { fetchPolicy: 'store-only' },
  );
  return (
    <>
      {data.content?.nodes?.map((node) =>
        node ? <ContentListItem key={node.id} fragmentKey={node} {...row} /> : null,
      )}
    </>
  );
}

const baseRow: RowProps = { screenName: 'recentScreen', actionSubjectId: 'recents' };

/** Puts the records in the store, as a list's query would have, and draws their rows. */
async function renderStored(
  records: Record<string, unknown>[],
  row: Partial<RowProps> = {},
  withLink = true,
) {
  const environment = createMockEnvironment();
  // Uses the same withLink value that Rows reads with. If the two differed, the read could ask for
  // a field that the commit had left out.
  const operation = createOperationDescriptor(getRequest(Query), { withLink });
  environment.commitPayload(operation, { content: { nodes: records } });
  // The test's own props are spread last and so override baseRow.
  return renderRowsInStack(<Rows withLink={withLink} row={{ ...baseRow, ...row }} />, {
    environment,
  });
}

describe('resolveContentStatusWord and resolveContentContributionStatus', () => {
  // Letter case does not matter and the result is in lower case. Words outside the known set,
  // blanks and missing values give undefined and are not passed through.
  it.each([
    ['current', 'current'],
    ['DRAFT', 'draft'],
    ['Trashed', 'trashed'],
    ['archived', 'archived'],
    ['historical', 'historical'],
    ['deleted', 'deleted'],
    ['invisible', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the status %p as %p', async (value, expected) => {
    expect(resolveContentStatusWord(value)).toBe(expected);
  });

  // "trashed" is a known content status yet no contribution status, so the two functions must keep
  // separate sets of words.
  it.each([
    ['UNPUBLISHED', 'unpublished'],
    ['draft', 'draft'],
    ['current', 'current'],
    ['trashed', undefined],
    [null, undefined],
  ])('reads the contribution %p as %p', async (value, expected) => {
    expect(resolveContentContributionStatus(value)).toBe(expected);
  });
});

describe('reading a content record', () => {
  // Casts a partial object to the full fragment type, so a case can list just the fields its
  // reader touches, including wrongly typed ones.
  const data = (fields: Partial<Record<keyof ContentListItemFragment$data, unknown>>) =>
    fields as unknown as ContentListItemFragment$data;

  // The stored value may come with double quotes around it or bare, and both must give the same
  // kind of emoji id.
  it.each([
    ['a value in double quotes', [{ id: 'p', value: '"1f600"' }], '1f600'],
    ['a bare value', [{ id: 'p', value: '1f44d' }], '1f44d'],
    ['no node', [], undefined],
    ['a value that is no text', [{ id: 'p', value: null }], undefined],
  ])('takes the title emoji of %s', async (_case, nodes, expected) => {
    expect(titleEmojiOf(data({ emoji: { nodes } }))).toBe(expected);
  });

  it('drops reaction entries without an emoji id and fills missing counts', async () => {
    // Two of these four entries survive, in their order: the null and empty ids are dropped, and
    // the last entry's null count and null reacted become 0 and false.
    const summary = {
      reactionsSummaryForEmoji: [
        { emojiId: '1f600', count: 2, reacted: true },
        { emojiId: null, count: 5, reacted: false },
        { emojiId: '', count: 1, reacted: false },
        { emojiId: '1f44d', count: null, reacted: null },
      ],
    };
    const read = reactionsOf(data({ contentReactionsSummary: summary }));
    // Narrowed to three fields so that anything else a reaction carries does not affect the
    // comparison.
    expect(read?.map(({ id, count, selected }) => ({ id, count, selected }))).toEqual([
      { id: '1f600', count: 2, selected: true },
      { id: '1f44d', count: 0, selected: false },
    ]);
    // A record without a summary gives undefined and not an empty list, so the two cases stay
    // distinguishable.
    expect(reactionsOf(data({}))).toBeUndefined();
  });
});

describe('ContentListItem', () => {
  it('shows "Untitled" for a blank title and opens the page with the title as sent', async () => {
    // A title of spaces alone counts as blank, but the fallback is for display only: the route
    // below still gets the three spaces.
    const { route } = await renderStored([contentRecord('1', { title: '   ' })]);
    expect(screen.getByTestId('contentListItem-title')).toHaveTextContent('Untitled');
    fireEvent.press(screen.getByTestId('ContentListItem-1'));
    // Lets the work started by the press settle before the route is read.
    await act(async () => {});
    expect(route()).toMatchObject({
      name: 'ViewPage',
      params: { pageId: '1', title: '   ', type: 'page' },
    });
  });

  it.each([
    ['a title that is an object', { title: { text: 'Roadmap' } }],
    ['a title that is a number', { title: 2027 }],
    ['a type that is a list', { type: ['page'] }],
    ['a status that is an object', { status: { value: 'current' } }],
  ])('leaves out a row with %s and shows the others', async (_name, damage) => {
    // The damaged record sits between two good ones, which shows that it is dropped without taking
    // either neighbour along.
    await renderStored([contentRecord('1'), contentRecord('2', damage), contentRecord('3')]);
    expect(screen.getByTestId('ContentListItem-1')).toBeTruthy();
    expect(screen.queryByTestId('ContentListItem-2')).toBeNull();
    expect(screen.getByTestId('ContentListItem-3')).toBeTruthy();
  });

  // Only drafts go to the editor, whatever the letter case of the status; archived content opens
  // on the same page as current content.
  it.each([
    ['DRAFT', 'EditorModal'],
    ['draft', 'EditorModal'],
    ['current', 'ViewPage'],
    ['archived', 'ViewPage'],
  ])('opens a content of status %p on %s', async (status, routeName) => {
    const { route } = await renderStored([contentRecord('7', { status })]);
    fireEvent.press(screen.getByTestId('ContentListItem-7'));
    await act(async () => {});
    expect(route()?.name).toBe(routeName);
    if (routeName === 'EditorModal') {
      expect(route()?.params).toMatchObject({
        draftSource: { type: 'server', pageId: '7' },
        editorMode: 'create',
      });
    }
  });

  // For a page, a null subtype is reported as "unknown", "live" is passed on, and an empty string
  // leaves pageSubType out. The other types here carry no pageSubType, and a whiteboard shares the
  // subject id of a page.
  it.each([
    ['whiteboard', null, 'searchSuggestionPageListItem', { objectType: 'whiteboard' }],
    ['blogpost', null, 'searchSuggestionBlogListItem', { objectType: 'blogpost' }],
    ['embed', null, 'searchSuggestionEmbedListItem', { objectType: 'embed' }],
    ['page', null, 'searchSuggestionPageListItem', { objectType: 'page', pageSubType: 'unknown' }],
    ['page', 'live', 'searchSuggestionPageListItem', { objectType: 'page', pageSubType: 'live' }],
    ['page', '', 'searchSuggestionPageListItem', { objectType: 'page' }],
  ])('reports a suggested %s of subtype %p as %s', async (type, subType, subjectId, attributes) => {
    await renderStored([contentRecord('3', { type, subType })], {
      screenName: 'searchSuggestionsScreen',
      actionSubjectId: 'searchSuggestion',
    });
    fireEvent.press(screen.getByTestId('ContentListItem-3'));
    await act(async () => {});
    const [event] = sentUIEvents();
    expect(event).toMatchObject({ action: 'clicked', actionSubject: 'listItem', subjectId });
    // toEqual also fails on an extra attribute, such as a pageSubType on a blogpost, which
    // toMatchObject would let through.
    expect(event.attributes).toEqual(attributes);
  });

  // Under "searchSuggestion" this blogpost would be reported as searchSuggestionBlogListItem; any
  // type-specific renaming must stay limited to that list.
  it('keeps the action subject of lists other than the suggestions', async () => {
    await renderStored([contentRecord('3', { type: 'blogpost' })], { actionSubjectId: 'workedOn' });
    fireEvent.press(screen.getByTestId('ContentListItem-3'));
    await act(async () => {});
    expect(sentUIEvents()[0]).toMatchObject({ subjectId: 'workedOn' });
  });

  // The viewer's last contribution, not the status of the content itself, is what marks
  // unpublished changes.
  const unpublished = {
    metadata: {
      comments: { commentsCount: 0 },
      currentuser: { favourited: null, lastcontributed: { status: 'unpublished' } },
    },
  };
  // The first two cases use the same record and differ in subType alone, which is enough to hide
  // the lozenge. All three switch the option on, so the last shows that the option by itself draws
  // nothing.
  it.each([
    ['a page with unpublished changes', undefined, unpublished, true],
    ['a live doc with unpublished changes', 'live', unpublished, false],
    ['a page without them', undefined, {}, false],
  ])('on the worked-on list, %s shows the lozenge: %p', async (_case, subType, fields, shown) => {
    await renderStored([contentRecord('4', fields)], {
      actionSubjectId: 'workedOn',
      showUnpublishedChangesLozengeIfShould: true,
      subType,
    });
    expect(screen.queryByText('UNPUBLISHED CHANGES') !== null).toBe(shown);
  });

  it('shows the draft lozenge only to the list that asks for it', async () => {
    await renderStored([contentRecord('5', { status: 'draft' })], {
      showDraftLozengeIfShould: true,
    });
    expect(screen.getByText('DRAFT')).toBeTruthy();
    // Takes the first row down before the same content is rendered without the option.
    screen.unmount();
    await renderStored([contentRecord('5', { status: 'draft' })]);
    expect(screen.queryByText('DRAFT')).toBeNull();
  });

  it('offers the copy link only where the list asked for the web link', async () => {
    await renderStored([contentRecord('6')], { showCopyLinkButton: true }, true);
    expect(screen.getByTestId('copyLink-6')).toBeTruthy();
    screen.unmount();
    await renderStored([contentRecord('6')], { showCopyLinkButton: true }, false);
    // Proves that the row was drawn, so the absent copy link can't be explained by an absent row.
    expect(screen.getByTestId('ContentListItem-6')).toBeTruthy();
    expect(screen.queryByTestId('copyLink-6')).toBeNull();
  });

  it('shows the title emoji, and the owner with the space on the subtitle', async () => {
    await renderStored([contentRecord('8', { emoji: { nodes: [{ id: 'e', value: '"1f680"' }] } })]);
    expect(screen.getByTestId('emoji-1f680')).toBeTruthy();
    expect(screen.getByTestId('contentListItem-subtitle')).toHaveTextContent('Ann · Engineering');
  });
});
