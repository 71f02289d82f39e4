/*
 * Mounts the self-sizing renderer view in a screen with a mock Relay environment and follows the
 * data between the native view and the server. A test typically fires a native event, settles the
 * operation that the event started, and reads the props that then reach the native view. Host
 * props are changed through a setter that the host component puts into a module variable, so a
 * test has to render first. Answers go to the first pending operation of a name; a later one of
 * that name is reached once the earlier is settled.
 */
import { act, screen } from '@testing-library/react-native';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet } from 'react-native';
import type { OperationDescriptor } from 'relay-runtime';

import { handkit } from '@/test/handkit';
import { createMockEnvironment, MockPayloadGenerator, type MockEnvironment } from '@/test/relay';
import { renderInScreen } from '@/test/renderer';

import {
  RendererContainerAnnotationsProvider,
  useRendererContainerAnnotations,
  type RendererContainerAnnotationsContextValue,
} from './contexts/RendererContainerAnnotationsContext';
import type { ODMRendererProps } from './ODMRenderer';
import { SelfSizedODMView, type SelfSizedODMViewProps } from './SelfSizedODMView';
import type { MediaSession } from './types';

// No gate service here: the page opener's flags are off.
jest.mock('@/core/gates/gateReaders', () => ({
  ...jest.requireActual('@/core/gates/gateReaders'),
  // Hands back the fallback that the caller passes in, so an experiment reads as its default.
  useFetchFromStatsigIsExperimentEnabledWithExposure: () => (_name: string, fallback: boolean) =>
    fallback,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure: () => () => false,
}));

/**
 * The shape in which React Native delivers a native event to a prop such as `onTaskClick`.
 */
type Handler = (event: { nativeEvent: Record<string, unknown> }) => void;

const DOC = JSON.stringify({ version: 1, type: 'doc', content: [] });

/**
 * Has no media session and does not say whether the renderer edits; tests that depend on either
 * pass their own.
 */
const base: ODMRendererProps = {
  pageId: 'page-1',
  odm: DOC,
  contentType: 'page',
  readOnlyMediaSession: null,
  supportsScrollToElement: false,
};

const readOnly: MediaSession = {
  accountId: 'remote-ann',
  cloudURL: 'https://acme.wendle.example',
  collection: 'contentId-page-1',
  tokenValue: 'read-token',
  tokenExpiration: 1_700_000_000,
  clientId: 'client',
  fileStoreUrl: 'https://media.example',
};

/**
 * Reads the props of the one mounted native view as they are now. The object stays the same until
 * the view renders again, so the memo tests compare it by identity, and a test must call this
 * again after each change to see new values.
 */
function viewProps(): Record<string, unknown> {
  const mounted = handkit.viewProps('ODMRendererView');
  expect(mounted).toHaveLength(1);
  return mounted[0];
}

function fire(event: string, nativeEvent: Record<string, unknown> = {}) {
  // Looks the handler up at the moment of firing, so the one from the latest render runs, and
  // `act` applies the state changes it causes before the test goes on.
  act(() => (viewProps()[event] as Handler)({ nativeEvent }));
}

/**
 * Lists operations that are still pending; one that was resolved or rejected is no longer among
 * them. Without a name it lists all of them.
 */
function operations(environment: MockEnvironment, name?: string) {
  return environment.mock
    .getAllOperations()
    .filter((operation) => !name || operation.request.node.params.name === name);
}

/**
 * Settles the first pending operation of the name. The generator makes up values for fields that
 * the resolvers do not mention, so an empty resolver record is enough when only the arrival of an
 * answer matters.
 */
function answer(
  environment: MockEnvironment,
  name: string,
  resolvers: Parameters<typeof MockPayloadGenerator.generate>[1],
) {
  const operation = operations(environment, name)[0];
  expect(operation).toBeDefined();
  act(() => {
    environment.mock.resolve(operation, MockPayloadGenerator.generate(operation, resolvers));
  });
}

/**
 * Rejects the first pending operation of the name; the tests expect the message to come back as
 * the `errorMessage` of the entry or session.
 */
function fail(environment: MockEnvironment, name: string, message: string) {
  const operation = operations(environment, name)[0];
  act(() => environment.mock.reject(operation, new Error(message)));
}

/**
 * Assigned while `Host` renders, so it belongs to the most recently rendered host.
 */
