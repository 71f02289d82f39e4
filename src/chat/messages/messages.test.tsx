/*
 * Renders the chat's message views and calls the pure functions behind them, checking that a
 * stored message turns into the right document, links, buttons and analytics events. Stored items
 * are built by small local factories, passed either straight to functions such as
 * `mapMessageToState` or to a view drawn by `renderChat`, and then read back through `screen`.
 * Events are read from the calls that `handkit` recorded, so a test that indexes them depends on
 * the order of its own presses. Tests that draw several views in turn unmount one before drawing
 * the next, so that a query finds just the current one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACCEPTABLE_USE_VIOLATIONS_ERROR } from '@/assistant/models/streamRecords';
import type {
  StoreAssistant,
  StoreError,
  StoreFollowUp,
  StoreHuman,
} from '@/assistant/store/model';
import { emptyODM } from '@/document/renderer/emptyODM';
import { renderChat } from '@/test/assistant';
import { handkit } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';
import { useFakeTimersPerTest } from '@/test/timers';
import { renderUi } from '@/test/ui';

import {
  AssistantMessageActionsView,
  UNSUPPORTED_ACTION_TEXT,
  WENDLE_CREATE_COMMENT,
  WENDLE_CREATE_PAGE_KEY,
} from './AssistantMessageActionsView';
import ConversationErrorView from './ConversationErrorView';
import { FollowupMessageView } from './FollowupMessageView';
import {
  AssistantMessageStateType,
  mapMessageToState,
  numberCitations,
  sourcesBlock,
} from './mapMessageToState';
import { ODMAssistantMessageView } from './ODMAssistantMessageView';
import { humanMessageDocument, ODMHumanMessageView } from './ODMHumanMessageView';
import { extractTextFromDocNode, isEmptyOdm } from './odmText';
import { TracesView } from './TracesView';
import {
  classifyMessageLink,
  is3PLink,
  useOnMessageViewLinkClicked,
} from './useOnMessageViewLinkClicked';

/**
 * Each argument is one paragraph, given as its list of inline nodes, so `doc([text('a')],
 * [text('b')])` makes two paragraphs of one text each.
 */
const doc = (...paragraphs: unknown[][]) => ({
  type: 'doc',
  version: 1,
  content: paragraphs.map((content) => ({ type: 'paragraph', content })),
});
const text = (value: string) => ({ type: 'text', text: value });

/**
 * Builds a stored answer that is concluded unless the test changes it: `streamingComplete` is
 * true. `sources` and `actions` go into the innermost message, while other fields, such as
 * `isAborted`, land on the outer store item. The two lists are added just when given, because a
 * missing list and an empty one lead to different results in the tests below.
 */
function answerItem(
  content: string | undefined,
  fields: Partial<StoreAssistant> & { sources?: unknown[]; actions?: unknown[] } = {},
): StoreAssistant {
  // The two lists have to be taken out first, or the closing spread of `rest` would put them on
  // the outer item as well.
  const { sources, actions, ...rest } = fields;
  return {
    type: 'ASSISTANT',
    content: {
      type: 'FINAL_RESPONSE',
      message: {
        message: {
          role: 'ASSISTANT',
          id: 'msg-1',
          content: content as string,
          time_created: '',
          conversation_channel_id: 'channel-1',
          ...(sources ? { sources } : {}),
          ...(actions ? { actions } : {}),
        } as never,
      },
      streamingComplete: true,
    },
    ...rest,
  };
}

/**
 * A state without a document reads as an empty string: `undefined` falls back to `{}`, where the
 * walker finds nothing, while `JSON.parse(undefined)` would throw.
 */
const documentText = (encoded: string | undefined) =>
  extractTextFromDocNode(JSON.parse(encoded ?? '{}'));

/**
 * Keeps the second argument of each recorded call, which holds the event. The list covers the
 * whole test so far, not just the last press.
 */
const tracked = () =>
  handkit.calls('Analytics', 'sendTrackEvent').map((call) => call[1] as Record<string, never>);

