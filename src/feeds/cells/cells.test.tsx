/*
 * Renders the classic content block and the monochrome cell and checks what they show and which
 * taps and analytics events they produce. Every test starts from one complete set of props and
 * overrides what it is about. The views are mounted inside the real analytics listener, and events
 * are read back from the calls the handkit test double recorded. Tests of absent parts look
 * elements up by test id and expect null.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithSite } from '@/comments/__fixtures__/renderWithSite';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { handkit } from '@/test/handkit';
import { createMockEnvironment } from '@/test/relay';
import { testAccount } from '@/test/ui';

import { storeCommentEvent } from '../__fixtures__/feedEventComment';

import CompactMonochromeFeedItemView, {
  type CompactMonochromeFeedItemViewProps,
} from './CompactMonochromeFeedItemView';
import FeedContentListItemView, {
  type FeedContentListItemViewProps,
} from './FeedContentListItemView';

// The account is set after the reset, so the reset cannot take it away again.
beforeEach(() => {
  handkit.reset();
  handkit.setAccounts([testAccount]);
});

/**
 * Takes a function so that the element is created inside the wrappers' render. The environment can
 * be passed in for tests that must store records before rendering; others get a fresh one.
 */
function onScreen(element: () => React.ReactElement, environment = createMockEnvironment()) {
  return renderWithSite(
    () => (
      <AppAnalyticsListener>
        <AnalyticsContext data={{ screenName: 'feedScreen' }}>{element()}</AnalyticsContext>
      </AppAnalyticsListener>
    ),
    environment,
  );
}

/**
 * Folds the payload and the containers, which are separate arguments of the recorded call, into
 * one object, so that a single matcher can check both. The first argument is skipped.
 */
const uiEventsWithContainers = () =>
  handkit.calls('Analytics', 'sendUIEventWithContainers').map(([, payload, containers]) => ({
    ...(payload as object),
    eventContainers: containers,
  }));

