// The document renderer: the one view through which the app shows or edits a document, the
// page-wide contexts it shares with the view page, and the data hooks that answer it.
export { emptyODM } from './emptyODM';
export { ODMRenderer, type ODMRendererProps } from './ODMRenderer';
export { SelfSizedODMView, type SelfSizedODMViewProps } from './SelfSizedODMView';
export type {
  Appearance,
  BlogpostItem,
  BlogpostsResult,
  EditorUndoRedoEvent,
  MediaSession,
  ProfileAnswer,
  RecentUpdateItem,
  RecentUpdatesResult,
  RefreshEvent,
  TaskStateUpdate,
  TrovikServerInfoResult,
} from './types';
export {
  RendererContainerAnnotationsContext,
  RendererContainerAnnotationsProvider,
  useRendererContainerAnnotations,
  type AnnotationRef,
  type CurrentInlineComment,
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
  type FocusedContent,
  type RendererContainerScrollContextValue,
  type ScrollToElementRequest,
} from './contexts/RendererContainerScrollContext';
export {
  InlineCommentsStatusQuery,
  useInlineCommentsStatus,
  type InlineCommentStatus,
} from './contexts/useInlineCommentsStatus';
export {
  useTrackInlineCommentClick,
  useTrackLinkClick,
  useTrackMediaInlineCommentButtonClicked,
} from './hooks/clickTrackers';
export {
  blogpostMacroKey,
  MacroResults,
  profileMacroKey,
  recentUpdatesMacroKey,
} from './hooks/MacroResults';
export { resolveContentType, type ResolvedContentType } from '@/ui/controls/resolveContentType';
export {
  ContentMediaSessionQuery,
  useFetchMediaSession,
  type MediaAccess,
} from './hooks/useFetchMediaSession';
export { useProfileData } from './hooks/useProfileData';
export { useRefreshKey } from './hooks/useRefreshKey';
export { ToggleTaskMutationRequest, useToggleTask } from './hooks/useToggleTask';
export { getFullProfilePictureURL } from './macros/pictureURLs';
export { BlogPostSearchQueryDef, useBlogpostsData } from './macros/useBlogpostsData';
export { RecentUpdatesSearchQueryDef, useRecentUpdatesData } from './macros/useRecentUpdatesData';
export { TrovikServersQueryDef, useTrovikServerInfo } from './macros/useTrovikServerInfo';
