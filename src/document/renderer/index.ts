// The document renderer: the one view through which the app shows or edits a document, the
// page-wide contexts it shares with the view page, and the data hooks that answer it.
export { emptyODM } from './emptyODM';
export { SelfSizedODMView } from './SelfSizedODMView';
export type { MediaSession, RefreshEvent } from './types';
export {
  RendererContainerAnnotationsContext,
  RendererContainerAnnotationsProvider,
  useRendererContainerAnnotations,
  type AnnotationRef,
  type RendererContainerAnnotationsContextValue,
} from './contexts/RendererContainerAnnotationsContext';
export {
  OpenPageScrollProvider,
  useOpenPageScroll,
  usePublishOpenPageScroll,
} from './contexts/OpenPageScrollContext';
export {
  RendererContainerScrollContext,
  RendererContainerScrollProvider,
  useRendererContainerScroll,
  type DocumentSection,
  type RendererContainerScrollContextValue,
  type ScrollToElementRequest,
} from './contexts/RendererContainerScrollContext';
export { resolveContentType } from '@/ui/controls/resolveContentType';
export { useFetchMediaSession } from './hooks/useFetchMediaSession';
