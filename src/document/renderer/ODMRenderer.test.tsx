import { act, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { handkit } from '@/test/handkit';
import { renderInScreen } from '@/test/renderer';
import { reportedTexts } from '@/test/sentry';

import {
  RendererContainerAnnotationsProvider,
  useRendererContainerAnnotations,
  type AnnotationRef,
  type RendererContainerAnnotationsContextValue,
} from './contexts/RendererContainerAnnotationsContext';
import {
  RendererContainerScrollProvider,
  useRendererContainerScroll,
  type RendererContainerScrollContextValue,
} from './contexts/RendererContainerScrollContext';
import { emptyODM } from './emptyODM';
import { ODMRenderer, type ODMRendererProps } from './ODMRenderer';

// No gate service here: the page opener's flags are off.
jest.mock('@/core/gates/gateReaders', () => ({
  ...jest.requireActual('@/core/gates/gateReaders'),
  // The mocked hook returns a reader that answers with the caller's own fallback, so an experiment
  // keeps its default. The gate reader answers false whatever it is asked. The spread above leaves
  // the module's other exports real.
  useFetchFromStatsigIsExperimentEnabledWithExposure: () => (_name: string, fallback: boolean) =>
    fallback,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure: () => () => false,
}));

type Handler = (event: { nativeEvent: Record<string, unknown> }) => void;

/**
 * Differs from emptyODM on purpose of comparison: the version is a number and the content list is
 * empty. A renderer that passed the shared empty document on instead would fail the check of
 * props.doc.
 */
const DOC = JSON.stringify({ version: 1, type: 'doc', content: [] });

const base: ODMRendererProps = {
  pageId: 'page-1',
  odm: DOC,
  contentType: 'BlogPost',
  readOnlyMediaSession: null,
  supportsScrollToElement: true,
};

function viewProps(): Record<string, unknown> {
  const mounted = handkit.viewProps('ODMRendererView');
  // Exactly one view may be mounted, or mounted[0] could belong to the wrong tree. A test that
  // renders twice therefore unmounts in between.
  expect(mounted).toHaveLength(1);
  return mounted[0];
}

/** Raises one of the view's events the way the native view would. */
function fire(event: string, nativeEvent: Record<string, unknown> = {}) {
  // The properties are read afresh for each event, so the handler comes from the latest drawing.
  // act applies the state changes before the next assertion runs. An event the renderer gave no
  // handler for throws here.
  act(() => (viewProps()[event] as Handler)({ nativeEvent }));
}

/**
 * Reassigned whenever the probe renders. Read fields through this variable after an act; a value
 * taken out earlier stays as it was in the older render.
 */
let annotations: RendererContainerAnnotationsContextValue;
let scroll: RendererContainerScrollContextValue;

/**
 * Has to sit under the same providers as the renderer, otherwise the two would see different
 * state. Both hooks must also work with no provider above them, since some tests leave one or both
 * out.
 */
function ContextProbe() {
  annotations = useRendererContainerAnnotations();
  scroll = useRendererContainerScroll();
  return null;
}

/**
 * Given props win over base because they are spread last, and that includes a prop explicitly set
 * to undefined. Passing false for providers mounts the renderer as it would be outside a view
 * page.
 */
function renderRenderer(props: Partial<ODMRendererProps> = {}, providers = true) {
  return renderInScreen(
    () => (
      <>
        <ContextProbe />
        <ODMRenderer {...base} {...props} />
      </>
    ),
    {
      wrap: (children) =>
        providers ? (
          <RendererContainerAnnotationsProvider>
            <RendererContainerScrollProvider>{children}</RendererContainerScrollProvider>
          </RendererContainerAnnotationsProvider>
        ) : (
          <>{children}</>
        ),
    },
  );
}

/**
 * Joins the three arguments of each analytics call into one flat object, so a test can compare a
 * whole event at once. The list holds one entry per call, which lets its length serve as the tap
 * count.
 */
function uiEvents() {
  return handkit
    .calls('Analytics', 'sendUIEventWithContainers')
    .map(([screenName, payload, containers]) => ({ screenName, ...payload, containers }));
}

describe('emptyODM', () => {
  it('is the shared empty document, character for character', () => {
    expect(emptyODM).toBe(
      '{"version": "1","type": "doc","content": [ {"type": "paragraph","content": []}]}',
    );
    // The text comparison above would also accept a broken string copied on both sides; parsing
    // shows it is valid JSON. The version is the text '1', and the content is one empty paragraph,
    // not an empty list.
    expect(JSON.parse(emptyODM)).toEqual({
      version: '1',
      type: 'doc',
      content: [{ type: 'paragraph', content: [] }],
    });
  });
});

describe('what the native view is given', () => {
  it('gets the document with its context, no editing flag in reading mode and no test id', () => {
    renderRenderer({ shareURL: 'https://acme.wendle.example/wiki/x/1', spaceKey: 'ENG' });
    const props = viewProps();
    // A key that is present with the value undefined would fail this too: the renderer must leave
    // isEditing and testID out altogether.
    expect(props).not.toHaveProperty('isEditing');
    expect(props).not.toHaveProperty('testID');
    // pageId arrives as contentId, and the account id appears twice, for mentions and inside the
    // user context. toEqual treats an undefined field like a missing one, so the undefined entries
    // only say that no value is given.
    expect(props.doc).toEqual({
      odm: DOC,
      selfMentionAccountId: 'remote-ann',
      shareURL: 'https://acme.wendle.example/wiki/x/1',
      spaceKey: 'ENG',
      spaceId: undefined,
      user: {
        user: { id: 'remote-ann', type: 'orteliaAccount' },
        tenant: { id: 'cloud-acme', type: 'cloudId' },
        dataUse: { orgId: 'org-acme', workspaceZri: 'zri:cloud:wendle::site/cloud-acme' },
      },
      scrollViewHeight: undefined,
      verticalPositionInWindow: undefined,
      contentId: 'page-1',
      contentType: 'BlogPost',
    });
    expect(props.createAnnotationEnabled).toBe(false);
    // With no comment selected the view gets an empty text, not undefined, and a null media
    // session still comes wrapped in an object.
    expect(props.selectedAnnotation).toBe('');
    expect(props.mediaSession).toEqual({ mediaSession: null, errorMessage: undefined });
    expect(props.profileData).toEqual([]);
  });

  it('hands on scroll and section requests only when the host supports scrolling to elements', () => {
    renderRenderer({ supportsScrollToElement: false });
    // Both requests do reach the context; the check below is that the renderer withholds them from
    // the view.
    act(() => {
      scroll.setRequestCurrentDocumentSection('1700000000000');
      scroll.setScrollToElement({ id: 'h-1', elementType: 'heading' });
    });
    expect(viewProps().requestCurrentDocumentSection).toBeUndefined();
    expect(viewProps().scrollToElement).toBeUndefined();
    // A section the view reports is stored all the same.
    fire('onReceiveCurrentDocumentSection', { id: 'Intro', type: 'heading' });
    expect(scroll.currentDocumentSection).toEqual({ id: 'Intro', type: 'heading' });
  });

  it.each([
    [true, undefined],
    [false, { id: 'h-1', elementType: 'heading' }],
  ])(
    'with scrolling to elements %s, the view gets the request and its report clears it',
    (supportsScrollToElement, pending) => {
      // The stand-in view applies a scroll request as soon as it gets one.
      renderRenderer({ supportsScrollToElement });
      // When the view gets the request, this one act covers the whole round trip: the request is
      // set, handed over, applied, reported and cleared, leaving undefined. With support off it
      // stops at the first step and the request stays.
      act(() => scroll.setScrollToElement({ id: 'h-1', elementType: 'heading' }));
      expect(scroll.scrollToElement).toEqual(pending);
    },
  );
});

describe('the wrapper', () => {
  // A function, so each call reads the current style. Flattening merges nested style lists, with
  // later entries winning, into one object to compare.
  const wrapperStyle = () => StyleSheet.flatten(screen.getByTestId('ODMRenderer').props.style);

  // In the second row the height goes 120, 345, 12. The last step shows that the initial height is
  // no lower limit: the reported height replaces it even when smaller.
  it.each([
    ['no initial height', {}, 0],
    ['an initial height', { initialHeight: 120 }, 120],
  ])(
    'is as high as %s until the view reports its size, then the reported height',
    (_, props, h) => {
      renderRenderer(props);
      expect(wrapperStyle()).toMatchObject({ height: h, paddingVertical: 1 });
      fire('onChangeSize', { height: 345 });
      expect(wrapperStyle().height).toBe(345);
      fire('onChangeSize', { height: 12 });
      expect(wrapperStyle().height).toBe(12);
    },
  );

  it('carries the flexible-renderer margins unless told not to, under the container style', () => {
    renderRenderer({ containerStyle: { marginTop: 2 } });
    // Both sources must show up in the merged style: marginTop 2 comes from the host's container
    // style, marginLeft -4 from the flexible-renderer style.
    expect(wrapperStyle()).toMatchObject({ marginTop: 2, marginLeft: -4 });
    screen.unmount();
    renderRenderer({ shouldHaveFlexRendererStyleApplied: false });
    expect(wrapperStyle()).not.toHaveProperty('marginLeft');
  });

  it('takes a size report without drawing the view again', () => {
    renderRenderer();
    const drawn = viewProps();
    fire('onChangeSize', { height: 345 });
    expect(wrapperStyle().height).toBe(345);
    // The view keeps the properties of its one drawing: it was not drawn again.
    expect(viewProps()).toBe(drawn);
    // The counter-check: a context change does redraw the view and yields a new properties object,
    // so the identity check above is able to fail. The reported height has to survive that redraw.
    act(() => annotations.setAnnotationToDelete('ref-1'));
    expect(viewProps()).not.toBe(drawn);
    expect(wrapperStyle().height).toBe(345);
  });

  it('ignores a size report that is not a number', () => {
    renderRenderer({ initialHeight: 50 });
    fire('onChangeSize', { height: 'tall' });
    expect(wrapperStyle().height).toBe(50);
  });
});

describe('guarded and unguarded events', () => {
  it('reports an exception of a guarded handler under its event name, and goes on', () => {
    const onEditorSubmit = jest.fn(() => {
      throw new Error('host broke');
    });
    const onChangeSize = jest.fn();
    renderRenderer({ onEditorSubmit, onChangeSize });
    // If the exception escaped the guard it would pass through act and fail the test on this line.
    fire('onEditorSubmit', { odm: DOC });
    // This host handler receives the whole event object, unlike the handlers further down that get
    // single values taken out of it.
    expect(onEditorSubmit).toHaveBeenCalledWith({ nativeEvent: { odm: DOC } });
    const [report] = reportedTexts();
    expect(report).toMatch(/^Fatal, exception .*host broke.* occurring in event handler for param/);
    expect(report).toMatch(/, onEditorSubmit$/);
    // The renderer and its other handlers still work.
    fire('onChangeSize', { height: 80 });
    // A size report does two things: it calls the host's handler and sets the wrapper's height.
    expect(onChangeSize).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('ODMRenderer').props.style).height).toBe(80);
  });

  it('gives every guarded event a handler even without a host handler', () => {
    renderRenderer();
    for (const name of [
      'onEditorSubmit',
      'onODMChange',
      'onExpandChanged',
      'onToolbarLayoutStateChanged',
      'onMediaUploadInitiated',
    ]) {
      expect(typeof viewProps()[name]).toBe('function');
      fire(name, { expanded: true });
    }
    // A guarded handler swallows its exception and reports it, so firing alone would not reveal a
    // failure. The empty report list shows that none of the five threw, even though the payload
    // lacks the fields some of them might read.
    expect(reportedTexts()).toEqual([]);
  });

  it('hands the three unguarded handlers over unchanged, and leaves them out when missing', () => {
    const onFailedToCreateAnnotation = jest.fn();
    const onFatalDeclarativeEditor = jest.fn();
    const onFindInPageItemHighlighted = jest.fn();
    renderRenderer({
      onFailedToCreateAnnotation,
      onFatalDeclarativeEditor,
      onFindInPageItemHighlighted,
    });
    // Functions match here by identity, so a handler wrapped in a guard would fail the comparison.
    expect(viewProps()).toMatchObject({
      onFailedToCreateAnnotation,
      onFatalDeclarativeEditor,
      onFindInPageItemHighlighted,
    });
    screen.unmount();
    renderRenderer();
    // Undefined, not an empty function: this is where unguarded events differ from the guarded
    // ones, which get a handler even when the host gives none.
    expect(viewProps().onFindInPageItemHighlighted).toBeUndefined();
  });

  it('calls the host handlers that take single values with those values', () => {
    const onExpandChanged = jest.fn();
    const onToolbarLayoutStateChanged = jest.fn();
    const onSubmitButtonStateChange = jest.fn();
    const onMediaUploadInitiated = jest.fn();
    renderRenderer({
      onExpandChanged,
      onToolbarLayoutStateChanged,
      onSubmitButtonStateChange,
      onMediaUploadInitiated,
    });
    fire('onExpandChanged', { expanded: true });
    fire('onToolbarLayoutStateChanged', { visible: true, height: 48 });
    fire('onSubmitButtonStateChange', { enabled: false });
    fire('onMediaUploadInitiated', { ignored: 1 });
    expect(onExpandChanged).toHaveBeenCalledWith(true);
    expect(onToolbarLayoutStateChanged).toHaveBeenCalledWith(true, 48);
    expect(onSubmitButtonStateChange).toHaveBeenCalledWith(false);
    // Expects an empty argument list, so passing the event or its payload on to the host would
    // fail.
    expect(onMediaUploadInitiated).toHaveBeenCalledWith();
  });
});

