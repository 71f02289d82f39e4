/*
 * Tests the renderer's hooks and the plain functions near them: the keyed answer store, content
 * type names, media sessions, task toggles, profile requests, the refresh key and the click
 * trackers. Probe components publish a hook's latest result to a variable of their describe block,
 * which tests read again after every act. Requests go to a mock Relay environment and stay pending
 * until a test resolves or rejects them, which makes the states in between observable. Account and
 * workspace come from fixed test records.
 */
import { act, render } from '@testing-library/react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { ChosenPairProvider } from '@/test/auth';
import { handkit } from '@/test/handkit';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';
import { rendererAccount, rendererWorkspace, renderInScreen } from '@/test/renderer';
import { reportedTexts } from '@/test/sentry';

import { resolveContentType } from '@/ui/controls/resolveContentType';
import type { MediaSession, ProfileAnswer, TaskStateUpdate } from '../types';
import { useTrackLinkClick } from './clickTrackers';
import {
  blogpostMacroKey,
  MacroResults,
  profileMacroKey,
  recentUpdatesMacroKey,
  type MacroResultsStore,
} from './MacroResults';
import {
  buildMediaSession,
  useFetchMediaSession,
  type FetchedMediaSession,
} from './useFetchMediaSession';
import { useProfileData } from './useProfileData';
import { useRefreshKey } from './useRefreshKey';
import { useToggleTask } from './useToggleTask';

/**
 * Supplies the Relay environment and the chosen account and workspace around a probe. The default
 * creates a new mock for each call, so operations of one test never show up in another.
 */
function withRelay(ui: React.ReactElement, environment: MockEnvironment = createMockEnvironment()) {
  render(
    <RelayEnvironmentProvider environment={environment}>
      <ChosenPairProvider account={rendererAccount} workspace={rendererWorkspace}>
        {ui}
      </ChosenPairProvider>
    </RelayEnvironmentProvider>,
  );
  return environment;
}

describe('answer stores', () => {
  type Answer = { key: string; value: number };
  let store: MacroResultsStore<Answer>;
  function Probe() {
    // MacroResults uses React state in spite of its plain name, so it has to be called during
    // render. Its tuple is read by index below: 0 is the list, 1 inserts, 2 removes and 3 clears.
    store = MacroResults<Answer>((answer) => answer.key);
    return null;
  }

  it('lists answers in the order their keys were first stored, the latest per key', () => {
    render(<Probe />);
    // All three inserts come from the same render, so they work only because the updates are
    // functional. Replacing the value of a leaves it in first place: a goes from 1 to 3 and still
    // stands before b.
    act(() => {
      store[1]({ key: 'a', value: 1 });
      store[1]({ key: 'b', value: 2 });
      store[1]({ key: 'a', value: 3 });
    });
    expect(store[0]).toEqual([
      { key: 'a', value: 3 },
      { key: 'b', value: 2 },
    ]);
    const list = store[0];
    // Removing an unknown key returns the same map, so the memoised list keeps its identity and
    // nothing depending on it runs again.
    act(() => store[2]('missing'));
    expect(store[0]).toBe(list);
    act(() => store[2]('a'));
    expect(store[0]).toEqual([{ key: 'b', value: 2 }]);
    act(() => store[3]());
    expect(store[0]).toEqual([]);
  });

  // An undefined limit is written out as text, so a macro without a limit gets a stable key that
  // differs from that of any numbered limit.
  it.each([
    [blogpostMacroKey('type = blogpost', 5), 'type = blogpost+5'],
    [recentUpdatesMacroKey('space = ENG', 10), 'space = ENG+10'],
    [recentUpdatesMacroKey('space = ENG', undefined), 'space = ENG+undefined'],
    [profileMacroKey('557058:ann'), '557058:ann'],
  ])('key %s', (key, expected) => expect(key).toBe(expected));
});

