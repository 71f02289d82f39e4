import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StatusBar, type View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fetchQuery, RelayEnvironmentProvider } from 'react-relay';
import type { IEnvironment, OperationDescriptor } from 'relay-runtime';

import { answerSummary } from '@/comments/__fixtures__/renderWithSite';
import { ReactionsQueriesViewReactionsQuery } from '@/comments/operations/ReactionsQueries';
import { makeReactionInfo } from '@/pagemodel/makeReactions';
import type { ReactionInfo } from '@/pagemodel/types';
import { ChosenPairProvider } from '@/test/auth';
import { handkit } from '@/test/handkit';
import { setWindowSize } from '@/test/navigation';
import { createMockEnvironment, productEnvironmentOver, type MockEnvironment } from '@/test/relay';
import { testAccount, testWorkspace } from '@/test/ui';
import { BottomSheetAwareContext } from '@/ui/bottomSheet';

import { resolveReactionContainerType, resolveReactionContentType } from './ReactionTarget';
import { useReactionsState, type ReactionsStateInput } from './useReactionsState';

const target = {
  contentId: '300001',
  contentType: 'COMMENT',
  containerId: '200003',
  containerType: 'PAGE',
  objectType: 'comment',
} as const;

const r = (id: string, count: number, selected = false) => makeReactionInfo(id, count, selected);
const shape = (list: ReactionInfo[]) => list.map((e) => [e.id, e.count, e.selected]);

interface Setup {
  input?: Partial<ReactionsStateInput>;
  sheet?: { position: number; top: number };
}

function setup({ input = {}, sheet }: Setup = {}) {
  return setupIn(createMockEnvironment(), { input, sheet });
}

function setupIn<E extends IEnvironment>(environment: E, { input = {}, sheet }: Setup = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => {
    let tree = (
      <ChosenPairProvider account={testAccount} workspace={testWorkspace}>
        <RelayEnvironmentProvider environment={environment}>{children}</RelayEnvironmentProvider>
      </ChosenPairProvider>
    );
    if (sheet) {
      tree = (
        <SafeAreaInsetsContext.Provider value={{ top: sheet.top, bottom: 0, left: 0, right: 0 }}>
          <BottomSheetAwareContext.Provider
            value={{
              isInBottomSheet: true,
              bottomSheet: null,
              bottomSheetPosition: { current: sheet.position },
              bottomSheetHeight: null,
            }}
          >
            {tree}
          </BottomSheetAwareContext.Provider>
        </SafeAreaInsetsContext.Provider>
      );
    }
    return tree;
  };
  const hook = renderHook(
    (props: Partial<ReactionsStateInput>) =>
      useReactionsState({
        target,
        screenName: 'viewPageScreen',
        displayType: 'pageComment',
        ...props,
      }),
    { wrapper, initialProps: input },
  );
  return { environment, ...hook };
}

const entries = (list: ReactionInfo[]) =>
  list.map((e) => ({ emojiId: e.id, count: e.count, reacted: e.selected }));

type Outcome = 'succeeds' | 'fails' | 'null payload';

function settle(environment: MockEnvironment, operation: OperationDescriptor, outcome: Outcome) {
  const field =
    operation.request.node.params.name === 'ReactionsQueriesAddReactionMutation'
      ? 'addReaction'
      : 'deleteReaction';
  act(() => {
    if (outcome === 'fails') environment.mock.reject(operation, new Error('offline'));
    else if (outcome === 'null payload')
      environment.mock.resolve(operation, {
        data: { [field]: null },
        errors: [{ message: 'Not allowed', locations: [], path: [field] }],
      });
    else
      environment.mock.resolve(operation, {
        data: { [field]: { emojiId: operation.request.variables.emojiId } },
      });
  });
}

const mutations = (environment: MockEnvironment) =>
  environment.mock
    .getAllOperations()
    .filter((op) => op.request.node.params.operationKind === 'mutation');

beforeEach(() => handkit.reset());

