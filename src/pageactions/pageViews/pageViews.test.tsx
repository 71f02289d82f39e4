/*
 * Checks the page views from the raw answer to the finished sheet. The first group calls
 * `normalizePageViews` directly for order, dropped entries and missing data. The second renders
 * the screen as a route with a mock Relay environment, where a test picks up the pending operation
 * and resolves it by hand. That makes the loading state, the rows, the error screen and the retry
 * visible one after the other.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { expectConsoleError } from '@/test/consoleGuard';
import { MockPayloadGenerator } from '@/test/relay';
import { renderRoute } from '@/viewpage/__fixtures__/renderRoute';

import type { PageViewsQuery$data } from '../operations/__generated__/PageViewsQuery.graphql';

import { normalizePageViews } from './normalizePageViews';
import { PageViewsScreen } from './PageViewsBottomSheetModal';

const HOUR = 3600_000;
/**
 * Dates are relative to now, so the order of the viewers does not depend on the day the tests run.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * Digs the type of one entry out of the generated query type, stripping null at each level, so the
 * fixtures follow the schema.
 */
type View = NonNullable<
  NonNullable<
    NonNullable<PageViewsQuery$data['singleContent']>['contentAnalyticsViewsByUser']
  >['pageViews']
>[number];

/**
 * A null id is stored as an empty string here, so this helper does not produce a viewer with a
 * null id.
 */
const viewer = (
  id: string | null,
  name: string,
  photos: (string | null)[],
  lastViewedAt: string,
  views = 1,
): View => ({
  user: { id: id ?? '', displayName: name, photos: photos.map((value) => ({ value })) },
  lastViewedAt,
  views,
});

/**
 * Passing null builds an answer whose content exists but whose views are missing, the case that
 * has to throw.
 */
const answer = (pageViews: readonly View[] | null): PageViewsQuery$data => ({
  singleContent: { id: '42', contentAnalyticsViewsByUser: { id: 'v-42', pageViews } },
});

describe('normalizePageViews', () => {
  it('lists viewers with a user, the latest view first', () => {
    const rows = normalizePageViews(
      answer([
        viewer('yesterday', 'Y', [], ago(24 * HOUR)),
        { user: null, lastViewedAt: ago(1000), views: 9 },
        viewer('week', 'W', [], ago(7 * 24 * HOUR)),
        viewer('hour', 'H', [], ago(HOUR)),
      ]),
    ).views;
    // The input order was yesterday, no user, week, hour. The entry without a user is gone,
    // although its view, one second ago, was the latest.
    expect(rows.map((row) => row.user.id)).toEqual(['hour', 'yesterday', 'week']);
    expect(rows[0].lastViewedAt).toBeInstanceOf(Date);
  });

  it.each([
    ['no pageViews', answer(null)],
    ['no analytics', { singleContent: { id: '42', contentAnalyticsViewsByUser: null } }],
    ['no content', { singleContent: null }],
  ])('throws "missingPageViews" for %s', (_case, data) => {
    expect(() => normalizePageViews(data as PageViewsQuery$data)).toThrow('missingPageViews');
  });
});

/**
 * Registers `ProfileCardModal` as a further route, so that tapping a viewer has somewhere to
 * navigate to.
 */
async function renderSheet(params: Parameters<typeof PageViewsScreen>[0]) {
  return renderRoute(
    'PageViewsModal',
    ({ route }: { route: { params: typeof params } }) => <PageViewsScreen {...route.params} />,
    params,
    undefined,
    { routes: ['ProfileCardModal'] },
  );
}

