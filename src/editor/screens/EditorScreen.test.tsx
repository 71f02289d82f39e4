/*
 * Mounts the editor route in a test harness with scripted GraphQL and REST answers, then checks
 * what comes out: the screen shown, the snackbar, the route, the requests and the tracked
 * experiences. The small builders at the top make route params and answers, and each test hands
 * them to openOn. Failing loads end in closedWith, which expects the route back at Home with one
 * snackbar. The groups follow the draft sources: a server draft or a copy first, then creations,
 * then a draft handed over locally.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { deferred, handkit } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';

import type { DraftSource, EditorModalParams } from '../models/EditorModalParams';
import type { EditorMode } from '../models/PageDraft';
import {
  collabDraft,
  DOC,
  makeDraft,
  singleContent,
  type ScriptedAnswer,
} from '../test/editorFixtures';
import { renderEditor, type EditorHarnessOptions } from '../test/renderEditor';

/**
 * The mode matters beyond the route: the screen picks the experience name and the error text by
 * it, so the create and copy tests pass their own instead of the default.
 */
const params = (draftSource: DraftSource, editorMode: EditorMode = 'edit'): EditorModalParams => ({
  draftSource,
  editorMode,
  presentRenderer: true,
  gestureEnabled: false,
});

/**
 * Overrides are spread into singleContent only; the collaborative draft is swapped as a whole, so
 * a test that needs another draft title passes a full second argument.
 */
const draftAnswer = (
  overrides: Record<string, unknown> = {},
  draft: typeof collabDraft = collabDraft,
): ScriptedAnswer => ({
  body: { data: { singleContent: singleContent(overrides), collabDraft: draft } },
});

/**
 * The failure sits in the GraphQL errors with its code under extensions.statusCode, while the data
 * fields are null. It stands for a request that was answered, unlike the thrown failures of the
 * copy tests.
 */
const graphqlError = (statusCode: number, message = 'refused'): ScriptedAnswer => ({
  body: {
    data: { singleContent: null, collabDraft: null },
    errors: [{ message, path: ['singleContent'], extensions: { statusCode } }],
  },
});

/**
 * Drops the first argument of each recorded call, so that expectations start at the experience
 * name.
 */
const experiences = (operation: 'trackFailExperience' | 'trackAbortExperience') =>
  handkit.calls('Analytics', operation).map((args) => args.slice(1));

async function openOn(
  source: DraftSource | undefined,
  options: EditorHarnessOptions = {},
  mode: EditorMode = 'edit',
) {
  const harness = await renderEditor(options);
  // Without a source the params lack the draftSource key altogether, which the types forbid; the
  // cast lets a test reach the branch where draftParams returns undefined.
  await harness.open(source ? params(source, mode) : ({ editorMode: mode } as never));
  return harness;
}

/**
 * Compares the whole list of snackbars, so a second one, or one under another id, fails the test
 * as well.
 */
async function closedWith(harness: Awaited<ReturnType<typeof renderEditor>>, text: string) {
  await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
  // The probe records the snackbar in an effect of its own, a render after the route.
  await waitFor(() =>
    expect(harness.snackbars.map((item) => [item.id, item.message])).toEqual([
      ['fetchDraftError', text],
    ]),
  );
}

const NETWORK_TEXT = 'Please check your network connection and try again';
const GENERIC_TEXT = 'Oops, something went wrong. Please try again';