describe('FeedContentListItemView', () => {
  // Owner and creator are both named, so the row without overrides also shows that the owner goes
  // first.
  const classic: FeedContentListItemViewProps = {
    screenName: 'feedScreen',
    contentId: '200051',
    contentType: 'blogpost',
    title: 'Engineering update',
    titleEmoji: '1f680',
    space: { id: '1001', name: 'Engineering' },
    owner: { name: 'Ben Okafor' },
    creator: { name: 'Ann Demo' },
    actionSubjectId: 'feedItemPageSection',
    onPress: jest.fn(),
  };

  // The override replaces the whole owner, creator or space, so an empty object means a person
  // without a name. A null expectation means the subtitle line is not drawn at all.
  it.each<[string, Partial<FeedContentListItemViewProps>, string | null]>([
    ['the owner and the space', {}, 'owned by Ben Okafor · Engineering'],
    ['the creator without an owner', { owner: {} }, 'created by Ann Demo · Engineering'],
    ['no names', { owner: {}, creator: {} }, 'Unknown · Engineering'],
    [
      'a space named like the person text',
      { space: { id: '1', name: 'owned by Ben Okafor' } },
      'owned by Ben Okafor',
    ],
    ['a space without a name', { space: { id: '1' } }, null],
  ])('writes the subtitle from %s', async (_, props, subtitle) => {
    await onScreen(() => <FeedContentListItemView {...classic} {...props} />);
    const shown = screen.queryByTestId('feedContentSubtitle');
    if (subtitle === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(subtitle);
  });

  it.each([
    ['blogpost', 1],
    ['embed', 0],
  ])('draws the title emoji of a %s: %d', async (contentType, emojis) => {
    // Both cases carry the same emoji from the base props, so the type alone makes the difference.
    // The search is limited to the title to keep emoji elsewhere in the block out of the count.
    await onScreen(() => <FeedContentListItemView {...classic} contentType={contentType} />);
    expect(within(screen.getByTestId('feedContentTitle')).queryAllByTestId(/emoji/i)).toHaveLength(
      emojis,
    );
  });

  it('opens the content with its event, a space it lacks named "unknown-space-id"', async () => {
    const onPress = jest.fn();
    // The space has a name but no id, which brings in the fallback id.
    await onScreen(() => (
      <FeedContentListItemView {...classic} space={{ name: 'X' }} onPress={onPress} />
    ));
    fireEvent.press(screen.getByTestId('feedContentListItem'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Looks for one matching event among all that were recorded, so further events do not fail the
    // test. The content container is keyed by its type, here blogpost.
    expect(uiEventsWithContainers()).toContainEqual(
      expect.objectContaining({
        actionSubject: 'listItem',
        subjectId: 'feedItemPageSection',
        eventContainers: [
          { key: 'blogpost', id: '200051', property: 'object' },
          { key: 'space', id: 'unknown-space-id', property: 'container' },
        ],
      }),
    );
  });
});

describe('CompactMonochromeFeedItemView', () => {
  // Three hours are 3 × 3,600,000 = 10,800,000 milliseconds before now. The base cell computes
  // this once, and the seconds a test run takes do not move the age away from "3h".
  const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000);
  // Chosen so that every optional part shows: an excerpt, a positive reading time and a type with
  // an action row. Each test for a missing part can then blame its own override.
  const cell: CompactMonochromeFeedItemViewProps = {
    screenName: 'feedScreen',
    contentId: '200001',
    contentType: 'page',
    spaceId: '1001',
    author: 'Ben Okafor',
    contentAction: 'EDIT',
    contentActionTime: hoursAgo(3),
    title: 'Mobile client',
    titleEmoji: null,
    excerpt: 'How the app is built',
    counters: { reactions: [], comments: 0 },
    contentUserActionState: { isStarred: false },
    profilePicture: { relativePath: '/wiki/aa-avatar/ben' },
    readTime: 5,
    onProfilePicturePress: jest.fn(),
    onPagePress: jest.fn(),
    onCommentActionPress: jest.fn(),
  };

  it('shows the action, the person and the age, the content and its actions', async () => {
    await onScreen(() => <CompactMonochromeFeedItemView {...cell} />);
    // Covers the joined line, including the spaces and the bullet that the separate texts bring
    // along.
    expect(screen.getByTestId('feedStatus')).toHaveTextContent('edited by Ben Okafor • 3h');
    expect(screen.getByTestId('feedExcerpt')).toHaveTextContent('How the app is built');
    expect(within(screen.getByTestId('feedCommentButton')).getByText('0')).toBeTruthy();
    expect(screen.getByTestId('feedReadTime')).toHaveTextContent('5m read');
  });

  // These types resolve to no reaction type. The excerpt is checked first, to show that the cell
  // itself was drawn and just the row is absent.
  it.each(['whiteboard', 'database', 'embed', 'folder'])(
    'shows a %s without an action row',
    async (contentType) => {
      await onScreen(() => <CompactMonochromeFeedItemView {...cell} contentType={contentType} />);
      expect(screen.getByTestId('feedExcerpt')).toBeTruthy();
      expect(screen.queryByTestId('feedActions')).toBeNull();
    },
  );

  // EDITLIVE on a blogpost shows that a live action outranks the content type. Without an action
  // the icon still follows the type, and the text becomes the fallback.
  it.each<[string | undefined, string, string]>([
    ['EDITLIVE', 'blogpost', 'feedStatusLiveIcon'],
    ['PUBLISHLIVE', 'page', 'feedStatusLiveIcon'],
    ['EDIT', 'blogpost', 'feedStatusIcon-blogpost'],
    [undefined, 'whiteboard', 'feedStatusIcon-whiteboard'],
  ])('marks %s on a %s with %s', async (contentAction, contentType, icon) => {
    await onScreen(() => (
      <CompactMonochromeFeedItemView
        {...cell}
        contentAction={contentAction}
        contentType={contentType}
      />
    ));
    expect(screen.getByTestId(icon)).toBeTruthy();
    // The live and plain rows mix edits and creations, so one pattern accepts both wordings.
    expect(screen.getByTestId('feedStatus')).toHaveTextContent(
      contentAction === undefined ? /unknown action/ : /(edited|created) by/,
    );
  });

  // Zero and a negative number are tested beside null because each is a number the label could
  // otherwise print.
  it.each([0, -1, null])('shows no reading time for %s', async (readTime) => {
    await onScreen(() => <CompactMonochromeFeedItemView {...cell} readTime={readTime} />);
    expect(screen.queryByTestId('feedReadTime')).toBeNull();
  });

  it('shows a comment event as the title and the comment, without excerpt or actions', async () => {
    // The comment is stored in the same environment that renders the cell; with another one the
    // fragment key would point at a record that store does not hold.
    const environment = createMockEnvironment();
    const commentKey = storeCommentEvent(environment, {
      commentId: '300010',
      pageId: '200051',
      containerType: 'blogpost',
      displayName: 'Chloé Martin',
    });
    await onScreen(
      () => <CompactMonochromeFeedItemView {...cell} commentKey={commentKey} />,
      environment,
    );
    expect(screen.getByTestId('feedTitle')).toHaveTextContent('Mobile client');
    expect(screen.getByText('Chloé Martin')).toBeTruthy();
    // The base props still hold an excerpt and a page type, so both parts vanish because of the
    // comment key alone.
    expect(screen.queryByTestId('feedExcerpt')).toBeNull();
    expect(screen.queryByTestId('feedActions')).toBeNull();
  });

  it('fires the taps of the picture, the page and the comment button before their actions', async () => {
    // Fresh mocks rather than those of the base cell, which are shared by all tests here and may
    // already hold calls.
    const taps = { picture: jest.fn(), page: jest.fn(), comments: jest.fn() };
    await onScreen(() => (
      <CompactMonochromeFeedItemView
        {...cell}
        onProfilePicturePress={taps.picture}
        onPagePress={taps.page}
        onCommentActionPress={taps.comments}
      />
    ));
    fireEvent.press(screen.getByTestId('feedProfilePicture'));
    fireEvent.press(screen.getByTestId('feedPagePressable'));
    fireEvent.press(screen.getByTestId('feedCommentButton'));
    // One call each after three presses also shows that no press reaches a neighbour's callback,
    // such as the picture opening the page.
    expect([taps.picture, taps.page, taps.comments].map((tap) => tap.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    // The page press must carry the content and its space, with the real space id this time.
    expect(uiEventsWithContainers()).toContainEqual(
      expect.objectContaining({
        actionSubject: 'listItem',
        subjectId: 'feedItemPageSection',
        eventContainers: [
          { key: 'page', id: '200001', property: 'object' },
          { key: 'space', id: '1001', property: 'container' },
        ],
      }),
    );
  });
});
