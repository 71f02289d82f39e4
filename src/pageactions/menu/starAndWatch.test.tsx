/*
 * Drives the star and watch entries of a page menu from the press to the request and back. Each
 * test scripts the server's answers by operation name, renders the menu inside the Relay and
 * analytics providers, and chooses entries by title. The star's state goes round through the Relay
 * store: the query fills the record, a mutation's answer changes it, and the menu renders again.
 * The watched state is a fixed prop instead. Checks read the actions last given to the native menu
 * module, the list of requests sent, and the recorded UI events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { RelayEnvironmentProvider, useFragment, useLazyLoadQuery } from 'react-relay';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import type { MenuActionRecord } from '@/core/handkit';
import { scriptedEnvironment, type ScriptedAnswer } from '@/editor/test/editorFixtures';
import { deferred, handkit } from '@/test/handkit';
import { UiProviders } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';
import { OverflowMenu } from '@/ui/menus/OverflowMenu';

import type { ContentStarFragment$key } from '../operations/__generated__/ContentStarFragment.graphql';
import type { ContentStarQuery } from '../operations/__generated__/ContentStarQuery.graphql';
import { ContentStarFragmentDef, ContentStarQueryDef } from '../operations/ContentStar';

import { StarMenuItem } from './StarMenuItem';
import { WatchMenuItem } from './WatchMenuItem';

/**
 * Query and mutation answers share this id, which is what makes Relay merge them into one record.
 */
const PAGE = '200401';

/**
 * An unstarred page has `favourited: null` rather than an object saying false, so the reader has
 * to cope with the missing object.
 */
const content = (isFavourite: boolean, watching: boolean) => ({
  id: PAGE,
  currentUserIsWatching: watching,
  metadata: {
    currentuser: {
      favourited: isFavourite ? { isFavourite: true, favouritedDate: '2026-01-01' } : null,
    },
  },
});

/** A page header's menu whose star state is read from the store's record of the page. */
function Menu({ contentType, watched }: { contentType: string; watched: boolean }) {
  // Suspends until the query is answered, which is why `renderMenu` wraps the menu in a
  // `Suspense`. The fragment read below subscribes to the record, so a mutation's answer
  // re-renders the menu without a second query.
  const data = useLazyLoadQuery<ContentStarQuery>(ContentStarQueryDef, { contentId: PAGE });
  const star = useFragment<ContentStarFragment$key>(ContentStarFragmentDef, data.singleContent);
  const favourited = star?.metadata?.currentuser?.favourited;
  return (
    <OverflowMenu>
      <StarMenuItem contentType={contentType} pageId={PAGE} isStarred={!!favourited?.isFavourite} />
      <WatchMenuItem pageId={PAGE} isWatched={watched} />
    </OverflowMenu>
  );
}

/**
 * Returns the environment's list of requests right after rendering. The tests look at its last
 * element later, once a press has added to it, so they must wait for the mutation before reading
 * `at(-1)`.
 */
function renderMenu(
  answer: (operationName: string) => ScriptedAnswer | Promise<ScriptedAnswer>,
  { contentType = 'page', watched = false } = {},
) {
  const { environment, requests } = scriptedEnvironment((_variables, operationName) =>
    answer(operationName),
  );
  render(
    <UiProviders>
      <AppAnalyticsListener>
        <AnalyticsContext data={{ screenName: 'viewPageScreen' }}>
          <RelayEnvironmentProvider environment={environment}>
            <Suspense fallback={null}>
              <Menu contentType={contentType} watched={watched} />
            </Suspense>
          </RelayEnvironmentProvider>
        </AnalyticsContext>
      </AppAnalyticsListener>
    </UiProviders>,
  );
  return requests;
}

/**
 * Takes the props of the last native menu rendered, since earlier ones hold outdated titles.
 * Before a menu exists the list is empty and `entry` gives undefined, which lets `waitFor` retry.
 */
const entries = () =>
  (handkit.viewProps('ContextMenuModule').at(-1)?.actions ?? []) as MenuActionRecord[];
const entry = (testID: string) => entries().find((candidate) => candidate.testID === testID);
/**
 * Opens the menu, then presses the item. The title has to be the one shown at that moment, so a
 * test waits for the query's answer before choosing.
 */
const choose = (title: string) => {
  fireEvent.press(screen.getByTestId('overflow-menu'));
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
};

/**
 * Both kinds of mutation answer with the changed content under a field named after the mutation,
 * so one helper serves star and watch.
 */