describe('the editor route', () => {
  it('shows the editor on the server draft with its title', async () => {
    const harness = await openOn(
      { type: 'server', pageId: '300001' },
      {
        graphql: () => draftAnswer(),
      },
    );
    // Waiting for the wrapper comes first: the loader is gone only once the draft has arrived, so
    // checking for its absence earlier would race the load.
    await screen.findByTestId('EditorWrapper');
    expect(screen.queryByTestId('EditorScreen-Loader')).toBeNull();
    expect(screen.getByTestId('EditorModal')).toBeTruthy();
    expect(screen.getByTestId('TitleInputText').props.value).toBe('Draft title');
    expect(harness.graphqlRequests[0]).toEqual({
      operationName: 'wendle_PageDraftQuery_rn',
      variables: expect.objectContaining({ pageId: '300001', status: 'draft' }),
    });
  });

  // The first three answers carry GraphQL errors, and a 400 with the message "Page not found" gets
  // the same text as a 404. The last has no errors at all: the draft is refused because its space
  // key is null.
  it.each<[string, ScriptedAnswer, string]>([
    ['404', graphqlError(404), 'noPermissionForContent'],
    ['400 with "Page not found"', graphqlError(400, 'Page not found'), 'noPermissionForContent'],
    ['403', graphqlError(403), 'unknownContentPermissionErrorDescription'],
    [
      'a draft without its space key',
      draftAnswer({ space: { ...singleContent().space, key: null } }),
      'genericErrorMessage',
    ],
  ])('closes on a draft answered %s with its text', async (_case, answer, key) => {
    const texts: Record<string, string> = {
      noPermissionForContent:
        'We couldn’t find the content or you don’t have permission to see this content. Please contact content author or space admin.',
      unknownContentPermissionErrorDescription:
        'You don’t have permission to see this page. Please contact page author or space admin.',
      genericErrorMessage: GENERIC_TEXT,
    };
    const harness = await openOn({ type: 'server', pageId: '300001' }, { graphql: () => answer });
    await closedWith(harness, texts[key]);
  });

  // The screen calls trackError for a returned failure whatever its code; with errorCode 403 this
  // ends as an abort and not as a failure, hence the empty list at the end.
  it('aborts the experience of a draft it may not see, and fails it for a broken one', async () => {
    const refused = await openOn(
      { type: 'server', pageId: '1' },
      { graphql: () => graphqlError(403) },
    );
    await waitFor(() => expect(refused.currentRoute()).toBe('Home'));
    expect(experiences('trackAbortExperience')).toContainEqual([
      'edit-page',
      expect.stringContaining('DraftFetchPermissionErr'),
      { errorCode: 403 },
    ]);
    expect(experiences('trackFailExperience')).toEqual([]);
  });

  // The error thrown by the request decides the text: "Network request failed" gives the network
  // advice, while "socket hang up" gives the text about copying.
  it.each<[string, Error, string]>([
    [
      'a refused request',
      new Error('socket hang up'),
      'Failed to copy page. Please try again later.',
    ],
    ['a lost connection', new TypeError('Network request failed'), NETWORK_TEXT],
  ])('closes a copy whose copy request fails with %s', async (_case, failure, text) => {
    // Throws instead of answering, so the copy fails before there is any response to read.
    const rest = () => {
      throw failure;
    };
    const harness = await openOn(
      { type: 'copy', originalPageId: '300001', parentId: '200001', subType: '', spaceId: '10' },
      { rest },
      'copy',
    );
    await closedWith(harness, text);
    expect(harness.restCalls[0].url).toMatch(/\/rest\/api\/content\/300001\/pagehierarchy\/copy$/);
    // The user sees a translated text, but the report must keep the message of the original error,
    // or the cause would be lost.
    expect(reportedTexts()).toContain(failure.message);
  });

  // The missing source throws before the recovery wait and before any fetch, which is why no
  // GraphQL request may be recorded.
  it('closes at once with the generic text when opened without a draft source', async () => {
    const harness = await openOn(undefined);
    await closedWith(harness, GENERIC_TEXT);
    expect(harness.graphqlRequests).toEqual([]);
  });

  it('shows the loader meanwhile, and neither snackbar nor navigation for an outcome after it closed', async () => {
    // Holds the copy request open, so the test can look at the loader and then choose the moment
    // of failure: after the route has closed.
    const answer = deferred<Response>();
    const harness = await openOn(
      { type: 'copy', originalPageId: '300001', parentId: '200001', subType: '', spaceId: '10' },
      { rest: () => answer.promise },
      'copy',
    );
    // Until the request is recorded the load may not have reached the copy, and rejecting the
    // answer later would then test a different moment.
    await waitFor(() => expect(harness.restCalls).toHaveLength(1));
    expect(screen.getByTestId('EditorScreen-Loader')).toBeTruthy();
    expect(screen.queryByTestId('EditorWrapper')).toBeNull();
    act(() => harness.navigation.goBack());
    await act(async () => {
      answer.reject(new Error('socket hang up'));
      await Promise.resolve();
    });
    // Gives late handlers 20 ms to run. The checks below expect that nothing happened, and without
    // the pause they could pass before anything had the chance to.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(harness.snackbars).toEqual([]);
    expect(harness.currentRoute()).toBe('Home');
  });

  // The legacy check in the screen returns before the usual layout, so even the outer
  // editPageScreen must be absent, not just the loader and the wrapper.
  it('shows only the unsupported screen for a legacy body: no loader, no editor', async () => {
    await openOn(
      { type: 'server', pageId: '300001' },
      { graphql: () => draftAnswer({ dynamicMobileBody: { representation: 'mobile_renderer' } }) },
    );
    await screen.findByTestId('unsupported-legacy-page-screen-icon');
    expect(screen.getByText('Editing not supported')).toBeTruthy();
    expect(screen.queryByTestId('EditorScreen-Loader')).toBeNull();
    expect(screen.queryByTestId('EditorWrapper')).toBeNull();
    expect(screen.queryByTestId('editPageScreen')).toBeNull();
  });
});

