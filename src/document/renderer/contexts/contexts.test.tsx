/*
 * Drives the annotations context, the scroll context and the inline comment status hook through
 * small components that copy what a hook returns into a variable of the enclosing describe block.
 * A test renders first, then calls setters or the handler inside act, and reads the variable
 * afterwards, when React has rendered the change. In the context tests a second, memoised reader
 * records the value at each of its renders, so the length of that record tells how often a new
 * value was published. For the status hook a mock Relay environment holds a request until the test
 * resolves or rejects it.
 */
import { act, render } from '@testing-library/react-native';
import { memo, type ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';

import { createMockEnvironment, type MockEnvironment } from '@/test/relay';

import {
  RendererContainerAnnotationsProvider,
  useRendererContainerAnnotations,
  type AnnotationRef,
  type RendererContainerAnnotationsContextValue,
} from './RendererContainerAnnotationsContext';
import {
  RendererContainerScrollProvider,
  useRendererContainerScroll,
  type RendererContainerScrollContextValue,
} from './RendererContainerScrollContext';
import {
  annotationRefsFor,
  useInlineCommentsStatus,
  type InlineCommentStatus,
} from './useInlineCommentsStatus';

/**
 * The resolved record sits between two open ones, so the split into open and resolved has to skip
 * over it and still keep list order.
 */
const refA: AnnotationRef = { id: 'c-a', inlineMarkerRef: 'ref-a', resolved: false };
const refB: AnnotationRef = { id: 'c-b', inlineMarkerRef: 'ref-b', resolved: true };
const refC: AnnotationRef = { id: 'c-c', inlineMarkerRef: 'ref-c', resolved: false };

describe('the annotations context', () => {
  let value: RendererContainerAnnotationsContextValue;
  // The variable is written during render, so it holds the value of the latest render. Read it
  // again after an act rather than keeping an older copy.
  const Probe = () => {
    value = useRendererContainerAnnotations();
    return null;
  };

  function setUp() {
    const seen: RendererContainerAnnotationsContextValue[] = [];
    // With memo and no props, a render of the parent cannot render this reader again; a changed
    // context value can. The first render adds an entry too, so tests compare against a saved
    // length instead of counting from zero.
    const Reader = memo(function Reader() {
      seen.push(useRendererContainerAnnotations());
      return null;
    });
    render(
      <RendererContainerAnnotationsProvider>
        <Probe />
        <Reader />
      </RendererContainerAnnotationsProvider>,
    );
    return seen;
  }

  it('splits the list into open and resolved entries, the same records in list order', () => {
    setUp();
    act(() => value.setAnnotationIds([refA, refB, refC]));
    expect(value.unresolvedAnnotationIds).toEqual([refA, refC]);
    // toEqual above would also accept a copy; toBe demands that the very record passed in comes
    // back.
    expect(value.unresolvedAnnotationIds[1]).toBe(refC);
    expect(value.resolvedAnnotationIds).toEqual([refB]);
  });

  it('does not publish a flag change alone; it comes with the next published change', () => {
    const seen = setUp();
    act(() => value.setAnnotationIds([refA, refC]));
    // The list itself was just published, so the length is saved here and the flag change is
    // measured against it.
    const published = seen.length;
    act(() => value.setAnnotationStatus('c-a', true));
    expect(seen).toHaveLength(published);
    // The last published list still shows the old flag, although the setter has run. Readers that
    // need the flag have to wait for another published change.
    expect(seen[seen.length - 1].annotationIds[0].resolved).toBe(false);
    // The delete request touches a different field, yet its publication carries the earlier flag
    // along: c-a now counts as resolved and c-c stays open.
    act(() => value.setAnnotationToDelete('ref-c'));
    expect(seen[seen.length - 1].resolvedAnnotationIds).toEqual([{ ...refA, resolved: true }]);
  });

  it('publishes the flag at once when the resolve request is set in the same handler', () => {
    const seen = setUp();
    act(() => value.setAnnotationIds([refA]));
    // Both setters run in one act, so they share one update. The request is a change that gets
    // published, and the flag set just before it travels with it.
    act(() => {
      value.setAnnotationStatus('c-a', true);
      value.setAnnotationToResolve('ref-a');
    });
    const last = seen[seen.length - 1];
    expect(last.annotationToResolve).toBe('ref-a');
    expect(last.annotationIds).toEqual([{ ...refA, resolved: true }]);
  });

  it('publishes a list whose comment ids changed, and not one with the same ids', () => {
    const seen = setUp();
    act(() => value.setAnnotationIds([refA]));
    const published = seen.length;
    // The copy is a new array holding a new object, but its comment id is still c-a, so readers
    // are not rendered again.
    act(() => value.setAnnotationIds([{ ...refA }]));
    expect(seen).toHaveLength(published);
    act(() => value.setAnnotationIds([refA, refC]));
    // Going from c-a to c-a and c-c changes the ids, and that costs exactly one publication.
    expect(seen).toHaveLength(published + 1);
  });

  it('takes functions of the current value as setters do', () => {
    setUp();
    act(() => value.setAnnotationIds([refA]));
    // The function receives the current list, here just the first record, and returns a longer
    // one. Both records in the result show that it was given the list and not an empty default.
    act(() => value.setAnnotationIds((entries) => [...entries, refC]));
    expect(value.annotationIds).toEqual([refA, refC]);
  });

  it('gives readers outside a provider the defaults, with setters that do nothing', () => {
    // No provider surrounds the probe, so the hook falls back to the context's default value.
    // Calling its setters must neither throw nor alter what is read afterwards.
    render(<Probe />);
    act(() => {
      value.setAnnotationIds([refA]);
      value.setCurrentInlineCommentId({ id: 'ref-a', isSelectedInRenderer: true });
    });
    expect(value.annotationIds).toEqual([]);
    expect(value.currentInlineCommentId).toBeUndefined();
  });
});

describe('the scroll context', () => {
  let value: RendererContainerScrollContextValue;
  const Probe = () => {
    value = useRendererContainerScroll();
    return null;
  };

  function setUp() {
    const seen: RendererContainerScrollContextValue[] = [];
    const Reader = memo(function Reader() {
      seen.push(useRendererContainerScroll());
      return null;
    });
    render(
      <RendererContainerScrollProvider>
        <Probe />
        <Reader />
      </RendererContainerScrollProvider>,
    );
    return seen;
  }

  // With n publications after the first request, the equal one leaves n, the changed y gives n +
  // 1, clearing gives n + 2 and the same request again gives n + 3. A host that wants to scroll to
  // the same place twice therefore has to clear the request in between.
  it('publishes no new value for an equal pending scroll request, and a new one once cleared', () => {
    const seen = setUp();
    act(() =>
      value.setScrollToElement({ id: 'x', elementType: 'findInPage', point: { x: 1, y: 2 } }),
    );
    const first = value.scrollToElement;
    const published = seen.length;
    act(() =>
      value.setScrollToElement({ id: 'x', elementType: 'findInPage', point: { x: 1, y: 2 } }),
    );
    expect(seen).toHaveLength(published);
    // The second request was a new object with equal contents. Keeping the first object lets
    // effects that depend on it stay quiet.
    expect(value.scrollToElement).toBe(first);
    act(() =>
      value.setScrollToElement({ id: 'x', elementType: 'findInPage', point: { x: 1, y: 3 } }),
    );
    expect(seen).toHaveLength(published + 1);
    act(() => value.setScrollToElement(undefined));
    act(() =>
      value.setScrollToElement({ id: 'x', elementType: 'findInPage', point: { x: 1, y: 3 } }),
    );
    expect(seen).toHaveLength(published + 3);
  });

  it('compares sections by id and type, and focused content without its request markers', () => {
    const seen = setUp();
    act(() => {
      value.setCurrentDocumentSection({ id: 'h', type: 'heading' });
      value.setFocusedContent({ headingId: 'h', headingRequestIdentifier: '1' });
    });
    const published = seen.length;
    // These are new objects for the same section and heading. The request identifier goes from 1
    // to 2 and the editor flag is added, but neither takes part in the comparison.
    act(() => {
      value.setCurrentDocumentSection({ id: 'h', type: 'heading' });
      value.setFocusedContent({
        headingId: 'h',
        headingRequestIdentifier: '2',
        shouldOpenCommentEditor: true,
      });
    });
    expect(seen).toHaveLength(published);
    // The whole earlier object stays, including identifier 1; the new markers are not merged into
    // it.
    expect(value.focusedContent).toEqual({ headingId: 'h', headingRequestIdentifier: '1' });
    // A task id is part of the target and not a marker, so adding one does publish.
    act(() => value.setFocusedContent({ headingId: 'h', taskId: 't' }));
    expect(seen).toHaveLength(published + 1);
  });

  it('gives readers outside a provider the defaults, with setters that do nothing', () => {
    render(<Probe />);
    act(() => value.setFirstVisibleIndex(4));
    // The index stays 0 after the call with 4. toMatchObject is used because the value also
    // carries fields not listed here, such as the setters.
    expect(value).toMatchObject({ firstVisibleIndex: 0, isViewingPageComments: false });
    expect(value.listRef).toBeUndefined();
  });
});

describe('annotation refs from an answer', () => {
  // The defaults describe an open top-level comment, since parentId is absent. The overrides are
  // spread last and so win over them.
  const status = (over: Partial<InlineCommentStatus>): InlineCommentStatus => ({
    commentId: 'c',
    annotationId: 'ref',
    resolved: false,
    ...over,
  });

  // A row holds the title, the asked refs, the statuses and the expected entries. In the last row
  // the search for r1 stops at the reply, which has a parent, so the ref yields nothing even
  // though c1 follows it.
  it.each([
    [
      'keeps the order of the asked refs',
      ['r2', 'r1'],
      [
        status({ commentId: 'c1', annotationId: 'r1' }),
        status({ commentId: 'c2', annotationId: 'r2', resolved: true }),
      ],
      [
        { id: 'c2', inlineMarkerRef: 'r2', resolved: true },
        { id: 'c1', inlineMarkerRef: 'r1', resolved: false },
      ],
    ],
    [
      'leaves out a ref the server did not return',
      ['r1', 'gone'],
      [status({ commentId: 'c1', annotationId: 'r1' })],
      [{ id: 'c1', inlineMarkerRef: 'r1', resolved: false }],
    ],
    [
      'leaves out a ref whose first status is a reply, even before its top-level comment',
      ['r1'],
      [
        status({ commentId: 'reply', annotationId: 'r1', parentId: 'c1' }),
        status({ commentId: 'c1', annotationId: 'r1' }),
      ],
      [],
    ],
  ])('%s', (_, asked, statuses, refs) => {
    expect(annotationRefsFor(asked, statuses)).toEqual(refs);
  });
});

describe('useInlineCommentsStatus', () => {
  // The event type is not exported by the hook's module, so the handler's type is taken from the
  // hook's return type.
  let handler: ReturnType<typeof useInlineCommentsStatus>[0];
  let statuses: InlineCommentStatus[];
  let annotations: RendererContainerAnnotationsContextValue;

  function Probe({ contentId }: { contentId: string }) {
    [handler, statuses] = useInlineCommentsStatus(contentId);
    annotations = useRendererContainerAnnotations();
    return null;
  }

  // The Relay provider is present in both cases because the hook needs an environment. Passing
  // false leaves out just the annotations provider, so the hook gets that context's defaults.
  function setUp(contentId = 'page-1', provider = true): MockEnvironment {
    const environment = createMockEnvironment();
    const wrap = (children: ReactNode) =>
      provider ? (
        <RendererContainerAnnotationsProvider>{children}</RendererContainerAnnotationsProvider>
      ) : (
        children
      );
    render(
      <RelayEnvironmentProvider environment={environment}>
        {wrap(<Probe contentId={contentId} />)}
      </RelayEnvironmentProvider>,
    );
    return environment;
  }

  // The four nodes cover the conversion's cases: null is dropped, c-1 is a resolved top-level
  // comment, c-2 is a reply without resolve properties and so counts as open, and c-3 is no inline
  // comment and gets an empty annotation id. That makes three statuses, of which c-1 alone can
  // enter the page list.
  const answer = {
    data: {
      comments: {
        nodes: [
          null,
          {
            id: 'c-1',
            parentId: null,
            location: {
              __typename: 'InlineComment',
              type: 'inline',
              inlineMarkerRef: 'ref-1',
              inlineResolveProperties: { resolved: true },
            },
          },
          {
            id: 'c-2',
            parentId: 'c-1',
            location: {
              __typename: 'InlineComment',
              type: 'inline',
              inlineMarkerRef: 'ref-1',
              inlineResolveProperties: null,
            },
          },
          { id: 'c-3', parentId: null, location: { __typename: 'FooterComment', type: 'footer' } },
        ],
      },
    },
  };

  // The rows reach the handler's early return in different ways: two blanks are filtered down to
  // nothing, an empty content id is falsy, and undefined refs become an empty list.
  it.each([
    ['all its refs are empty texts', 'page-1', ['', '']],
    ['there is no content id', '', ['ref-1']],
    ['there are no refs', 'page-1', undefined],
  ])('sends no query when %s', (_, contentId, annotationIds) => {
    const environment = setUp(contentId);
    act(() => handler({ nativeEvent: { annotationIds } }));
    expect(environment.mock.getAllOperations()).toEqual([]);
  });

  it('asks with the whole list and fills the statuses and the page list from the answer', () => {
    const environment = setUp();
    // The blank is sent to the server as received, but it is filtered out before the page list is
    // built. Otherwise it would match c-3, whose annotation id is also empty, and add a false
    // entry. The ref-9 entry finds no status and is left out.
    act(() => handler({ nativeEvent: { annotationIds: ['ref-1', '', 'ref-9'] } }));
    const operation = environment.mock.getMostRecentOperation();
    expect(operation.request.node.params.name).toBe('InlineCommentsStatusQuery');
    expect(operation.request.variables).toEqual({
      contentId: 'page-1',
      inlineMarkerRefList: ['ref-1', '', 'ref-9'],
    });
    act(() => environment.mock.resolve(operation, answer));
    expect(statuses).toEqual([
      { commentId: 'c-1', annotationId: 'ref-1', resolved: true },
      { commentId: 'c-2', annotationId: 'ref-1', resolved: false, parentId: 'c-1' },
      { commentId: 'c-3', annotationId: '', resolved: false },
    ]);
    expect(annotations.annotationIds).toEqual([
      { id: 'c-1', inlineMarkerRef: 'ref-1', resolved: true },
    ]);
  });

  it('changes nothing when the request fails', () => {
    const environment = setUp();
    act(() => handler({ nativeEvent: { annotationIds: ['ref-1'] } }));
    // The first answer fills the state, because a failure on empty state could not show that
    // anything was kept. The counts 3 and 1 below come from this answer.
    act(() => environment.mock.resolveMostRecentOperation(answer));
    act(() => handler({ nativeEvent: { annotationIds: ['ref-1'] } }));
    act(() => environment.mock.rejectMostRecentOperation(new Error('offline')));
    expect(statuses).toHaveLength(3);
    expect(annotations.annotationIds).toHaveLength(1);
  });

  it('outside a view page answers the renderer but leaves the page list empty', () => {
    // The statuses live in the hook's own state and fill as usual, while the list goes to the
    // default setter, which does nothing.
    const environment = setUp('page-1', false);
    act(() => handler({ nativeEvent: { annotationIds: ['ref-1'] } }));
    act(() => environment.mock.resolveMostRecentOperation(answer));
    expect(statuses).toHaveLength(3);
    expect(annotations.annotationIds).toEqual([]);
  });

  it('keeps the same handler while the content id stays', () => {
    setUp();
    const first = handler;
    // This publishes a new context value and renders the probe again. The handler keeps its
    // identity only if the annotations setter, one of its dependencies, does too.
    act(() => annotations.setAnnotationToDelete('x'));
    expect(handler).toBe(first);
  });
});