describe('the load of the summary, over the network layer', () => {
  /** The product environment, answering the summary query with `summary` and others with nothing. */
  function siteEnvironment(summary: unknown) {
    const fetch = jest.fn(async (_url: string, init: RequestInit) => {
      const { operationName } = JSON.parse(String(init.body)) as { operationName: string };
      const body = operationName.includes('ReactionsQueriesViewReactionsQuery')
        ? summary
        : { data: null };
      return new Response(JSON.stringify(body), {
        headers: { 'Content-Type': 'application/json' },
      });
    });
    return { environment: productEnvironmentOver(fetch), fetch };
  }
  const given = [r('1f525', 2, true), r('1f44d', 1)];

  it.each([
    [
      'a content the site does not find keeps the list given',
      {
        data: { content: null },
        errors: [{ message: 'Content not found', extensions: { statusCode: 404 } }],
      },
      [
        ['1f525', 2, true],
        ['1f44d', 1, false],
      ],
    ],
    [
      "the site's summary replaces the list given",
      {
        data: {
          content: {
            nodes: [
              {
                id: target.contentId,
                contentReactionsSummary: {
                  reactionsCount: 3,
                  reactionsSummaryForEmoji: [{ emojiId: '1f525', count: 3, reacted: true }],
                },
              },
            ],
          },
        },
      },
      [['1f525', 3, true]],
    ],
    ['a summary with no node is an empty list', { data: { content: { nodes: [] } } }, []],
  ])('%s', async (_name, summary, expected) => {
    const { environment, fetch } = siteEnvironment(summary);
    const { result } = setupIn(environment, { input: { initialReactions: given } });
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // Joins the state's request while it is out: once it ends, the state has had the answer.
    await act(
      () =>
        new Promise<void>((done) => {
          fetchQuery(environment, ReactionsQueriesViewReactionsQuery, {
            contentId: target.contentId,
          }).subscribe({ complete: done, error: () => done() });
        }),
    );
    expect(shape(result.current.reactions)).toEqual(expected);
  });
});

describe('toggling a reaction', () => {
  it.each([
    ['the last reaction of an emoji goes with it', [r('1f44d', 1, true)], '1f44d', []],
    ['a shared emoji stays, unselected', [r('1f44d', 3, true)], '1f44d', [['1f44d', 2, false]]],
    ['an emoji of others gets the user', [r('2764', 2)], '2764', [['2764', 3, true]]],
    [
      'a new emoji goes at the end',
      [r('2764', 2)],
      '1f525',
      [
        ['2764', 2, false],
        ['1f525', 1, true],
      ],
    ],
  ])('%s', (_name, initial, emojiId, expected) => {
    const { result, environment } = setup();
    answerSummary(environment, entries(initial));
    act(() => result.current.reactionTapped({ id: emojiId })());
    expect(shape(result.current.reactions)).toEqual(expected);
    const [mutation] = mutations(environment);
    expect(mutation.request.variables).toEqual({ ...targetVariables, emojiId });
  });

  it.each<[string, ReactionInfo[], string, Outcome]>([
    ['a failed add of a new emoji removes it', [r('2764', 2)], '1f525', 'fails'],
    ['a failed removal brings the chip back selected', [r('1f44d', 1, true)], '1f44d', 'fails'],
    ['a failed add of an existing emoji restores its count', [r('2764', 2)], '2764', 'fails'],
    ['an add answered without its payload fails', [r('2764', 2)], '1f525', 'null payload'],
    [
      'a removal answered without its payload fails',
      [r('1f44d', 3, true)],
      '1f44d',
      'null payload',
    ],
  ])('%s', (_name, initial, emojiId, outcome) => {
    const onReactionsUpdated = jest.fn();
    const { result, environment } = setup({ input: { onReactionsUpdated } });
    answerSummary(environment, entries(initial));
    act(() => result.current.reactionTapped({ id: emojiId })());
    settle(environment, mutations(environment)[0], outcome);
    expect(shape(result.current.reactions)).toEqual(shape(initial));
    expect(onReactionsUpdated).not.toHaveBeenCalled();
    expect(trackEvents()).toEqual([]);
  });

  it('a failed change undoes only itself, not a later tap that succeeded', () => {
    const { result, environment } = setup();
    answerSummary(environment, entries([]));
    act(() => result.current.reactionTapped({ id: '1f44d' })());
    act(() => result.current.reactionTapped({ id: '2764' })());
    const [first, second] = mutations(environment);
    settle(environment, second, 'succeeds');
    settle(environment, first, 'fails');
    expect(shape(result.current.reactions)).toEqual([['2764', 1, true]]);
  });

  it('two quick taps on one emoji add and then remove, each from the list the other left', () => {
    const { result, environment } = setup();
    answerSummary(environment, entries([r('2764', 2)]));
    act(() => {
      result.current.reactionTapped({ id: '2764' })();
      result.current.reactionTapped({ id: '2764' })();
    });
    expect(mutations(environment).map((op) => op.request.node.params.name)).toEqual([
      'ReactionsQueriesAddReactionMutation',
      'ReactionsQueriesDeleteReactionMutation',
    ]);
    expect(shape(result.current.reactions)).toEqual([['2764', 2, false]]);
  });

  it('a new initial list replaces the held one; a disabled state ignores taps', () => {
    const { result, environment, rerender } = setup({ input: { disabled: true } });
    const handed = [r('1f44f', 4)];
    rerender({ disabled: true, initialReactions: handed });
    expect(result.current.reactions).toBe(handed);
    act(() => result.current.reactionTapped({ id: '1f44f' })());
    expect(mutations(environment)).toEqual([]);
  });
});

