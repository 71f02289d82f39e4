/*
 * Renders the conversation screen against a scripted service and checks what reaches the screen,
 * the store and the request log. Small builders make the service's records, twoConversations turns
 * them into routes, and a test replaces the routes it is about before it renders. No platform lays
 * anything out here, so the tests report visible items and heights themselves, and the scroll and
 * spacer cases depend on the order of those reports. Timers are real, so several checks that
 * something did not happen follow a fixed wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useCheckAgentsAreEnabled } from '@/assistant/gates/useCheckAgentsAreEnabled';
import { DEFAULT_ZEFA_AGENT_UUID, EventType, type StoreChatItem } from '@/assistant/store/model';
import * as humanView from '@/chat/messages/ODMHumanMessageView';
import {
  jsonResponse,
  renderChat,
  serviceWith,
  streamResponse,
  type ServiceRoute,
} from '@/test/assistant';
import { expectConsoleError } from '@/test/consoleGuard';
import { setWindowSize } from '@/test/navigation';
import { promptEditorShown, typePrompt } from '@/test/promptEditor';

import { ConversationBottomSheetModal } from './ConversationBottomSheetModal';
import { renderChatItem } from './ConversationLoadedView';
import { ConversationScreen } from './ConversationScreen';

jest.mock('@/assistant/gates/useCheckAgentsAreEnabled', () => ({
  useCheckAgentsAreEnabled: jest.fn(),
}));

const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const channel = (id: string) => ({
  id,
  name: `Chat ${id}`,
  time_created: '2026-01-01T00:00:00Z',
  last_message_timestamp: '2026-01-02T00:00:00Z',
});
const human = (id: string, content: string) => ({
  role: 'HUMAN',
  id,
  content,
  time_created: '2026-01-01T00:00:00Z',
});
/**
 * The author's id goes in twice, nested and flat, so both forms name the same agent. extra is
 * spread last, so it can add fields such as actions or sources, or replace the ones above it.
 */
const answer = (id: string, content: string, authorId = DEFAULT_ZEFA_AGENT_UUID, extra = {}) => ({
  role: 'ASSISTANT',
  id,
  content,
  time_created: '2026-01-01T00:00:01Z',
  author: { id: authorId },
  author_id: authorId,
  ...extra,
});

const streamOf = (text: string) =>
  streamResponse([
    { type: 'TRACE', message: { content: 'Thinking' } },
    { type: 'ANSWER_PART', message: { content: text } },
  ]);

/** Two conversations, c1 newest; each prompt to one answers from its stream. */
function twoConversations(extra: Record<string, ServiceRoute> = {}) {
  // extra is spread after the default routes, so a test that passes a key already here replaces
  // that route and keeps the rest.
  return serviceWith({
    'GET /v1/chat/conversations': () => jsonResponse({ items: [channel('c1'), channel('c2')] }),
    'GET /v1/chat/conversation/c1/messages': () =>
      jsonResponse({ items: [human('h1', 'First question'), answer('a1', 'First answer')] }),
    'GET /v1/chat/conversation/c2/messages': () =>
      jsonResponse({ items: [human('h2', 'Older question'), answer('a2', 'Older answer')] }),
    'POST /v1/chat/conversation/c1/message/stream': () => streamOf('Seeded answer'),
    'POST /v1/chat/conversation/c2/message/stream': () => streamOf('Seeded answer'),
    ...extra,
  });
}

const streams = (requested: string[]) => requested.filter((r) => r.endsWith('/message/stream'));

/** The list reports its last item as visible, as the platform list does once laid out. */
function reportLastItemVisible() {
  // Read from the list's props at the time of the call, so call this after the wanted messages are
  // on screen. The scroller looks for its target by id among the reported items and ignores an
  // empty report.
  const list = screen.UNSAFE_getByType(FlatList);
  const items = list.props.data as StoreChatItem[];
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: items.map((item, index) => ({
        item,
        index,
        key: String(index),
        isViewable: true,
      })),
      changed: [],
    }),
  );
}

beforeEach(() => {
  jest.mocked(useCheckAgentsAreEnabled).mockReturnValue(false);
  setWindowSize(400, 800);
});

