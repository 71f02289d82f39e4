/*
 * Draws a parsed document block by block and reports sizes, sections, matches and taps to the
 * host. `parseDocument` gives an index; an estimated first screenful is drawn from it, and once
 * that is laid out the other blocks follow in chunks. The host's answers come as props, are folded
 * by effects into local maps and sets, and reach the blocks through one memoised render state.
 * Layout handlers collect block positions and nodes in refs, and the find, section and scroll
 * requests read them from there.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { renderBlock, renderPlainParagraph } from './blocks';
import { useDocumentPalette } from './colorScheme';
import { findMatches, parseDocument, type DocumentIndex, type TextMatch } from './documentModel';
import { estimateHeight } from './estimateHeight';
import { useMediaAccess } from './mediaAccess';
import {
  DocumentRenderContext,
  type DocumentRenderState,
  type Emit,
  type Highlight,
} from './RenderContext';

type Props = Record<string, unknown>;

/**
 * Next and previous step through the matches of the last search and do nothing when there are
 * none.
 */
export interface ReaderMethods {
  findInPageSearchText(text: string): void;
  findInPageNext(): void;
  findInPagePrev(): void;
}

/**
 * One shared array, so that a missing prop has the same identity on every render; a fresh empty
 * array would rebuild the render state each time.
 */
const EMPTY_LIST: Record<string, unknown>[] = [];
/** Nodes drawn per later frame, after the first screenful. */
const CHUNK_NODES = 400;

/**
 * Only the array itself is checked, not what its elements hold.
 */
const list = (value: unknown) =>
  Array.isArray(value) ? (value as Record<string, unknown>[]) : EMPTY_LIST;

/** How many top-level blocks fill the first screen, at least one. */
function firstScreenful(index: DocumentIndex, viewport: number): number {
  // Example with a viewport of 800 and three blocks estimated at 300 each: the sum goes 300, 600,
  // 900, passes 800 at the third block, and 3 is returned. The block that crosses the edge is
  // included, so the screen has no gap at the bottom.
  let height = 0;
  for (let i = 0; i < index.blocks.length; i++) {
    height += estimateHeight(index.blocks[i]);
    if (height > viewport) return i + 1;
  }
  return index.blocks.length;
}

/**
 * Returns an exclusive end. Blocks are taken whole, so a chunk may go past its 400 nodes: with
 * sizes 150, 300 and 50 from block 0, the sum reaches 450 after the second block and 2 is
 * returned. From the end of the document it returns `from` unchanged.
 */
function nextChunkEnd(index: DocumentIndex, from: number): number {
  let nodes = 0;
  let end = from;
  while (end < index.blocks.length && (nodes < CHUNK_NODES || end === from)) {
    nodes += index.blockSizes[end];
    end++;
  }
  return end;
}

/** The reading mode of the document view. */

/**
 * On the web, where the scrolling list around the document starts to show it: below the bars
 * that lie over the list's top, which the list gives as its scroll padding. 0 elsewhere.
 */
function scrollPaddingTopOfScroller(content: View): number {
  if (Platform.OS !== 'web') return 0;
  // On the web the view's ref is a DOM element. The search starts at its parent, and the nearest
  // ancestor whose vertical overflow is auto or scroll decides.
  let node = (content as unknown as HTMLElement).parentElement;
  while (node) {
    const style = getComputedStyle(node);
    // A computed value of "56px" gives 56; "auto" parses to NaN and becomes 0.
    if (/(auto|scroll)/.test(style.overflowY)) return parseFloat(style.scrollPaddingTop) || 0;
    node = node.parentElement;
  }
  return 0;
}

export const DocumentReader = forwardRef<
  ReaderMethods,
  { props: Props; emit: Emit; authorizationFor: (accountId: string) => string | undefined }
