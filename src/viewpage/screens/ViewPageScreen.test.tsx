/*
 * Mounts the `ViewPage` route on a mock Relay environment and plays the server by hand. A test
 * renders the route, picks the waiting page request, resolves or rejects it, and then checks the
 * visible view, the cache metadata of the next request and the recorded experience events.
 * Requests are answered one at a time, so the order of the answers drives each scenario. The last
 * block runs the focus hook on its own, without a screen.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { OperationDescriptor } from 'relay-runtime';

import type { FocusedContent, ViewPageParams } from '@/pagemodel/ViewPageParams';
import { expectConsoleError } from '@/test/consoleGuard';
import { handkit } from '@/test/handkit';
import type { MockEnvironment } from '@/test/relay';
import { sentryState } from '@/test/sentry';

import { renderRoute } from '../__fixtures__/renderRoute';
import { doc, heading, pageNode, text, viewPageResponse } from '../__fixtures__/viewPageResponse';

import { useStableFocusedContent } from './RelayViewPageScreen';
import { ViewPageScreen } from './ViewPageScreen';

/**
 * Every test goes through the real route, so navigating away and back also exercises the focus
 * handling of the screen.
 */
const render = (params: ViewPageParams) => renderRoute('ViewPage', ViewPageScreen, params);

// The page's own requests; the document view asks for its media session beside them.
const pending = (environment: MockEnvironment) =>
  environment.mock
    .getAllOperations()
    .filter(
      (op) => op.request.node.params.name === 'useNormalizeToRendererContainerDataViewPageQuery',
    );

// Suspended views resume on a later turn, so each answer is awaited inside act.
async function answer(environment: MockEnvironment, node = pageNode()) {
  // Takes the first request still waiting. Resolving it removes it from the mock's list, so a
  // second `answer` reaches the follow-up request, as the refresh test needs.
  const [operation] = pending(environment);
  await act(async () =>
    environment.mock.resolve(operation, { data: viewPageResponse(node) as never }),
  );
}

/**
 * Rejects the first waiting page request. It is awaited inside `act` for the same reason as in
 * `answer`: the error view or the snackbar has to be rendered before the caller looks for it.
 */
async function fail(environment: MockEnvironment, error = new Error('offline')) {
  const [operation] = pending(environment);
  await act(async () => environment.mock.reject(operation as OperationDescriptor, error));
}

/**
 * Reduces the recorded analytics calls to pairs of phase and experience name. The `g` flag lets
 * one replace strip both ends, so `trackStartExperience` with the name `view-page` becomes
 * `['Start', 'view-page']`.
 */
const experienceCalls = () =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((call) => /Experience$/.test(call.operation))
    .map((call) => [call.operation.replace(/^track|Experience$/g, ''), call.args[1]]);

const page = { pageId: '200090', title: 'Release readiness' };

