/*
 * Exercises the normaliser for the unsupported-content answer on its own, then the screen that
 * uses it, rendered through its route against a mock Relay environment. Both halves build their
 * data with the same helper, which puts a support record beside one content node. A screen test
 * renders first, which leaves a query pending, then resolves or rejects that query inside act and
 * looks at what is displayed. The interface language is saved before each screen test and restored
 * after it, because the i18n instance is shared.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import i18n from '@/core/i18n';
import { expectConsoleError } from '@/test/consoleGuard';
import { handkit } from '@/test/handkit';
import type { MockEnvironment } from '@/test/relay';
import { reportedTexts } from '@/test/sentry';
import { testWorkspace } from '@/test/ui';

import { renderRoute } from '../__fixtures__/renderRoute';
import { pageNode } from '../__fixtures__/viewPageResponse';
import {
  normalizeUnsupportedContentData,
  type UnsupportedContentResponse,
} from '../models/normalizeUnsupportedContentData';

import { UnsupportedContentTypeScreen } from './UnsupportedContentTypeScreen';

/**
 * Overrides are spread last, so a case can replace any field, even with an empty string or null.
 */
const support = (bodyText: unknown, overrides: Record<string, unknown> = {}) => ({
  __typename: 'FutureContentTypeMobileSupport',
  heading: 'Whiteboards are coming to mobile',
  imageLink: '/images/whiteboard.png',
  bodyText,
  ...overrides,
});

/**
 * The cast through unknown lets partial or deliberately odd data past the compiler, so a change to
 * the response type will not show up here as a type error.
 */
function response(bodyText: unknown, overrides: Record<string, unknown> = {}) {
  const { id, title, ancestors, space } = pageNode({ id: '200097', title: 'Retro board' });
  return {
    futureContentTypeMobileSupport: support(bodyText, overrides),
    content: { nodes: [{ id, title, ancestors, space }] },
  } as unknown as UnsupportedContentResponse;
}

describe('normalizeUnsupportedContentData', () => {
  // Only the first list entry counts, cut after its first full stop: "Not yet here. Open it on the
  // web." gives "Not yet here.", while ". Odd" has nothing before its stop and gives undefined. An
  // empty list is accepted too, unlike an empty heading or a null picture, which throw.
  it.each([
    [
      'two sentences: the first, with its stop',
      ['Not yet here. Open it on the web.', 'Ignored.'],
      'Not yet here.',
    ],
    ['no full stop: the whole entry and a stop', ['Open it on the web'], 'Open it on the web.'],
    ['a first entry starting with a stop: no message', ['. Odd'], undefined],
    ['an empty list: no message', [], undefined],
  ])('%s', (_name, bodyText, message) => {
    const data = normalizeUnsupportedContentData(response(bodyText));
    expect(data.message).toBe(message);
    // Heading and picture must come through in every row, including those that end without a
    // message.
    expect(data).toMatchObject({
      title: 'Whiteboards are coming to mobile',
      image: '/images/whiteboard.png',
    });
    expect(data.breadcrumbs.map((b) => b.title)).toEqual(['Engineering', 'Architecture']);
    expect(data.breadcrumbs.every((b) => !b.isViewingBlog)).toBe(true);
  });

  // The expected texts are built from the raw values: an empty heading leaves two spaces after its
  // colon, a null link prints as "null", and the list ['x'] prints as x.
  it.each([
    [
      'no heading',
      { heading: '' },
      'Empty queryResponse.heading:  or queryResponse.imageLink: /images/whiteboard.png or queryResponse.bodyText: x, UnsupportedContentTypeView',
    ],
    [
      'no picture',
      { imageLink: null },
      'Empty queryResponse.heading: Whiteboards are coming to mobile or queryResponse.imageLink: null or queryResponse.bodyText: x, UnsupportedContentTypeView',
    ],
  ])('an answer with %s is reported and thrown', (_name, overrides, message) => {
    // toThrow with a string accepts a partial match; the comparison of reported texts below is the
    // exact one, and it also proves a single report.
    expect(() => normalizeUnsupportedContentData(response(['x'], overrides))).toThrow(message);
    expect(reportedTexts()).toEqual([message]);
  });
});

const route = { contentId: '200097', contentType: 'whiteboard', title: 'Retro board' };
/**
 * A caller's params replace the default route entirely instead of being merged into it, which is
 * how a row can leave out contentType.
 */
const show = (params: object = route, workspace = testWorkspace) =>
  renderRoute('UnsupportedContentTypeScreen', UnsupportedContentTypeScreen, params, workspace);

/**
 * Call this only after a render has started a query, since the mock environment throws when no
 * operation is pending. The async act lets the resulting state updates finish before the test goes
 * on.
 */
