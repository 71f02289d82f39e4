/*
 * Renders search result rows inside a navigation stack and checks what they show, where a tap
 * leads and which UI event it reports. The first suite drives the whole search view: it types a
 * query, answers the pending search and reads the rows, so the steps between answer and row are
 * exercised too. The second calls the row renderer directly with hand-made person and group items,
 * which needs no search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { handkit } from '@/test/handkit';
import { advanceBy, useFakeTimersPerTest } from '@/test/timers';
import { testAccount } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';
import { OrteliaImage } from '@/ui/controls/images/OrteliaImage';

import { renderRowsInStack } from '../../__fixtures__/rows';
import {
  answerSearch,
  pendingSearches,
  recommendations,
  type SearchAnswer,
} from '../../__fixtures__/searchAnswers';
import { SearchFilterTitleKey } from '../../models/filterChips';
import type { GroupSearchResultItem, PersonSearchResultItem } from '../../models/SearchResults';
import { SearchResultsListKind } from '../../models/vocabulary';
import { SearchView } from '../SearchView';

import { renderSearchResultsListItem } from './renderSearchResultsListItem';

/** A tap, and the 300 ms of pressed background after it. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advanceBy(300);
}

/**
 * Joins the text leaves depth first with nothing between them, so a highlighted title split into
 * nested elements compares as one string. A separator such as " · " in an expected value must
 * therefore be drawn by the view itself.
 */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

describe('search result rows', () => {
  useFakeTimersPerTest();

  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    handkit.setAccounts([testAccount]);
    // The search itself is answered through the environment in `found`; other requests through
    // `fetch` get an empty list of recommendations, built anew for each call.
    fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => recommendations([]));
  });
  afterEach(() => fetchMock.mockRestore());

  /** Searches "q" and answers with `answer`; one kind found shows its chip with excerpts. */
  async function found(answer: SearchAnswer) {
    const utils = await renderRowsInStack(
      <SearchView searchSessionId="s" context="global" previousScreen="Home" />,
    );
    fireEvent.changeText(screen.getByTestId('searchBarInput'), 'q');
    // The first pending search is read straight after this wait, so the typed text must have
    // turned into a request within 300 ms.
    await advanceBy(300);
    await act(async () =>
      answerSearch(utils.environment, pendingSearches(utils.environment)[0], answer),
    );
    // A second, empty `act` lets promise callbacks queued by the answer run before a test reads
    // the rows.
    await act(async () => {});
    return utils;
  }

  // The identifier ending in "page/4242" opens page "4242", while "plain-7" has nothing to split
  // off and is passed on whole. The title reaches the route without its highlight markers.
  it.each([
    ['a resource identifier opens its resource id', 'zri:cloud:wendle:cloud-1:page/4242', '4242'],
    ['an id that does not parse opens as it is', 'plain-7', 'plain-7'],
  ])('%s', async (_, id, pageId) => {
    const { route } = await found({
      content: [{ id, title: '@@@hl@@@Release@@@endhl@@@ notes' }],
    });
    // The row's test id holds the id as the answer gave it, not the parsed page id.
    await press(`SearchResultContentItem-${id}`);
    expect(route()).toMatchObject({ name: 'ViewPage', params: { pageId, title: 'Release notes' } });
  });

  // Whiteboards and databases report as pages, and a page-like type without a subtype reports
  // "unknown". Embeds and blog posts have subject ids of their own and no `pageSubType`.
  it.each([
    ['whiteboard', null, 'searchPageListItem', { objectType: 'page', pageSubType: 'unknown' }],
    ['database', null, 'searchPageListItem', { objectType: 'page', pageSubType: 'unknown' }],
    ['page', 'live', 'searchPageListItem', { objectType: 'page', pageSubType: 'live' }],
    ['embed', null, 'searchEmbedListItem', { objectType: 'embed' }],
    ['blogpost', null, 'searchBlogListItem', { objectType: 'blogpost' }],
  ])('a %s (subtype %p) reports %s', async (type, subtype, subjectId, attributes) => {
    await found({ content: [{ id: 'c1', type, subtype }] });
    await press('SearchResultContentItem-c1');
    // The tap's event is the newest one; whatever the search reported before it does not matter
    // here.
    const event = sentUIEvents().at(-1);
    expect(event).toMatchObject({ action: 'clicked', actionSubject: 'listItem', subjectId });
    // `toEqual` instead of a partial match, so a `pageSubType` value on an embed or a blog post
    // would fail the case.
    expect(event?.attributes).toEqual(attributes);
  });

  // With `entity` null the person falls back to "Unknown"; "Engineering" still shows, so the space
  // name does not depend on that part.
  it('a database result without its entity part is a page by an unknown person', async () => {
    await found({ content: [{ id: 'c1', type: 'database', entity: null }] });
    expect(textOf(screen.getByTestId('contentListItem-subtitle'))).toBe('Unknown · Engineering');
  });

  // Three rules for excerpts: highlight markers vanish, a run of line breaks becomes one " · ",
  // and text starting in lower case gets a leading "...". "Foo bar" starts with a capital and so
  // gets no dots.
  it.each([
    ['@@@hl@@@Foo@@@endhl@@@ bar', 'Foo bar'],
    ['a\n\n\nb', '...a · b'],
    ['lower start', '...lower start'],
  ])('the excerpt %j reads %j under the Content chip', async (excerpt, shown) => {
    await found({ content: [{ id: 'c1', excerpt }] });
    expect(textOf(screen.getByTestId('excerpt-c1'))).toBe(shown);
  });

  it('under All a content row shows no excerpt', async () => {
    await found({ content: [{ id: 'c1' }], spaces: [{ id: '1', key: 'K', title: 'Kay' }] });
    // One content item and one space add up to the 2 in the chip's id. This proves that All is
    // selected, without which the missing excerpt below would say nothing about the filter.
    expect(screen.getByTestId(`SearchFilter-selected-allItems-2`)).toBeTruthy();
    expect(screen.queryByTestId('excerpt-c1')).toBeNull();
  });

  // The "/wiki" prefix is added once: a path that already has it stays unchanged. The same path
  // goes to the image and to the route's `spaceIcon`.
  it.each([
    ['/download/attachments/K.png', '/wiki/download/attachments/K.png'],
    ['/wiki/download/attachments/K.png', '/wiki/download/attachments/K.png'],
  ])('a space icon %s draws from %s and the tap opens its tree', async (iconPath, drawn) => {
    const { route } = await found({
      spaces: [
        { id: '1', key: 'K', title: '@@@hl@@@Kay@@@endhl@@@ space', iconPath, homePageId: '77' },
      ],
    });
    // `UNSAFE_getByType` throws unless it finds exactly one match, so the space row must draw the
    // only image on the screen.
    expect(screen.UNSAFE_getByType(OrteliaImage).props.relativePath).toBe(drawn);
    await press('SpaceListItem-1');
    expect(route()).toMatchObject({
      name: 'ContentTree',
      params: { spaceKey: 'K', spaceIcon: drawn, contentIdToLoad: '77', spaceTitle: 'Kay space' },
    });
  });
});