let setHostProps: Dispatch<SetStateAction<SelfSizedODMViewProps>>;

/**
 * Keeps the renderer's props in state, so a test can change some of them the way a parent would,
 * without mounting the view anew.
 */
function Host({ initial }: { initial: SelfSizedODMViewProps }) {
  const [props, setProps] = useState(initial);
  setHostProps = setProps;
  return <SelfSizedODMView {...props} />;
}

let annotations: RendererContainerAnnotationsContextValue;
/**
 * Stands beside the renderer and copies the context value out at each of its renders, so a test
 * can read what the renderer wrote into the shared list.
 */
function AnnotationsProbe() {
  annotations = useRendererContainerAnnotations();
  return null;
}

function renderRenderer(props: Partial<ODMRendererProps> = {}) {
  const environment = createMockEnvironment();
  const utils = renderInScreen(
    () => (
      <>
        <AnnotationsProbe />
        <Host initial={{ ...base, ...props }} />
      </>
    ),
    {
      environment,
      // Wraps the probe and the host together; with a provider of its own, the probe would see a
      // different list.
      wrap: (children) => (
        <RendererContainerAnnotationsProvider>{children}</RendererContainerAnnotationsProvider>
      ),
    },
  );
  return { ...utils, environment };
}

describe('the memo rule of SelfSizedODMView', () => {
  // The four props changed here are left out of the comparison, so by themselves they cause no
  // render. Their new values wait in the host until a compared prop, `placeholderText` in this
  // test, changes.
  it('takes no host render that changes none of its inputs', () => {
    const onEditorSubmit = jest.fn();
    renderRenderer({ onEditorSubmit });
    const before = viewProps();
    act(() =>
      setHostProps((p) => ({
        ...p,
        scrollViewHeight: 700,
        onEditorSubmit: jest.fn(),
        spaceKey: 'ENG',
        initialHeight: 90,
      })),
    );
    // The very same object, not just an equal one: the native view was not rendered again.
    expect(viewProps()).toBe(before);
    expect((viewProps().doc as { scrollViewHeight?: number }).scrollViewHeight).toBeUndefined();
    // The next change of an input carries the other changes along.
    act(() => setHostProps((p) => ({ ...p, placeholderText: 'Reply' })));
    expect(viewProps().placeholderText).toBe('Reply');
    expect(viewProps().doc).toMatchObject({ scrollViewHeight: 700, spaceKey: 'ENG' });
  });

  // The last column tells whether the view must render. Strings compare by value, so the rebuilt
  // text is no change, whereas a function written anew is a different value even when it does the
  // same.
  it.each([
    ['a new document reaches the view', { odm: '{"type":"doc","content":[]}' }, true],
    ['the same text built anew does not', { odm: JSON.parse(JSON.stringify(DOC)) }, false],
    ['a new refresh record does', { refreshEvent: { count: 0, isRefreshing: false } }, true],
    ['a new change handler does', { onODMChange: () => {} }, true],
  ])('%s', (_, change, expectRender) => {
    renderRenderer();
    const before = viewProps();
    act(() => setHostProps((p) => ({ ...p, ...change })));
    expect(viewProps() !== before).toBe(expectRender);
  });

  it('compares booleans and numbers by value: an equal value is no change', () => {
    renderRenderer({ isScrollEnabled: false, placeholderText: 'x' });
    const before = viewProps();
    act(() => setHostProps((p) => ({ ...p, isScrollEnabled: false, placeholderText: 'x' })));
    expect(viewProps()).toBe(before);
  });

  // The second record is the host's change, the third the part of the view's `doc` that must
  // follow it; there the page id is called `contentId`.
  it.each([
    ['page id', { pageId: 'page-2' }, { contentId: 'page-2' }],
    ['content type', { contentType: 'blogpost' }, { contentType: 'blogpost' }],
    ['share URL', { shareURL: 'https://x.example/2' }, { shareURL: 'https://x.example/2' }],
  ])(
    'renders again when only the %s changes, so nothing goes to the previous page',
    (_, change, doc) => {
      const { environment } = renderRenderer();
      act(() => setHostProps((p) => ({ ...p, ...change })));
      expect(viewProps().doc).toMatchObject(doc);
      if ('pageId' in change) {
        // A task toggled now goes to the new page.
        fire('onTaskClick', { localId: 'task-1', state: 'DONE' });
        // The view's `DONE` is sent as `CHECKED`. A handler kept from the first render would still
        // send `page-1` here.
        expect(operations(environment, 'ToggleTaskMutation')[0].request.variables).toEqual({
          input: { cid: 'page-2', status: 'CHECKED', taskId: 'task-1' },
        });
      }
    },
  );

  // The ref travels inside the `initial` record and reaches the view when `Host` spreads its
  // props, so the handle set on it is the view's own.
  it('passes the reference on as the methods handle', () => {
    const ref = { current: null };
    renderRenderer({ ref } as Partial<ODMRendererProps>);
    expect(ref.current).toEqual(
      expect.objectContaining({ findInPageSearchText: expect.any(Function) }),
    );
  });
});

