import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

/** One top-level inline comment known to the page. */
export interface AnnotationRef {
  /** The comment id. */
  id: string;
  /** The id of its annotation mark in the document. */
  inlineMarkerRef: string;
  resolved: boolean;
}

/** The thread the inline comments sheet shows; highlighted in the renderer when selected. */
export interface CurrentInlineComment {
  /** A marker ref. */
  id: string;
  isSelectedInRenderer: boolean;
}

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface RendererContainerAnnotationsContextValue {
  annotationIds: AnnotationRef[];
  unresolvedAnnotationIds: AnnotationRef[];
  resolvedAnnotationIds: AnnotationRef[];
  currentInlineCommentId: CurrentInlineComment | undefined;
  annotationToDelete: string | undefined;
  annotationToResolve: string | undefined;
  annotationToUnresolve: string | undefined;
  lastResolvedAnnotation: string | undefined;
  setAnnotationIds: Setter<AnnotationRef[]>;
  setCurrentInlineCommentId: Setter<CurrentInlineComment | undefined>;
  setAnnotationToDelete: Setter<string | undefined>;
  setAnnotationToResolve: Setter<string | undefined>;
  setAnnotationToUnresolve: Setter<string | undefined>;
  setLastResolvedAnnotation: Setter<string | undefined>;
  /** Sets `resolved` on every entry of the comment. */
  setAnnotationStatus: (commentId: string, resolved: boolean) => void;
}

const doNothing = () => {};

const DEFAULT_VALUE: RendererContainerAnnotationsContextValue = Object.freeze({
  annotationIds: [],
  unresolvedAnnotationIds: [],
  resolvedAnnotationIds: [],
  currentInlineCommentId: undefined,
  annotationToDelete: undefined,
  annotationToResolve: undefined,
  annotationToUnresolve: undefined,
  lastResolvedAnnotation: undefined,
  setAnnotationIds: doNothing,
  setCurrentInlineCommentId: doNothing,
  setAnnotationToDelete: doNothing,
  setAnnotationToResolve: doNothing,
  setAnnotationToUnresolve: doNothing,
  setLastResolvedAnnotation: doNothing,
  setAnnotationStatus: doNothing,
});

export const RendererContainerAnnotationsContext =
  createContext<RendererContainerAnnotationsContextValue>(DEFAULT_VALUE);

/** Fresh annotation state for one view page screen. */
export function RendererContainerAnnotationsProvider({ children }: { children?: ReactNode }) {
  const [annotationIds, setAnnotationIds] = useState<AnnotationRef[]>([]);
  const [currentInlineCommentId, setCurrentInlineCommentId] = useState<CurrentInlineComment>();
  const [annotationToDelete, setAnnotationToDelete] = useState<string>();
  const [annotationToResolve, setAnnotationToResolve] = useState<string>();
  const [annotationToUnresolve, setAnnotationToUnresolve] = useState<string>();
  const [lastResolvedAnnotation, setLastResolvedAnnotation] = useState<string>();

  const setAnnotationStatus = useCallback((commentId: string, resolved: boolean) => {
    setAnnotationIds((entries) =>
      entries.map((entry) => (entry.id === commentId ? { ...entry, resolved } : entry)),
    );
  }, []);

  // Many views of a long page read this value: a change of flags or marker refs alone is not
  // published, it travels with the next change that is.
  const latestIds = useRef(annotationIds);
  latestIds.current = annotationIds;
  const commentIds = annotationIds.map((entry) => entry.id).join(',');

  const value = useMemo<RendererContainerAnnotationsContextValue>(() => {
    const entries = latestIds.current;
    return {
      annotationIds: entries,
      unresolvedAnnotationIds: entries.filter((entry) => !entry.resolved),
      resolvedAnnotationIds: entries.filter((entry) => entry.resolved),
      currentInlineCommentId,
      annotationToDelete,
      annotationToResolve,
      annotationToUnresolve,
      lastResolvedAnnotation,
      setAnnotationIds,
      setCurrentInlineCommentId,
      setAnnotationToDelete,
      setAnnotationToResolve,
      setAnnotationToUnresolve,
      setLastResolvedAnnotation,
      setAnnotationStatus,
    };
    // The comment ids stand for the list: see above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    commentIds,
    currentInlineCommentId,
    annotationToDelete,
    annotationToResolve,
    annotationToUnresolve,
    lastResolvedAnnotation,
    setAnnotationStatus,
  ]);

  return (
    <RendererContainerAnnotationsContext.Provider value={value}>
      {children}
    </RendererContainerAnnotationsContext.Provider>
  );
}

export function useRendererContainerAnnotations(): RendererContainerAnnotationsContextValue {
  return useContext(RendererContainerAnnotationsContext);
}
