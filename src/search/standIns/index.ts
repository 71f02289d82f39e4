// The one place search takes what it needs of other subsystems from: the real modules where
// they have landed, the stand-ins of this folder otherwise (see README.md).
export { ContentType } from '@/spaces/models/contentKinds';
export { resolveReactionContentType } from '@/comments/reactions/ReactionTarget';
export { ReactionsView } from '@/comments/reactions/views/ReactionsView';
export { makeReactionInfos } from '@/viewpage/models/makeReactions';
export type { ReactionInfo as ReactionEntry } from '@/viewpage/models/types';
export { PressableContainer } from '@/navigation/standIns';
export { CopyLink, COPIED_MARK_MS, type CopyLinkProps } from './CopyLink';
export {
  HighlightedDynamicText,
  type HighlightedDynamicTextProps,
} from '@/spaces/views/HighlightedDynamicText';
export { ShareMenuItem } from '@/pageactions/menu/ShareMenuItem';
export { StarMenuItem } from '@/pageactions/menu/StarMenuItem';
export { WatchMenuItem } from '@/pageactions/menu/WatchMenuItem';
export { SpaceListItemView, type SpaceListItemViewProps } from '@/spaces/views/SpaceListItemView';
export { StarButton, STARRED_COLOR, type StarButtonProps } from '@/spaces/views/StarButton';
export {
  usePresentAISummary,
  type PresentAISummaryInputs as PresentAISummaryOptions,
} from '@/viewpage/zefa/usePresentAISummary';
export { SearchFilterScrollView } from '@/viewpage/views/SearchFilterScrollView';
export { WennyKeyboardAvoidingView } from '@/navigation/standIns';