describe('ConversationScreen', () => {
  it('sends a seeded prompt only after the first complete scroll, and never again for that route', async () => {
    const { service, requested } = twoConversations();
    const { handle } = renderChat(
      () => <ConversationScreen experience={'MODAL' as never} seededPrompt="Summarise this page" />,
      { service },
    );
    await screen.findByText('First answer');
    // Shown but not yet scrolled to its end: nothing goes.
    await sleep(450);
    // 450 ms spans two polls at the scroller's default 200 ms. With no item reported visible, each
    // poll scrolls the list but marks nothing complete, so the prompt must still be waiting.
    expect(streams(requested)).toEqual([]);
    // After this report the next poll finds the last message visible, waits 50 ms and completes,
    // so at the default interval the prompt goes within about 250 ms.
    reportLastItemVisible();
    await waitFor(() => expect(streams(requested)).toHaveLength(1));
    await screen.findByText('Seeded answer');
    expect(
      handle.state.conversations.c1.messages.some(
        (m) => m.type === 'HUMAN' && m.content.content === 'Summarise this page',
      ),
    ).toBe(true);

    // Another conversation builds the loaded view again: the prompt stays sent once.
    act(() =>
      handle.dispatch({ type: EventType.UPDATE_SELECTED_CONVERSATION, conversationId: 'c2' }),
    );
    await screen.findByText('Older answer');
    reportLastItemVisible();
    // Nothing marks a send that does not come, so the wait has to outlast one: 200 ms for a poll
    // and 50 ms to settle make 250, well inside 600.
    await sleep(600);
    expect(streams(requested)).toHaveLength(1);
  });

  it('sends what was typed as a document, with the typed text in it', async () => {
    let sent: unknown;
    const { service } = twoConversations({
      'POST /v1/chat/conversation/c1/message/stream': ({ body }) => {
        sent = JSON.parse(body ?? '{}');
        return streamOf('Typed answer');
      },
    });
    renderChat(() => <ConversationScreen experience={'TAB' as never} />, { service });
    await screen.findByText('First answer');
    await promptEditorShown();
    typePrompt('What is new?');
    fireEvent.press(screen.getByTestId('submit-ai-prompt-button'));
    await screen.findByText('Typed answer');
    // The quotes must match unescaped, so this holds only if the document travels as a nested
    // object; one sent as a JSON string would show backslashes here. Where in the body it sits is
    // left open.
    expect(JSON.stringify(sent)).toContain('"type":"doc"');
    expect(JSON.stringify(sent)).toContain('new');
  });

  it('shows the empty conversation as a list in landscape and as the empty view in portrait', async () => {
    const { service } = serviceWith({
      'GET /v1/chat/conversations': () => jsonResponse({ items: [] }),
    });
    setWindowSize(900, 400);
    renderChat(() => <ConversationScreen experience={'TAB' as never} />, { service });
    await screen.findByTestId('conversation-message-list');
    expect(screen.queryByTestId('empty-conversation-view')).toBeNull();
    act(() => setWindowSize(400, 900));
    await screen.findByTestId('empty-conversation-view');
    expect(screen.queryByTestId('conversation-message-list')).toBeNull();
  });

  it.each([
    [false, 'unsupported_source_agent_view', 'conversation_prompt_editor_container'],
    [true, 'conversation_prompt_editor_container', 'unsupported_source_agent_view'],
  ])('a conversation begun with a custom agent, agents on: %s', async (agentsOn, shown, hidden) => {
    jest.mocked(useCheckAgentsAreEnabled).mockReturnValue(agentsOn);
    const { service } = serviceWith({
      'GET /v1/chat/conversations': () => jsonResponse({ items: [channel('c1')] }),
      'GET /v1/chat/conversation/c1/messages': () =>
        jsonResponse({ items: [human('h1', 'Hi'), answer('a1', 'Agent answer', 'agent-7')] }),
      'GET /v1/agents/agent-7': () => jsonResponse({ id: 'agent-7', name: 'Release Helper' }),
    });
    renderChat(() => <ConversationScreen experience={'TAB' as never} />, { service });
    await screen.findByText('Agent answer');
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('resolves one action for two Confirm presses 100 ms apart; the reply is a new concluded answer', async () => {
    const action = { key: 'wendle-page-create', status: 'planned', invocationId: 'inv-1' };
    const other = { key: 'wendle-page-comment', status: 'planned', invocationId: 'inv-2' };
    const { service, requested } = twoConversations({
      'GET /v1/chat/conversation/c1/messages': () =>
        jsonResponse({
          items: [
            human('h1', 'Make a page'),
            answer('a1', 'Shall I?', DEFAULT_ZEFA_AGENT_UUID, { actions: [action, other] }),
          ],
        }),
      'POST /v1/chat/conversation/c1/action': () =>
        jsonResponse({ message: answer('a9', 'Done, the page is there.') }),
    });
    renderChat(() => <ConversationScreen experience={'TAB' as never} />, { service });
    await screen.findByText('Shall I?');
    // The presses' clock, whatever the drawing between them costs.
    // One window for all of the answer's rows: the second row's press falls inside it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    fireEvent.press(screen.getAllByTestId('confirm_button')[0]);
    now.mockReturnValue(1_100);
    // Index 1 needs both buttons still drawn, so the first press must not have removed its row
    // yet. At 1100 against 1000 this press falls 100 ms after the first and must send nothing.
    fireEvent.press(screen.getAllByTestId('confirm_button')[1]);
    // The real clock returns before the waits, so code that reads Date.now does not stand still at
    // 1100 while the reply arrives.
    now.mockRestore();
    await screen.findByText('Done, the page is there.');
    await sleep(50);
    expect(requested.filter((r) => r.endsWith('/action'))).toHaveLength(1);
    // The finished row is gone; the other waits for its own press.
    expect(screen.getAllByTestId('confirm_button')).toHaveLength(1);
    expect(screen.getAllByTestId('assistantMessageFooterView')).toHaveLength(2);
  });

  it.each([
    ['the conversation list', 'GET /v1/chat/conversations'],
    ['the chat', 'GET /v1/chat/conversation/c1/messages'],
  ])(
    'shows a failed load of %s as the full-screen error, whose retry loads again',
    async (_case, failing) => {
      // Read at each request, not when the route is made, so one assignment later turns the same
      // route from failing to working.
      let fails = true;
      const routes: Record<string, ServiceRoute> = {
        'GET /v1/chat/conversations': () => jsonResponse({ items: [channel('c1')] }),
        'GET /v1/chat/conversation/c1/messages': () =>
          jsonResponse({ items: [human('h1', 'First question'), answer('a1', 'First answer')] }),
      };
      // Taken out before the entry is overwritten; looking it up inside the new route would make
      // the route call itself.
      const working = routes[failing];
      routes[failing] = (request) =>
        fails ? jsonResponse({ errorMessage: 'down' }, 503) : working(request);
      renderChat(() => <ConversationScreen experience={'TAB' as never} />, {
        service: serviceWith(routes).service,
      });
      await screen.findByTestId('contentDidNotLoadErrorScreen-aiPalPanel');
      fails = false;
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByText('First answer');
    },
  );
});

describe('the spacer below the newest exchange', () => {
  // Takes the last element with the id, so once a prompt is sent and answered, the height goes to
  // the newest prompt or answer and not to those loaded from the service.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getAllByTestId(testID).at(-1)!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    });

  /** Types a prompt into c1 once the list has laid out at these heights; waits for the answer. */
  async function sendOnceListLaidOut(listHeights: number[]) {
    const { service } = twoConversations({
      'POST /v1/chat/conversation/c1/message/stream': () => streamOf('Typed answer'),
    });
    renderChat(() => <ConversationScreen experience={'MODAL' as never} />, { service });
    await screen.findByText('First answer');
    await promptEditorShown();
    for (const height of listHeights) layout('conversation-message-list', height);
    typePrompt('What is new?');
    fireEvent.press(screen.getByTestId('submit-ai-prompt-button'));
    await screen.findByText('Typed answer');
  }

  // The newest prompt lays out at 60 and its answer at 100.
  it.each([
    ['the list grows as its sheet rises', [54, 196, 644], 644 - 8 - 160],
    ['the list shrinks', [644, 300], 300 - 8 - 160],
    ['a list hidden at zero keeps its last height', [644, 0], 644 - 8 - 160],
  ])('fills what the exchange leaves of the list: %s', async (_case, listHeights, expected) => {
    // The exchange takes 60 + 100 = 160 and a further 8 comes off the list's height, so 644 leaves
    // 476 and 300 leaves 132. In the first case an early 54 or 196 must give way to 644; in the
    // third the 0 must not replace it.
    await sendOnceListLaidOut(listHeights);
    layout('human-message-view', 60);
    layout('assistant-message-view', 100);
    expect(StyleSheet.flatten(screen.getByTestId('conversation-empty-view').props.style)).toEqual({
      height: expected,
    });
  });

  // Where the list is sent when the spacer lays out after a prompt: the list's own measures of
  // its cells and footer, and the platform scroll view's scrollTo, which the list calls.
  describe('its scroll', () => {
    /** The nearest view above `node` that reports its layout: the list's cell or footer. */
    const layoutOwner = (node: ReactTestInstance) => {
      // Starts at the parent, so the node's own onLayout is passed over. A string type marks a
      // host element, so components that merely hand onLayout down are not taken for it.
      let at = node.parent;
      while (at && !(typeof at.type === 'string' && at.props.onLayout)) at = at.parent;
      if (!at) throw new Error('no view above reports its layout');
      return at;
    };
    const layoutAt = (node: ReactTestInstance, y: number, height: number) =>
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width: 400, height } } });
    // The mock sits on the prototype, so it collects calls from other scroll views too. contexts
    // and calls run in parallel, so each call is paired with its view by index before the filter,
    // which would otherwise shift the indexes.
    const listScrolls = () =>
      jest
        .mocked(ScrollView.prototype.scrollTo)
        .mock.contexts.map((view, i) => ({
          view,
          args: jest.mocked(ScrollView.prototype.scrollTo).mock.calls[i],
        }))
        .filter(({ view }) => (view as ScrollView).props.testID === 'conversation-message-list')
        .map(({ args }) => (args?.[0] as { y?: number } | undefined)?.y);

    // The list is 400 high; the first prompt lies at 16 (56 high), its answer below it (2000
    // high), the new prompt at 2072 (60 high) and its answer below that. The spacer reckons from
    // the rows' heights as they last reported them, which can lag the answer's cell.
    it.each([
      ['the spacer fits the answer', { cell: 100, reported: 100 }, [2072 - 8]],
      ['the spacer is a layout behind a grown answer', { cell: 300, reported: 100 }, [2072 - 8]],
      ['the answer has outgrown the list: no spacer, no scroll', { cell: 500, reported: 500 }, []],
    ])('goes no further than the new prompt at the top: %s', async (_case, answer, expected) => {
      await sendOnceListLaidOut([400]);

      const [firstPrompt, prompt] = screen.getAllByTestId('human-message-view');
      const [firstAnswer, newAnswer] = screen.getAllByTestId('assistant-message-view');
      // These reports go to the list's cells: 16 + 56 = 72, 72 + 2000 = 2072, 2072 + 60 = 2132.
      // The two calls to layout further down go to the rows instead, which the spacer reckons
      // from.
      layoutAt(layoutOwner(firstPrompt!), 16, 56);
      layoutAt(layoutOwner(firstAnswer!), 72, 2000);
      layoutAt(layoutOwner(prompt!), 2072, 60);
      layoutAt(layoutOwner(newAnswer!), 2132, answer.cell);
      layout('human-message-view', 60);
      layout('assistant-message-view', answer.reported);
      // Clears the calls made so far but keeps the mock, so only scrolls set off by the spacer's
      // own layout are compared.
      jest.mocked(ScrollView.prototype.scrollTo).mockClear();

      // With 500 reported, 400 - 8 - 60 - 500 is -168 and no spacer is drawn, so this query may
      // come back null.
      const spacer = screen.queryByTestId('conversation-empty-view');
      if (spacer) {
        const height = 400 - 8 - 60 - answer.reported;
        // The footer's place is reported first, so the list knows its new end when the spacer's
        // layout sets off the scroll. With a 100 cell the spacer is 232 high and ends at 2464, and
        // 2464 - 400 = 2064. With a 300 cell it ends at 2664, which would put the end at 2264, so
        // the scroll has to be held at 2072 - 8 = 2064.
        layoutAt(layoutOwner(spacer), 2132 + answer.cell, height);
        layoutAt(spacer, 0, height);
      }
      expect(listScrolls()).toEqual(expected);
    });
  });

  it('is not drawn while the exchange is taller than the list', async () => {
    await sendOnceListLaidOut([644]);
    layout('human-message-view', 60);
    layout('assistant-message-view', 100);
    expect(screen.getByTestId('conversation-empty-view')).toBeTruthy();
    // 150 - 8 - 160 is -18, so there is nothing left to fill. The spacer was seen at 644 just
    // before, which shows that its absence comes from this change.
    layout('conversation-message-list', 150);
    expect(screen.queryByTestId('conversation-empty-view')).toBeNull();
  });
});

