/*
 * Tests the row view on two levels. Most cases lay a few props over a complete base row and check
 * what is drawn, reported or opened. The star cases go through ContentListItem and a mock Relay
 * environment instead, because the shown star must follow the stored record: they tap, look at the
 * pending mutation, then reject or resolve it by hand and look at the star again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { graphql, useLazyLoadQuery } from 'react-relay';
import { createOperationDescriptor, getRequest } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { makeReactionInfo } from '@/pagemodel/makeReactions';
import { sentUIEvents } from '@/test/uiEvents';

import { contentRecord, renderRowsInStack } from '../__fixtures__/rows';

import type { ContentListItemViewTestQuery } from './__generated__/ContentListItemViewTestQuery.graphql';
import { ContentListItem } from './ContentListItem';
import { ContentListItemView, type ContentListItemViewProps } from './ContentListItemView';

/**
 * A complete row, so that a test names only what it is about. Overrides replace whole values:
 * passing a space with just a name also removes the id given here.
 */
const base: ContentListItemViewProps = {
  contentId: '42',
  contentType: 'page',
  title: 'Roadmap',
  space: { id: '10', name: 'Engineering' },
  owner: { name: 'Ann' },
  creator: { name: 'Ben' },
  screenName: 'recentScreen',
  onPress: () => {},
  actionSubjectId: 'recents',
  testID: 'row',
};

async function renderView(props: Partial<ContentListItemViewProps> = {}) {
  return renderRowsInStack(<ContentListItemView {...base} {...props} />);
}

const CALL_TO_ACTION = 'Be the first to add a reaction';
/**
 * Uses a query that returns null when nothing matches, so the same helper serves the tests that
 * expect no subtitle.
 */
const subtitle = () => screen.queryByTestId('contentListItem-subtitle');

