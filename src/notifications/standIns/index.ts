// What the notification rows use of the comments subsystem: the reactions row where it has
// landed, and the least document body until its notification renderer lands.
export { ReactionsView } from '@/comments/reactions/views/ReactionsView';
export { resolveReactionContainerType } from '@/comments/reactions/ReactionTarget';
export { NotificationDocumentRenderer } from './NotificationDocumentRenderer';