describe('citations and sources', () => {
  // A marker becomes a space and the number in brackets, with leading zeros dropped: `[^01^]` and
  // `[^1^]` both read ` [1]`, but `[^12^]` keeps both digits. A marker around a letter stays as it
  // is, and so does text already in the shown form, so numbering it a second time changes nothing.
  it.each([
    ['a plan[^1^]', 'a plan [1]'],
    ['a plan[^01^]', 'a plan [1]'],
    ['a plan[^12^]', 'a plan [12]'],
    ['a plan[^02^] and more[^3^]', 'a plan [2] and more [3]'],
    ['a plan[^a^]', 'a plan[^a^]'],
    ['a plan [1]', 'a plan [1]'],
  ])('%s reads %s', (raw, shown) => {
    expect(numberCitations(raw)).toBe(shown);
  });

  it('lists the sources under a heading, each address tagged, even one with a query', () => {
    expect(
      sourcesBlock([{ url: 'https://a.example/p' }, { url: 'https://b.example/q?x=1' }], 'Sources'),
    ).toBe(
      '\n\n**Sources**\n\n1. https://a.example/p?isZefaSourceLink=true\n2. https://b.example/q?x=1?isZefaSourceLink=true',
    );
  });
});

describe('mapMessageToState', () => {
  const source = { url: 'https://a.example/p', zri: 'zri:cloud:wendle::page/1' };
  // Every row gives the item, the state type and whether a source list is drawn. Being aborted
  // concludes an answer even though its `streamingComplete` is false, yet its sources are left
  // out. An empty list draws no heading. The unfinished rows replace `content` as a whole, since
  // the flag sits inside it.
  it.each<[string, StoreAssistant, AssistantMessageStateType, boolean]>([
    [
      'a concluded answer with a source',
      answerItem('Done[^1^]', { sources: [source] }),
      AssistantMessageStateType.CONCLUDED,
      true,
    ],
    [
      'a concluded answer with an empty sources list',
      answerItem('Done', { sources: [] }),
      AssistantMessageStateType.CONCLUDED,
      false,
    ],
    [
      'an aborted answer not yet complete, with sources',
      {
        ...answerItem('Part', { sources: [source], isAborted: true }),
        content: { ...answerItem('Part', { sources: [source] }).content, streamingComplete: false },
      },
      AssistantMessageStateType.CONCLUDED,
      false,
    ],
    [
      'an answer still streaming, a marker cut in two held back',
      {
        ...answerItem('on one page[^'),
        content: { ...answerItem('on one page[^').content, streamingComplete: false },
      },
      AssistantMessageStateType.STREAMING_CONTENT,
      false,
    ],
    [
      'an answer still streaming',
      {
        ...answerItem('Part'),
        content: { ...answerItem('Part').content, streamingComplete: false },
      },
      AssistantMessageStateType.STREAMING_CONTENT,
      false,
    ],
  ])('%s', (_case, item, type, hasSources) => {
    const state = mapMessageToState(item, 'Sources');
    expect(state.type).toBe(type);
    // None of the answer texts holds the word, so finding it can only mean that the heading was
    // drawn.
    expect(documentText(state.encodedDoc).includes('Sources')).toBe(hasSources);
    // Covers both ways a raw marker could show: a whole one that was not numbered, and `[^` at the
    // end of a streaming text, whose rest has not come yet.
    expect(documentText(state.encodedDoc)).not.toContain('[^');
  });

  // Stored sources can hold anything, so one bad entry must cost just itself. In the second row
  // the bare text and the entry without an address are dropped and the good one is numbered 1, not
  // 3.
  it.each<[string, unknown, string[]]>([
    [
      'a null among good sources',
      [null, { url: 'https://a.example/p' }],
      ['1. https://a.example/p'],
    ],
    [
      'a bare text, a source without address and a good one',
      ['https://x.example', { zri: 'zri:1' }, { url: 'https://b.example/q' }],
      ['1. https://b.example/q'],
    ],
    ['sources that are not a list', { url: 'https://a.example/p' }, []],
  ])('lists only usable sources when the stored answer holds %s', (_case, sources, lines) => {
    const item = answerItem('Done', { sources: sources as unknown[] });
    // A non-list stands where the list belongs.
    if (!Array.isArray(sources))
      (item.content.message.message as { sources?: unknown }).sources = sources;
    const shown = documentText(mapMessageToState(item, 'Sources').encodedDoc);
    expect(shown.startsWith('Done')).toBe(true);
    // The number is cut from the expected line because the text walker gathers `text` and `url`
    // strings, and a list number need not be one of them.
    for (const line of lines) expect(shown).toContain(line.replace(/^\d+\. /, ''));
    // With no usable source left the heading has to go too, so that it does not stand over an
    // empty list.
    expect(shown.includes('Sources')).toBe(lines.length > 0);
    // Guards against a missing address being written into the list as the word `undefined`.
    expect(shown).not.toContain('undefined');
  });

  it('is INIT while nothing has come, and an empty concluded document once complete', () => {
    const pending = answerItem('');
    // The factory makes complete answers, so the flag is turned off by hand to get an answer that
    // is still awaited.
    pending.content.streamingComplete = false;
    // `toEqual` ignores keys that are `undefined`, but a document present here, even an empty one,
    // would fail it.
    expect(mapMessageToState(pending, 'Sources')).toEqual({ type: AssistantMessageStateType.INIT });
    const empty = mapMessageToState(answerItem(undefined), 'Sources');
    expect(empty.type).toBe(AssistantMessageStateType.CONCLUDED);
    // The result must still be a real document: `isEmptyOdm` gives false when the root has no
    // `content` list, so `{}` would not pass.
    expect(isEmptyOdm(empty.encodedDoc!)).toBe(true);
  });
});