describe('ContentListItemView', () => {
  it('names "unknown-space-id" as the container of a row without space id', async () => {
    const onPress = jest.fn();
    await renderView({ space: { name: 'Engineering' }, onPress });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The event keeps its space container even when the id is missing, with a fixed placeholder in
    // its place. The content is listed as the object and the space as what contains it.
    expect(sentUIEvents()[0].eventContainers).toEqual([
      { key: 'page', id: '42', property: 'object' },
      { key: 'space', id: 'unknown-space-id', property: 'container' },
    ]);
  });

  // The name falls back from owner to creator to "Unknown". In the last case owner and space have
  // the same name, and the subtitle reads "Ann" instead of "Ann · Ann".
  it.each([
    ['the owner', { name: 'Ann' }, { name: 'Ben' }, 'Engineering', 'Ann · Engineering'],
    ['the creator', { name: undefined }, { name: 'Ben' }, 'Engineering', 'Ben · Engineering'],
    ['"Unknown"', {}, {}, 'Engineering', 'Unknown · Engineering'],
    ['the name once', { name: 'Ann' }, undefined, 'Ann', 'Ann'],
  ])('names %s on the subtitle', async (_case, owner, creator, spaceName, text) => {
    await renderView({ owner, creator, space: { id: '10', name: spaceName } });
    expect(subtitle()).toHaveTextContent(text);
  });

  // Without a space name the whole subtitle goes, although the base row still has an owner to
  // name.
  it.each([[''], [null]])('shows no subtitle for the space name %p', async (name) => {
    await renderView({ space: { id: '10', name } });
    expect(subtitle()).toBeNull();
  });

  // The emoji needs both a fitting content type and a title that is not highlighted: the embed
  // fails the first condition and the highlighted page the second.
  it.each([
    ['page', false, true],
    ['embed', false, false],
    ['page', true, false],
  ])(
    'shows the title emoji of a %s (highlighted %p): %p',
    async (contentType, highlightTitle, shown) => {
      await renderView({ contentType, titleEmoji: '1f600', highlightTitle });
      expect(screen.queryByTestId('emoji-1f600') !== null).toBe(shown);
    },
  );

  it('draws the highlighted words of a highlighted title without the markers', async () => {
    await renderView({ title: 'The @@@hl@@@road@@@endhl@@@map', highlightTitle: true });
    // The markers cut the title into "The ", "road" and "map"; the match succeeds only if the
    // nested pieces join up again without gaps.
    expect(screen.getByText('The roadmap')).toBeTruthy();
    expect(screen.queryByText(/@@@/)).toBeNull();
  });

  it.each([
    [true, 3],
    [false, 2],
  ])('gives an excerpt highlighted %p %p lines', async (isHighlighted, lines) => {
    await renderView({ excerpt: { text: 'Some @@@hl@@@words@@@endhl@@@ here', isHighlighted } });
    expect(screen.getByTestId('excerpt-42').props.numberOfLines).toBe(lines);
  });

  // The flag alone is not enough, since a row without a url has nothing to copy.
  it('shows the copy link only with a link', async () => {
    await renderView({ showCopyLinkButton: true });
    expect(screen.queryByTestId('copyLink-42')).toBeNull();
    screen.unmount();
    await renderView({
      showCopyLinkButton: true,
      url: 'https://acme.example/wiki/spaces/E/pages/42',
    });
    expect(screen.getByTestId('copyLink-42')).toBeTruthy();
  });

  // Each case changes the props of a mounted row and would fail if the view skipped the redraw for
  // that change. The checks are functions because they must run after the update, and because
  // starred is a constant declared further down.
  it.each<[string, Partial<ContentListItemViewProps>, () => void]>([
    ['its title', { title: 'Plans' }, () => expect(screen.getByText('Plans')).toBeTruthy()],
    [
      'its space',
      { space: { id: '11', name: 'Product' } },
      () => expect(subtitle()).toHaveTextContent('Ann · Product'),
    ],
    [
      'its link',
      { showCopyLinkButton: true, url: 'https://acme.example/wiki/spaces/E/pages/42' },
      () => expect(screen.getByTestId('copyLink-42')).toBeTruthy(),
    ],
    [
      'its excerpt',
      { excerpt: { text: 'Some words', isHighlighted: false } },
      () => expect(screen.getByTestId('excerpt-42')).toHaveTextContent('Some words'),
    ],
    ['its star', { showStarButton: true, isStarred: true }, () => expect(starred()).toBe(true)],
  ])('draws a row again with %s changed', async (_case, change, check) => {
    // Changing puts its state setter in this variable when it renders, which lets the test alter
    // props from outside without mounting the row anew.
    let update: (props: Partial<ContentListItemViewProps>) => void = () => {};
    function Changing() {
      const [props, setProps] = useState<Partial<ContentListItemViewProps>>({});
      update = setProps;
      return <ContentListItemView {...base} {...props} />;
    }
    await renderRowsInStack(<Changing />);
    // Wrapped in act so that the redraw is finished before the check runs.
    await act(async () => update(change));
    check();
  });

  describe('the reactions line', () => {
    // A comment count of 0 draws no text. With reactions switched on and none given, the line
    // holds the call to action.
    it('shows no comment text for a count of 0, and the call to action with reactions', async () => {
      await renderView({ showCommentCount: true, commentCount: 0 });
      expect(screen.queryByTestId('contentListItem-commentCount')).toBeNull();
      screen.unmount();
      await renderView({ showReactions: true, showCommentCount: true, commentCount: 0 });
      expect(screen.getByText(CALL_TO_ACTION)).toBeTruthy();
    });

    it('appends the comment count to the reactions', async () => {
      await renderView({
        showReactions: true,
        showCommentCount: true,
        commentCount: 3,
        initialReactions: [makeReactionInfo('1f600', 2, false)],
      });
      // The test id spells out count, emoji id and selection, so this one lookup checks all three
      // values passed to makeReactionInfo.
      expect(screen.getByTestId('reaction-with-count-2-1f600-unselected')).toBeTruthy();
      expect(screen.queryByText(CALL_TO_ACTION)).toBeNull();
      expect(screen.getByTestId('contentListItem-commentCount')).toHaveTextContent('· 3 comments');
    });

    // The content type overrules showReactions here: neither the reactions nor the prompt to add
    // one may appear.
    it('draws nothing for reactions on a whiteboard', async () => {
      await renderView({ contentType: 'whiteboard', showReactions: true });
      expect(screen.queryByTestId('reactions-menu')).toBeNull();
      expect(screen.queryByText(CALL_TO_ACTION)).toBeNull();
    });
  });

  describe('the last-updated line', () => {
    beforeEach(() => {
      // Fixes the current time so that the ages below stay the same on each run. nextTick stays
      // real, so that work waiting on it is not held up by the fake timers.
      jest.useFakeTimers({ now: new Date('2026-03-20T12:00:00Z'), doNotFake: ['nextTick'] });
    });
    afterEach(() => jest.useRealTimers());

    // Measured from the fixed time, the first date lies exactly 3 days back and reads as an age,
    // while the second lies 10 days back and reads as a calendar date.
    it.each([
      ['2026-03-17T12:00:00Z', 'Last updated 3 days ago'],
      ['2026-03-10T12:00:00Z', 'Last updated Mar 10, 2026'],
    ])('for %s reads %p', async (lastModified, text) => {
      await renderView({ lastModified });
      expect(screen.getByTestId('contentListItem-lastUpdated')).toHaveTextContent(text);
    });
  });

  it('opens the AI summary with the row content', async () => {
    const { route } = await renderView({
      aiEnabled: true,
      url: 'https://acme.example/wiki/spaces/E/pages/42',
    });
    expect(screen.getByTestId('zefa-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigate-to-ai-summary-from-activity'));
    await act(async () => {});
    // toMatchObject checks the values that come from the row and allows the route to carry others
    // besides.
    expect(route()).toMatchObject({
      name: 'AISummaryModal',
      params: {
        contentId: '42',
        contentType: 'page',
        spaceId: '10',
        title: 'Roadmap',
        shareUrl: 'https://acme.example/wiki/spaces/E/pages/42',
      },
    });
  });
});

