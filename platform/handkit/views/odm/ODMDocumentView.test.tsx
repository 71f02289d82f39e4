/*
 * Tests the document view from the outside, through its props, its events and its methods ref, in
 * both reading and editing. A test builds a document as a JSON string, draws it with a mock for
 * each listed event, then presses, lays out or rerenders, and compares the payloads the mocks
 * received. Most reading tests share one sample document, so its ids, refs and wording are part of
 * what they expect. The methods ref is a module variable filled while the wrapper component
 * renders, so a test has to draw before it calls a method.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ODMRendererView, useODMViewMethodsRef, type ODMViewMethodsRef } from '@/core/handkit';
import { largePage, validDocuments } from '@/document/__fixtures__';
import { phoneAppearance } from '@/test/appearance';
import { handkit } from '@/test/handkit';

type Payload = Record<string, unknown>;

/**
 * Without marks the key is undefined and JSON.stringify leaves it out; an empty array stays in the
 * document, which is a case of its own further down.
 */
const text = (value: string, marks?: unknown[]) => ({ type: 'text', text: value, marks });
const paragraph = (...content: unknown[]) => ({ type: 'paragraph', content });
/**
 * Returns the JSON string the view takes as its odm, so a test can also check that a document
 * comes back character for character.
 */
const doc = (...content: unknown[]) => JSON.stringify({ version: 1, type: 'doc', content });

/**
 * Several tests count on details here: two headings with the same text, four occurrences of
 * "plan", the refs ref-1, ref-2 and ref-m in that order, one unknown node type, one null entry and
 * one unknown macro. A new sentence containing "plan" would change the find in page counts.
 */
const TOUR = doc(
  { type: 'heading', attrs: { level: 1 }, content: [text('Release plan')] },
  paragraph(
    text('Read '),
    text('the notes', [{ type: 'link', attrs: { href: 'https://acme.wendle.example/wiki/x/1' } }]),
    text(' with '),
    { type: 'mention', attrs: { id: 'acc-ben', text: '@Ben' } },
    text(' and '),
    text('this remark', [
      { type: 'annotation', attrs: { id: 'ref-1', annotationType: 'inlineComment' } },
    ]),
    text(' or '),
    text('that one', [
      { type: 'annotation', attrs: { id: 'ref-2', annotationType: 'inlineComment' } },
    ]),
  ),
  {
    type: 'taskList',
    content: [
      { type: 'taskItem', attrs: { localId: 'task-1', state: 'TODO' }, content: [text('Ship it')] },
    ],
  },
  {
    type: 'table',
    content: [
      { type: 'tableRow', content: [{ type: 'tableHeader', content: [paragraph(text('Step'))] }] },
      {
        type: 'tableRow',
        content: [{ type: 'tableCell', content: [paragraph(text('Build the plan'))] }],
      },
    ],
  },
  { type: 'panel', attrs: { panelType: 'warning' }, content: [paragraph(text('Mind the plan.'))] },
  { type: 'holographicChart', attrs: { x: 1 } },
  null,
  {
    type: 'mediaSingle',
    content: [
      {
        type: 'media',
        attrs: { id: 'file-1', collection: 'contentId-7', width: 400, height: 200 },
        marks: [{ type: 'annotation', attrs: { id: 'ref-m', annotationType: 'inlineComment' } }],
      },
    ],
  },
  {
    type: 'extension',
    attrs: {
      extensionKey: 'blog-posts',
      parameters: { macroParams: { query: { value: 'type = blogpost' }, max: { value: '3' } } },
    },
  },
  { type: 'extension', attrs: { extensionKey: 'cheese-board', localId: 'x-1' } },
  { type: 'heading', attrs: { level: 2 }, content: [text('Release plan')] },
);

/**
 * The expiry is in seconds and lies ten minutes after this module is loaded, so the session is
 * still valid while the tests run. The expired case overrides that one field.
 */
const session = {
  accountId: 'remote-1',
  cloudURL: 'https://acme.wendle.example',
  collection: 'contentId-7',
  tokenValue: 'media-token',
  tokenExpiration: Math.floor(Date.now() / 1000) + 600,
  clientId: 'client-1',
  fileStoreUrl: 'https://api-private.wendle.example/media',
};

/**
 * The literal types from "as const" become the keys of the handlers, so a misspelt event name in a
 * test fails the type check. An event that is not listed, such as onStartAnnotationDraft, needs a
 * mock passed by the test itself.
 */