describe('creating', () => {
  // The home page id, 200001, is what a creation from the global source must use as the parent.
  const space = { id: '10', key: 'ENG', homepage: { id: '200001' }, spaceTypeSettings: null };

  // Answers by operation name, so one script serves the whole chain from space lookup to creation
  // to draft. Leaving metadata out gives the default space, while a given value, null included, is
  // sent as it is. A null in created stands for a creation that returned no content.
  function creationScript(options: {
    metadata?: unknown;
    created?: Record<string, unknown> | null;
  }) {
    return (operationName: string): ScriptedAnswer => {
      if (operationName === 'wendle_GlobalContextCreateQuery_rn') {
        return {
          body: {
            data: {
              globalContextContentCreationMetadata:
                options.metadata === undefined ? { space } : options.metadata,
            },
          },
        };
      }
      if (operationName === 'wendle_CreateNewPageMutation_rn') {
        return { body: { data: { newPage: { content: options.created } } } };
      }
      if (operationName === 'wendle_CreateContentContextualMutation_rn') {
        return { body: { data: { createContentContextual: options.created } } };
      }
      // A new page's draft has no title yet.
      return draftAnswer(
        { id: '400001', title: '', subType: options.created?.subType ?? null },
        { ...collabDraft, metadata: { title: '' } },
      );
    };
  }

  it('creates a page in the default space under its home page and announces it to the tree', async () => {
    const harness = await openOn(
      { type: 'global' },
      { graphql: creationScript({ created: { id: '400001', subType: null, title: '' } }) },
      'create',
    );
    await screen.findByTestId('EditorWrapper');
    // The order is part of the check: the space gives the key and parent for the mutation, and the
    // mutation gives the id for the draft query.
    expect(harness.graphqlRequests.map((request) => request.operationName)).toEqual([
      'wendle_GlobalContextCreateQuery_rn',
      'wendle_CreateNewPageMutation_rn',
      'wendle_PageDraftQuery_rn',
    ]);
    expect(harness.graphqlRequests[1].variables).toEqual({ key: 'ENG', parentId: '200001' });
    // The answer's title is empty and is not passed on for an ordinary page, so the tree gets
    // "Untitled".
    expect(harness.announced[0]).toEqual({
      action: 'add',
      node: expect.objectContaining({ pageId: '400001', title: 'Untitled', status: 'draft' }),
      parentId: '200001',
    });
  });

  it.each<[string, unknown, string]>([
    ['no default space', { space: null }, 'Data is not in the expected format'],
    ['a space without key', { space: { ...space, key: null } }, 'spaceKey is not defined'],
  ])(
    'closes with the generic text and fails the experience for %s',
    async (_case, metadata, why) => {
      // No created content is scripted, because both cases stop at the space lookup and never send
      // a mutation.
      const harness = await openOn(
        { type: 'global' },
        { graphql: creationScript({ metadata }) },
        'create',
      );
      await closedWith(harness, GENERIC_TEXT);
      // Both failures are plain errors and not a DraftFetchError, so the code is 0 and the message
      // goes in as the description.
      expect(experiences('trackFailExperience')).toEqual([
        ['create-page', { errorCode: 0, description: why }],
      ]);
    },
  );

  // With a known location the rejected creation is thrown, not returned, and the screen closes
  // without calling trackError. The experience is still running when the route goes away, so the
  // unmount aborts it. The global source returns its failures and gets a tracked one instead.
  it('closes a rejected creation from a menu and leaves the experience to the unmount', async () => {
    const harness = await openOn(
      { type: 'newWithLocation', spaceKey: 'ENG', spaceId: '10', parentId: '200002' },
      { graphql: creationScript({ created: null }) },
      'create',
    );
    await closedWith(harness, GENERIC_TEXT);
    expect(experiences('trackFailExperience')).toEqual([]);
    expect(experiences('trackAbortExperience')).toEqual([
      ['create-page', 'Experience unmounted.', undefined],
    ]);
  });

  it('gives a created live doc the returned title, while its title field starts empty', async () => {
    const harness = await openOn(
      {
        type: 'newWithLocation',
        spaceKey: 'ENG',
        spaceId: '10',
        parentId: undefined,
        subType: 'live',
      },
      {
        graphql: creationScript({
          created: { id: '400001', subType: 'live', title: 'Live doc 3' },
        }),
      },
      'create',
    );
    await screen.findByTestId('EditorWrapper');
    // The undefined parentId does not count in toEqual, so the variables match with the space key
    // alone.
    expect(harness.graphqlRequests[0]).toEqual({
      operationName: 'wendle_CreateContentContextualMutation_rn',
      variables: { spaceKey: 'ENG' },
    });
    // The tree still needs a parent, so the default home id takes the place of the undefined one.
    expect(harness.announced[0]).toMatchObject({
      node: { pageId: '400001', title: 'Live doc 3', canCreateChildPage: true },
      parentId: 'emptyHomeId',
    });
    const title = screen.getByTestId('TitleInputText');
    // The returned title "Live doc 3" reaches the tree, yet the field has no value and shows its
    // placeholder.
    expect(title.props.value).toBeUndefined();
    expect(title.props.placeholder).toBe('Give this live doc a title');
  });

  // By the time the tree is looked for, the page exists on the server, so the missing context is
  // only reported and the editor opens as usual.
  it('opens a creation made outside the page tree, and reports the missing context', async () => {
    await openOn(
      { type: 'newWithLocation', spaceKey: 'ENG', spaceId: '10', parentId: '200002' },
      {
        graphql: creationScript({ created: { id: '400001', subType: null, title: '' } }),
        withoutTree: true,
      },
      'create',
    );
    await screen.findByTestId('EditorWrapper');
    expect(reportedTexts()).toContain(
      'EditorScreen should be wrapped within ContentTreeLocalMutationContext, EditorScreen ',
    );
  });
});

// A local source already carries its draft, so any GraphQL request here would mean that the
// handed-over edits could be replaced by the server's copy.
describe('a local draft', () => {
  it('is shown as it was handed over, without a request', async () => {
    const draft = makeDraft({ title: 'Left off here', odm: DOC });
    const harness = await openOn({ type: 'local', draft });
    await screen.findByTestId('EditorWrapper');
    expect(screen.getByTestId('TitleInputText').props.value).toBe('Left off here');
    expect(harness.graphqlRequests).toEqual([]);
  });
});