describe('answer links', () => {
  const sources = [
    {
      url: 'https://acme.wendle.example/wiki/spaces/ENG/pages/1/Plan',
      zri: 'zri:cloud:wendle::page/1',
    },
  ];
  // The tag alone does not make a source link; the address must also belong to one of the answer's
  // sources. Otherwise the link is sorted by its place: `smartCard` on the site, `response`
  // elsewhere. A bare anchor counts as on the site, and text that is no address gives no kind.
  it.each([
    ['a tagged source', `${sources[0].url}?isZefaSourceLink=true`, 'source'],
    [
      'a tagged address of no source',
      'https://elsewhere.example/x?isZefaSourceLink=true',
      'response',
    ],
    [
      'a tagged page of the site that is no source',
      'https://acme.wendle.example/wiki/spaces/ENG/pages/2/Other?isZefaSourceLink=true',
      'smartCard',
    ],
    ['an address outside the site', 'https://elsewhere.example/x', 'response'],
    ['an anchor', '#', 'smartCard'],
    ['text that is no address', 'not a link', undefined],
  ])('%s', (_case, href, kind) => {
    expect(classifyMessageLink(href, sources)?.kind).toBe(kind);
  });

  it.each<[string, unknown]>([
    ['a null among them', [null, ...sources]],
    ['a record that is no list', { url: sources[0].url }],
    ['a text', 'not sources'],
  ])('classifies a tagged link when the stored sources hold %s', (_case, stored) => {
    const href = `${sources[0].url}?isZefaSourceLink=true`;
    // In a list the null is skipped and the good entry still matches. A value that is not a list
    // offers no sources, even if it carries the very same address, so the tagged page falls back
    // to `smartCard`.
    const expected = Array.isArray(stored) ? 'source' : 'smartCard';
    expect(classifyMessageLink(href, stored as never)?.kind).toBe(expected);
  });

  it('reports a source link with the answer id and whether it lies outside, and nothing for a non-link', () => {
    let onLink: ReturnType<typeof useOnMessageViewLinkClicked> | undefined;
    // A hook can run only inside a component, so this one draws nothing and hands the callback out
    // to the test.
    function Probe() {
      onLink = useOnMessageViewLinkClicked();
      return null;
    }
    renderChat(Probe);
    const context = { agentMessageId: 'msg-1', actions: ['wendle-page-create'] };
    // The text that is no link goes first, while no event has been recorded yet. That lets the
    // empty list prove its silence, and it leaves the source link's event at index 0.
    act(() => onLink!('not a link', context, sources));
    expect(tracked()).toEqual([]);
    act(() => onLink!(`${sources[0].url}?isZefaSourceLink=true`, context, sources));
    expect(tracked()[0]).toMatchObject({
      attributes: {
        aiResultAction: 'sourceLinkClicked',
        is3PLink: false,
        messageId: 'msg-1',
        singleInstrumentationID: 'msg-1',
      },
    });
  });

  // The provider named inside the `zri` decides, not the address, which is the same in every row.
  // A source without a `zri` is not counted as coming from a third party.
  it.each([
    ['of the site', 'zri:cloud:wendle::page/1', false],
    ['of another provider', 'zri:cloud:quillwork::document/7', true],
    ['without a zri', undefined, false],
  ])('a source %s', (_case, zri, third) => {
    expect(is3PLink({ url: 'https://a.example', zri })).toBe(third);
  });
});

