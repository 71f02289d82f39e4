import { memo, type Ref } from 'react';

import type { ODMViewMethods } from '@/core/handkit';

import { ODMRenderer, type ODMRendererProps } from './ODMRenderer';

export type SelfSizedODMViewProps = Omit<ODMRendererProps, 'viewMethodsRef'> & {
  /** Filled with the view's methods while it is mounted. */
  ref?: Ref<ODMViewMethods | null>;
};

/**
 * The inputs whose change reaches the renderer. The page, its type and its URL are among them:
 * handlers built for one page must never act for the previous one.
 */
const RENDER_INPUTS = [
  'odm',
  'readOnlyMediaSession',
  'supportsScrollToElement',
  'isEditable',
  'dismissEditorToggle',
  'isScrollEnabled',
  'shouldScrollToInlineComments',
  'appearance',
  'setFocusOnceReady',
  'commitAnnotation',
  'cancelAnnotationDraft',
  'annotationToDelete',
  'annotationToResolve',
  'annotationToUnresolve',
  'editorUndoRedoEvent',
  'onODMChange',
  'onUndoRedoStateChange',
  'refreshEvent',
  'toggleFindInPage',
  'placeholderText',
  'isDeclarativeEnabled',
  'pageId',
  'contentType',
  'shareURL',
] as const satisfies readonly (keyof ODMRendererProps)[];

/** Whether a host render carries nothing the renderer takes. */
function sameRenderInputs(previous: SelfSizedODMViewProps, next: SelfSizedODMViewProps): boolean {
  return (
    Object.is(previous.ref, next.ref) &&
    RENDER_INPUTS.every((input) => Object.is(previous[input], next[input]))
  );
}

function SelfSizedODMViewRenderer({ ref, ...props }: SelfSizedODMViewProps) {
  return <ODMRenderer {...props} viewMethodsRef={ref} />;
}

/** What hosts mount: the renderer, rendered again only when an input it takes changed. */
export const SelfSizedODMView = memo(SelfSizedODMViewRenderer, sameRenderInputs);
