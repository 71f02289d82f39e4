import { WendleLocalizedError } from './WendleLocalizedError';

const messageOf = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : typeof (error as { message?: unknown })?.message === 'string'
      ? (error as { message: string }).message
      : String(error);

const NETWORK_FAILED_PREFIX = 'Network request failed: ';

/** Sending failed: the network is down or the request timed out. */
export class NetworkConnectivityError extends WendleLocalizedError {
  readonly isAbortable = true;

  constructor(cause: unknown) {
    const message = messageOf(cause);
    super(message, { message: NetworkConnectivityError.cleanNetworkMessage(message) }, { cause });
    this.name = 'NetworkConnectivityError';
  }

  static cleanNetworkMessage(text: string): string {
    return text.replace(NETWORK_FAILED_PREFIX, '');
  }

  /** The error itself, a wrapper around a network failure, or nothing. */
  static create(error: unknown): NetworkConnectivityError | undefined {
    if (error instanceof NetworkConnectivityError) return error;
    const message = messageOf(error);
    if (
      message.includes('Network request failed') ||
      message.includes('Network request timed out')
    ) {
      return new NetworkConnectivityError(error);
    }
    return undefined;
  }
}

const CONNECTIVITY_EXCEPTIONS = [
  'UnknownHostException',
  'ConnectException',
  'SocketTimeoutException',
  'SocketException',
  'SSLHandshakeException',
];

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
    const message = messageOf(error);
    if (
      message.includes('TokenError') &&
      CONNECTIVITY_EXCEPTIONS.some((name) => message.includes(name))
    ) {
      return new AuthTokenConnectivityError(error);
    }
    return undefined;
  }
}