>(function DocumentReader({ props, emit, authorizationFor }, ref) {
  const doc = (props.doc ?? {}) as Props;
  const odm = doc.odm;
  // Parsed again only when `odm` is another object. An equal copy counts as a new document and
  // starts the reading state over.
  const parsed = useMemo(() => parseDocument(odm), [odm]);
  const index = parsed.ok ? parsed.index : undefined;
  const palette = useDocumentPalette();

  // How many top-level blocks are drawn so far. The window's height stands in for the view's own,
  // which is not known before the first layout.
  const [rendered, setRendered] = useState(() =>
    index ? firstScreenful(index, Dimensions.get('window').height) : 0,
  );
  // Task states changed since the document came, kept by local id beside the parsed index, which
  // is not altered.
  const [taskStates, setTaskStates] = useState<ReadonlyMap<string, string>>(new Map());
  // Resolved and deleted annotations are kept by id, so they do not depend on positions in one
  // document and are not cleared when another arrives.
  const [resolved, setResolved] = useState<ReadonlySet<string>>(new Set());
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(new Set());
  // Keyed by leaf number, which has a meaning only within one index; hence the reset with a new
  // document.
  const [added, setAdded] = useState<ReadonlyMap<number, string>>(new Map());
  // Undefined means no draft. Leaf 0 is a real leaf, so checks must compare with undefined and not
  // test for truth.
  const [draftLeaf, setDraftLeaf] = useState<number>();
  const [matches, setMatches] = useState<TextMatch[]>([]);
  const [currentMatch, setCurrentMatch] = useState(0);
  // The top of each block as last laid out. It is a ref because every block reports its layout,
  // and state would render the document again each time.
  const blockY = useRef<number[]>([]);
  const blockNodes = useRef<unknown[]>([]);
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const contentRef = useRef<View>(null);
  // Holds back the later chunks until the first screenful has been laid out.
  const viewportReported = useRef(false);
  const lastHeight = useRef<number>(undefined);

  // A new document starts over.
  const [shownIndex, setShownIndex] = useState(index);
  // Set during render, so React starts again before the old counts and leaf numbers are applied to
  // the new blocks. `shownIndex` must be updated here, or the condition would hold forever.
  if (shownIndex !== index) {
    setShownIndex(index);
    setRendered(index ? firstScreenful(index, Dimensions.get('window').height) : 0);
    setTaskStates(new Map());
    setAdded(new Map());
    setDraftLeaf(undefined);
    setMatches([]);
    viewportReported.current = false;
  }

  // `parsed` changes only with the document, so each failure is reported once.
  useEffect(() => {
    if (!parsed.ok) emit('onSetContentFailure', { errorDescription: parsed.error });
  }, [parsed, emit]);

  useEffect(() => {
    if (index && index.annotationRefs.length > 0) {
      emit('onRequestAnnotationStates', { annotationIds: index.annotationRefs });
    }
  }, [index, emit]);

  // The rest of a long document follows the first screenful, a chunk per turn.
  useEffect(() => {
    // A ref does not start an effect, so when the first layout sets `viewportReported`,
    // `onContentLayout` also draws one chunk itself. That changes `rendered`, which runs this
    // effect and keeps the chain going to the last block.
    if (!index || rendered >= index.blocks.length || !viewportReported.current) return undefined;
    // The zero delay lets layout and touches in between chunks. The cleanup cancels a waiting
    // chunk when `rendered` or the document changes first.
    const timer = setTimeout(() => setRendered((n) => nextChunkEnd(index, n)), 0);
    return () => clearTimeout(timer);
  }, [index, rendered]);

  // Used when a request may concern a block not drawn yet. It also ends the chain of chunks, since
  // nothing is left to add.
  const renderAll = useCallback(() => {
    if (index) setRendered(index.blocks.length);
  }, [index]);

  // Answers of the host.
  const taskStateUpdate = props.taskStateUpdate as
    { localId?: string; state?: string; status?: string } | undefined;
  useEffect(() => {
    if (!taskStateUpdate?.localId) return;
    const { localId, state, status } = taskStateUpdate;
    // A failed toggle goes back to where it was.
    const shown = status === 'success' ? state : state === 'DONE' ? 'TODO' : 'DONE';
    setTaskStates((previous) => new Map(previous).set(localId, shown ?? 'TODO'));
  }, [taskStateUpdate]);

  const statuses = props.inlineAnnotationStateUpdate;
  useEffect(() => {
    if (!Array.isArray(statuses)) return;
    setResolved((previous) => {
      // Copied because React skips the update when it is given the same set again.
      const next = new Set(previous);
      for (const status of statuses as {
        annotationId?: string;
        resolved?: boolean;
        parentId?: string;
      }[]) {
        // Entries with a `parentId` are passed over, so they cannot change how an annotation is
        // shown. For the others a missing `resolved` counts as false and takes the id out.
        if (!status?.annotationId || status.parentId) continue;
        if (status.resolved) next.add(status.annotationId);
        else next.delete(status.annotationId);
      }
      return next;
    });
  }, [statuses]);

  const annotationToDelete = props.annotationToDelete as string | undefined;
  // Runs when the id changes, so rendering again with the same id neither repeats the change nor
  // sends a second event. The resolve and unresolve effects below work the same way.
  useEffect(() => {
    if (!annotationToDelete) return;
    setDeleted((previous) => new Set(previous).add(annotationToDelete));
    emit('onAnnotationDeleted', { annotationId: annotationToDelete });
  }, [annotationToDelete, emit]);

  const annotationToResolve = props.annotationToResolve as string | undefined;
  useEffect(() => {
    if (!annotationToResolve) return;
    setResolved((previous) => new Set(previous).add(annotationToResolve));
    emit('onAnnotationResolved', { annotationId: annotationToResolve });
  }, [annotationToResolve, emit]);

  const annotationToUnresolve = props.annotationToUnresolve as string | undefined;
  useEffect(() => {
    if (!annotationToUnresolve) return;
    setResolved((previous) => {
      const next = new Set(previous);
      next.delete(annotationToUnresolve);
      return next;
    });
    emit('onAnnotationUnresolved', { annotationId: annotationToUnresolve });
  }, [annotationToUnresolve, emit]);

  const commitAnnotation = props.commitAnnotation as string | undefined;
  // Gives the commit effect the latest draft without making it a dependency. Otherwise, starting
  // another draft while the earlier commit id is still in the props would commit that draft under
  // the old id.
  const draft = useRef(draftLeaf);
  draft.current = draftLeaf;
  useEffect(() => {
    const leaf = draft.current;
    // A commit without an open draft is ignored and sends no event.
    if (!commitAnnotation || leaf === undefined) return;
    setAdded((previous) => new Map(previous).set(leaf, commitAnnotation));
    setDraftLeaf(undefined);
    emit('onCommitAnnotationApplied', { annotationId: commitAnnotation });
  }, [commitAnnotation, emit]);

  const cancelDraft = props.cancelAnnotationDraft === true;
  // Acts when the flag turns true. To cancel a later draft, the host has to set it back first.
  useEffect(() => {
    if (cancelDraft) setDraftLeaf(undefined);
  }, [cancelDraft]);

  const startDraft = useCallback(
    (leaf: number) => {
      if (!index) return;
      const text = index.leaves[leaf]?.text ?? '';
      const all = findMatches(index, text);
      // The offset of the leaf in the joined text of all leaves. With leaves "Hello ", "big" and "
      // world", leaf 1 gets from 6 and to 9.
      let from = 0;
      for (let i = 0; i < leaf; i++) from += index.leaves[i].text.length;
      setDraftLeaf(leaf);
      // The draft covers the whole leaf. `matchIndex` tells which of the equal texts is meant: if
      // the leaf's text is found twice and the second hit starts this leaf, numMatches is 2 and
      // matchIndex 1. A leaf not among the hits gives 0, since findIndex returns -1.
      emit('onStartAnnotationDraft', {
        originalSelectionText: text,
        numMatches: all.length,
        matchIndex: Math.max(
          0,
          all.findIndex((m) => m.leaf === leaf && m.start === 0),
        ),
        from,
        to: from + text.length,
      });
    },
    [index, emit],
  );

  // Scrolling and sections.
  const isScrollEnabled = props.isScrollEnabled === true;
  // An unknown block stays undefined, which stops a scroll; a known block without a recorded
  // layout counts as 0.
  const offsetOfBlock = (block: number | undefined) =>
    block === undefined ? undefined : (blockY.current[block] ?? 0);

  const request = props.requestCurrentDocumentSection as string | undefined;
  // The value of `request` is not used beyond being set; a new value asks for one report.
  useEffect(() => {
    if (!request || !index) return;
    const report = (y: number) => {
      let section: { id: string; type: string } = { id: '', type: 'top' };
      if (y > 0) {
        // The extra 1 allows for fractional positions: scrolled to 479.5, a heading at 480 is
        // already the current one. The last heading that passes is taken, so this relies on
        // `index.headings` being in document order.
        const above = index.headings.filter((h) => (blockY.current[h.block] ?? 0) <= y + 1);
        const last = above[above.length - 1];
        if (last) section = { id: last.id, type: 'heading' };
      }
      emit('onReceiveCurrentDocumentSection', section);
    };
    const content = contentRef.current;
    // A document that scrolls itself already knows its offset from the last scroll event.
    if (isScrollEnabled || !content) {
      report(scrollY.current);
      return;
    }
    // A document that does not scroll itself sits in a list that does: how far its top has
    // gone above the top of what the list shows is how far the reader has moved down it.
    const shownTop = scrollPaddingTopOfScroller(content);
    // The answer comes in a callback. With 56 of scroll padding and the content's top at -244, the
    // reader has moved 56 + 244 = 300. A top still below the visible edge gives a negative number,
    // raised to 0 and reported as the top section.
    content.measureInWindow((_x, top) => report(Math.max(0, shownTop - top)));
  }, [request, index, emit, isScrollEnabled]);

  const scrollToElement = props.scrollToElement as
    { id?: string; elementType?: string; point?: { x?: number; y?: number } } | undefined;
  useEffect(() => {
    if (!scrollToElement || !index) return;
    const { id = '', elementType, point } = scrollToElement;
    renderAll();
    // The element type picks the lookup. An unknown type or id leaves the block undefined and
    // nothing moves, but the applied event is still sent, so the host is not left waiting.
    const block =
      elementType === 'heading'
        ? index.headings.find((h) => h.id === id)?.block
        : elementType === 'inlineAnnotation'
          ? index.annotationBlock.get(id)
          : elementType === 'task'
            ? index.taskBlock.get(id)
            : elementType === 'mention'
              ? index.mentionBlock.get(id)
              : undefined;
    // For a find result, the host passes back a point such as the one `highlight` sends with each
    // match.
    const y = elementType === 'findInPage' ? point?.y : offsetOfBlock(block);
    if (isScrollEnabled && typeof y === 'number') {
      // The check on `y` lets a position of 0 through, which is the top of the document.
      scrollRef.current?.scrollTo({ y, animated: true });
    } else if (block !== undefined) {
      // A document that does not scroll itself sits in a list that does: on the web its block
      // is brought into view there, as the phone's view moves its scrolling parent.
      const node = blockNodes.current[block] as { scrollIntoView?: (o: object) => void } | null;
      node?.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
    }
    emit('onScrollToElementApplied', { id, elementType });
  }, [scrollToElement, index, emit, isScrollEnabled, renderAll]);

  // Find in page.
  const highlight = useCallback(
    (found: TextMatch[], at: number, refresh: boolean) => {
      setMatches(found);
      setCurrentMatch(at);
      const match = found[at];
      // The position is that of the block holding the match, not of its line. With no match the
      // point is 0 and so is the index.
      const y = match ? (offsetOfBlock(index?.leaves[match.leaf]?.block) ?? 0) : 0;
      emit('onFindInPageItemHighlighted', {
        isRefresh: refresh,
        isNavigating: !refresh,
        numMatches: found.length,
        matchIndex: found.length > 0 ? at : 0,
        point: { x: 0, y },
      });
    },
    [index, emit],
  );
  useImperativeHandle(
    ref,
    () => ({
      findInPageSearchText: (text: string) => {
        if (!index) return;
        // Matches are searched in the whole index, so every block is drawn to let each of them
        // show and be reached.
        renderAll();
        highlight(findMatches(index, typeof text === 'string' ? text : ''), 0, true);
      },
      findInPageNext: () => {
        // Wraps at the end: with 3 matches, index 2 goes to (2 + 1) % 3 = 0.
        if (matches.length > 0) highlight(matches, (currentMatch + 1) % matches.length, false);
      },
      findInPagePrev: () => {
        if (matches.length > 0) {
          // Adding the length keeps the number from going negative, as % in JavaScript keeps the
          // sign: from index 0 of 3, (0 - 1 + 3) % 3 = 2.
          highlight(matches, (currentMatch - 1 + matches.length) % matches.length, false);
        }
      },
    }),
    [index, matches, currentMatch, highlight, renderAll],
  );
  const findShown = props.toggleFindInPage === true;
  // Closing find in page takes its highlights away, which also lets plain text use the short
  // drawing again.
  useEffect(() => {
    if (!findShown) setMatches([]);
  }, [findShown]);

  // Groups the matches by leaf, so a leaf can look up its own. `i` counts across the whole
  // document, so at most one entry is marked current.
  const highlights = useMemo(() => {
    const byLeaf = new Map<number, Highlight[]>();
    matches.forEach((match, i) => {
      const entry = { start: match.start, end: match.end, current: i === currentMatch };
      byLeaf.set(match.leaf, [...(byLeaf.get(match.leaf) ?? []), entry]);
    });
    return byLeaf;
  }, [matches, currentMatch]);

  const { media, mediaAuthorization, reportMediaExpired } = useMediaAccess(
    props.mediaSession,
    emit,
    authorizationFor,
  );

  const toggleTask = useCallback(
    (localId: string, state: string) => {
      // Shown at once, before the host answers; its later `taskStateUpdate` confirms or reverses
      // it.
      setTaskStates((previous) => new Map(previous).set(localId, state));
      emit('onTaskClick', { localId, state });
    },
    [emit],
  );

  // A missing or non-numeric count becomes 0.
  const refreshCount = Number((props.refreshEvent as { count?: number } | undefined)?.count) || 0;
  const fontSize = typeof props.fontSize === 'number' ? props.fontSize : 16;
  const fontFamily = typeof props.fontFamily === 'string' ? props.fontFamily : undefined;
  const selfMentionAccountId =
    typeof doc.selfMentionAccountId === 'string' ? doc.selfMentionAccountId : '';
  const selectedAnnotation =
    typeof props.selectedAnnotation === 'string' ? props.selectedAnnotation : '';
  const createAnnotationEnabled = props.createAnnotationEnabled === true;
  const profileData = list(props.profileData);
  const blogpostsData = list(props.blogpostsData);
  const trovikServerInfoData = list(props.trovikServerInfoData);
  const recentUpdatesMacroData = list(props.recentUpdatesMacroData);

  // Undefined when the document could not be parsed, which selects the failure text below.
  // Otherwise its identity changes only with the listed values, so a render for another reason
  // does not hand the blocks a new context value.
  const state = useMemo<DocumentRenderState | undefined>(
    () =>
      index && {
        index,
        palette,
        fontSize,
        fontFamily,
        selfMentionAccountId,
        emit,
        taskStates,
        toggleTask,
        resolvedAnnotations: resolved,
        deletedAnnotations: deleted,
        selectedAnnotation,
        addedAnnotations: added,
        draftLeaf,
        startDraft: createAnnotationEnabled ? startDraft : undefined,
        highlights,
        media,
        mediaAuthorization,
        reportMediaExpired,
        macros: { profileData, blogpostsData, trovikServerInfoData, recentUpdatesMacroData },
        refreshCount,
        // The wrappers around the blocks record positions in their own layout handlers, so nothing
        // is left to do here.
        blockLaidOut: () => {},
      },
    // The media record is compared by its token, as the host hands it out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      index,
      palette,
      fontSize,
      fontFamily,
      selfMentionAccountId,
      emit,
      taskStates,
      toggleTask,
      resolved,
      deleted,
      selectedAnnotation,
      added,
      draftLeaf,
      createAnnotationEnabled,
      startDraft,
      highlights,
      media?.tokenValue,
      mediaAuthorization,
      reportMediaExpired,
      profileData,
      blogpostsData,
      trovikServerInfoData,
      recentUpdatesMacroData,
      refreshCount,
    ],
  );

  // Called from both the layout effect and the layout event; comparing with the last height keeps
  // the host from getting the same size twice.
  const reportHeight = (height: number) => {
    if (lastHeight.current === height) return;
    lastHeight.current = height;
    emit('onChangeSize', { height });
  };
  // On the web the size is read once the drawing is laid out, before it is painted: a host
  // that sizes itself by it shows the document in that same frame, where the layout event
  // would come a few frames later (behind a list's other rows) and the document pop in.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const height = (contentRef.current as unknown as { offsetHeight?: unknown } | null)
      ?.offsetHeight;
    // Zero is passed over, so a view that is not displayed does not make the host shrink to
    // nothing.
    if (typeof height === 'number' && height > 0) reportHeight(height);
    // Only a new document or more of its blocks drawn; the layout event follows every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, rendered]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    reportHeight(event.nativeEvent.layout.height);
    // True once per document, as a new index sets the flag back. The height has gone out just
    // before, so the host knows the size when it hears that the viewport is complete.
    if (!viewportReported.current && index) {
      viewportReported.current = true;
      emit('onCompleteRenderingViewport', {});
      // The first screenful is up: the rest may follow.
      if (rendered < index.blocks.length) setRendered((n) => nextChunkEnd(index, n));
    }
  };

  // Plain text takes the short way unless something marks a part of it.
  const plain =
    state &&
    !state.startDraft &&
    state.highlights.size === 0 &&
    state.addedAnnotations.size === 0 &&
    state.draftLeaf === undefined
      ? state.index.plainParagraph
      : undefined;
  let body: ReactNode;
  if (!state) {
    body = (
      <View testID="odm-content-failure" style={styles.failure}>
        <Text style={{ color: palette.subtle }}>This content could not be shown.</Text>
      </View>
    );
  } else if (plain !== undefined) {
    // Draws no block wrappers, so no block positions or nodes are recorded on this path. The first
    // highlight, draft or added annotation makes `plain` undefined, and the next render goes
    // through the blocks.
    body = renderPlainParagraph(plain, state);
  } else {
    // Only the first `rendered` blocks are drawn. The index serves as key because chunks are added
    // at the end and blocks keep their places.
    body = (
      <DocumentRenderContext.Provider value={state}>
        {state.index.blocks.slice(0, rendered).map((block, i) => (
          <View
            key={i}
            ref={(node) => {
              // React passes null when the wrapper goes away, so no removed node is kept.
              blockNodes.current[i] = node;
            }}
            onLayout={(event) => {
              // Relative to the content view, which starts at the top of the ScrollView, so it can
              // serve directly as a scroll offset.
              blockY.current[i] = event.nativeEvent.layout.y;
            }}
          >
            {renderBlock(block, state, i)}
          </View>
        ))}
      </DocumentRenderContext.Provider>
    );
  }

  const content = (
    <View ref={contentRef} testID="odm-document" onLayout={onContentLayout} style={styles.content}>
      {body}
    </View>
  );
  const style = [styles.fill, { backgroundColor: palette.surface }, props.style as ViewStyle];
  // Without its own scrolling, `scrollRef` stays null and `scrollY` is not updated, which is why
  // the section and scroll requests branch on the same flag.
  if (!isScrollEnabled) {
    return (
      <View testID={props.testID as string | undefined} style={style}>
        {content}
      </View>
    );
  }
  return (
    <ScrollView
      ref={scrollRef}
      testID={props.testID as string | undefined}
      style={style}
      scrollEventThrottle={100}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // Kept for the next section request; scroll events come at most about every 100 ms, so it
        // can lag slightly behind a fast scroll.
        scrollY.current = event.nativeEvent.contentOffset.y;
        emit('onContentOffsetYChange', { y: scrollY.current });
      }}
    >
      {content}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 4 },
  failure: { padding: 12 },
});
