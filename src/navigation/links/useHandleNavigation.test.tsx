/*
 * Feeds links to the hook and checks two results: which operation of a fake layout handler ran,
 * and which experience calls reached Handkit. setUp mounts the hook inside the Relay, account and
 * navigation contexts and returns a function that passes it a link. A space link then waits for an
 * answer from the mock Relay environment, and a short link for one from Handkit. Fake timers are
 * on throughout, so promise chains are drained with flushPromises and the wait after a closing
 * modal is stepped through by hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AuthContextValue } from '@/core/auth';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { ChosenPairProvider } from '@/test/auth';
import { handkit, makeAccount, makeWorkspace } from '@/test/handkit';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';
import { reportedTexts } from '@/test/sentry';
import { advanceBy, flushPromises, useFakeTimersPerTest } from '@/test/timers';

import { LoadingType } from '../routes/paramTypes';
import { SplitNavigationContext } from '../splitview/SplitNavigationContext';
import type { SplitNavigationHandler } from '../splitview/SplitNavigationHandler';

import { useHandleNavigation } from './useHandleNavigation';

// The with-exposure experiment reader is a bare jest.fn because beforeEach gives it
// readExperiment, which the daily-digest tests switch on. The other two readers answer false for
// whatever they are asked.
jest.mock('@/core/gates/gateReaders', () => ({
  ...jest.requireActual('@/core/gates/gateReaders'),
  useFetchFromStatsigIsExperimentEnabledWithExposure: jest.fn(),
  useFetchFromStatsigIsExperimentEnabledWithoutExposure: () => () => false,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure: () => () => false,
}));

const SITE = 'https://acme.wendle.example';
/**
 * Both URLs are SITE, so links under it belong to the chosen site and links to the beta host do
 * not.
 */
const workspace = makeWorkspace({ workspaceURL: SITE, cloudURL: SITE });
const account = makeAccount({ workspaces: [workspace] });

/**
 * modalOnScreen is what dismissModalIfNeeded reports: false makes robustNavigation act at once,
 * true makes it wait 1000 ms and then ask isReady. Using satisfies checks the shape against the
 * handler but keeps the jest.fn types, so tests can read and change the mocks.
 */
function fakeHandler(modalOnScreen = false) {
  return {
    selectTab: jest.fn(),
    openContent: jest.fn(),
    openUnsupportedContent: jest.fn(),
    navigate: jest.fn(),
    isReady: jest.fn(() => true),
    dismissModalIfNeeded: jest.fn(() => modalOnScreen),
    handleMobileInternalUrlNavigation: jest.fn(),
  } satisfies SplitNavigationHandler;
}

/** The experience calls Handkit saw, without the analytics user. */
function experiences() {
  // The operation names come in call order but the arguments are looked up per name, so the two
  // are joined again by taking the first unused call of each name in turn.
  const names = handkit.operations('Analytics').filter((name) => name.endsWith('Experience'));
  const calls: Record<string, unknown[][]> = {};
  return names.map((name) => {
    // Looked up once per name, since shift below uses the list up; a second lookup would start
    // again at the first call.
    calls[name] ??= handkit.calls('Analytics', name as 'trackStartExperience') as unknown[][];
    const [, ...args] = calls[name].shift() ?? [];
    // The pattern strips both ends of the name, so trackStartExperience with the user,
    // 'deeplink-opened' and undefined becomes ['Start', 'deeplink-opened'].
    return [name.replace(/^track|Experience$/g, ''), ...args.filter((arg) => arg !== undefined)];
  });
}

let readExperiment: jest.Mock;
let environment: MockEnvironment;
let ownNavigation: { navigate: jest.Mock; dispatch: jest.Mock; goBack: jest.Mock };

/**
 * The handler is both provided through context and passed with the link, while ownNavigation plays
 * the navigation object of the screen around the hook. The overrides replace parts of the auth
 * context, as the short-link tests need.
 */