describe('PageViewsScreen', () => {
  it.each([
    ['a free site', 'FREE'],
    ['a standard site', 'STANDARD'],
    ['a site without edition', undefined],
  ])('asks %s to upgrade and sends no query', async (_case, tenantEdition) => {
    const { environment } = await renderSheet({
      contentId: '42',
      tenantEdition,
      viewers: 3,
      views: 7,
    });
    expect(screen.getByText('Ask your admin to upgrade')).toBeTruthy();
    expect(screen.getByTestId('PremiumUpsellIcon')).toBeTruthy();
    // No operation at all means that the list was not mounted, not merely hidden.
    expect(environment.mock.getAllOperations()).toHaveLength(0);
  });

  it.each([
    [1, 1, '1 person • 1 view'],
    [3, 7, '3 people • 7 views'],
  ])('counts %i viewers and %i views in the header', async (viewers, views, text) => {
    await renderSheet({ contentId: '42', tenantEdition: 'FREE', viewers, views });
    const header = screen.getByTestId('page-views-screen-header');
    // The rows of the list use the same test id, hence the search within the header. `children` is
    // a single string because the component builds the text in one template.
    expect(within(header).getByTestId('people-count-text').props.children).toBe(text);
    expect(within(header).getByText('Viewers')).toBeTruthy();
  });

  it('lists who viewed a page of a premium site, with avatars only from a first photo', async () => {
    const { environment } = await renderSheet({
      contentId: '42',
      tenantEdition: 'PREMIUM',
      viewers: 3,
      views: 9,
    });
    // The query is still pending here, so the loading indicator must be showing.
    expect(screen.getByTestId('PageViews-loading')).toBeTruthy();
    const operation = environment.mock.getMostRecentOperation();
    expect(operation.request.variables).toEqual({ id: '42' });
    await act(async () => {
      // The dates already run from latest to earliest, so the expected ids keep the order a, b, c.
      // The fourth entry has no user and must not appear.
      environment.mock.resolve(operation, {
        data: answer([
          viewer('a', 'No photos', [], ago(HOUR), 2),
          viewer('b', 'Null first', [null, 'https://x.example/b.png'], ago(2 * HOUR)),
          viewer('c', 'Pictured', ['https://x.example/c.png'], ago(3 * HOUR)),
          { user: null, lastViewedAt: ago(1), views: 5 },
        ]) as never,
      });
    });
    const list = screen.getByTestId('PageViewsList');
    expect(list.props.data.map((row: { user: { id: string } }) => row.user.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // The name is a prop of more than one element in the tree, so the search picks the one that
    // also has an `absolutePath` prop. Testing with `in` finds that element even when the value is
    // undefined.
    const avatarPath = (name: string) =>
      screen.UNSAFE_getAllByProps({ name }).find((node) => 'absolutePath' in node.props)?.props
        .absolutePath;
    // 'Null first' does have an address in second place, but the first photo alone counts.
    expect([avatarPath('No photos'), avatarPath('Null first'), avatarPath('Pictured')]).toEqual([
      undefined,
      undefined,
      'https://x.example/c.png',
    ]);
    expect(screen.getByText(/^2 views • /)).toBeTruthy();
    // Leads to the profile card, which is opened with the account id and nothing else.
    fireEvent.press(screen.getByTestId('userAvatarWithName-c-Pictured'));
    expect(JSON.parse(screen.getByTestId('opened-ProfileCardModal').props.children)).toEqual({
      accountId: 'c',
    });
  });

  it('says the content did not load for an answer without pageViews, and loads again', async () => {
    // The thrown error is expected to reach the console, so the test announces it beforehand.
    expectConsoleError(/missingPageViews/);
    const { environment } = await renderSheet({
      contentId: '42',
      tenantEdition: 'PREMIUM',
      viewers: 1,
      views: 1,
    });
    await act(async () => {
      environment.mock.resolve(environment.mock.getMostRecentOperation(), {
        data: answer(null) as never,
      });
    });
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-pageViewsScreen')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The press has started a new operation, which is now the most recent one; the first was
    // resolved above.
    const retried = environment.mock.getMostRecentOperation();
    await act(async () => {
      environment.mock.resolve(
        retried,
        MockPayloadGenerator.generate(retried, {
          // An empty list is a valid answer, unlike the null before it, so the retry ends with the
          // list and no rows.
          ContentAnalyticsViewsByUser: () => ({ id: 'v', pageViews: [] }),
        }),
      );
    });
    expect(screen.getByTestId('PageViewsList').props.data).toEqual([]);
  });
});