describe('taps in the document', () => {
  beforeEach(() => {
    // spyOn returns the existing mock if openURL is already one, along with its recorded calls, so
    // they are cleared before each test. The resolved value stands in for a successful opening.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends a link tap to the host, to analytics and then to the link handler', () => {
    const order: string[] = [];
    const onODMInteraction = jest.fn(() => order.push('interaction'));
    const onLinkClick = jest.fn(() => order.push('renderer'));
    jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
      order.push('opened');
      return true;
    });
    renderRenderer({ onODMInteraction, onLinkClick });
    fire('onLinkClick', { href: 'https://example.org/a' });
    // The analytics call leaves no mark in this list; uiEvents checks it separately below, where
    // the content type 'BlogPost' appears as the container key 'blogpost'.
    expect(order).toEqual(['interaction', 'renderer', 'opened']);
    expect(onLinkClick).toHaveBeenCalledWith('https://example.org/a');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/a');
    expect(uiEvents()).toEqual([
      {
        screenName: 'viewPageScreen',
        action: 'clicked',
        actionSubject: 'link',
        subjectId: 'viewPageLink',
        containers: [{ key: 'blogpost', id: 'page-1', property: 'container' }],
      },
    ]);
  });

  it('never opens a script link from a document, and still counts the tap', () => {
    renderRenderer();
    // The leading space matters: a check that compared the raw start of the text with the scheme
    // name would miss this link.
    fire('onLinkClick', { href: ' javascript:alert(1)' });
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(uiEvents()).toHaveLength(1);
  });

  it('opens the profile card for a mention', () => {
    const onODMInteraction = jest.fn();
    renderRenderer({ onODMInteraction });
    fire('onMentionClick', { profileId: 'acc-7' });
    expect(onODMInteraction).toHaveBeenCalledTimes(1);
    // The route stub renders its parameters as JSON text, so parsing its children gives what the
    // navigation was called with.
    expect(JSON.parse(screen.getByTestId('route-ProfileCardModal').props.children)).toEqual({
      accountId: 'acc-7',
    });
  });

  // The event carries just the macro's document; the page id in the parameters comes from the
  // renderer's own prop. With an empty prop no route is opened, and the missing stub is compared
  // as undefined.
  it.each([
    ['a page id', 'page-1', { pageId: 'page-1', macroOdm: '{"type":"extension"}' }],
    ['no page id', '', undefined],
  ])('opens the macro fallback only with %s', (_, pageId, params) => {
    renderRenderer({ pageId });
    fire('onMacroFallbackClick', { macroOdm: '{"type":"extension"}' });
    const shown = screen.queryByTestId('route-MacroFallbackModal');
    expect(shown ? JSON.parse(shown.props.children) : undefined).toEqual(params);
  });

  it('opens a tapped page, and nothing for an empty page id', () => {
    renderRenderer();
    // The empty id goes first, while no page route can be on screen yet, so finding none means
    // this tap opened nothing.
    fire('onPageClick', { pageId: '' });
    expect(screen.queryByTestId('route-ViewPage')).toBeNull();
    fire('onPageClick', { pageId: '200042' });
    expect(JSON.parse(screen.getByTestId('route-ViewPage').props.children)).toEqual({
      pageId: '200042',
    });
  });

  it('opens the placeholder image of a macro', () => {
    renderRenderer();
    fire('onPlaceholderUrlClick', { imageData: 'data:image/png;base64,AAAA' });
    expect(JSON.parse(screen.getByTestId('route-PlaceholderUrlModal').props.children)).toEqual({
      imageData: 'data:image/png;base64,AAAA',
    });
  });

  it('sends a media inline comment tap with empty texts for what is missing', () => {
    renderRenderer({ pageId: '', contentType: 'space' });
    fire('onMediaInlineCommentClick', { mediaFileId: 'file-9' });
    // The container entry stays in the list with an empty key and id; it is not dropped. The
    // tapped media file is the object and comes before it.
    expect(uiEvents()).toEqual([
      expect.objectContaining({
        subjectId: 'viewInlineCommentsOnMedia',
        containers: [
          { key: 'mediaSingle', id: 'file-9', property: 'object' },
          { key: '', id: '', property: 'container' },
        ],
      }),
    ]);
  });
});