const targetVariables = {
  contentId: target.contentId,
  contentType: target.contentType,
  containerId: target.containerId,
  containerType: target.containerType,
};

function trackEvents() {
  return handkit.standIn
    .callsOf('Analytics')
    .filter((call) => call.operation.startsWith('sendTrackEvent'))
    .map((call) => call.args[1] as { action: string; attributes: Record<string, unknown> });
}

describe('events of a change', () => {
  it('sends the change as a track and a UI event; the emoji id beats a caller attribute', () => {
    const onReactionAdded = jest.fn();
    const onReactionsUpdated = jest.fn();
    const { result, environment } = setup({
      input: {
        attributes: { emojiId: 'caller', source: 'feed' },
        onReactionAdded,
        onReactionsUpdated,
      },
    });
    answerSummary(environment, entries([]));
    act(() => result.current.reactionTapped({ id: '1f44d' })());
    settle(environment, mutations(environment)[0], 'succeeds');
    expect(onReactionAdded).toHaveBeenCalledTimes(1);
    expect(shape(onReactionsUpdated.mock.calls[0][0])).toEqual([['1f44d', 1, true]]);
    const expected = {
      action: 'created',
      actionSubject: 'reaction',
      attributes: {
        source: 'feed',
        emojiId: '1f44d',
        accountId: testAccount.remoteId,
        activationId: '',
        displayType: 'pageComment',
        containerId: '200003',
        containerType: 'page',
        objectType: 'comment',
        objectId: '300001',
        eventContainers: [
          { type: 'comment', id: '300001', property: 'object' },
          { type: 'page', id: '200003', property: 'container' },
        ],
      },
    };
    expect(trackEvents()).toEqual([expected]);
    const ui = handkit.standIn
      .callsOf('Analytics')
      .filter((call) => call.operation.startsWith('sendUIEvent'))
      .map((call) => call.args[1]);
    expect(ui).toEqual([expected]);
  });
});

describe('the quick menu anchor', () => {
  const fakeButton = (x: number, y: number) =>
    ({
      measureInWindow: (callback: (x: number, y: number) => void) => callback(x, y),
    }) as unknown as View;

  beforeEach(() => {
    (StatusBar as { currentHeight?: number }).currentHeight = 24;
  });
  afterEach(() => {
    (StatusBar as { currentHeight?: number }).currentHeight = undefined;
  });

  it.each([
    ['near the left edge', 400, { x: 100, y: 40 }, {}, { x: 0, y: 0 }],
    ['too far right', 400, { x: 300, y: 200 }, {}, { x: 400, y: 159 }],
    ['with room on both sides', 800, { x: 300, y: 200 }, {}, { x: 300, y: 159 }],
    [
      'in a sheet',
      800,
      { x: 300, y: 700 },
      { sheet: { position: 300, top: 30 } },
      { x: 300, y: 329 },
    ],
    [
      'in a sheet in a modal',
      800,
      { x: 300, y: 700 },
      { sheet: { position: 300, top: 30 }, input: { isContainedInModal: true } },
      { x: 300, y: 305 },
    ],
  ])('%s', (_name, width, at, options: Setup, anchor) => {
    setWindowSize(width, 900);
    const { result } = setup(options);
    expect(result.current.addButtonAnchor).toBeUndefined();
    result.current.buttonRef.current = fakeButton(at.x, at.y);
    act(() => result.current.addButtonPressed());
    expect(result.current.addButtonAnchor).toEqual(anchor);
    expect(result.current.menuVisible).toBe(true);
  });
});

describe('reaction types', () => {
  it.each([
    ['page', 'PAGE', 'PAGE'],
    ['blogpost', 'BLOGPOST', 'BLOGPOST'],
    ['comment', 'COMMENT', undefined],
    ['whiteboard', undefined, 'WHITEBOARD'],
    ['database', undefined, undefined],
    ['embed', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p reacts as %p and holds comments as %p', (type, content, container) => {
    expect(resolveReactionContentType(type)).toBe(content);
    expect(resolveReactionContainerType(type)).toBe(container);
  });
});