/**
 * Passes no arguments to the fragment, so its defaults apply; the star does not need the web link.
 */
const StarQuery = graphql`
  query ContentListItemViewTestQuery {
    content(id: "star") {
      nodes {
        id
        ...ContentListItemFragment
      }
    }
  }
`;

function StarredRows() {
  const data = useLazyLoadQuery<ContentListItemViewTestQuery>(
    StarQuery,
    {},
    { fetchPolicy: 'store-only' },
  );
  const node = data.content?.nodes?.[0];
  return node ? (
    <ContentListItem
      fragmentKey={node}
      screenName="recentScreen"
      actionSubjectId="starred"
      showStarButton
    />
  ) : null;
}

/**
 * Takes the star state before any tap, and returns the environment so that the test can settle the
 * mutation itself.
 */
async function renderStarredRow(isFavourite: boolean) {
  const environment = createMockEnvironment();
  const record = contentRecord('9', {
    metadata: {
      comments: { commentsCount: 0 },
      currentuser: { favourited: { isFavourite }, lastcontributed: null },
    },
  });
  environment.commitPayload(createOperationDescriptor(getRequest(StarQuery), {}), {
    content: { nodes: [record] },
  });
  await renderRowsInStack(<StarredRows />, { environment });
  return environment;
}

/**
 * These are functions because the icon changes with each redraw and has to be looked up afresh.
 */
const star = () => screen.getByTestId('ContentStarButton-9');
const starred = () => screen.queryByTestId('starredIcon') !== null;

describe('ContentStarButton', () => {
  it('sends one request for two quick taps and shows the star at once', async () => {
    const environment = await renderStarredRow(false);
    fireEvent.press(star());
    // The second tap arrives while the first request is still unanswered. It sends nothing and
    // leaves the star on, yet it is reported, and as an unstar because the star already shows.
    fireEvent.press(star());
    const operations = environment.mock.getAllOperations();
    expect(operations.map((o) => o.request.node.params.name)).toEqual([
      'ContentStarFavoriteMutation',
    ]);
    expect(operations[0].request.variables).toEqual({ contentId: '9' });
    expect(starred()).toBe(true);
    expect(sentUIEvents().map((e) => e.subjectId)).toEqual(['starContent', 'unstarContent']);
  });

  // Starts from a starred row, so this also covers the other mutation: the star goes out at once
  // and comes back with the error.
  it('rolls the star back when the request fails', async () => {
    const environment = await renderStarredRow(true);
    fireEvent.press(star());
    expect(starred()).toBe(false);
    expect(environment.mock.getMostRecentOperation().request.node.params.name).toBe(
      'ContentStarUnfavoriteMutation',
    );
    await act(async () => {
      environment.mock.rejectMostRecentOperation(new Error('offline'));
    });
    expect(starred()).toBe(true);
  });

  it('rolls the star back when the site refuses it without an error', async () => {
    const environment = await renderStarredRow(false);
    fireEvent.press(star());
    await act(async () => {
      // The request itself succeeds, but a null content brings no new star state. The optimistic
      // value ends with the answer, and the stored value from before the tap shows again.
      environment.mock.resolveMostRecentOperation({ data: { favouritePage: { content: null } } });
    });
    expect(starred()).toBe(false);
  });
});