const EVENTS = [
  'onLinkClick',
  'onMentionClick',
  'onInlineCommentClick',
  'onMediaInlineCommentClick',
  'onTaskClick',
  'onChangeSize',
  'onCompleteRenderingViewport',
  'onRequestAnnotationStates',
  'onRequestBlogpostsData',
  'onRequestRecentUpdatesData',
  'onRequestProfileData',
  'onRequestTrovikServerInfoData',
  'onMacroFallbackClick',
  'onSetContentFailure',
  'onFindInPageItemHighlighted',
  'onAnnotationResolved',
  'onExpandChanged',
  'onMediaSessionExpired',
  'onODMChange',
  'onEditorSubmit',
  'onSubmitButtonStateChange',
  'onUndoRedoStateChange',
  'onScrollToElementApplied',
  'onToolbarLayoutStateChanged',
  'onMediaUploadInitiated',
] as const;

/**
 * Makes new mocks at each call, so the counts of one drawing do not carry over into the next.
 */
function handlers() {
  return Object.fromEntries(EVENTS.map((name) => [name, jest.fn()])) as Record<
    (typeof EVENTS)[number],
    jest.Mock
  >;
}

/**
 * Unwraps the first argument of each call, in call order. Comparing the whole list therefore
 * checks the number and order of events as well as their content.
 */
const payloads = (handler: jest.Mock): Payload[] =>
  handler.mock.calls.map(([event]) => (event as { nativeEvent: Payload }).nativeEvent);

/**
 * Assigned at each render of the wrapper below. Tests call through "?.", so an unfilled ref would
 * do nothing and show up as a failed expectation afterwards.
 */
let methods: ODMViewMethodsRef;

/**
 * A hook can run only inside a component, so this wrapper calls it and hands the ref both to the
 * view and to the tests.
 */
function View(props: Record<string, unknown>) {
  methods = useODMViewMethodsRef();
  return <ODMRendererView odmViewMethodsRef={methods} {...props} />;
}

/**
 * The extra props are spread last and so can replace the document, the session or a handler. A
 * later rerender takes a complete element and keeps none of these props, which is why tests pass
 * the document and the same handlers again.
 */
function draw(odm: string, extra: Record<string, unknown> = {}) {
  const on = handlers();
  const utils = render(
    <View
      doc={{ odm, selfMentionAccountId: 'remote-1' }}
      mediaSession={{ mediaSession: session }}
      {...on}
      {...extra}
    />,
  );
  return { on, ...utils };
}

describe('drawing a document', () => {
  it('draws headings with anchors, a table, a panel, a mention, tasks and media', () => {
    draw(TOUR);
    expect(screen.getByTestId('odm-heading-Release-plan')).toHaveTextContent('Release plan');
    // A second heading with the same text gets an anchor of its own.
    expect(screen.getByTestId('odm-heading-Release-plan-2')).toBeTruthy();
    // The pattern checks that the header text comes before the cell text, whatever is drawn
    // between them.
    expect(screen.getByTestId('odm-table')).toHaveTextContent(/Step.*Build the plan/);
    expect(screen.getByTestId('odm-panel-warning')).toHaveTextContent(/Mind the plan/);
    expect(screen.getByTestId('odm-mention-acc-ben')).toHaveTextContent('@Ben');
    expect(screen.getByTestId('odm-task-task-1').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(screen.getByTestId('odm-inline-comment-ref-1')).toHaveTextContent('this remark');
  });

  // Two different fallbacks are at work: an unknown node type becomes an unsupported block, while
  // an extension with an unknown key becomes a macro fallback. Since getByTestId throws on a
  // second match, the null entry must not draw an unsupported block of its own.
  it('draws a node it does not know as unsupported content, never failing', () => {
    draw(TOUR);
    expect(screen.getByTestId('odm-unsupported-block')).toHaveTextContent(
      'Unsupported content (holographicChart)',
    );
    expect(screen.getByTestId('odm-macro-fallback-cheese-board')).toBeTruthy();
  });

  // The fixture's keys name the cases, so a document added there is tested without a change here.
  it.each(Object.entries(validDocuments))('draws the %s test document', (_, document) => {
    draw(JSON.stringify(document));
    expect(screen.getByTestId('odm-document')).toBeTruthy();
    expect(screen.queryByTestId('odm-content-failure')).toBeNull();
  });

  it('fetches media with the session token in headers, never in the URL', () => {
    draw(TOUR);
    // A source that carries headers is the branch taken off the web. The comparison is exact, so
    // an additional header such as Authorization would fail it.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({
      uri: 'https://api-private.wendle.example/media/file/file-1/image?collection=contentId-7',
      headers: { 'X-Media-Token': 'media-token', 'X-Media-Client': 'client-1' },
    });
  });

  // An expiry of 1,000 seconds after the epoch is long past, so the view must draw no Image
  // element at all and report the session a single time.
  it('reports an expired session once instead of fetching with it', () => {
    const { on } = draw(TOUR, {
      mediaSession: { mediaSession: { ...session, tokenExpiration: 1_000 } },
    });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(on.onMediaSessionExpired).toHaveBeenCalledTimes(1);
  });

  // The text breaks off inside the content array, so parsing fails before there is any node to
  // draw.
  it('tells the host of a document it cannot read, and shows why', () => {
    const { on } = draw('{"type": "doc", "content": [');
    expect(payloads(on.onSetContentFailure)[0].errorDescription).toMatch(/not JSON/);
    expect(screen.getByTestId('odm-content-failure')).toBeTruthy();
  });
});

