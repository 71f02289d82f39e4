/*
 * Holds the scroll-related state of one page screen and shares it through a React context: what to
 * scroll to, which section is on show and whether comments are in view. The parts meet only
 * through this state: one component sets a request, another reads it and sets it back to undefined
 * once it is done. Records go through setters that ignore an equal value, so repeated reports do
 * not make every reader render again. Outside a provider, readers get fixed defaults and setters
 * without effect.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type MutableRefObject,
  type ReactNode,
  type SetStateAction,
} from 'react';

export interface DocumentSection {
  /** For "heading", the heading's id. */
  id: string;
  type: 'top' | 'heading' | 'bottom';
}

/**
 * A pending request, not a log: there is room for one, and a different one replaces it even if it
 * was not yet carried out.
 */
export interface ScrollToElementRequest {
  id: string;
  elementType: 'inlineAnnotation' | 'heading' | 'task' | 'mention' | 'findInPage';
  /**
   * Compared by coordinates, so a new object with the same x and y is still the same request.
   */
  point?: { x: number; y: number };
}

/** What a link or an editor asks the page to bring into view. */
export interface FocusedContent {
  commentId?: string;
  viewPosition?: number;
  delay?: number;
  shouldScroll?: boolean;
  headingId?: string;
  /**
   * A record that differs from the held one only here is dropped, and readers keep seeing the old
   * identifier.
   */
  headingRequestIdentifier?: string;
  taskId?: string;
  section?: 'comments';
  scrollToMention?: boolean;
  shouldOpenCommentEditor?: boolean;
}

type Setter<T> = Dispatch<SetStateAction<T>>;

/**
 * State and setters travel in one object, so a component that only needs a setter still renders
 * when any of the state changes.
 */
export interface RendererContainerScrollContextValue {
  /** The page list attaches itself here. */
  listRef: MutableRefObject<unknown> | undefined;
  requestCurrentDocumentSection: string | undefined;
  currentDocumentSection: DocumentSection | undefined;
  isViewingPageComments: boolean;
  scrollToElement: ScrollToElementRequest | undefined;
  focusedContent: FocusedContent | undefined;
  firstVisibleIndex: number;
  setRequestCurrentDocumentSection: Setter<string | undefined>;
  setCurrentDocumentSection: Setter<DocumentSection | undefined>;
  setIsViewingPageComments: Setter<boolean>;
  setScrollToElement: Setter<ScrollToElementRequest | undefined>;
  setFocusedContent: Setter<FocusedContent | undefined>;
  setFirstVisibleIndex: Setter<number>;
}

const doNothing = () => {};

/**
 * Lets a document be drawn without a provider: reads give empty state and `listRef` is undefined,
 * so users of the ref must check for it.
 */
const DEFAULT_VALUE: RendererContainerScrollContextValue = Object.freeze({
  listRef: undefined,
  requestCurrentDocumentSection: undefined,
  currentDocumentSection: undefined,
  isViewingPageComments: false,
  scrollToElement: undefined,
  focusedContent: undefined,
  firstVisibleIndex: 0,
  setRequestCurrentDocumentSection: doNothing,
  setCurrentDocumentSection: doNothing,
  setIsViewingPageComments: doNothing,
  setScrollToElement: doNothing,
  setFocusedContent: doNothing,
  setFirstVisibleIndex: doNothing,
});

export const RendererContainerScrollContext =
  createContext<RendererContainerScrollContextValue>(DEFAULT_VALUE);

const sameSection = (a: DocumentSection, b: DocumentSection) => a.id === b.id && a.type === b.type;

/**
 * Two requests without a point are equal, as undefined equals undefined, but one without a point
 * differs from one at x 0, y 0.
 */
const sameScrollRequest = (a: ScrollToElementRequest, b: ScrollToElementRequest) =>
  a.id === b.id &&
  a.elementType === b.elementType &&
  a.point?.x === b.point?.x &&
  a.point?.y === b.point?.y;

// `headingRequestIdentifier` and `shouldOpenCommentEditor` alone do not make a new request.
const sameFocusedContent = (a: FocusedContent, b: FocusedContent) =>
  a.commentId === b.commentId &&
  a.viewPosition === b.viewPosition &&
  a.delay === b.delay &&
  a.shouldScroll === b.shouldScroll &&
  a.headingId === b.headingId &&
  a.taskId === b.taskId &&
  a.section === b.section &&
  a.scrollToMention === b.scrollToMention;

/**
 * State whose setter keeps the object it holds while a new one is equal by `same`: setting an
 * equal record again publishes nothing.
 */
function useStableRecord<T extends object>(same: (a: T, b: T) => boolean) {
  const [value, setValue] = useState<T | undefined>(undefined);
  // The setter's identity depends on `same`, so that must be a function defined once, outside the
  // component; an inline one would make a new setter, and a new context value, on each render.
  const setStable = useCallback<Setter<T | undefined>>(
    (next) =>
      setValue((previous) => {
        // An updater function receives the held record, and its result is compared in the same way
        // as a record passed directly.
        const candidate = typeof next === 'function' ? next(previous) : next;
        // Setting id 'h1' of type 'heading' twice returns the first object the second time, and
        // React sees no change. Undefined on either side skips the comparison, so clearing works,
        // and so does setting an equal record after a clear.
        return previous && candidate && same(previous, candidate) ? previous : candidate;
      }),
    [same],
  );
  return [value, setStable] as const;
}

/** Fresh scroll state for one view page screen. */
export function RendererContainerScrollProvider({ children }: { children?: ReactNode }) {
  // A ref, so attaching the list causes no render; readers must look at `current` when they need
  // it.
  const listRef = useRef<unknown>(undefined);
  const [requestCurrentDocumentSection, setRequestCurrentDocumentSection] = useState<string>();
  const [currentDocumentSection, setCurrentDocumentSection] = useStableRecord(sameSection);
  const [isViewingPageComments, setIsViewingPageComments] = useState(false);
  const [scrollToElement, setScrollToElement] = useStableRecord(sameScrollRequest);
  const [focusedContent, setFocusedContent] = useStableRecord(sameFocusedContent);
  // A plain number needs no record comparison: React already ignores an equal one.
  const [firstVisibleIndex, setFirstVisibleIndex] = useState(0);

  // Rebuilt only when a listed dependency changes, so a render of the parent alone does not reach
  // the readers. A new state field must be added to both the object and the dependencies, or
  // readers would keep its old value. The ref and the direct `useState` setters are left out of
  // the list because React keeps them the same.
  const value = useMemo<RendererContainerScrollContextValue>(
    () => ({
      listRef,
      requestCurrentDocumentSection,
      currentDocumentSection,
      isViewingPageComments,
      scrollToElement,
      focusedContent,
      firstVisibleIndex,
      setRequestCurrentDocumentSection,
      setCurrentDocumentSection,
      setIsViewingPageComments,
      setScrollToElement,
      setFocusedContent,
      setFirstVisibleIndex,
    }),
    [
      requestCurrentDocumentSection,
      currentDocumentSection,
      isViewingPageComments,
      scrollToElement,
      focusedContent,
      firstVisibleIndex,
      setCurrentDocumentSection,
      setScrollToElement,
      setFocusedContent,
    ],
  );

  return (
    <RendererContainerScrollContext.Provider value={value}>
      {children}
    </RendererContainerScrollContext.Provider>
  );
}

export function useRendererContainerScroll(): RendererContainerScrollContextValue {
  return useContext(RendererContainerScrollContext);
}