describe('inline comment taps', () => {
  // The two ids differ so that a mix-up shows: the view's inlineCommentId holds the marker ref,
  // and the renderer looks comments up by that, not by 'c-1'.
  const open: AnnotationRef = { id: 'c-1', inlineMarkerRef: 'ref-open', resolved: false };
  const done: AnnotationRef = { id: 'c-2', inlineMarkerRef: 'ref-done', resolved: true };

  function setUp(props: Partial<ODMRendererProps> = {}) {
    const view = renderRenderer(props);
    // Must follow the render, because the probe fills annotations only then. Without this list a
    // tap on 'ref-open' would count as unknown and be reported.
    act(() => annotations.setAnnotationIds([open, done]));
    return view;
  }

  it('selects an open comment, opens the sheet and, when asked, scrolls to it', () => {
    // Without scrolling to elements the view leaves the request pending, for the test to see.
    const { sheet } = setUp({
      shouldScrollToInlineComments: true,
      contentType: 'page',
      supportsScrollToElement: false,
    });
    fire('onInlineCommentClick', { inlineCommentId: 'ref-open' });
    expect(annotations.currentInlineCommentId).toEqual({
      id: 'ref-open',
      isSelectedInRenderer: true,
    });
    // The selection travels from the tap through the context back into the view's properties,
    // which is how the view learns which comment to mark.
    expect(viewProps().selectedAnnotation).toBe('ref-open');
    expect(sheet.show).toHaveBeenCalledWith({ pageId: 'page-1', contentType: 'page' });
    expect(scroll.scrollToElement).toEqual({ id: 'ref-open', elementType: 'inlineAnnotation' });
    expect(uiEvents()).toEqual([
      {
        screenName: 'viewPageScreen',
        action: 'clicked',
        actionSubject: 'button',
        subjectId: 'viewInlineComment',
        containers: [
          { key: 'inlineComment', id: 'ref-open', property: 'object' },
          { key: 'page', id: 'page-1', property: 'container' },
        ],
      },
    ]);
  });

  it('opens the sheet without a scroll request when not asked to scroll', () => {
    // Support is off so that undefined means no request was made. With it on, the view could have
    // applied and cleared one already.
    const { sheet } = setUp({ supportsScrollToElement: false });
    fire('onInlineCommentClick', { inlineCommentId: 'ref-open' });
    expect(sheet.show).toHaveBeenCalledTimes(1);
    expect(scroll.scrollToElement).toBeUndefined();
  });

  it('only counts the tap on a resolved comment', () => {
    const { sheet } = setUp();
    fire('onInlineCommentClick', { inlineCommentId: 'ref-done' });
    // The tap is counted although the comment is resolved; the resolved check stops just the
    // selection and the sheet.
    expect(uiEvents()).toHaveLength(1);
    expect(sheet.show).not.toHaveBeenCalled();
    expect(annotations.currentInlineCommentId).toBeUndefined();
  });

  it('reports a marker ref the page does not know and opens nothing', () => {
    const { sheet } = setUp();
    fire('onInlineCommentClick', { inlineCommentId: 'ref-lost' });
    expect(reportedTexts()).toEqual([
      'Failed to find annotation with id ref-lost for the page id page-1.',
    ]);
    expect(sheet.show).not.toHaveBeenCalled();
  });

  it('ignores taps without a page id: no event, no report, no sheet', () => {
    const { sheet } = setUp({ pageId: '' });
    // The same ref opens the sheet when there is a page id, so the empty id must stop the handler
    // before both the analytics call and the lookup.
    fire('onInlineCommentClick', { inlineCommentId: 'ref-open' });
    expect(uiEvents()).toEqual([]);
    expect(reportedTexts()).toEqual([]);
    expect(sheet.show).not.toHaveBeenCalled();
  });

  it('outside a view page reports every tap, since no comment is known there', () => {
    // Rendered without setUp and without providers, so no list of comments is there to search. The
    // lookup of 'ref-open', which succeeds in the tests above, finds nothing.
    const { sheet } = renderRenderer({}, false);
    fire('onInlineCommentClick', { inlineCommentId: 'ref-open' });
    expect(reportedTexts()).toEqual([
      'Failed to find annotation with id ref-open for the page id page-1.',
    ]);
    expect(sheet.show).not.toHaveBeenCalled();
  });
});

