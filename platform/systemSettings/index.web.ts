// A browser has no settings page of the app: the request is answered as the platform would once
// the page is shown.
export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}
