// What the notification rows use of the comments subsystem until it lands: each is the
// interface the rows rely on plus the least behaviour.
export {
  NotificationDocumentRenderer,
  ReactionsView,
  resolveReactionContainerType,
  type ReactionTarget,
} from './comments';
