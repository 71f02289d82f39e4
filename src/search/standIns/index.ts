// The one place search takes what it needs of other subsystems from: the real modules where
// they have landed, the stand-ins of this folder otherwise (see README.md).
export { ContentType } from '@/spaces/models/contentKinds';
export { PressableContainer } from '@/navigation/standIns';
export { ContentStarFavoriteMutation } from './ContentStarFavoriteMutation';
export { ContentStarUnfavoriteMutation } from './ContentStarUnfavoriteMutation';
export { CopyLink, COPIED_MARK_MS, type CopyLinkProps } from './CopyLink';
export { HighlightedDynamicText, type HighlightedDynamicTextProps } from './HighlightedDynamicText';
export { ShareMenuItem, StarMenuItem, WatchMenuItem } from './pageActionMenuItems';
export {
  ReactionsView,
  resolveReactionContentType,
  type ReactionEntry,
  type ReactionsViewProps,
} from './ReactionsView';
export { SpaceListItemView, type SpaceListItemViewProps } from './SpaceListItemView';
export { StarButton, STARRED_COLOR, type StarButtonProps } from './StarButton';
export { usePresentAISummary, type PresentAISummaryOptions } from './usePresentAISummary';
