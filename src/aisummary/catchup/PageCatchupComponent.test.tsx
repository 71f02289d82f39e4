/*
 * Draws the catch-up component in a mock Relay environment and checks the query it sends and the
 * texts it shows. Most tests go in two steps: `draw` mounts the component, which issues the query,
 * and `answer` then resolves that pending query with chosen metadata. Failure and a missing start
 * date are covered by looking for the summary without a header.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsoleError } from '@/test/consoleGuard';
import { createMockEnvironment, renderWithRelay, resolveMostRecent } from '@/test/relay';
import { reportedTexts } from '@/test/sentry';
import { UiProviders } from '@/test/ui';

import { PageCatchupComponent } from './PageCatchupComponent';

/**
 * A stand-alone summary view whose test id shows whether the summary was drawn, with or without
 * the header.
 */
const Body = () => <Text testID="summary-body">The summary</Text>;
// 2026-01-01, as the route carries a last update.
const LAST_UPDATED = '1767225600000';
/**
 * Exactly 86,400,000 ms, or one day, after `LAST_UPDATED`. A fixed clock lets the query's end time
 * be compared exactly.
 */
const NOW = () => 1_767_312_000_000;

/**
 * Passing undefined brings in the default start, so a test that wants no start date has to pass ''
 * instead.
 */
function draw(contentType?: string, recentChangesStart: string | undefined = LAST_UPDATED) {
  const environment = createMockEnvironment();
  renderWithRelay(
    <UiProviders>
      <PageCatchupComponent
        contentId="42"
        contentType={contentType}
        getCurrentTime={NOW}
        summaryView={Body}
        recentChangesStart={recentChangesStart}
      />
    </UiProviders>,
    { environment, navigation: false },
  );
  return environment;
}

/**
 * A null path makes the whole `profilePicture` null, not a picture with an empty path.
 */
const person = (displayName: string, path: string | null) => ({
  __typename: 'KnownUser',
  displayName,
  profilePicture: path === null ? null : { path },
});

/**
 * Needs a query already pending from `draw`. Resolving inside `act` lets the suspended header
 * render before the test reads the screen.
 */
async function answer(
  environment: ReturnType<typeof draw>,
  metadata: Record<string, unknown> | null,
) {
  await act(async () =>
    resolveMostRecent(environment, {
      Query: () => ({ catchupEditMetadataForContent: metadata }),
    }),
  );
}

/**
 * Throws when the header is missing, so tests that expect no header use `queryByTestId` instead.
 */
const header = () => screen.getByTestId('pageCatchupHeader');

describe('PageCatchupComponent', () => {
  // Only a blog post has a type of its own here; a whiteboard and a missing type are both asked
  // about as PAGE.
  it.each([
    ['blogpost', 'BLOGPOST'],
    ['page', 'PAGE'],
    ['whiteboard', 'PAGE'],
    [undefined, 'PAGE'],
  ])('asks about a %s as %s, up to the current time', (type, sent) => {
    const environment = draw(type);
    const [operation] = environment.mock.getAllOperations();
    expect(operation.request.variables).toEqual({
      contentId: '42',
      contentType: sent,
      endTimeMs: NOW(),
    });
    expect(screen.getByText('Loading your page catchup...')).toBeTruthy();
  });

  // Ann has a picture, yet no editors are shown: the missing last visit decides, even though the
  // version is marked as changed.
  it('reads a changed page without a last visit as a first visit, with the start date', async () => {
    const environment = draw();
    await answer(environment, {
      lastVisitTimeISO: null,
      hasVersionChangedSinceLastVisit: true,
      users: [person('Ann', '/a.png')],
    });
    expect(header()).toHaveTextContent(
      "Since this is your first time visiting this content, we've generated a summary of the most recent changes from January 1, 2026 instead.",
    );
    expect(screen.queryByTestId('pageCatchupEditors')).toBeNull();
    expect(screen.getByTestId('summary-body')).toBeTruthy();
  });

  // Nobody has no picture and is skipped in the names, but still counts in the total: six users
  // less the four named give "+2", where the five with pictures would give "+1".
  it('names the first four editors with pictures of a changed page', async () => {
    const environment = draw();
    await answer(environment, {
      lastVisitTimeISO: '2025-12-20T10:00:00.000Z',
      hasVersionChangedSinceLastVisit: true,
      users: [
        person('Ann', '/a.png'),
        person('Nobody', null),
        person('Ben', '/b.png'),
        person('Cleo', '/c.png'),
        person('Dev', '/d.png'),
        person('Emma', '/e.png'),
      ],
    });
    expect(header()).toHaveTextContent('Changes since your last visit on December 20, 2025');
    expect(screen.getByText('Ann, Ben, Cleo, and Dev have edited the page')).toBeTruthy();
    expect(screen.getByText('+2')).toBeTruthy();
  });

  it('tells an unchanged page with both dates', async () => {
    const environment = draw();
    await answer(environment, {
      lastVisitTimeISO: '2025-12-20T10:00:00.000Z',
      hasVersionChangedSinceLastVisit: false,
      users: [],
    });
    // The pattern is not anchored, so the words before "since" are left open while both dates are
    // fixed.
    expect(header()).toHaveTextContent(
      /since your last visit on December 20, 2025\. We've generated a summary of the most recent changes from January 1, 2026 instead\./,
    );
  });

  it('shows the summary alone and reports it when the query fails', async () => {
    // React logs what the boundary caught.
    expectConsoleError(/503/);
    const environment = draw();
    // The rejection surfaces while the header renders, so the error boundary swaps in the summary
    // and the report carries its scope name.
    await act(async () => environment.mock.rejectMostRecentOperation(new Error('503')));
    expect(screen.getByTestId('summary-body')).toBeTruthy();
    expect(screen.queryByTestId('pageCatchupHeader')).toBeNull();
    expect(reportedTexts().join('\n')).toMatch(/PageCatchupComponent/);
  });

  // An empty start yields no date, so the effect returns before loading and the summary is drawn
  // at once, without waiting for an answer.
  it('shows the summary alone, asking nothing, without a start date for its texts', () => {
    const environment = draw('page', '');
    expect(environment.mock.getAllOperations()).toHaveLength(0);
    expect(screen.getByTestId('summary-body')).toBeTruthy();
  });
});
