import { requireNativeView } from '@platform/nativeViews/requireNativeView';
import { useEffect, useRef, type RefObject } from 'react';

/** The imperative methods of the renderer view, reachable while it is mounted. */
export interface ODMViewMethods {
  findInPageSearchText(text: string): unknown;
  findInPageNext(): unknown;
  findInPagePrev(): unknown;
  clearContent(): unknown;
  setFocus(focused: boolean): unknown;
  showKeyboard(): unknown;
}

/** Holds the methods record while an `ODMRendererView` given it is mounted. */
export type ODMViewMethodsRef = RefObject<ODMViewMethods | null>;

export type ODMEventHandler = (event: { nativeEvent: Record<string, unknown> }) => void;

export interface ODMRendererViewProps {
  /** True selects editing mode; anything else reading mode. */
  isEditing?: boolean;
  odmViewMethodsRef?: ODMViewMethodsRef | null;
  onLinkClick?: ODMEventHandler;
  onMentionClick?: ODMEventHandler;
  testID?: string;
  /** The native view's own properties pass through unchanged. */
  [property: string]: unknown;
}

type NativeODMViewProps = Omit<ODMRendererViewProps, 'odmViewMethodsRef'> & {
  ref?: RefObject<Partial<ODMViewMethods> | null>;
};

const NativeODMRendererView = requireNativeView<NativeODMViewProps>('ODMRendererView');

const EDITOR_TEST_ID = 'nativeEditorViewAndroid';

const METHOD_NAMES = [
  'findInPageSearchText',
  'findInPageNext',
  'findInPagePrev',
  'clearContent',
  'setFocus',
  'showKeyboard',
] as const satisfies readonly (keyof ODMViewMethods)[];

function methodsOf(view: RefObject<Partial<ODMViewMethods> | null>): ODMViewMethods {
  const entries = METHOD_NAMES.map((name) => [
    name,
    (...args: unknown[]) => {
      // While the view is not mounted, a call does nothing.
      const method = view.current?.[name] as ((...a: unknown[]) => unknown) | undefined;
      return typeof method === 'function' ? method.apply(view.current, args) : undefined;
    },
  ]);
  return Object.fromEntries(entries) as ODMViewMethods;
}

/** A new, empty methods handle, the same one for the caller's whole lifetime. */
export function useODMViewMethodsRef(): ODMViewMethodsRef {
  return useRef<ODMViewMethods | null>(null);
}

/** Handkit's document view, in reading or in editing mode. */
export function ODMRendererView({ isEditing, odmViewMethodsRef, ...props }: ODMRendererViewProps) {
  const nativeView = useRef<Partial<ODMViewMethods> | null>(null);

  useEffect(() => {
    if (odmViewMethodsRef) odmViewMethodsRef.current = methodsOf(nativeView);
  });
  useEffect(() => {
    if (!odmViewMethodsRef) return undefined;
    return () => {
      odmViewMethodsRef.current = null;
    };
  }, [odmViewMethodsRef]);

  if (isEditing === true) {
    // A mention tap reports nothing while editing.
    const { onMentionClick: _onMentionClick, ...editingProps } = props;
    return (
      <NativeODMRendererView
        {...editingProps}
        testID={editingProps.testID ?? EDITOR_TEST_ID}
        isEditing
        ref={nativeView}
      />
    );
  }
  // The native view gets no editing flag at all in reading mode.
  return <NativeODMRendererView {...props} ref={nativeView} />;
}