function setUp(handler: SplitNavigationHandler, overrides?: Partial<AuthContextValue>) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <EnvironmentContext.Provider
        value={{ wgraphqlEnvironment: environment, ogwEnvironment: null }}
      >
        <ChosenPairProvider account={account} workspace={workspace} overrides={overrides}>
          <NavigationContext.Provider value={ownNavigation as never}>
            <SplitNavigationContext.Provider value={handler}>
              {children}
            </SplitNavigationContext.Provider>
          </NavigationContext.Provider>
        </ChosenPairProvider>
      </EnvironmentContext.Provider>
    );
  }
  const { result } = renderHook(() => useHandleNavigation(), { wrapper: Wrapper });
  // result.current is read at the time of the call, so the link goes to the callback of the latest
  // render.
  return (link: string) => act(() => result.current(handler, link));
}

beforeEach(() => {
  // Answers with the caller's fallback. The daily digest passes false, so its experiment is off
  // until a test changes the return value.
  readExperiment = jest.fn((_name: string, fallback: boolean) => fallback);
  jest.mocked(useFetchFromStatsigIsExperimentEnabledWithExposure).mockReturnValue(readExperiment);
  environment = createMockEnvironment();
  ownNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
});

const START = ['Start', 'deeplink-opened'];
const SUCCESS = ['Success', 'deeplink-opened'];