const payload = (field: string, record: unknown): ScriptedAnswer => ({
  body: { data: { [field]: { content: record } } },
});

describe('star and watch', () => {
  it('stars an unstarred page, and the menu then offers Unstar with the filled star', async () => {
    const requests = renderMenu((operationName) =>
      operationName === 'wendle_ContentStarQuery_rn'
        ? { body: { data: { singleContent: content(false, false) } } }
        : payload('favouritePage', content(true, false)),
    );
    await waitFor(() => expect(entry('star-button')?.title).toBe('Star'));
    expect(entry('star-button')?.systemIcon).toBe('star');
    choose('Star');
    await waitFor(() => expect(entry('star-button')?.title).toBe('Unstar'));
    expect(entry('star-button')?.systemIcon).toBe('star_filled');
    // The last request is the mutation, which shows that the new title came from its answer and
    // not from a refetch.
    expect(requests.at(-1)).toEqual({
      operationName: 'wendle_ContentStarFavoriteMutation_rn',
      variables: { contentId: PAGE },
      query: expect.stringContaining('favouritePage(favouritePageInput: {pageId: $contentId})'),
    });
  });

  it('keeps star disabled while its request runs, and watch usable', async () => {
    // Leaves the mutation open until the test resolves it, so the state in between can be
    // examined.
    const pending = deferred<ScriptedAnswer>();
    renderMenu((operationName) =>
      operationName === 'wendle_ContentStarQuery_rn'
        ? { body: { data: { singleContent: content(false, false) } } }
        : pending.promise,
    );
    await waitFor(() => expect(entry('star-button')).toBeDefined());
    choose('Star');
    expect(entry('star-button')?.disabled).toBe(true);
    // The two entries are disabled separately: a running star request must not block watching.
    expect(entry('watch-button')?.disabled).toBe(false);
    // Resolving inside `act` flushes the store update and the renders that follow before the next
    // check.
    await act(async () => pending.resolve(payload('favouritePage', content(true, false))));
    await waitFor(() => expect(entry('star-button')?.disabled).toBe(false));
  });

  it('unwatches with the current user, and a failed request changes nothing', async () => {
    const requests = renderMenu(
      (operationName) =>
        operationName === 'wendle_ContentStarQuery_rn'
          ? { body: { data: { singleContent: content(false, true) } } }
          : { status: 503, body: {} },
      { watched: true },
    );
    await waitFor(() => expect(entry('watch-button')?.title).toBe('Unwatch'));
    choose('Unwatch');
    await waitFor(() =>
      expect(requests.at(-1)?.operationName).toBe('wendle_WatchMenuItemUnwatchPageMutation_rn'),
    );
    // `currentUser: true` stands in for a user id, so the request needs no account id from the
    // app.
    expect(requests.at(-1)?.query).toContain(
      'unwatchContent(watchContentInput: {contentId: $pageId, currentUser: true})',
    );
    // The 503 must leave the entry usable again, so that the user can retry.
    await waitFor(() => expect(entry('watch-button')?.disabled).toBe(false));
    expect(entry('watch-button')?.title).toBe('Unwatch');
  });

  it('sends the object type with the star event of a blog post, and nothing with watch', async () => {
    // Two mutations run in this test, so the script tells three operations apart: the query, the
    // watch mutation and, as the remaining case, the star mutation.
    renderMenu(
      (operationName) =>
        operationName === 'wendle_ContentStarQuery_rn'
          ? { body: { data: { singleContent: content(false, false) } } }
          : operationName === 'wendle_WatchMenuItemWatchPageMutation_rn'
            ? payload('watchContent', content(false, true))
            : payload('favouritePage', content(true, true)),
      { contentType: 'blogpost' },
    );
    await waitFor(() => expect(entry('star-button')).toBeDefined());
    choose('Watch');
    choose('Star');
    // The title changes after the star mutation has been answered, so both presses are behind us
    // when the events are read.
    await waitFor(() => expect(entry('star-button')?.title).toBe('Unstar'));
    const events = sentUIEvents().filter((event) => event.actionSubject === 'button');
    // The object type is the `contentType` given to the star entry. The watch entry gets just the
    // page id and its state, so it has no type to send.
    expect(events).toContainEqual(
      expect.objectContaining({ subjectId: 'star', attributes: { objectType: 'blogpost' } }),
    );
    expect(events.find((event) => event.subjectId === 'watch')?.attributes).toBeUndefined();
  });
});
