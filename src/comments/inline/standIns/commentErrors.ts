/** Whether a failure's message says the device is offline or lost its connection. */
export function isNetworkError(message: string | null | undefined): boolean {
  return (
    !!message &&
    (message.includes('The Internet connection appears to be offline.') ||
      message.includes('The network connection was lost.'))
  );
}
