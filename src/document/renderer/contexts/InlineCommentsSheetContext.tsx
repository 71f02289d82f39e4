import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

import type { WendleBottomSheetHandle } from '@/ui/bottomSheet';

/** What the sheet shows; it exists only while `pageId` is non-empty. */
export interface InlineCommentsSheetProps {
  pageId: string;
  focusedCommentId?: string;
  contentType: string;
}

export interface InlineCommentsSheetContextValue {
  props: InlineCommentsSheetProps | undefined;
  setProps: (props: InlineCommentsSheetProps | undefined) => void;
  /** The mounted sheet's operations; empty while none is mounted. */
  sheet: RefObject<WendleBottomSheetHandle | null> | undefined;
}

const NONE: InlineCommentsSheetContextValue = {
  props: undefined,
  setProps: () => {},
  sheet: undefined,
};

export const InlineCommentsSheetContext = createContext<InlineCommentsSheetContextValue>(NONE);

export function useInlineCommentsSheetContext(): InlineCommentsSheetContextValue {
  return useContext(InlineCommentsSheetContext);
}

/** One per page screen: the sheet's inputs and its reference. */
export function InlineCommentsSheetContextProvider({ children }: { children?: ReactNode }) {
  const [stored, setProps] = useState<InlineCommentsSheetProps>();
  const sheet = useRef<WendleBottomSheetHandle | null>(null);
  const pageId = stored?.pageId ?? '';
  const focusedCommentId = stored?.focusedCommentId;
  const contentType = stored?.contentType ?? '';
  const props = useMemo(
    () => (pageId ? { pageId, focusedCommentId, contentType } : undefined),
    [pageId, focusedCommentId, contentType],
  );
  const value = useMemo(() => ({ props, setProps, sheet }), [props]);
  return (
    <InlineCommentsSheetContext.Provider value={value}>
      {children}
    </InlineCommentsSheetContext.Provider>
  );
}

/** The sheet's close callback: clearing the inputs unmounts it. */
export function useInlineCommentsSheetOnCloseCallback(): { onClose: () => void } {
  const { setProps } = useInlineCommentsSheetContext();
  const onClose = useCallback(() => setProps(undefined), [setProps]);
  return useMemo(() => ({ onClose }), [onClose]);
}

export interface InlineCommentsSheetController {
  show(props: InlineCommentsSheetProps): void;
  hide(): void;
}

/** How the page and its views open and close the sheet of the enclosing page screen. */
export function useInlineCommentsSheetController(): InlineCommentsSheetController {
  const { setProps, sheet } = useInlineCommentsSheetContext();
  return useMemo(
    () => ({
      show: ({ pageId, contentType, focusedCommentId }) =>
        setProps({ pageId, contentType, focusedCommentId }),
      // The sheet's own close callback clears the inputs; with no sheet there is nothing to do.
      hide: () => sheet?.current?.close(),
    }),
    [setProps, sheet],
  );
}