describe('annotation exchanges', () => {
  it('carries a resolve from the page to the view and back, as the page document cell does', () => {
    // The page cell hands the context's request to the renderer; the stand-in view applies it.
    function PageCell() {
      // The resolve request reaches the renderer as a prop from the page, so a page that does not
      // pass it on leaves the request pending in the context.
      const { annotationToResolve } = useRendererContainerAnnotations();
      return <ODMRenderer {...base} annotationToResolve={annotationToResolve} />;
    }
    renderInScreen(
      () => (
        <>
          <ContextProbe />
          <PageCell />
        </>
      ),
      {
        wrap: (children) => (
          <RendererContainerAnnotationsProvider>{children}</RendererContainerAnnotationsProvider>
        ),
      },
    );
    // One act runs the full circle: the context holds 'ref-b', the cell passes it down, the view
    // applies and reports it, and the renderer clears the request and keeps the ref as last
    // resolved.
    act(() => annotations.setAnnotationToResolve('ref-b'));
    expect(annotations.annotationToResolve).toBeUndefined();
    expect(annotations.lastResolvedAnnotation).toBe('ref-b');
  });

  it('clears each request the view reports applied; a resolve becomes the last resolved', () => {
    renderRenderer();
    act(() => {
      annotations.setAnnotationToDelete('ref-a');
      annotations.setAnnotationToResolve('ref-b');
      annotations.setAnnotationToUnresolve('ref-c');
    });
    // The event carries no ref. The renderer has to take 'ref-b' from the pending request before
    // clearing it, or the last resolved value would be lost.
    fire('onAnnotationResolved');
    expect(annotations.annotationToResolve).toBeUndefined();
    expect(annotations.lastResolvedAnnotation).toBe('ref-b');
    // Each report clears its own request; the delete still waits for the view's own answer.
    expect(annotations.annotationToDelete).toBe('ref-a');
    fire('onAnnotationDeleted');
    fire('onAnnotationUnresolved');
    expect(annotations.annotationToDelete).toBeUndefined();
    expect(annotations.annotationToUnresolve).toBeUndefined();
  });
});
