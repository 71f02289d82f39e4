// The in-app channel on which opened pushes publish their links, one per process.
type NotificationURLListener = (url: string) => void;

const listeners = new Set<NotificationURLListener>();

/** Links of push notifications the user opens while the app runs. */
export function addNotificationURLResponseReceivedListener(listener: NotificationURLListener): {
  remove(): void;
} {
  // Wrapped so that one function may subscribe twice and each subscription removes itself.
  const entry: NotificationURLListener = (url) => listener(url);
  listeners.add(entry);
  return { remove: () => listeners.delete(entry) };
}

export function emitNotificationURLResponseReceived(url: string): void {
  for (const listener of [...listeners]) listener(url);
}