describe('document text', () => {
  // Blanks trim to nothing and a card has no text node, so both count as empty. Text that fails to
  // parse counts as not empty, which keeps it on screen instead of hiding it.
  it.each([
    ['three spaces', JSON.stringify(doc([text('   ')])), true],
    ['the text a', JSON.stringify(doc([text('a')])), false],
    [
      'an inline card only',
      JSON.stringify(doc([{ type: 'inlineCard', attrs: { url: 'https://x.example' } }])),
      true,
    ],
    ['text that is not JSON', 'not json', false],
  ])('isEmptyOdm of %s', (_case, odm, empty) => {
    expect(isEmptyOdm(odm)).toBe(empty);
  });

  it('copies a document prompt as its texts and card addresses run together, a text one unchanged', () => {
    const prompt = doc(
      [text('Hello')],
      [text('World'), { type: 'inlineCard', attrs: { url: 'https://x.example' } }],
    );
    expect(humanMessageDocument(prompt).copyText).toBe('HelloWorldhttps://x.example');
    expect(humanMessageDocument('What is **new**?').copyText).toBe('What is **new**?');
    expect(humanMessageDocument('').odm).toBe(emptyODM);
  });
});

/**
 * `content` is left untyped because a prompt may be stored as plain text or as a document.
 */
const human = (content: unknown): StoreHuman =>
  ({ type: 'HUMAN', content: { role: 'HUMAN', id: 'h1', content } }) as StoreHuman;