describe('macro data requests answer into their stores', () => {
  it('files a profile answer under its account id, after removing the old one', () => {
    const { environment } = renderRenderer();
    fire('onRequestProfileData', { profileId: 'acc-1' });
    const [operation] = operations(environment, 'ProfileCardQuery');
    expect(operation.request.variables).toEqual({ id: 'acc-1', idStr: 'acc-1' });
    answer(environment, 'ProfileCardQuery', {
      OrteliaUser: () => ({
        id: 'acc-1',
        displayName: 'Ben Okafor',
        emails: [{ value: 'ben@acme.example' }, { value: 'other@acme.example' }],
        photos: [
          { isPrimary: false, value: 'https://pics/first' },
          { isPrimary: true, value: 'https://pics/primary' },
        ],
      }),
    });
    // The entry takes the first e-mail and the first photo of the answer, although the second
    // photo is the one marked primary.
    expect(viewProps().profileData).toEqual([
      {
        accountId: 'acc-1',
        email: 'ben@acme.example',
        displayName: 'Ben Okafor',
        avatarUrl: 'https://pics/first',
      },
    ]);
    // Asking again shows no answer until the new one comes; a failure is stored like any.
    fire('onRequestProfileData', { profileId: 'acc-1' });
    expect(viewProps().profileData).toEqual([]);
    fail(environment, 'ProfileCardQuery', 'Profile service down');
    // A failed request leaves an entry too, with the message in place of the profile fields, so
    // the view can tell a failure from an answer still to come.
    expect(viewProps().profileData).toEqual([
      { accountId: 'acc-1', errorMessage: 'Profile service down' },
    ]);
  });

  // All three requests are pending at once and are answered by operation name, so each answer has
  // to find its own store.
  it('files blog posts and recent updates under query and limit, Trovik under the macro id', () => {
    const { environment } = renderRenderer();
    fire('onRequestBlogpostsData', { query: 'type = blogpost', limit: 3 });
    // `theme` comes back in the stored entry beside query and limit; `showProfilePic` does not.
    fire('onRequestRecentUpdatesData', {
      query: 'space = ENG',
      limit: 5,
      theme: 'concise',
      showProfilePic: false,
    });
    fire('onRequestTrovikServerInfoData', { macroId: 'macro-1', trovikServerId: 'missing' });
    answer(environment, 'BlogPostSearchQuery', {
      WendleSearchConnection: () => ({ nodes: [] }),
    });
    answer(environment, 'RecentUpdatesSearchQuery', {
      WendleSearchConnection: () => ({ nodes: [] }),
    });
    // An empty server list is a valid response, yet the requested id is not in it. The entry
    // therefore carries a message naming that id and is marked as not being a cloud server.
    answer(environment, 'TrovikServersQuery', { TrovikServersResult: () => ({ nodes: [] }) });
    expect(viewProps().blogpostsData).toEqual([
      { query: 'type = blogpost', limit: 3, blogposts: [] },
    ]);
    expect(viewProps().recentUpdatesMacroData).toEqual([
      { query: 'space = ENG', limit: 5, theme: 'concise', data: [] },
    ]);
    expect(viewProps().trovikServerInfoData).toEqual([
      {
        macroId: 'macro-1',
        trovikServerId: 'missing',
        errorMessage: 'Server with id missing not found',
        isNotCloudServer: true,
      },
    ]);
  });
});

