import { WendleLocalizedError } from './WendleLocalizedError';

const messageOf = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : typeof (error as { message?: unknown })?.message === 'string'
      ? (error as { message: string }).message
      : String(error);

const NETWORK_FAILED_PREFIX = 'Network request failed: ';

// The phone's network layer and system say these, often inside longer messages.
const OFFLINE_TEXTS = [
  'Network request failed',
  'The Internet connection appears to be offline.',
  'The network connection was lost.',
];
const TIMEOUT_TEXTS = ['Network request timed out'];
// A browser's fetch rejects with a type error whose whole message is its engine's text
// (Chromium, Firefox, Safari; "network error" when a body breaks off). Matched whole, or as the
// last part of a longer message, so that the app's own "Failed to fetch data" is not one.
const BROWSER_FETCH_FAILURES = [
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'network error',
];
// Handkit could not refresh the token for lack of a connection.
const NO_TOKEN_CONNECTIVITY = 'tokenCoreError: tokenCoreRefreshNoConnectivity';
const TOKEN_CONNECTIVITY_EXCEPTIONS = [
  'UnknownHostException',
  'ConnectException',
  'SocketTimeoutException',
  'SocketException',
  'SSLHandshakeException',
];

const isTokenConnectivityMessage = (message: string) =>
  message.includes('TokenError') &&
  TOKEN_CONNECTIVITY_EXCEPTIONS.some((name) => message.includes(name));

function isBrowserFetchFailure(message: string): boolean {
  const separator = message.lastIndexOf(': ');
  const last = separator === -1 ? message : message.slice(separator + 2);
  return (
    BROWSER_FETCH_FAILURES.includes(message.trim()) || BROWSER_FETCH_FAILURES.includes(last.trim())
  );
}

/**
 * Whether a failure's message says the connection was the cause, and how: "offline" (no
 * connection, or it broke) or "timeout". The one rule for every text that names the connection.
 */
export function connectivityFailureKind(message: unknown): 'offline' | 'timeout' | undefined {
  if (typeof message !== 'string') return undefined;
  if (
    OFFLINE_TEXTS.some((text) => message.includes(text)) ||
    isBrowserFetchFailure(message) ||
    message === NO_TOKEN_CONNECTIVITY ||
    isTokenConnectivityMessage(message)
  ) {
    return 'offline';
  }
  return TIMEOUT_TEXTS.some((text) => message.includes(text)) ? 'timeout' : undefined;
}

/** Whether the failure came from the connection: as the app's connectivity error, or by its message. */
export function isConnectivityFailure(error: unknown): boolean {
  if (error instanceof NetworkConnectivityError || error instanceof AuthTokenConnectivityError) {
    return true;
  }
  const { name } = (error ?? {}) as { name?: unknown };
  if (name === 'NetworkConnectivityError' || name === 'AuthTokenConnectivityError') return true;
  return connectivityFailureKind(messageOf(error)) !== undefined;
}

/** What the user reads: the phone's own text, or for a browser's engine text the catalogue's. */
function userText(message: string): { message: string } | { messageKey: string } {
  return isBrowserFetchFailure(message) && !OFFLINE_TEXTS.some((text) => message.includes(text))
    ? { messageKey: 'networkError' }
    : { message: NetworkConnectivityError.cleanNetworkMessage(message) };
}

/** Sending failed: the network is down or the request timed out. */
export class NetworkConnectivityError extends WendleLocalizedError {
  readonly isAbortable = true;

  constructor(cause: unknown) {
    const message = messageOf(cause);
    super(message, userText(message), { cause });
    this.name = 'NetworkConnectivityError';
  }

  static cleanNetworkMessage(text: string): string {
    return text.replace(NETWORK_FAILED_PREFIX, '');
  }

  /** The error itself, a wrapper around a network failure, or nothing. */
  static create(error: unknown): NetworkConnectivityError | undefined {
    if (error instanceof NetworkConnectivityError) return error;
    const kind = connectivityFailureKind(messageOf(error));
    // A token failure is Handkit's, not the request's: it has an error of its own.
    const tokenFailure =
      messageOf(error) === NO_TOKEN_CONNECTIVITY || isTokenConnectivityMessage(messageOf(error));
    return kind !== undefined && !tokenFailure ? new NetworkConnectivityError(error) : undefined;
  }
}

/** Handkit could not refresh the account's token because the device is offline. */
export class AuthTokenConnectivityError extends WendleLocalizedError {
  readonly isAbortable = true;

  constructor(cause: unknown) {
    super(
      messageOf(cause),
      { messageKey: 'Unable to fetch authentication token due to connectivity issues' },
      { cause },
    );
    this.name = 'AuthTokenConnectivityError';
  }

  static create(error: unknown): AuthTokenConnectivityError | undefined {
    if (error instanceof AuthTokenConnectivityError) return error;
    return isTokenConnectivityMessage(messageOf(error))
      ? new AuthTokenConnectivityError(error)
      : undefined;
  }
}