describe('useHandleNavigation', () => {
  useFakeTimersPerTest();

  // Each row holds the case, the path after the site, the handler operation expected to run and
  // the exact arguments of its one call.
  it.each([
    [
      'a page focused on a comment',
      '/wiki/spaces/KEY/pages/123/Title?focusedCommentId=9',
      'openContent',
      [
        {
          pageId: '123',
          title: 'Title',
          focusedContent: { commentId: '9', shouldScroll: true, shouldOpenCommentEditor: false },
          accessType: undefined,
          grantAccess: false,
          userFullName: undefined,
          username: undefined,
        },
      ],
    ],
    [
      'a folder, in the spaces tab',
      '/wiki/spaces/KEY/folder/55',
      'selectTab',
      ['SpacesTab', { contentIdToLoad: '55', spaceKey: 'KEY', loadingType: LoadingType.bottomUp }],
    ],
    [
      'a shared draft, created in the editor',
      '/wiki/spaces/KEY/pages/resumedraft.action?draftId=5&draftShareId=XYZ',
      'navigate',
      [
        'EditorModal',
        {
          draftSource: { type: 'server', pageId: '5' },
          editorMode: 'create',
          presentRenderer: true,
          gestureEnabled: false,
        },
      ],
    ],
    [
      'an own draft, edited',
      '/wiki/spaces/KEY/pages/edit-v2/77',
      'navigate',
      [
        'EditorModal',
        expect.objectContaining({
          draftSource: { type: 'server', pageId: '77' },
          editorMode: 'edit',
        }),
      ],
    ],
  ])('opens %s and counts the link as opened', async (_case, path, operation, args) => {
    const handler = fakeHandler();
    setUp(handler)(SITE + path);
    await flushPromises();
    // Comparing the whole call list also proves that the operation ran just once.
    expect(handler[operation as keyof typeof handler].mock.calls).toEqual([args]);
    expect(experiences()).toEqual([START, SUCCESS]);
  });

  // Code 1 goes with a link that was understood but has no supported target, code 0 with one that
  // could not be parsed. The number in each row is that expected code.
  it.each([
    ['an unknown path', `${SITE}/people/1`, 1, 'unsupported deeplink'],
    ['a bare anchor', '#heading', 1, 'unsupported deeplink'],
    ['a space path without a key', `${SITE}/wiki/spaces`, 0, 'failure parsing deeplink'],
    ['text that is no link', 'not a link', 0, 'failure parsing deeplink'],
    [
      'a page link with a stray "%"',
      `${SITE}/wiki/spaces/KEY/pages/1/x#50%-done`,
      0,
      'failure parsing deeplink',
    ],
  ])('fails %s and changes nothing', async (_case, link, errorCode, description) => {
    const handler = fakeHandler();
    setUp(handler)(link);
    await flushPromises();
    expect(handler.openContent).not.toHaveBeenCalled();
    expect(handler.selectTab).not.toHaveBeenCalled();
    expect(experiences()).toEqual([START, ['Fail', 'deeplink-opened', { errorCode, description }]]);
  });

  it('closes a modal first and opens the page 1000 ms later, counting it only then', async () => {
    const handler = fakeHandler(true);
    setUp(handler)(`${SITE}/wiki/spaces/KEY/pages/1`);
    // One millisecond short of the delay: the start is already tracked, but neither the page nor
    // the success may show yet.
    await advanceBy(999);
    expect(handler.openContent).not.toHaveBeenCalled();
    expect(experiences()).toEqual([START]);
    await advanceBy(1);
    expect(handler.openContent).toHaveBeenCalledWith(expect.objectContaining({ pageId: '1' }));
    expect(experiences()).toEqual([START, SUCCESS]);
  });

  it('fails the link when the containers went away before the delayed navigation', async () => {
    const handler = fakeHandler(true);
    setUp(handler)(`${SITE}/wiki/spaces/KEY/pages/1`);
    // Turned off after the link was accepted and before the timer fires, which is when
    // robustNavigation asks. The error it throws there becomes the description of the failure.
    handler.isReady.mockReturnValue(false);
    await advanceBy(1000);
    expect(handler.openContent).not.toHaveBeenCalled();
    expect(experiences()).toEqual([
      START,
      ['Fail', 'deeplink-opened', { errorCode: 0, description: 'Navigation is not ready' }],
    ]);
  });

  describe('a space link', () => {
    // Answers the latest query with the given space. It has to follow the link, because handling
    // the link is what sends the query.
    const resolveSpace = (space: object | null) =>
      act(() => environment.mock.resolveMostRecentOperation({ data: { space } }));

    it('opens the home page once the site named it, and counts the link then', async () => {
      const handler = fakeHandler();
      setUp(handler)(`${SITE}/wiki/spaces/ENG`);
      expect(environment.mock.getMostRecentOperation().request.variables).toEqual({ key: 'ENG' });
      // The link stays merely started while the query is open, since success waits for the
      // navigation promise.
      expect(experiences()).toEqual([START]);
      await resolveSpace({ id: '1001', homepage: { id: '200001' } });
      await flushPromises();
      expect(handler.openContent).toHaveBeenCalledWith({ pageId: '200001' });
      expect(experiences()).toEqual([START, SUCCESS]);
    });

    it('opens the page tree of a space without a home page', async () => {
      const handler = fakeHandler();
      setUp(handler)(`${SITE}/wiki/spaces/ENG/overview`);
      await resolveSpace({ id: '1001', homepage: null });
      await flushPromises();
      // Without a home page the tree opens through the screen's own navigation object and not
      // through the layout handler.
      expect(ownNavigation.navigate).toHaveBeenCalledWith('ContentTree', {
        spaceKey: 'ENG',
        contentIdToLoad: '',
        spaceTitle: '',
        loadingType: LoadingType.normal,
      });
      expect(experiences()).toEqual([START, SUCCESS]);
    });

    it('fails the link when the home page cannot be fetched, showing the page load error', async () => {
      const handler = fakeHandler();
      setUp(handler)(`${SITE}/wiki/spaces/ENG`);
      await act(() => environment.mock.rejectMostRecentOperation(new Error('offline')));
      await flushPromises();
      // The page screen opens although the fetch failed. What gets tracked follows from the failed
      // outcome, not from whether a screen was opened.
      expect(handler.openContent).toHaveBeenCalledWith({ pageId: '' });
      expect(experiences()).toEqual([
        START,
        ['Fail', 'deeplink-opened', { errorCode: 0, description: 'offline' }],
      ]);
    });
  });

  describe('a short link', () => {
    const SHORT = `${SITE}/wiki/cp/abc`;
    const ABORT = ['Abort', 'deeplink-opened', 'requires redirect'];

    // Replaces the two ways on for an expanded link: send takes one of the current site to the
    // linking container, and handleAuthTask takes one of another site to the account choice. Tests
    // check that just the right one is used.
    function setUpRoad() {
      const send = jest.fn();
      const handleAuthTask = jest.fn(async () => 0);
      const handler = fakeHandler();
      const handle = setUp(handler, {
        linkPublisher: { send, subscribe: () => () => {} },
        handleAuthTask,
      });
      return { handle, handler, send, handleAuthTask };
    }

    it('sends the expanded link of this site on to the linking container', async () => {
      const full = `${SITE}/wiki/spaces/KEY/pages/200002`;
      handkit.answer('CloudPlatform', 'shortLinkFullURL', full);
      const { handle, handler, send, handleAuthTask } = setUpRoad();
      handle(SHORT);
      await flushPromises();
      expect(handkit.calls('CloudPlatform', 'shortLinkFullURL')).toEqual([[SHORT]]);
      expect(send).toHaveBeenCalledWith(full);
      expect(handleAuthTask).not.toHaveBeenCalled();
      // Not opened here: it comes back through the container as a link of its own.
      expect(handler.openContent).not.toHaveBeenCalled();
      // The attempt of the short link ends as an abort even when its expansion works.
      expect(experiences()).toEqual([START, ABORT]);
    });

    it('lets the expanded link of another site choose its account and site', async () => {
      const full = 'https://beta.wendle.example/wiki/spaces/LAB/pages/300001';
      handkit.answer('CloudPlatform', 'shortLinkFullURL', full);
      const { handle, handler, send, handleAuthTask } = setUpRoad();
      handle(SHORT);
      await flushPromises();
      // Lets timers with no delay fire as well before the account choice is checked.
      await advanceBy(0);
      expect(send).not.toHaveBeenCalled();
      // The first argument is a promise, so only its type is compared; the link must arrive
      // unchanged.
      expect(handleAuthTask).toHaveBeenCalledWith(expect.any(Promise), full);
      expect(handler.openContent).not.toHaveBeenCalled();
    });

    it('does not follow a short link that expands to another', async () => {
      // The answer is itself of the short form. Following it could go round without end if two
      // short links named each other.
      handkit.answer('CloudPlatform', 'shortLinkFullURL', `${SITE}/wiki/cp/def`);
      const { handle, send, handleAuthTask } = setUpRoad();
      handle(SHORT);
      await flushPromises();
      expect(send).not.toHaveBeenCalled();
      expect(handleAuthTask).not.toHaveBeenCalled();
    });

    it('reports a short link that cannot be expanded, once', async () => {
      handkit.fail('CloudPlatform', 'shortLinkFullURL', new Error('unknown code'));
      const { handle, send } = setUpRoad();
      handle(SHORT);
      await flushPromises();
      expect(send).not.toHaveBeenCalled();
      expect(reportedTexts()).toEqual(['Shortlink redirect failure: unknown code']);
      // The abort is tracked before the expansion is asked for, so its failure goes to error
      // reporting and adds no experience call.
      expect(experiences()).toEqual([START, ABORT]);
    });
  });

  describe('the daily digest', () => {
    const DIGEST = `${SITE}/daily_digest`;

    it('does nothing while its experiment is off, and tracks no experience', async () => {
      const handler = fakeHandler();
      setUp(handler)(DIGEST);
      await flushPromises();
      // The experiment is asked by name with false as the fallback, so a missing value leaves the
      // digest closed.
      expect(readExperiment).toHaveBeenCalledWith('wn_rn_notifications_daily_digest', false);
      expect(handler.handleMobileInternalUrlNavigation).not.toHaveBeenCalled();
      // App-internal targets return before tracking starts, whether or not the experiment is on.
      expect(experiences()).toEqual([]);
    });

    it('hands it to the handler while the experiment is on, after closing a modal', async () => {
      readExperiment.mockReturnValue(true);
      const handler = fakeHandler(true);
      setUp(handler)(DIGEST);
      // The digest also passes through robustNavigation, so an open modal costs it the same 1000
      // ms as a page.
      await advanceBy(1000);
      expect(handler.handleMobileInternalUrlNavigation).toHaveBeenCalledWith('daily_digest');
      expect(experiences()).toEqual([]);
    });
  });
});