describe('a pull to refresh', () => {
  // Puts one entry into each of the four stores, starting from refresh count 0, so that any higher
  // count afterwards is a new refresh.
  async function withAnswers() {
    const view = renderRenderer({ refreshEvent: { count: 0, isRefreshing: false } });
    const { environment } = view;
    fire('onRequestProfileData', { profileId: 'acc-1' });
    fire('onRequestBlogpostsData', { query: 'q', limit: 1 });
    fire('onRequestRecentUpdatesData', { query: 'q', limit: 1 });
    fire('onRequestTrovikServerInfoData', { macroId: 'm', trovikServerId: 's' });
    answer(environment, 'ProfileCardQuery', {});
    answer(environment, 'BlogPostSearchQuery', {});
    answer(environment, 'RecentUpdatesSearchQuery', {});
    answer(environment, 'TrovikServersQuery', { TrovikServersResult: () => ({ nodes: [] }) });
    return view;
  }

  // In the order profile, blog posts, recent updates, Trovik; the tests below rely on these
  // positions.
  const counts = () => [
    (viewProps().profileData as unknown[]).length,
    (viewProps().blogpostsData as unknown[]).length,
    (viewProps().recentUpdatesMacroData as unknown[]).length,
    (viewProps().trovikServerInfoData as unknown[]).length,
  ];

  it('empties the profile, blog-post and recent-update answers and keeps the Trovik ones', async () => {
    await withAnswers();
    expect(counts()).toEqual([1, 1, 1, 1]);
    // The rise of the count from 0 to 1 is what marks a new refresh.
    act(() => setHostProps((p) => ({ ...p, refreshEvent: { count: 1, isRefreshing: true } })));
    expect(counts()).toEqual([0, 0, 0, 1]);
  });

  it('empties nothing for the same count again or a lower one', async () => {
    const { environment } = await withAnswers();
    act(() => setHostProps((p) => ({ ...p, refreshEvent: { count: 2, isRefreshing: true } })));
    // The rise to 2 has emptied the store, so it is filled again; if 2 or 1 then emptied it once
    // more, the count below would be 0.
    fire('onRequestProfileData', { profileId: 'acc-1' });
    answer(environment, 'ProfileCardQuery', {});
    for (const count of [2, 1]) {
      act(() => setHostProps((p) => ({ ...p, refreshEvent: { count, isRefreshing: false } })));
      expect(counts()[0]).toBe(1);
    }
  });
});

describe('the write media session', () => {
  // The token and the configuration are nested here, while the session given to the view is flat:
  // `token.value` arrives as `tokenValue`, `configuration.clientId` as `clientId`.
  const writeAnswer = {
    ContentMediaSession: () => ({
      collection: 'contentId-page-1',
      configuration: { clientId: 'client-1', fileStoreUrl: 'https://media.example' },
      token: { value: 'write-token', duration: 600 },
    }),
  };

  // The fetch needs both `isEditable` set to true and a page id. Each row lacks one of them, so
  // the view gets the host's read-only session and no error.
  it.each([
    ['not told whether it edits', {}],
    ['told it does not edit', { isEditable: false }],
    ['without a page id', { isEditable: true, pageId: '' }],
  ])('is not fetched for a renderer %s', (_, props) => {
    const { environment } = renderRenderer({ readOnlyMediaSession: readOnly, ...props });
    expect(operations(environment, 'ContentMediaSessionQuery')).toEqual([]);
    expect(viewProps().mediaSession).toEqual({ mediaSession: readOnly, errorMessage: undefined });
  });

  it('is fetched for an editor and given to the view in place of the read-only one', () => {
    const { environment } = renderRenderer({ isEditable: true, readOnlyMediaSession: readOnly });
    const [operation] = operations(environment, 'ContentMediaSessionQuery');
    expect(operation.request.variables).toEqual({ contentId: 'page-1', writeAccess: true });
    answer(environment, 'ContentMediaSessionQuery', writeAnswer);
    expect(viewProps().isEditing).toBe(true);
    expect(viewProps().mediaSession).toEqual({
      mediaSession: expect.objectContaining({ tokenValue: 'write-token', clientId: 'client-1' }),
      errorMessage: undefined,
    });
    // An expired session is fetched again.
    fire('onMediaSessionExpired');
    // The first fetch was settled and has left the pending list, so the one operation counted here
    // is the new fetch.
    expect(operations(environment, 'ContentMediaSessionQuery')).toHaveLength(1);
  });

  // The host's session stays in use when the write session cannot be had, and the message travels
  // beside it instead of replacing it.
  it('gives the view the error and the read-only session when the fetch fails', () => {
    const onReadOnlyMediaSessionExpired = jest.fn();
    const { environment } = renderRenderer({
      isEditable: true,
      readOnlyMediaSession: readOnly,
      onReadOnlyMediaSessionExpired,
    });
    fail(environment, 'ContentMediaSessionQuery', 'No media for you');
    expect(viewProps().mediaSession).toEqual({
      mediaSession: readOnly,
      errorMessage: 'No media for you',
    });
    // Without a write session the host renews its read-only one.
    fire('onMediaSessionExpired');
    expect(onReadOnlyMediaSessionExpired).toHaveBeenCalledTimes(1);
  });

  it('does nothing on expiry without a session and without a host handler', () => {
    const { environment } = renderRenderer();
    fire('onMediaSessionExpired');
    // Asked without a name, so an operation of any kind would fail this.
    expect(operations(environment)).toEqual([]);
  });
});