describe('person and group rows', () => {
  const person: PersonSearchResultItem = {
    kind: SearchResultsListKind.person,
    id: 'ann',
    name: 'Ann',
    plainName: 'Ann',
    email: '',
    profileUrl: '',
    isGuest: false,
  };
  const group: GroupSearchResultItem = {
    kind: SearchResultsListKind.group,
    id: 'ops',
    name: 'Ops',
    plainName: 'Ops',
    isGuest: true,
  };

  // `navigation` is undefined on purpose: if the route changes here, the row view did it itself
  // and not the renderer.
  async function renderRow(
    item: PersonSearchResultItem | GroupSearchResultItem,
    onPress?: jest.Mock,
  ) {
    const render = renderSearchResultsListItem({
      navigation: undefined,
      selectedFilter: SearchFilterTitleKey.allItemsTitle,
      onPress,
    });
    return renderRowsInStack(<>{render({ item })}</>);
  }

  it('a person opens the profile card; a group opens nothing and still reports its tap', async () => {
    const personRow = await renderRow(person);
    fireEvent.press(screen.getByTestId('user-row-item'));
    expect(personRow.route()).toMatchObject({
      name: 'ProfileCardModal',
      params: { accountId: 'ann' },
    });
    // The person's stack goes away before the group row is drawn in a new one.
    personRow.unmount();

    const groupRow = await renderRow(group);
    fireEvent.press(screen.getByTestId('group-row-item'));
    await act(async () => {});
    // "Rows" is the name of the stack's own route, so seeing it after the tap means that nothing
    // was opened.
    expect(groupRow.route()?.name).toBe('Rows');
    expect(sentUIEvents().at(-1)).toMatchObject({ subjectId: 'group-row-item' });
    expect(screen.getByText('GUEST')).toBeTruthy();
  });

  it("a caller's tap gets the item in place of the row's own", async () => {
    const onPress = jest.fn();
    const { route } = await renderRow(person, onPress);
    fireEvent.press(screen.getByTestId('user-row-item'));
    // The handler gets the whole item, and the unchanged route below shows that the profile card
    // did not open as well.
    expect(onPress).toHaveBeenCalledWith(person);
    expect(route()?.name).toBe('Rows');
  });
});