describe('ViewPageScreen', () => {
  it('shows the loading view, then the page; the first viewport ends the experience', async () => {
    const { environment } = await render(page);
    expect(screen.getByTestId('ViewPage-loading')).toBeTruthy();
    expect(screen.getByTestId('viewPageScreen')).toBeTruthy();
    expect(pending(environment)).toHaveLength(1);
    // `toEqual` compares the whole object, so a variable added to the query has to be added here
    // too.
    expect(pending(environment)[0].request.variables).toEqual({
      pageId: '200090',
      coAuthorsLimit: 101,
    });
    expect(pending(environment)[0].request.cacheConfig?.metadata).toEqual({
      customFetchPolicy: 'cache-and-network',
      persistentCache: 'ViewPage',
    });
    await answer(
      environment,
      pageNode({
        body: {
          orvan_doc_format: {
            representation: 'orvan_doc_format',
            value: doc(heading(1, text('Scope'))),
          },
        },
      }),
    );
    expect(screen.getByTestId('titleView').props.children).toBe('Release readiness');
    expect(sentryState().tags.lastOpenedContentId).toBe('200090');
    // The test renderer does no layout of its own, so the event is fired by hand; the first
    // viewport counts as rendered only after it.
    fireEvent(screen.getByTestId('odm-document'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    // The reactions of the page and its footer bar run experiences of their own.
    expect(experienceCalls().filter(([, name]) => name === 'view-page')).toEqual([
      ['Start', 'view-page'],
      ['Success', 'view-page'],
    ]);
    // The list lays out the cells below the document in a later batch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('first display asks once; coming back refreshes with two more requests, no cache read', async () => {
    const { environment, navigation } = await render(page);
    await answer(environment);
    // Nothing may be waiting before the navigation, otherwise `refresh` below could pick up a
    // leftover of the first load.
    expect(pending(environment)).toHaveLength(0);
    act(() => navigation.navigate('Elsewhere' as never));
    act(() => navigation.goBack());
    // Coming back issues one request at first, which skips the cache read but still names the
    // persistent cache.
    const [refresh] = pending(environment);
    expect(refresh.request.cacheConfig?.metadata).toEqual({
      cacheRead: false,
      persistentCache: 'ViewPage',
    });
    await answer(environment);
    // The second request appears only after the first is answered, so it has to be looked up again
    // here and differs in its metadata: `network-only` in place of `cacheRead: false`.
    const [reload] = pending(environment);
    expect(reload.request.cacheConfig?.metadata).toEqual({
      customFetchPolicy: 'network-only',
      persistentCache: 'ViewPage',
    });
    await answer(environment);
    expect(pending(environment)).toHaveLength(0);
    expect(screen.getByTestId('titleView')).toBeTruthy();
  });

  it('a failed refresh keeps the page and shows "view-page-refreshed"', async () => {
    const { environment, navigation } = await render(page);
    await answer(environment);
    act(() => navigation.navigate('Elsewhere' as never));
    act(() => navigation.goBack());
    // Only the refresh is rejected; the page was already answered above, which is why the title is
    // still expected at the end.
    await fail(environment, new Error('offline'));
    expect(screen.getByTestId('snackbar-view-page-refreshed').props.children).toBe(
      'Oops, something went wrong. Please try again',
    );
    expect(screen.getByTestId('titleView')).toBeTruthy();
    // The first load has recorded events of its own, so only the last two calls are compared: the
    // refresh starts a new run and that run fails.
    expect(experienceCalls().slice(-2)).toEqual([
      ['Start', 'view-page'],
      ['Fail', 'view-page'],
    ]);
  });

  it('an embed has its own screen name and experience', async () => {
    const { environment } = await render({ ...page, type: 'embed' });
    expect(screen.getByTestId('smartLinkEmbedPageScreen')).toBeTruthy();
    await answer(environment, pageNode({ type: 'embed' }));
    // The full list is compared, so a stray `view-page` event would fail the test as well as a
    // missing `load-embed` one.
    expect(experienceCalls()).toEqual([['Start', 'load-embed']]);
  });

  // Each row gives the representation, the body value and the test ID that must show. Together
  // they prove that the legacy screen needs both conditions: `mobile_renderer` and no body.
  // Changing either one leads to the normal page list.
  it.each([
    [
      '"mobile_renderer" without a body: the legacy screen',
      'mobile_renderer',
      null,
      'unsupported-legacy-page-screen',
    ],
    [
      '"mobile_renderer" with a body: the page',
      'mobile_renderer',
      doc(text('x')),
      'renderer-container-list',
    ],
    ['"unknown" without a body: the page, empty', null, null, 'renderer-container-list'],
  ])('%s', async (_name, representation, value, testID) => {
    const { environment } = await render(page);
    // A null in the row becomes a null field in the answer, not an object with a null inside.
    await answer(
      environment,
      pageNode({
        dynamicMobileBody: representation ? { representation } : null,
        body: value ? { orvan_doc_format: { representation: 'orvan_doc_format', value } } : null,
      }),
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('a failed load shows the error view, whose retry loads from the network again', async () => {
    // React logs errors that reach an error boundary, so the expected console output is declared
    // before the failure is triggered.
    expectConsoleError(/^Error\b|The above error|error boundary/);
    const { environment } = await render(page);
    await fail(environment, new Error(''));
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-viewPageScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('full_screen_error_message_button'));
    // The press must have issued a new request by now, since the rejected one is no longer
    // waiting.
    const [reload] = pending(environment);
    expect(reload.request.cacheConfig?.metadata).toMatchObject({
      customFetchPolicy: 'network-only',
    });
    await answer(environment);
    expect(screen.getByTestId('titleView')).toBeTruthy();
  });
});

describe('the focus object', () => {
  // Starting value of every row; each row spreads it and changes at most one field, so a result
  // can be traced to that field.
  const base: FocusedContent = {
    headingId: 'Scope',
    headingRequestIdentifier: 'r1',
    shouldScroll: true,
  };
  // The boolean tells whether the hook must return another object. A new
  // `headingRequestIdentifier` (`r1` to `r2`) or a new `section` counts as a change, while
  // `scrollToMention` or `shouldOpenCommentEditor` alone does not.
  it.each<[string, FocusedContent | undefined, boolean]>([
    ['the same values in a new object', { ...base }, false],
    ['a new heading request', { ...base, headingRequestIdentifier: 'r2' }, true],
    ['only a new scroll-to-mention', { ...base, scrollToMention: true }, false],
    ['only a new comment-editor flag', { ...base, shouldOpenCommentEditor: true }, false],
    ['a new section', { ...base, section: 'comments' }, true],
    ['none any more', undefined, true],
  ])('%s: replaced %p', (_name, next, replaced) => {
    const { result, rerender } = renderHook(
      ({ value }: { value: FocusedContent | undefined }) => useStableFocusedContent(value),
      {
        initialProps: { value: base as FocusedContent | undefined },
      },
    );
    // Kept before the rerender, because `result.current` is overwritten by it.
    const first = result.current;
    rerender({ value: next });
    // Identity is the point here, not equality: for the row with equal values `replaced` is false,
    // so the very same object must come back.
    expect(result.current === first).toBe(!replaced);
  });
});