describe('tasks and annotation states', () => {
  it('sends a task toggle for the page and hands its answer to the view', () => {
    const { environment } = renderRenderer();
    fire('onTaskClick', { localId: 'task-1', state: 'DONE' });
    answer(environment, 'ToggleTaskMutation', {
      SetTaskStatusPayload: () => ({ success: true }),
    });
    // The update repeats the `localId` and `state` of the click, which lets the view match the
    // result to the task it belongs to.
    expect(viewProps().taskStateUpdate).toEqual({
      localId: 'task-1',
      state: 'DONE',
      status: 'success',
    });
  });

  it('answers an annotation-state request to the view and into the page list', () => {
    const { environment } = renderRenderer();
    fire('onRequestAnnotationStates', { annotationIds: ['ref-1'] });
    const operation: OperationDescriptor = operations(environment, 'InlineCommentsStatusQuery')[0];
    // Resolved with a payload written by hand instead of a generated one, so that the marker
    // reference equals the requested `ref-1` and the resolved flag is known.
    act(() =>
      environment.mock.resolve(operation, {
        data: {
          comments: {
            nodes: [
              {
                id: 'c-1',
                parentId: null,
                location: {
                  __typename: 'InlineComment',
                  type: 'inline',
                  inlineMarkerRef: 'ref-1',
                  inlineResolveProperties: { resolved: false },
                },
              },
            ],
          },
        },
      }),
    );
    // One answer feeds two readers with different field names: the view gets `commentId` and
    // `annotationId`, the page list `id` and `inlineMarkerRef` for the same two values.
    expect(viewProps().inlineAnnotationStateUpdate).toEqual([
      { commentId: 'c-1', annotationId: 'ref-1', resolved: false },
    ]);
    expect(annotations.annotationIds).toEqual([
      { id: 'c-1', inlineMarkerRef: 'ref-1', resolved: false },
    ]);
  });
});

describe('coming back to the screen', () => {
  it('re-creates the native view, which gets the stored height and answers at once', () => {
    const { navigation, environment } = renderRenderer();
    // Reported by the native view but kept outside it, which is why the height can outlive that
    // view.
    fire('onChangeSize', { height: 222 });
    fire('onRequestBlogpostsData', { query: 'q', limit: 2 });
    answer(environment, 'BlogPostSearchQuery', {});
    const first = viewProps();
    // Set up before leaving the screen, so it catches the native view's unmount whether it happens
    // on the way out or on the way back.
    const unmounted = jest.spyOn(handkit.standIn, 'viewUnmounted');
    act(() => navigation.current?.navigate('Elsewhere'));
    // Leaving alone does not take the native view down; it is replaced only on return.
    expect(unmounted).not.toHaveBeenCalled();
    act(() => navigation.current?.goBack());
    expect(unmounted).toHaveBeenCalledTimes(1);
    // No request is answered again in between, so these entries come from the stores that outlived
    // the native view.
    expect(viewProps().blogpostsData).toEqual(first.blogpostsData);
    // The height reported before leaving is applied from the start, although the new native view
    // has not reported a size yet.
    expect(StyleSheet.flatten(screen.getByTestId('ODMRenderer').props.style).height).toBe(222);
  });
});
