// The one place search takes what it needs of other subsystems from: the real modules where
// they have landed, the stand-ins of this folder otherwise (see README.md).
export { ContentType } from '@/spaces/models/contentKinds';
export { resolveReactionContentType } from '@/comments/reactions/ReactionTarget';
export { ReactionsView } from '@/comments/reactions/views/ReactionsView';
export { makeReactionInfo } from '@/viewpage/models/makeReactions';
export type { ReactionInfo as ReactionEntry } from '@/viewpage/models/types';
export { PressableContainer } from '@/navigation/standIns';
export { ContentStarFavoriteMutation } from './ContentStarFavoriteMutation';
export { ContentStarUnfavoriteMutation } from './ContentStarUnfavoriteMutation';
export { CopyLink, COPIED_MARK_MS, type CopyLinkProps } from './CopyLink';
export {
  HighlightedDynamicText,
  type HighlightedDynamicTextProps,
} from '@/spaces/views/HighlightedDynamicText';
export { ShareMenuItem, StarMenuItem, WatchMenuItem } from './pageActionMenuItems';
export { SpaceListItemView, type SpaceListItemViewProps } from '@/spaces/views/SpaceListItemView';
export { StarButton, STARRED_COLOR, type StarButtonProps } from '@/spaces/views/StarButton';
export { usePresentAISummary, type PresentAISummaryOptions } from './usePresentAISummary';