async function answer(environment: MockEnvironment, data: unknown) {
  const operation = environment.mock.getMostRecentOperation();
  await act(async () => environment.mock.resolve(operation, { data: data as never }));
}

describe('UnsupportedContentTypeScreen', () => {
  let language: string;
  beforeEach(() => {
    language = i18n.language;
    handkit.answer('Auth', 'getHeaders', JSON.stringify({ Authorization: 'Bearer t1' }));
  });
  afterEach(async () => {
    // Runs inside act because a language change can re-render components that are still mounted.
    await act(async () => void (await i18n.changeLanguage(language)));
  });

  it('loads the support text in the interface language and shows it under the breadcrumbs', async () => {
    const { environment } = await show();
    expect(screen.getByTestId('UnsupportedContentType-loading')).toBeTruthy();
    const operation = environment.mock.getMostRecentOperation();
    // toEqual covers the whole set of variables, so an added or dropped query variable fails here.
    expect(operation.request.variables).toEqual({
      contentId: '200097',
      contentType: 'whiteboard',
      locale: i18n.language.toLowerCase(),
      platform: 'ANDROID',
    });
    await answer(environment, response(['Not yet here. Open it on the web.']));
    expect(screen.getByText('Whiteboards are coming to mobile')).toBeTruthy();
    expect(screen.getByText('Not yet here.')).toBeTruthy();
    expect(screen.getByText('  Architecture  ')).toBeTruthy();
    // A site picture: the site asks for the account's header, as for its other paths.
    await waitFor(() =>
      expect(screen.getByTestId('unsupportedContentTypeImage').props.source).toEqual([
        expect.objectContaining({
          uri: 'https://acme.wendle.example/images/whiteboard.png',
          headers: { Authorization: 'Bearer t1' },
        }),
      ]),
    );
  });

  // Neither link starts with a slash. Pasted straight after the site's address, "@" would turn the
  // site's host into user info for the host that follows, and ":8443" would keep the host but
  // change the port.
  it.each([
    ['a link that names another host', '@evil.example/steal.png'],
    ['a link that leaves the site by its port', ':8443/whiteboard.png'],
  ])('loads no picture for %s', async (_name, imageLink) => {
    const { environment } = await show();
    await answer(environment, response(['Not yet here.'], { imageLink }));
    // Gives any pending header lookup a chance to finish, so that a source set late would still be
    // seen by the checks below.
    await act(async () => undefined);
    // Both outcomes pass: no image element, or an image without a source, which serialises as
    // "null". For the port row the Bearer check is the telling one, as that link names no other
    // host.
    const image = screen.queryByTestId('unsupportedContentTypeImage');
    expect(JSON.stringify(image?.props.source ?? null)).not.toContain('evil.example');
    expect(JSON.stringify(image?.props.source ?? null)).not.toContain('Bearer');
  });

  it('"pt-BR" asks in "pt-br"', async () => {
    // The language has to change before the render, because the screen asks once, on mount, with
    // the language it finds then.
    await act(async () => void (await i18n.changeLanguage('pt-BR')));
    const { environment } = await show();
    expect(environment.mock.getMostRecentOperation().request.variables.locale).toBe('pt-br');
  });

  it('a failed load shows the did-not-load view without a retry', async () => {
    // The rejected query and React's own error logging reach console.error, so the expected texts
    // are declared before the failure is caused.
    expectConsoleError(/offline|The above error|error boundary/i);
    const { environment } = await show();
    await act(async () =>
      environment.mock.reject(environment.mock.getMostRecentOperation(), new Error('offline')),
    );
    expect(
      screen.getByTestId('contentDidNotLoadErrorScreen-UnsupportedContentTypeScreen'),
    ).toBeTruthy();
    expect(screen.queryByTestId('full_screen_error_message_button')).toBeNull();
  });

  // In the expected texts an absent type prints as "undefined", while an empty workspace URL
  // prints as nothing between the colon and the comma.
  it.each([
    [
      'no content type',
      { contentId: '200097' },
      testWorkspace,
      'Empty contentType: undefined or baseUrl: https://acme.wendle.example, UnsupportedContentTypeView',
    ],
    [
      'no workspace URL',
      route,
      { ...testWorkspace, workspaceURL: '' },
      'Empty contentType: whiteboard or baseUrl: , UnsupportedContentTypeView',
    ],
  ])(
    '%s: reported, its own did-not-load view, nothing asked',
    async (_name, params, workspace, message) => {
      const { environment } = await show(params, workspace);
      expect(reportedTexts()).toEqual([message]);
      expect(
        screen.getByTestId('contentDidNotLoadErrorScreen-UnsupportedContentTypeScreen'),
      ).toBeTruthy();
      // The missing value is caught before the loader is called, so not even a cancelled query may
      // appear.
      expect(environment.mock.getAllOperations()).toHaveLength(0);
    },
  );
});