describe('stored messages the service got wrong', () => {
  it('shows an answer whose sources hold a null, with its usable source, and the rest of the chat', async () => {
    // The one usable source stands between a null and a plain string, so a reader that gave up at
    // the first bad entry would lose it.
    const { service } = twoConversations({
      'GET /v1/chat/conversation/c1/messages': () =>
        jsonResponse({
          items: [
            human('h1', 'First question'),
            answer('a1', 'First answer', DEFAULT_ZEFA_AGENT_UUID, {
              sources: [null, { url: 'https://acme.wendle.example/wiki/x' }, 'text'],
            }),
            human('h3', 'Next question'),
          ],
        }),
    });
    renderChat(() => <ConversationScreen experience={'TAB' as never} />, { service });
    await screen.findByText('First answer');
    expect(screen.getByText(/acme\.wendle\.example\/wiki\/x\?isZefaSourceLink=true/)).toBeTruthy();
    expect(screen.getByText('Next question')).toBeTruthy();
  });

  it('stands a small row in for a message that fails to draw, and keeps the others', async () => {
    expectConsoleError(/Broken prompt/);
    // A fault of the view itself, for one message: none of the service's data is known to
    // break it any more.
    const original = humanView.ODMHumanMessageView;
    // original was read before the spy took the export's place, so calling it here does not lead
    // back into the spy. It is called as a plain function, so its hooks run as part of this
    // component.
    const spy = jest.spyOn(humanView, 'ODMHumanMessageView').mockImplementation((props) => {
      if (props.message.content.content === 'Broken prompt') throw new Error('Broken prompt');
      return original(props);
    });
    const { service } = twoConversations({
      'GET /v1/chat/conversation/c1/messages': () =>
        jsonResponse({
          items: [
            human('h1', 'Broken prompt'),
            answer('a1', 'First answer'),
            human('h3', 'Next question'),
          ],
        }),
    });
    renderChat(() => <ConversationScreen experience={'TAB' as never} />, { service });
    await screen.findByText('Next question');
    expect(screen.getByText('First answer')).toBeTruthy();
    expect(screen.getAllByTestId('undrawable-message-view')).toHaveLength(1);
    expect(screen.getByText('Couldn’t show this message')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('ConversationBottomSheetModal', () => {
  it('opened without parameters, is about a page with no address and sends nothing', async () => {
    const { service, requested } = serviceWith({
      'GET /v1/chat/conversations': () => jsonResponse({ items: [] }),
    });
    const { handle } = renderChat(
      () => (
        <ConversationBottomSheetModal
          route={{ key: 'k', name: 'ConversationModal', params: undefined }}
        />
      ),
      { service },
    );
    await screen.findByTestId('empty-conversation-view');
    // A single call is expected. toEqual treats an undefined url and an absent one alike, so
    // either form of no address passes.
    expect(handle.contextCalls).toEqual([['MODAL', { type: 0, context: { url: undefined } }]]);
    await sleep(300);
    expect(streams(requested)).toEqual([]);
  });
});

describe('renderChatItem', () => {
  it.each([
    ['a conversation starter', { type: 'CONVERSATION_STARTER', starters: ['x'], id: 1 }],
    ['an item of another type', { type: 'SOMETHING_NEW' }],
  ])('draws nothing for %s', (_case, item) => {
    // The second argument is an empty object, so these items have to be turned away before
    // anything in it is needed.
    expect(renderChatItem(item as StoreChatItem, {} as never)).toBeNull();
  });
});