describe('message views', () => {
  it('draws nothing for an empty prompt, and the bubble for another', () => {
    renderChat(() => <ODMHumanMessageView message={human('')} />);
    expect(screen.queryByTestId('message-context-menu')).toBeNull();
    screen.unmount();
    renderChat(() => <ODMHumanMessageView message={human('Hello there')} />);
    expect(screen.getByTestId('message-context-menu')).toBeTruthy();
  });

  it('orders follow-ups by length with their received positions; an empty list draws an empty container', () => {
    // Called without an argument it leaves `follow_ups` out altogether, which the view treats
    // differently from an empty list: no container at all instead of an empty one.
    const item = (follow_ups?: { text: string }[]): StoreFollowUp =>
      ({
        type: 'FOLLOW_UP',
        id: 1,
        content: { type: 'FOLLOW_UP_QUERIES', message: follow_ups ? { follow_ups } : {} },
      }) as StoreFollowUp;
    const onFollowUp = jest.fn();
    renderChat(() => (
      <FollowupMessageView
        message={item([{ text: 'x'.repeat(21) }, { text: 'four' }, { text: 'ninechars' }])}
        onFollowUpRequested={onFollowUp}
      />
    ));
    // The pattern matches in drawn order, while the number in each id is the received position.
    // The texts have 21, 4 and 9 characters, so sorting by length draws positions 1, 2, 0.
    const ids = screen.getAllByTestId(/^followup-button-/).map((row) => row.props.testID);
    expect(ids).toEqual(['followup-button-1', 'followup-button-2', 'followup-button-0']);
    fireEvent.press(screen.getByTestId('followup-button-2'));
    expect(onFollowUp).toHaveBeenCalledWith('ninechars');
    screen.unmount();
    renderChat(() => <FollowupMessageView message={item([])} onFollowUpRequested={onFollowUp} />);
    expect(screen.getByTestId('followup-view')).toBeTruthy();
    screen.unmount();
    renderChat(() => <FollowupMessageView message={item()} onFollowUpRequested={onFollowUp} />);
    expect(screen.queryByTestId('followup-view')).toBeNull();
  });

  // Both rows use the same description and code, so the template alone decides. The acceptable-use
  // error shows neither the description nor a way to reload, since `retry` stands for both.
  it.each([
    [ACCEPTABLE_USE_VIOLATIONS_ERROR, 'aup-error-view', false],
    ['INTERNAL_SERVER_ERROR', 'error-view', true],
  ])('an error of template %s', (template, shown, retry) => {
    const onButtonPress = jest.fn();
    const message: StoreError = {
      type: 'ERROR',
      id: 'e1',
      description: 'Something broke.',
      time_created: '',
      errorCode: 500,
      message_template: template,
    };
    renderChat(() => <ConversationErrorView message={message} onButtonPress={onButtonPress} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(!!screen.queryByText('Reload chat')).toBe(retry);
    expect(!!screen.queryByText('Something broke.')).toBe(retry);
    if (retry) {
      fireEvent.press(screen.getByTestId('retry-button'));
      expect(onButtonPress).toHaveBeenCalledTimes(1);
    }
  });
});

/**
 * Draws one answer and returns the mocks given to it, so that a test can check what the view
 * reported. Without `traces` the view gets an empty list.
 */
function renderAnswer(message: StoreAssistant, extra: { traces?: string[] } = {}) {
  const props = {
    onActioned: jest.fn(),
    onMessageUpdated: jest.fn(),
    onFeedback: jest.fn(),
    showSnackBar: jest.fn(),
  };
  renderChat(() => (
    <ODMAssistantMessageView
      conversationId="channel-1"
      message={message}
      traces={extra.traces ?? []}
      {...props}
    />
  ));
  return props;
}

describe('ODMAssistantMessageView', () => {
  it('draws nothing for a concluded empty answer without an actions list', () => {
    const { onMessageUpdated } = renderAnswer(answerItem(''));
    expect(screen.queryByTestId('assistant-message-inner-container')).toBeNull();
    // The state is reported even though nothing is drawn, so a listener still learns that the
    // answer has ended.
    expect(onMessageUpdated).toHaveBeenCalledWith(AssistantMessageStateType.CONCLUDED);
  });

  // The presence of the list decides, not its length. An empty array is truthy, so the factory
  // does store it, and the footer appears where the test above, without a list, draws nothing.
  it('draws the footer and no body for a concluded empty answer with an empty actions list', () => {
    renderAnswer(answerItem('', { actions: [] }));
    expect(screen.getByTestId('assistantMessageFooterView')).toBeTruthy();
    expect(screen.queryByTestId('message-context-menu')).toBeNull();
  });

  it('shows the trace line while an unfinished answer has traces', () => {
    const item = answerItem('Part');
    item.content.streamingComplete = false;
    const { onMessageUpdated } = renderAnswer(item, { traces: ['Searching'] });
    expect(screen.getByTestId('traces-view')).toBeTruthy();
    // The item has text, so by itself it would map to `STREAMING_CONTENT`; the traces make the
    // view report this type instead.
    expect(onMessageUpdated).toHaveBeenCalledWith(AssistantMessageStateType.GENERATING_TRACES);
  });

  it('sends feedback under the channel id, copy under the message id, and thanks for a thumbs up', () => {
    const { showSnackBar, onFeedback } = renderAnswer(answerItem('The answer'));
    fireEvent.press(screen.getByTestId('aiAssistantMessagePositiveFeedbackButton'));
    expect(onFeedback).toHaveBeenCalledTimes(1);
    expect(showSnackBar).toHaveBeenCalledWith({ id: 'aiFeedbackSnackbar' });
    fireEvent.press(screen.getByTestId('aiAssistantMessageCopyButton'));
    // Taken apart in the order of the presses: the thumb was pressed before the copy button, and
    // any other event in between would shift the second one.
    const [feedback, copy] = tracked();
    expect(feedback).toMatchObject({
      actionSubject: 'aiFeedback',
      attributes: {
        aiFeedbackResult: 'up',
        singleInstrumentationID: 'channel-1',
        messageId: 'msg-1',
      },
    });
    expect(copy).toMatchObject({
      attributes: { aiResultAction: 'copyButtonClicked', singleInstrumentationID: 'msg-1' },
    });
  });

  it('under clipboard restrictions the footer has the two thumbs only', () => {
    // The policy is set before drawing, so the footer's first render already sees it.
    handkit.setState({ devicePolicy: { hasClipboardRestrictions: true } } as never);
    renderAnswer(answerItem('The answer'));
    expect(screen.getByTestId('aiAssistantMessagePositiveFeedbackButton')).toBeTruthy();
    expect(screen.getByTestId('aiAssistantMessageNegativeFeedbackButton')).toBeTruthy();
    expect(screen.queryByTestId('aiAssistantMessageCopyButton')).toBeNull();
  });

  it('turns to the warning background once the unsupported notice shows', () => {
    // A function, because each render has a tree of its own and the value has to be read afresh.
    // `flatten` merges nested style lists, where a later colour overrides an earlier one.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('assistant-message-inner-container').props.style)
        .backgroundColor;
    renderAnswer(answerItem('Plain answer'));
    const usual = background();
    screen.unmount();
    renderAnswer(
      answerItem('I can move it.', {
        actions: [{ key: 'wendle-page-move', status: 'planned', invocationId: 'i1' }],
      }),
    );
    expect(screen.getAllByText(UNSUPPORTED_ACTION_TEXT)).toHaveLength(1);
    // Without this check a missing colour would pass the next one, as `undefined` also differs
    // from the usual background.
    expect(background()).toBeDefined();
    expect(background()).not.toBe(usual);
  });

  it('shows the could-not-show row for stored answers whose text is not text, reporting once', () => {
    // A number, a record and a list each draw the same row, but the three renders together leave a
    // single report.
    for (const value of [42, { text: 'Hello' }, ['Hello']]) {
      renderAnswer(answerItem(value as never));
      expect(screen.getByText('Couldn’t show this message')).toBeTruthy();
      expect(screen.queryByTestId('assistantMessageFooterView')).toBeNull();
      screen.unmount();
    }
    expect(reportedTexts()).toEqual([
      expect.stringMatching(/unreadable item of chat answers: an answer text that is not text/),
    ]);
  });

  it('reports a Confirm with the message id and hands the action on', () => {
    const action = { key: WENDLE_CREATE_PAGE_KEY, status: 'planned', invocationId: 'i1' };
    const { onActioned } = renderAnswer(answerItem('Shall I?', { actions: [action] }));
    fireEvent.press(screen.getByTestId('confirm_button'));
    expect(onActioned).toHaveBeenCalledWith(action, 'confirm', 'msg-1');
    expect(tracked()[0]).toMatchObject({
      attributes: { aiResultAction: 'confirmActionClicked', singleInstrumentationID: 'msg-1' },
    });
  });
});

describe('AssistantMessageActionsView', () => {
  // The invocation id falls back to the key, which is enough as long as a test does not look the
  // action up by its id.
  const planned = (key: string, invocationId = key) => ({ key, status: 'planned', invocationId });
  // After the actions, a row gives the number of Confirm buttons and whether the notice shows. The
  // notice needs an unsupported action that is still planned and no supported one beside it, so
  // one supported action suppresses it. A supported action without a status still asks for
  // confirmation, while one marked `done` does not.
  it.each([
    ['only unsupported ones, one planned', [{ key: 'x', status: 'done' }, planned('y')], 0, true],
    ['only unsupported ones, none planned', [{ key: 'x', status: 'done' }, { key: 'y' }], 0, false],
    [
      'a supported and a planned unsupported one',
      [planned(WENDLE_CREATE_COMMENT), planned('y')],
      1,
      false,
    ],
    [
      'a supported one settled by the service',
      [{ key: WENDLE_CREATE_PAGE_KEY, status: 'done', invocationId: 'a' }],
      0,
      false,
    ],
    [
      'a supported one without a status',
      [{ key: WENDLE_CREATE_PAGE_KEY, invocationId: 'a' }],
      1,
      false,
    ],
  ])('%s', (_case, actions, rows, notice) => {
    const onDisplayed = jest.fn();
    renderChat(() => (
      <AssistantMessageActionsView
        actions={actions}
        onActioned={jest.fn()}
        onDisplayedUnsupportedActions={onDisplayed}
      />
    ));
    expect(screen.queryAllByTestId('confirm_button')).toHaveLength(rows);
    expect(!!screen.queryByTestId('unsupported_action_message')).toBe(notice);
    // The callback has to follow the notice exactly: once when it is drawn, not at all otherwise.
    expect(onDisplayed).toHaveBeenCalledTimes(notice ? 1 : 0);
  });

  // The local status is looked up by invocation id and changes the row while the stored action
  // remains planned. A started one is locked so that it cannot be confirmed twice; an errored one
  // can be pressed again.
  it.each([
    ['started', true, 'action_loading_indicator'],
    ['errored', false, 'action_error_icon'],
  ])('while %s', (status, disabled, shown) => {
    renderChat(() => (
      <AssistantMessageActionsView
        actions={[planned(WENDLE_CREATE_PAGE_KEY, 'i1')]}
        invokedActions={{ i1: status }}
        onActioned={jest.fn()}
        onDisplayedUnsupportedActions={jest.fn()}
      />
    ));
    expect(screen.getByTestId('confirm_button').props.accessibilityState).toMatchObject({
      disabled,
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // The stored action still says `planned` here, so it is the local status that removes the row.
  it('hides a finished invocation', () => {
    renderChat(() => (
      <AssistantMessageActionsView
        actions={[planned(WENDLE_CREATE_PAGE_KEY, 'i1')]}
        invokedActions={{ i1: 'finished' }}
        onActioned={jest.fn()}
        onDisplayedUnsupportedActions={jest.fn()}
      />
    ));
    expect(screen.queryByTestId('confirm_button')).toBeNull();
  });
});

describe('TracesView', () => {
  useFakeTimersPerTest();

  // Times are counted from the trace on screen. `Searching` is followed by `Reading` after 50 ms,
  // which is too soon, and by `Writing` after 130 ms, which is late enough.
  it('shows no second trace 50 ms after the first, and the one 110 ms or more after', async () => {
    const advance = (ms: number) =>
      act(async () => {
        // The async form lets promises settle between timers, and `act` applies the state updates
        // they cause before the next check.
        await jest.advanceTimersByTimeAsync(ms);
      });
    const view = renderUi(<TracesView traces={['Understanding']} />);
    const shown = () => screen.getByTestId('trace-text').props.children;
    await advance(120);
    expect(shown()).toBe('Understanding');
    view.rerender(<TracesView traces={['Understanding', 'Searching']} />);
    await advance(50);
    view.rerender(<TracesView traces={['Understanding', 'Searching', 'Reading']} />);
    // By now 130 ms have passed since `Searching` came, more than the 110 ms spacing. A trace that
    // had merely been put off would show here, so this proves that `Reading` is dropped.
    await advance(80);
    // 50 ms after the shown one: dropped.
    expect(shown()).toBe('Searching');
    view.rerender(<TracesView traces={['Understanding', 'Searching', 'Reading', 'Writing']} />);
    await advance(200);
    expect(shown()).toBe('Writing');
  });
});