describe('what the view reports', () => {
  // The refs of the text marks and the one on the media node go out together in a single event,
  // not one event per mark.
  it('asks for the states of its inline comments, each marker ref once in document order', () => {
    const { on } = draw(TOUR);
    expect(payloads(on.onRequestAnnotationStates)).toEqual([
      { annotationIds: ['ref-1', 'ref-2', 'ref-m'] },
    ]);
  });

  // Each new height is reported, 640 and then 700, but the second layout must not announce the
  // first screenful again.
  it('reports its content height and, once, that the first screenful is drawn', () => {
    const { on } = draw(TOUR);
    const content = screen.getByTestId('odm-document');
    fireEvent(content, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 640 } },
    });
    fireEvent(content, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    expect(payloads(on.onChangeSize)).toEqual([{ height: 640 }, { height: 700 }]);
    expect(on.onCompleteRenderingViewport).toHaveBeenCalledTimes(1);
  });

  // The fake timers have to be in place before drawing, or the later chunks would be scheduled on
  // real ones. The finally block restores real timers even when an expectation fails, so the
  // following tests are not affected.
  it('draws a long document a screenful first and the rest after the first layout', () => {
    jest.useFakeTimers();
    try {
      draw(JSON.stringify(largePage));
      // Counts the direct children of the document element, which at the end must equal the number
      // of top-level nodes.
      const blocks = () => screen.getByTestId('odm-document').children.length;
      const first = blocks();
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThan((largePage.content ?? []).length);
      fireEvent(screen.getByTestId('odm-document'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
      });
      // A chunk per turn, until all is drawn.
      for (let turn = 0; turn < 50 && jest.getTimerCount() > 0; turn++) {
        // Runs just the timers already waiting; one set during this turn is left for the next. The
        // cap of 50 turns ends the loop even if timers keep setting new ones, and the count below
        // then fails.
        act(() => jest.runOnlyPendingTimers());
      }
      expect(blocks()).toBe((largePage.content ?? []).length);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('taps', () => {
  // Each row gives the text to press, the event and its payload. Comparing with a list of one also
  // rules out the event firing twice for a single press.
  it.each([
    ['a link', 'the notes', 'onLinkClick', { href: 'https://acme.wendle.example/wiki/x/1' }],
    ['a mention', '@Ben', 'onMentionClick', { profileId: 'acc-ben' }],
    ['an inline comment', 'this remark', 'onInlineCommentClick', { inlineCommentId: 'ref-1' }],
  ] as const)('on %s fires its event', (_, label, event, payload) => {
    const { on } = draw(TOUR);
    fireEvent.press(screen.getByText(label));
    expect(payloads(on[event])).toEqual([payload]);
  });

  // The mark on this file has the ref ref-m, but what the host gets is the id of the file.
  it('on a media inline comment fires its file id', () => {
    const { on } = draw(TOUR);
    fireEvent.press(screen.getByTestId('odm-media-comments-file-1'));
    expect(payloads(on.onMediaInlineCommentClick)).toEqual([{ mediaFileId: 'file-1' }]);
  });

  // The box changes as soon as it is pressed, before the host answers. The failed update names the
  // state that was asked for, DONE, and the box has to return to unchecked.
  it('on a task asks for the other state and goes back when the toggle fails', () => {
    const { on, rerender } = draw(TOUR);
    fireEvent.press(screen.getByTestId('odm-task-task-1'));
    expect(payloads(on.onTaskClick)).toEqual([{ localId: 'task-1', state: 'DONE' }]);
    expect(screen.getByTestId('odm-task-task-1').props.accessibilityState).toEqual({
      checked: true,
    });
    rerender(
      <View
        doc={{ odm: TOUR }}
        {...on}
        taskStateUpdate={{ localId: 'task-1', state: 'DONE', status: 'failure' }}
      />,
    );
    expect(screen.getByTestId('odm-task-task-1').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  // The macro travels as a JSON string inside the payload, so it is parsed first. The partial
  // match leaves room for its other attributes, such as localId.
  it('on an unknown macro asks for its fallback with the macro as JSON', () => {
    const { on } = draw(TOUR);
    fireEvent.press(screen.getByText('Tap to view this macro'));
    expect(JSON.parse(payloads(on.onMacroFallbackClick)[0].macroOdm as string)).toMatchObject({
      type: 'extension',
      attrs: { extensionKey: 'cheese-board' },
    });
  });
});

describe('inline comment marks', () => {
  // Covers two ways to lose the highlight. A state update resolves ref-1, while the one for ref-2
  // has a parentId and is ignored; then annotationToResolve removes ref-2. Only this second way is
  // answered with onAnnotationResolved, so ref-1 is missing from the final list.
  it('stops highlighting a comment the host reports resolved, and one it is told to resolve', () => {
    const { on, rerender } = draw(TOUR);
    rerender(
      <View
        doc={{ odm: TOUR }}
        {...on}
        inlineAnnotationStateUpdate={[
          { commentId: 'c-1', annotationId: 'ref-1', resolved: true },
          { commentId: 'c-9', annotationId: 'ref-2', resolved: true, parentId: 'c-8' },
        ]}
      />,
    );
    expect(screen.queryByTestId('odm-inline-comment-ref-1')).toBeNull();
    // A reply's state says nothing of its thread.
    expect(screen.getByTestId('odm-inline-comment-ref-2')).toBeTruthy();
    rerender(<View doc={{ odm: TOUR }} {...on} annotationToResolve="ref-2" />);
    expect(screen.queryByTestId('odm-inline-comment-ref-2')).toBeNull();
    expect(payloads(on.onAnnotationResolved)).toEqual([{ annotationId: 'ref-2' }]);
  });
});

describe('macros', () => {
  // The macro holds its maximum as the string '3', and the request carries it as the number 3. The
  // answer repeats the query and limit of the request it belongs to.
  it('asks for blog posts, draws the answer and asks again on a refresh', () => {
    const { on, rerender } = draw(TOUR, { refreshEvent: { count: 0, isRefreshing: false } });
    expect(payloads(on.onRequestBlogpostsData)).toEqual([{ query: 'type = blogpost', limit: 3 }]);
    rerender(
      <View
        doc={{ odm: TOUR }}
        {...on}
        refreshEvent={{ count: 0, isRefreshing: false }}
        blogpostsData={[
          {
            query: 'type = blogpost',
            limit: 3,
            blogposts: [{ id: '300001', title: 'Quarterly update', displayName: 'Ben' }],
          },
        ]}
      />,
    );
    expect(screen.getByTestId('odm-blogpost-300001')).toHaveTextContent(/Quarterly update/);
    // The count goes from 0 to 1, and that change causes the second request. The rerender before
    // it kept the count at 0 and must not have asked, or the total would be three.
    rerender(<View doc={{ odm: TOUR }} {...on} refreshEvent={{ count: 1, isRefreshing: true }} />);
    expect(on.onRequestBlogpostsData).toHaveBeenCalledTimes(2);
  });
});

describe('macro data that did not load', () => {
  // The macro id is built from the server id: 'cloud' gives 'macro-cloud', which the answers below
  // have to repeat.
  const trovik = (serverId: string) => ({
    type: 'extension',
    attrs: {
      extensionKey: 'trovik',
      parameters: {
        macroParams: { serverId: { value: serverId }, jql: { value: 'project = MOB' } },
        macroMetadata: { macroId: { value: `macro-${serverId}` } },
      },
    },
  });
  // The order matters to the test that lists the error lines: blog posts first, then the cloud
  // server, then the legacy one.
  const MACROS = doc(
    {
      type: 'extension',
      attrs: {
        extensionKey: 'blog-posts',
        parameters: { macroParams: { query: { value: 'type = blogpost' }, max: { value: '3' } } },
      },
    },
    trovik('cloud'),
    trovik('legacy'),
  );
  const refresh = (count: number) => ({ refreshEvent: { count, isRefreshing: false } });
  // Both answers carry an error message, and isNotCloudServer tells them apart: here the request
  // failed, while the next one states a fact about the server that asking again would not change.
  const failedTrovik = {
    macroId: 'macro-cloud',
    trovikServerId: 'cloud',
    isNotCloudServer: false,
    errorMessage: 'Failed to fetch tenant info from https://trovik.example',
  };
  const offCloud = {
    macroId: 'macro-legacy',
    trovikServerId: 'legacy',
    isNotCloudServer: true,
    errorMessage: 'Server with id legacy is not a cloud server',
  };

  it('says so in words for the reader, and keeps what a server off the cloud is', () => {
    const { on, rerender } = draw(MACROS, refresh(0));
    rerender(
      <View
        doc={{ odm: MACROS }}
        {...on}
        {...refresh(0)}
        blogpostsData={[
          {
            query: 'type = blogpost',
            limit: 3,
            blogposts: [],
            errorMessage: 'GraphQLEndpointError-BlogPostSearchQuery-500',
          },
        ]}
        trovikServerInfoData={[failedTrovik, offCloud]}
      />,
    );
    // Collects the lines in drawing order. The blog posts and the failed server share the general
    // sentence, and only the off-cloud server keeps the message it came with.
    const lines = screen.getAllByTestId('odm-macro-error').map((line) => line.props.children);
    expect(lines).toEqual([
      "This didn't load. Refresh the page to try again.",
      "This didn't load. Refresh the page to try again.",
      'Server with id legacy is not a cloud server',
    ]);
    // The raw error texts must not appear anywhere on the screen, not just be absent from the
    // error lines.
    expect(screen.queryByText(/GraphQLEndpointError|Failed to fetch/)).toBeNull();
  });

  // With the count still at 0 the answers arrive and nothing is asked again. Raising it to 1
  // repeats the request for 'cloud', which failed, but not for 'legacy', whose answer is final.
  it('asks a Trovik server again on a refresh only after a failed request', () => {
    const { on, rerender } = draw(MACROS, refresh(0));
    const asked = () => payloads(on.onRequestTrovikServerInfoData).map((p) => p.trovikServerId);
    expect(asked()).toEqual(['cloud', 'legacy']);
    const answered = (count: number) => (
      <View
        doc={{ odm: MACROS }}
        {...on}
        {...refresh(count)}
        trovikServerInfoData={[failedTrovik, offCloud]}
      />
    );
    rerender(answered(0));
    expect(asked()).toEqual(['cloud', 'legacy']);
    rerender(answered(1));
    expect(asked()).toEqual(['cloud', 'legacy', 'cloud']);
  });
});

describe('a document of one plain paragraph', () => {
  /** The text elements drawn inside the document, outermost first. */
  const texts = () =>
    screen.getByTestId('odm-document').findAll((node) => node.type === Text, { deep: true });
  const bold = [{ type: 'strong' }];

  // The search for texts also goes into nested Text elements, so a length of one means that no run
  // is drawn inside a paragraph's Text. A line break becomes "\n" in the string, and an empty
  // paragraph shows a single space.
  it.each([
    ['plain text', doc(paragraph(text('Looks good to me.'))), 'Looks good to me.'],
    [
      'text around a line break',
      doc(paragraph(text('One'), { type: 'hardBreak' }, text('two'))),
      'One\ntwo',
    ],
    ['an empty paragraph', doc(paragraph()), ' '],
    ['text whose marks are empty', doc(paragraph(text('Fine', []))), 'Fine'],
  ])('draws %s as one text, as the paragraph would show it', (_, odm, shown) => {
    draw(odm);
    expect(texts()).toHaveLength(1);
    expect(texts()[0].props.children).toBe(shown);
  });

  // Each document breaks the plain case in one way: a second block, a mark, an inline node,
  // another block type, or a mark on the paragraph itself. An alignment mark without a value is
  // already enough.
  it.each([
    ['two paragraphs', doc(paragraph(text('One')), paragraph(text('Two')))],
    ['marked text', doc(paragraph(text('One '), text('bold', bold)))],
    ['a link', doc(paragraph(text('See '), text('it', [{ type: 'link', attrs: { href: 'x' } }])))],
    ['a mention', doc(paragraph({ type: 'mention', attrs: { id: 'acc-ben', text: '@Ben' } }))],
    ['an emoji', doc(paragraph({ type: 'emoji', attrs: { shortName: ':x:', text: '❌' } }))],
    [
      'an aligned paragraph',
      doc({ ...paragraph(text('Centred')), marks: [{ type: 'alignment', attrs: {} }] }),
    ],
    ['a heading', doc({ type: 'heading', attrs: { level: 1 }, content: [text('Title')] })],
  ])('draws %s node by node', (_, odm) => {
    draw(odm);
    expect(texts().length).toBeGreaterThan(1);
  });

  // The bold run forces the first drawing to go node by node, and the style of its outermost text
  // is kept for comparison with the plain drawing. The final check pins real values, so two empty
  // styles cannot pass as equal; the line height of 21 is 1.5 times the font size of 14.
  it('gives the text the style of a paragraph drawn node by node', () => {
    const flat = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);
    const { unmount } = draw(doc(paragraph(text('Plain'), text(' bold', bold))), {
      fontFamily: 'Ortelia Sans',
      fontSize: 14,
    });
    const paragraphStyle = flat(texts()[0]);
    // The first drawing is removed before the second, so that its texts are not on the screen
    // together with the new ones.
    unmount();
    draw(doc(paragraph(text('Plain'))), { fontFamily: 'Ortelia Sans', fontSize: 14 });
    expect(flat(texts()[0])).toEqual(paragraphStyle);
    expect(paragraphStyle).toMatchObject({ fontSize: 14, lineHeight: 21, marginVertical: 4 });
  });

  // The search ignores case: 'GOOD' finds "good", and the match is shown as the document spells
  // it. A match needs a text element of its own, so the single text has to be split while find is
  // open.
  it('marks what find in page finds in it, and is one text again once find is closed', () => {
    const { rerender, on } = draw(doc(paragraph(text('Looks good to me.'))), {
      toggleFindInPage: true,
    });
    // A call through the ref changes state outside any fired event, so act is needed to apply the
    // update before the screen is read.
    act(() => {
      methods.current?.findInPageSearchText('GOOD');
    });
    expect(screen.getByTestId('odm-find-current')).toHaveTextContent('good');
    expect(payloads(on.onFindInPageItemHighlighted)[0]).toMatchObject({ numMatches: 1 });
    rerender(
      <View
        doc={{ odm: doc(paragraph(text('Looks good to me.'))), selfMentionAccountId: 'remote-1' }}
        toggleFindInPage={false}
        {...on}
      />,
    );
    expect(screen.queryByTestId('odm-find-current')).toBeNull();
    expect(texts()).toHaveLength(1);
  });

  // The draft covers the whole paragraph: its text has 17 characters, so it runs from 0 to an
  // exclusive end of 17.
  it('starts an inline comment draft on a long press where comments may be made', () => {
    const onStartAnnotationDraft = jest.fn();
    draw(doc(paragraph(text('Looks good to me.'))), {
      createAnnotationEnabled: true,
      onStartAnnotationDraft,
    });
    fireEvent(screen.getByText('Looks good to me.'), 'longPress');
    expect(payloads(onStartAnnotationDraft)).toEqual([
      { originalSelectionText: 'Looks good to me.', numMatches: 1, matchIndex: 0, from: 0, to: 17 },
    ]);
  });
});

describe('find in page', () => {
  // With four matches the index goes from 0 to 1, back to 0, and then wraps to 3. A new search is
  // flagged as a refresh and a move as navigation, never both in one event.
  it('counts the matches and moves through them, wrapping around', () => {
    const { on } = draw(TOUR);
    act(() => {
      methods.current?.findInPageSearchText('PLAN');
    });
    act(() => {
      methods.current?.findInPageNext();
    });
    act(() => {
      methods.current?.findInPagePrev();
    });
    act(() => {
      methods.current?.findInPagePrev();
    });
    const seen = payloads(on.onFindInPageItemHighlighted).map(
      ({ numMatches, matchIndex, isRefresh, isNavigating }) => [
        numMatches,
        matchIndex,
        isRefresh,
        isNavigating,
      ],
    );
    // "Release plan" twice, "Build the plan", "Mind the plan."
    expect(seen).toEqual([
      [4, 0, true, false],
      [4, 1, false, true],
      [4, 0, false, true],
      [4, 3, false, true],
    ]);
    expect(screen.getByTestId('odm-find-current')).toHaveTextContent('plan');
    // The recorded operations must name each method called through the ref, in call order,
    // including the repeated one.
    expect(handkit.operations('ODMRendererView')).toEqual([
      'findInPageSearchText',
      'findInPageNext',
      'findInPagePrev',
      'findInPagePrev',
    ]);
  });
});

describe('editing', () => {
  const HELLO = doc(paragraph(text('Hello')));
  // Opens the compact editor by default. The extra props come last, so a test can switch to the
  // full page appearance.
  const edit = (odm: string, extra: Record<string, unknown> = {}) =>
    draw(odm, { isEditing: true, appearance: 'compact', ...extra });
  // Parses the documents sent so they compare by structure and not by key order. Index 0 is the
  // one sent on opening, so the first edit is at index 1.
  const docs = (handler: jest.Mock) =>
    payloads(handler).map(({ odm }) => JSON.parse(odm as string) as Payload);

  it('sends the document as it was given as soon as it is drawn, drawn as in reading', () => {
    // The tour without its null entry, which no editor can hold.
    const tour = JSON.parse(TOUR) as { content: unknown[] };
    const odm = doc(...tour.content.filter((node) => node !== null));
    const { on } = edit(odm);
    // Compared as a string: opening a document for editing must not rewrite it in any way.
    expect(payloads(on.onODMChange)).toEqual([{ odm }]);
    expect(payloads(on.onSubmitButtonStateChange)).toEqual([{ enabled: true }]);
    expect(payloads(on.onUndoRedoStateChange)).toEqual([
      { undoEnabled: false, redoEnabled: false },
    ]);
    expect(on.onSetContentFailure).not.toHaveBeenCalled();
    // The same node views as the reading mode.
    expect(screen.getByTestId('odm-mention-acc-ben')).toHaveTextContent('@Ben');
    expect(screen.getByTestId('odm-panel-warning')).toHaveTextContent(/Mind the plan/);
  });

  // The second case is valid JSON and differs from what reading does: the reader draws a document
  // with a null entry, while the editor refuses it whole.
  it.each([
    ['not JSON', '{"type": "doc", "content": ['],
    ['a null entry', '{"type": "doc", "content": [null]}'],
  ])('a document it cannot take (%s) fails the set-content and sends no change', (_c, odm) => {
    const { on } = edit(odm);
    expect(payloads(on.onSetContentFailure)).toEqual([{ errorDescription: expect.any(String) }]);
    expect(on.onODMChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('odm-content-failure')).toBeTruthy();
    // Nothing to empty either.
    act(() => {
      methods.current?.clearContent();
    });
    expect(on.onODMChange).not.toHaveBeenCalled();
  });

  // The list of sent documents grows step by step: 0 is the opening, 1 the task list, 2 the undo
  // and 3 the redo. The local ids are created by the editor, so only their type is checked.
  it('edits through its toolbar, undoes and redoes once per new request id', () => {
    const { on, rerender } = edit(HELLO);
    fireEvent.press(screen.getByTestId('odm-editor-tool-taskList'));
    expect(docs(on.onODMChange)[1].content).toEqual([
      {
        type: 'taskList',
        attrs: { localId: expect.any(String) },
        content: [
          {
            type: 'taskItem',
            attrs: { localId: expect.any(String), state: 'TODO' },
            content: [{ type: 'text', text: 'Hello' }],
          },
        ],
      },
    ]);
    const again = (status: string, id: number) =>
      rerender(
        <View
          doc={{ odm: HELLO }}
          {...on}
          isEditing
          appearance="compact"
          editorUndoRedoEvent={{ status, id }}
        />,
      );
    again('undo', 1);
    // The same id rerendered is not a new request. A second undo would add a document, and the
    // length would no longer be 3.
    again('undo', 1);
    expect(docs(on.onODMChange)).toHaveLength(3);
    expect(docs(on.onODMChange)[2]).toEqual(JSON.parse(HELLO));
    again('redo', 2);
    // Equality includes the generated local ids, so a redo has to bring back the same task list
    // and not build a new one.
    expect(docs(on.onODMChange)[3]).toEqual(docs(on.onODMChange)[1]);
    expect(payloads(on.onUndoRedoStateChange)).toEqual([
      { undoEnabled: false, redoEnabled: false },
      { undoEnabled: true, redoEnabled: false },
      { undoEnabled: false, redoEnabled: true },
      { undoEnabled: true, redoEnabled: false },
    ]);
  });

  // A cleared document still holds one empty paragraph. The submit state goes from enabled to
  // disabled, since the compact editor sends nothing empty.
  it('empties on clearContent, and a compact editor can no longer send', () => {
    const { on } = edit(HELLO);
    act(() => {
      methods.current?.clearContent();
    });
    expect(docs(on.onODMChange).at(-1)).toEqual({
      version: 1,
      type: 'doc',
      content: [{ type: 'paragraph', content: [] }],
    });
    expect(payloads(on.onSubmitButtonStateChange)).toEqual([{ enabled: true }, { enabled: false }]);
    expect(handkit.operations('ODMRendererView')).toEqual(['clearContent']);
  });

  // The counterpart of the compact case above: the same empty paragraph leaves submitting enabled
  // here.
  it('a full page may always be published, even empty', () => {
    const { on } = edit(doc(paragraph()), { appearance: 'fullpage' });
    expect(payloads(on.onSubmitButtonStateChange)).toEqual([{ enabled: true }]);
  });

  it('takes a new document from its host, but not the one it sent itself', () => {
    const { on, rerender } = edit(HELLO);
    fireEvent.press(screen.getByTestId('odm-editor-tool-bulletList'));
    const sent = payloads(on.onODMChange)[1].odm as string;
    const host = (odm: string) =>
      rerender(<View doc={{ odm }} {...on} isEditing appearance="compact" />);
    // The host hands back what the editor just sent. Taking it as new would send a third change
    // and lose the undo history, so both are checked.
    host(sent);
    expect(payloads(on.onODMChange)).toHaveLength(2);
    expect(payloads(on.onUndoRedoStateChange).at(-1)).toEqual({
      undoEnabled: true,
      redoEnabled: false,
    });
    const reconciled = doc(paragraph(text('From the server')));
    // This text differs from the last one sent, so it replaces the content and is reported as a
    // change in turn.
    host(reconciled);
    expect(payloads(on.onODMChange).at(-1)).toEqual({ odm: reconciled });
    expect(screen.getByText('From the server')).toBeTruthy();
  });

  // The test places no cursor: the link is the first text of the document, and the cursor starts
  // there. Pressing a mention reports its profile in reading but must stay silent while editing.
  it('opens the link the cursor is in from its toolbar; a mention tap reports nothing', () => {
    const link = [{ type: 'link', attrs: { href: 'https://acme.wendle.example/wiki/x/1' } }];
    const { on } = edit(
      doc(paragraph(text('the notes', link), { type: 'mention', attrs: { id: 'acc-ben' } })),
    );
    fireEvent.press(screen.getByTestId('odm-editor-tool-openLink'));
    expect(payloads(on.onLinkClick)).toEqual([{ href: 'https://acme.wendle.example/wiki/x/1' }]);
    fireEvent.press(screen.getByTestId('odm-mention-acc-ben'));
    expect(on.onMentionClick).not.toHaveBeenCalled();
  });

  // The upload event has an empty payload. The full page editor is unmounted first, so the search
  // for the button sees just the compact one.
  it('tells of a picture upload from the full page editor only', () => {
    const { on, unmount } = edit(HELLO, { appearance: 'fullpage' });
    fireEvent.press(screen.getByTestId('odm-editor-tool-insertPicture'));
    expect(payloads(on.onMediaUploadInitiated)).toEqual([{}]);
    unmount();
    edit(HELLO);
    expect(screen.queryByTestId('odm-editor-tool-insertPicture')).toBeNull();
  });

  it('reports its toolbar and its size', () => {
    const { on } = edit(HELLO);
    fireEvent(screen.getByTestId('odm-editor-toolbar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 40 } },
    });
    expect(payloads(on.onToolbarLayoutStateChanged)).toEqual([{ visible: true, height: 40 }]);
    // The layout is fired at the parent of the editor element, where the size is picked up. As in
    // reading, it also counts as the first screenful.
    fireEvent(screen.getByTestId('odm-editor').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
    });
    expect(payloads(on.onChangeSize)).toEqual([{ height: 120 }]);
    expect(on.onCompleteRenderingViewport).toHaveBeenCalledTimes(1);
  });
});

describe('colours', () => {
  // The stand-in is installed before the test runs: the phone's behaviour goes onto the very
  // module it reads.
  const { appearance } =
    jest.requireActual<typeof import('@platform/appearance')>('@platform/appearance');
  let device: ReturnType<typeof phoneAppearance>['device'];
  // Each test gets a phone of its own, so a scheme forced in one does not reach the next. All
  // three functions are replaced together, because reading, listening and forcing have to act on
  // the same state.
  beforeEach(() => {
    const phone = phoneAppearance();
    device = phone.device;
    jest
      .spyOn(appearance, 'getColorScheme')
      .mockImplementation(phone.appearance.getColorScheme as never);
    jest
      .spyOn(appearance, 'addChangeListener')
      .mockImplementation(phone.appearance.addChangeListener);
    jest
      .spyOn(appearance, 'forceColorScheme')
      .mockImplementation(phone.appearance.forceColorScheme);
  });
  // Puts the module's own functions back, since the spies sit on an object shared by everything in
  // this file.
  afterEach(() => jest.restoreAllMocks());

  // A style may be an array holding further arrays. Wrapping and flattening it gives a plain list,
  // and assigning in order lets a later style override an earlier one, as it does when drawn.
  const background = (testID: string) =>
    Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3)).backgroundColor;

  it.each([
    ['dark', '#1D2125'],
    ['light', '#FFFFFF'],
  ] as const)(
    'are those of the scheme the app chose (%s), in reading and editing',
    (scheme, colour) => {
      // The scheme is forced before drawing, so this covers the first render; a change while the
      // view is shown is the next test.
      act(() => appearance.forceColorScheme(scheme));
      draw(TOUR, { testID: 'reader' });
      expect(background('reader')).toBe(colour);
      render(
        <ODMRendererView doc={{ odm: doc(paragraph(text('Hi'))) }} isEditing testID="editor" />,
      );
      expect(background('editor')).toBe(colour);
    },
  );

  it('follow a change of the app’s scheme while shown, not the device', () => {
    // The device is dark while the app asks for light, so a white background shows that the app's
    // choice wins. Forcing dark afterwards has to recolour the view without a rerender by the
    // test.
    device.set('dark', false);
    act(() => appearance.forceColorScheme('light'));
    draw(TOUR, { testID: 'reader' });
    expect(background('reader')).toBe('#FFFFFF');
    act(() => appearance.forceColorScheme('dark'));
    expect(background('reader')).toBe('#1D2125');
  });
});
