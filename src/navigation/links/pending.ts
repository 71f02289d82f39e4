// What link handling uses of work that has not landed yet, each the interface plus the least
// behaviour. When the owner lands, this file re-exports the real name and the stand-in goes.

/** Where on a page a link points. */
export interface FocusedContent {
  commentId?: string;
  shouldScroll?: boolean;
  shouldOpenCommentEditor?: boolean;
  headingId?: string;
  headingRequestIdentifier?: string;
  taskId?: string;
  scrollToMention?: boolean;
}

// --- Notifications and push ---------------------------------------------------------------

type NotificationURLListener = (url: string) => void;

const notificationURLListeners = new Set<NotificationURLListener>();

/** Links of push notifications the user opens while the app runs. */
export function addNotificationURLResponseReceivedListener(listener: NotificationURLListener): {
  remove(): void;
} {
  // Wrapped so that one function may subscribe twice and each subscription removes itself.
  const entry: NotificationURLListener = (url) => listener(url);
  notificationURLListeners.add(entry);
  return { remove: () => notificationURLListeners.delete(entry) };
}

export function emitNotificationURLResponseReceived(url: string): void {
  for (const listener of [...notificationURLListeners]) listener(url);
}

/** No push registration is stored yet, so no notification is for this device. */
export async function getURLFromNotificationResponse(
  _response: unknown,
): Promise<string | undefined> {
  return undefined;
}