describe('resolveContentType', () => {
  // Letter case does not matter and three spellings of a blog post come out as one. A name that is
  // not recognised, such as space, gives undefined just as an empty or absent one does.
  it.each([
    ['BlogPost', 'blogpost'],
    ['Blog_Post', 'blogpost'],
    ['blog', 'blogpost'],
    ['PAGE', 'page'],
    ['Whiteboard', 'whiteboard'],
    ['attachment', 'attachment'],
    ['space', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%s gives %s', (input, output) => expect(resolveContentType(input)).toBe(output));
});

describe('media session arithmetic', () => {
  // A write answer carries a token with a duration in seconds, while the read-only answer below
  // carries a download token with a point in time in milliseconds. The builder has to bring both
  // to an expiry in whole seconds.
  const write = (duration: number | null) => ({
    singleContent: {
      id: 'page-1',
      mediaSession: {
        collection: 'contentId-page-1',
        configuration: { clientId: 'client', fileStoreUrl: 'https://media.example' },
        token: { value: 'write-token', duration },
      },
    },
  });
  const readOnly = (expiryDateTime: unknown) => ({
    singleContent: {
      id: 'page-1',
      mediaSession: {
        collection: 'contentId-page-1',
        configuration: { clientId: 'client', fileStoreUrl: 'https://media.example' },
        downloadToken: { value: 'read-token', expiryDateTime },
      },
    },
  });
  // The fixed clock ends in 900 ms so that a mistake in dropping the fraction shows up in the
  // expected seconds.
  const build = (answer: unknown, nowMs = 1_700_000_000_900) =>
    buildMediaSession(answer as never, 'remote-ann', 'https://acme.wendle.example', nowMs);

  // The full duration would end at 1,700,000,000 + 300 = 1,700,000,300 s. The expected expiry is
  // 30 s earlier, and the 0.9 s of the clock is cut off.
  it('gives a write token of duration 300 built at 1,700,000,000.9 s the expiry 1,700,000,270', () => {
    expect(build(write(300))).toEqual({
      accountId: 'remote-ann',
      cloudURL: 'https://acme.wendle.example',
      collection: 'contentId-page-1',
      tokenValue: 'write-token',
      tokenExpiration: 1_700_000_270,
      clientId: 'client',
      fileStoreUrl: 'https://media.example',
    });
  });

  it('cuts a read-only expiry of 1,700,000,000,999 ms to 1,700,000,000 s', () => {
    // Dividing gives 1,700,000,000.999. Rounding to the nearest second would yield 1,700,000,001
    // and let the token seem valid past its end.
    expect(build(readOnly(1_700_000_000_999))?.tokenExpiration).toBe(1_700_000_000);
  });

  it.each([
    ['a write token of duration 0', write(0)],
    ['a read-only token that expires at 0', readOnly(0)],
    ['no content', { singleContent: null }],
    ['no answer', null],
  ])('gives no session for %s', (_, answer) => {
    expect(build(answer)).toBeNull();
    // A zero or absent answer is an expected case and must not be reported, unlike the expiry of
    // the wrong type tested further down.
    expect(reportedTexts()).toEqual([]);
  });

  it('gives no session without the account or the site', () => {
    // No clock is passed, since the result is null whatever the time. An empty account id counts
    // as a missing one.
    expect(buildMediaSession(write(300) as never, '', 'https://acme.wendle.example')).toBeNull();
    expect(buildMediaSession(write(300) as never, 'remote-ann', undefined)).toBeNull();
  });

  it('reports a read-only expiry that is not a number and gives no session', () => {
    expect(build(readOnly('soon'))).toBeNull();
    expect(reportedTexts()).toEqual([
      'expiryDateTime for read-only media session is not a number! Received value {soon} of type {string}.',
    ]);
  });
});

describe('useFetchMediaSession', () => {
  let fetched: FetchedMediaSession;
  function Probe({ id, enabled = true }: { id: string; enabled?: boolean }) {
    fetched = useFetchMediaSession(id, 'read-only', enabled);
    return null;
  }
  // The content id is fixed, whichever page a test asks for; the tests tell answers apart by token
  // and expiry. The expiry is in milliseconds.
  const answer = (token: string, expiry: number) => ({
    data: {
      singleContent: {
        id: 'page-1',
        mediaSession: {
          collection: 'c',
          configuration: { clientId: 'client', fileStoreUrl: 'https://media.example' },
          downloadToken: { value: token, expiryDateTime: expiry },
        },
      },
    },
  });

  it.each([
    ['an empty content id', '', true],
    ['enabled false', 'page-1', false],
  ])('never fetches for %s, not even on refetch', (_, id, enabled) => {
    const environment = withRelay(<Probe id={id} enabled={enabled} />);
    // The explicit refetch is part of the test because it must obey the same conditions as the
    // automatic fetch.
    act(() => fetched.refetch());
    expect(environment.mock.getAllOperations()).toEqual([]);
    expect(fetched).toMatchObject({ session: null, error: null });
  });

  it('fetches read-only access, keeps the record for a new expiry and renews it for a new token', () => {
    const environment = withRelay(<Probe id="page-1" />);
    const first = environment.mock.getMostRecentOperation();
    // Read-only access reaches the server as writeAccess false.
    expect(first.request.variables).toEqual({ contentId: 'page-1', writeAccess: false });
    act(() => environment.mock.resolve(first, answer('t-1', 1_800_000_000_000)));
    const session = fetched.session as MediaSession;
    expect(session).toMatchObject({ tokenValue: 't-1', tokenExpiration: 1_800_000_000 });

    act(() => fetched.refetch());
    // The token is the same and only the expiry moved, so the earlier record is kept as it is,
    // with its expiry still at 1,800,000,000 s. Views that depend on the record are spared a new
    // session.
    act(() => environment.mock.resolveMostRecentOperation(answer('t-1', 1_900_000_000_000)));
    expect(fetched.session).toBe(session);

    act(() => fetched.refetch());
    // The previous session stays while the new fetch runs.
    expect(fetched.session).toBe(session);
    // A different token replaces the record, and now the later expiry comes with it.
    act(() => environment.mock.resolveMostRecentOperation(answer('t-2', 1_900_000_000_000)));
    expect(fetched.session).toMatchObject({ tokenValue: 't-2', tokenExpiration: 1_900_000_000 });
  });

  it('closes the fetch it has moved on from before the next starts', () => {
    // Both renders share one environment, so the changed content id is the sole reason for a new
    // fetch, and both requests would be visible in the same list.
    const environment = createMockEnvironment();
    const tree = (id: string) => (
      <RelayEnvironmentProvider environment={environment}>
        <ChosenPairProvider account={rendererAccount} workspace={rendererWorkspace}>
          <Probe id={id} />
        </ChosenPairProvider>
      </RelayEnvironmentProvider>
    );
    const { rerender } = render(tree('page-1'));
    rerender(tree('page-2'));
    // The first request was cancelled: only the second is still pending.
    const [current, ...others] = environment.mock.getAllOperations();
    expect(others).toEqual([]);
    expect(current.request.variables.contentId).toBe('page-2');
    act(() => environment.mock.resolve(current, answer('new', 1_800_000_000_000)));
    expect(fetched.session?.tokenValue).toBe('new');
  });

  it('holds the error and no session after a failure', () => {
    const environment = withRelay(<Probe id="page-1" />);
    // A session is loaded first, so that the null below shows the failure clearing it. While a
    // refetch is merely running the old session stays.
    act(() => environment.mock.resolveMostRecentOperation(answer('t-1', 1_800_000_000_000)));
    act(() => fetched.refetch());
    act(() => environment.mock.rejectMostRecentOperation(new Error('media down')));
    expect(fetched.session).toBeNull();
    expect(fetched.error?.message).toBe('media down');
  });
});

describe('useToggleTask', () => {
  let toggle: ReturnType<typeof useToggleTask>;
  function Probe({ id }: { id: string }) {
    toggle = useToggleTask(id);
    return null;
  }
  // The handler is looked up at the time of the tap, so the one from the latest render is used.
  // The second element of the tuple holds the last answer.
  const click = (state: string) => act(() => toggle[0]({ nativeEvent: { localId: 't-1', state } }));

  it.each<[string, string, TaskStateUpdate['state']]>([
    ['DONE', 'CHECKED', 'DONE'],
    ['TODO', 'UNCHECKED', 'TODO'],
    ['anything', 'UNCHECKED', 'TODO'],
  ])('a tap with state %s sends %s and answers %s', (state, status, answered) => {
    const environment = withRelay(<Probe id="page-1" />);
    click(state);
    const operation = environment.mock.getMostRecentOperation();
    expect(operation.request.variables).toEqual({
      input: { cid: 'page-1', status, taskId: 't-1' },
    });
    act(() => environment.mock.resolve(operation, { data: { setTaskStatus: { success: true } } }));
    expect(toggle[1]).toEqual({ localId: 't-1', state: answered, status: 'success' });
  });

  // Here the request itself succeeds. The task counts as saved only when the server says true, so
  // false and a missing result both end in failure.
  it.each([
    ['a success other than true', { data: { setTaskStatus: { success: false } } }],
    ['no result', { data: { setTaskStatus: null } }],
  ])('answers failure for %s', (_, response) => {
    const environment = withRelay(<Probe id="page-1" />);
    click('DONE');
    act(() => environment.mock.resolveMostRecentOperation(response));
    expect(toggle[1]).toEqual({ localId: 't-1', state: 'DONE', status: 'failure' });
  });

  it('answers failure for a failed request, with the state that was asked for', () => {
    const environment = withRelay(<Probe id="page-1" />);
    click('TODO');
    act(() => environment.mock.rejectMostRecentOperation(new Error('offline')));
    // The answer names the state the user asked for and not the one before the tap, so the
    // receiver has to work out for itself what to go back to.
    expect(toggle[1]).toEqual({ localId: 't-1', state: 'TODO', status: 'failure' });
  });

  it('does nothing without a content id', () => {
    const environment = withRelay(<Probe id="" />);
    click('DONE');
    expect(environment.mock.getAllOperations()).toEqual([]);
  });
});

describe('useProfileData', () => {
  let request: ReturnType<typeof useProfileData>;
  function Probe() {
    request = useProfileData();
    return null;
  }

  it('answers once, with the asked id when the server gives none and without missing fields', () => {
    const environment = withRelay(<Probe />);
    const onResult = jest.fn<void, [ProfileAnswer]>();
    act(() => request({ accountId: 'acc-1', onResult }));
    // The server gives a null id, so the answer takes the asked one, acc-1. The display name is
    // the other value that comes through; the null fields add nothing to it.
    act(() =>
      environment.mock.resolveMostRecentOperation({
        data: {
          // The card's whole query; the renderer reads only a few of its fields.
          getFeedUserConfig: null,
          user: {
            id: null,
            displayName: 'Ben',
            emails: [],
            photos: null,
            title: null,
            location: null,
            locale: null,
            timeZone: null,
            companyName: null,
            isActive: null,
            wendle: null,
          },
          permissions: null,
        },
      }),
    );
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith({ accountId: 'acc-1', displayName: 'Ben' });
  });

  it('does nothing without an account id', () => {
    const environment = withRelay(<Probe />);
    act(() => request({ accountId: '', onResult: jest.fn() }));
    expect(environment.mock.getAllOperations()).toEqual([]);
  });
});

describe('useRefreshKey', () => {
  it('stays on the first focus and flips on every later one', () => {
    const keys: boolean[] = [];
    function Screen() {
      keys.push(useRefreshKey());
      return null;
    }
    // The component is rendered inside a navigator because the key depends on the screen gaining
    // focus, which a bare render cannot produce.
    const { navigation } = renderInScreen(() => <Screen />);
    const last = () => keys[keys.length - 1];
    expect(last()).toBe(false);
    // One round leaves the screen and comes back, which is one more focus: false becomes true,
    // then false, then true. The sequence holds only if the hook's state survives the time away,
    // since a fresh mount would start at false each time.
    for (const expected of [true, false, true]) {
      act(() => navigation.current?.navigate('Elsewhere'));
      act(() => navigation.current?.goBack());
      expect(last()).toBe(expected);
    }
  });
});

describe('click trackers', () => {
  it('send under the page screen name whichever screen hosts them', () => {
    // The probe assigns this during render, which TypeScript cannot see, hence the definite
    // assignment mark.
    let track!: ReturnType<typeof useTrackLinkClick>;
    function CommentCell() {
      track = useTrackLinkClick();
      return null;
    }
    withRelay(<CommentCell />);
    act(() => track({ contentType: 'comment', pageId: 'c-1' }));
    // The recorded call has the containers split off from the event as an argument of their own,
    // and the user added after them. The screen name stays the page screen's although the host is
    // a comment, and the comment shows up only as the container.
    expect(handkit.calls('Analytics', 'sendUIEventWithContainers')).toEqual([
      [
        'viewPageScreen',
        { action: 'clicked', actionSubject: 'link', subjectId: 'viewPageLink' },
        [{ key: 'comment', id: 'c-1', property: 'container' }],
        expect.objectContaining({ user: { id: 'remote-ann', type: 'orteliaAccount' } }),
      ],
    ]);
  });
});
