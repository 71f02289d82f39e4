/*
 * Checks how failed requests become errors, which of them count as connection trouble, and what
 * text the user ends up reading. Gateway cases feed a bare response through makeNetworkError and
 * look at the class, message and name of the result. Connectivity cases go from a raw message to
 * its kind, then through the static create methods to a wrapped error. Both paths end in
 * getLocalizedErrorMessage, whose output shows whether a text was passed on as it is or looked up
 * in the catalogue.
 */
import {
  AuthTokenConnectivityError,
  ClientTcsError,
  connectivityFailureKind,
  getLocalizedErrorMessage,
  isConnectivityFailure,
  isWendleLocalizedError,
  makeNetworkError,
  NetworkConnectivityError,
  OtherGatewayError,
  TcsIPBlockedError,
  WendleLocalizedError,
} from '.';

/**
 * The body is null because makeNetworkError reads nothing but the status and the headers.
 */
const response = (status: number, headers: Record<string, string> = {}) =>
  new Response(null, { status, headers });

/**
 * The prefix makes a lookup visible: a text shown without it never went through translation.
 */
const translate = (key: string) => `translated:${key}`;

describe('makeNetworkError', () => {
  // Each row stops at a different check. The 500 passes the status test but has no header to read,
  // the 302 is below 400 and so returns before its header is looked at, and an empty category is
  // falsy and counts as none.
  it.each([
    ['a 500 without the failure header', response(500)],
    ['a 302 with the header', response(302, { 'x-failure-category': 'FAILURE_CLIENT_TCS' })],
    ['an empty header', response(403, { 'x-failure-category': '' })],
  ])('gives nothing for %s', (_case, answer) => {
    expect(makeNetworkError(answer, 'ctx')).toBeUndefined();
  });

  // The two known categories put the context in front with a dash, so "ctx" gives
  // "ctx-FAILURE_CLIENT_TCS_IP_BLOCKED", and an empty context leaves no stray dash. An unknown
  // category becomes the message alone: the context "ctx" of the last row is dropped.
  it.each([
    [
      'FAILURE_CLIENT_TCS_IP_BLOCKED',
      'ctx',
      TcsIPBlockedError,
      'ctx-FAILURE_CLIENT_TCS_IP_BLOCKED',
    ],
    ['FAILURE_CLIENT_TCS_IP_BLOCKED', '', TcsIPBlockedError, 'FAILURE_CLIENT_TCS_IP_BLOCKED'],
    [
      'FAILURE_CLIENT_TCS',
      'GraphQLEndpointError-Q',
      ClientTcsError,
      'GraphQLEndpointError-Q-FAILURE_CLIENT_TCS',
    ],
    ['FAILURE_SOMETHING_ELSE', 'ctx', OtherGatewayError, 'FAILURE_SOMETHING_ELSE'],
  ])('reads %s (context "%s")', (category, context, type, message) => {
    // The header name is matched without regard to case.
    const error = makeNetworkError(response(403, { 'X-FAILURE-CATEGORY': category }), context);
    expect(error).toBeInstanceOf(type);
    expect(error?.message).toBe(message);
  });

  it('marks the client gateway failures abortable and names them; other ones are not', () => {
    const blocked = new TcsIPBlockedError();
    const client = new ClientTcsError();
    const other = new OtherGatewayError('X');
    // The name is the category text and not the class name, so code that compares names must use
    // the category.
    expect([blocked.name, blocked.isAbortable]).toEqual(['FAILURE_CLIENT_TCS_IP_BLOCKED', true]);
    expect([client.name, client.isAbortable]).toEqual(['FAILURE_CLIENT_TCS', true]);
    // OtherGatewayError sets no name and inherits "Error". The "in" test is stricter than
    // comparing with false: the property must not exist at all.
    expect(other.name).toBe('Error');
    expect('isAbortable' in other).toBe(false);
    // The catalogue key is the whole English sentence, so rewording it in the code would also
    // change the key that is looked up.
    expect(getLocalizedErrorMessage(blocked, translate)).toBe(
      'translated:The IP address has been rejected because it is not on the allowed list. See your admin for more information.',
    );
    // ClientTcsError extends the plain Error and has no localizedFailure, so there is no text for
    // the user.
    expect(getLocalizedErrorMessage(client, translate)).toBeUndefined();
  });
});

describe('connectivity errors', () => {
  // The error's message keeps the full original text, while the shown text loses the prefix
  // "Network request failed: ". The timeout text lacks that prefix and is shown unchanged.
  it.each([
    [
      'Network request failed: The Internet connection appears to be offline.',
      'The Internet connection appears to be offline.',
    ],
    ['Network request timed out', 'Network request timed out'],
  ])('around "%s" shows "%s"', (message, shown) => {
    const error = NetworkConnectivityError.create(new TypeError(message));
    expect(error).toBeInstanceOf(NetworkConnectivityError);
    expect(error?.message).toBe(message);
    // The original error is kept as the cause, so its type and stack are still there after
    // wrapping.
    expect(error?.cause).toBeInstanceOf(TypeError);
    expect(getLocalizedErrorMessage(error, translate)).toBe(shown);
  });

  // A browser's text is swapped for the key "networkError", while the message keeps the original
  // wording. The second column only labels the test; the callback does not take it.
  it.each([
    ['Failed to fetch', 'Chromium'],
    ['NetworkError when attempting to fetch resource.', 'Firefox'],
    ['Load failed', 'Safari'],
    ['network error', 'a body that broke off'],
  ])('around the browser\'s "%s" (%s) shows the catalogue\'s network text', (message) => {
    const error = NetworkConnectivityError.create(new TypeError(message));
    expect(error).toBeInstanceOf(NetworkConnectivityError);
    expect(error?.message).toBe(message);
    expect(error?.isAbortable).toBe(true);
    expect(getLocalizedErrorMessage(error, translate)).toBe('translated:networkError');
  });

  // Phone texts match anywhere in a message, browser texts only as the whole message or as the
  // part after the last ": ". So "Failed to fetch page draft: Failed to fetch" is offline, because
  // its last part is a browser text, while "Upload failed: Load failed to parse" leaves "Load
  // failed to parse", which is not in the list. Case counts too, which is why "Network Error"
  // gives nothing.
  it.each([
    // The phone's texts, inside longer messages too.
    ['Network request failed', 'offline'],
    ['Network request failed: The Internet connection appears to be offline.', 'offline'],
    ['Error Domain=NSURLErrorDomain The network connection was lost.', 'offline'],
    ['Network request timed out', 'timeout'],
    // The browsers' texts, whole or as the last part of a message that carries one.
    ['Failed to fetch', 'offline'],
    ['TypeError: Failed to fetch', 'offline'],
    ['Failed to fetch page draft: Failed to fetch', 'offline'],
    ['NetworkError when attempting to fetch resource.', 'offline'],
    ['Load failed', 'offline'],
    ['network error', 'offline'],
    // Handkit's token refresh without a connection.
    ['tokenCoreError: tokenCoreRefreshNoConnectivity', 'offline'],
    ['TokenError java.net.UnknownHostException', 'offline'],
    // The app's own texts that only begin like a browser's, and other failures.
    ['Failed to fetch data', undefined],
    ['Failed to fetch AI summary: 500', undefined],
    ['Failed to fetch page draft, got empty response', undefined],
    ['Upload failed: Load failed to parse', undefined],
    ['Network Error', undefined],
    ['Bad JSON', undefined],
    ['', undefined],
  ])('"%s" is a connectivity failure of kind %s', (message, kind) => {
    expect(connectivityFailureKind(message)).toBe(kind);
    // A plain Error has the name "Error", so the message alone decides here and both functions
    // must agree on each row.
    expect(isConnectivityFailure(new Error(message))).toBe(kind !== undefined);
  });

  it('counts the connectivity errors themselves, whatever their message', () => {
    // The message "x" says nothing about a connection, so the class decides.
    expect(isConnectivityFailure(new NetworkConnectivityError(new Error('x')))).toBe(true);
    expect(isConnectivityFailure(new AuthTokenConnectivityError(new Error('x')))).toBe(true);
    // A plain object is accepted by its name alone, which also covers an error that is no longer
    // an instance of the class.
    expect(isConnectivityFailure({ name: 'NetworkConnectivityError', message: 'x' })).toBe(true);
    // Undefined has no name and is turned into the text "undefined", which matches none of the
    // known messages.
    expect(isConnectivityFailure(undefined)).toBe(false);
    expect(connectivityFailureKind(undefined)).toBeUndefined();
  });

  it('keeps a connectivity error as it is and leaves other failures alone', () => {
    const error = new NetworkConnectivityError(new Error('Network request failed'));
    // The same instance comes back, so passing an error through create twice does not nest it in a
    // second wrapper.
    expect(NetworkConnectivityError.create(error)).toBe(error);
    expect(NetworkConnectivityError.create(new Error('Bad JSON'))).toBeUndefined();
    // The prefix is cut out wherever it first occurs, not just at the start.
    expect(NetworkConnectivityError.cleanNetworkMessage('x Network request failed: y')).toBe('x y');
  });

  // Both parts are needed: the word "TokenError" and one of the listed exception names. The third
  // row has only the first part and the fourth only the second, so neither is wrapped.
  it.each([
    ['TokenError java.net.UnknownHostException', true],
    ['TokenError javax.net.ssl.SSLHandshakeException', true],
    ['TokenError HttpError: Error Code:  401', false],
    ['java.net.SocketTimeoutException', false],
  ])('auth-token connectivity for "%s": %s', (message, wrapped) => {
    const error = AuthTokenConnectivityError.create(new Error(message));
    expect(error instanceof AuthTokenConnectivityError).toBe(wrapped);
    // Rows that are not wrapped give undefined and have nothing further to check; the assertion
    // before this has already settled which rows those are.
    if (error) {
      expect(error.isAbortable).toBe(true);
      expect(error.message).toBe(message);
      // The user's text is one fixed key, whatever the token failure's own message says.
      expect(getLocalizedErrorMessage(error, translate)).toBe(
        'translated:Unable to fetch authentication token due to connectivity issues',
      );
    }
  });
});

describe('localized errors', () => {
  it('are recognised by their shape, whatever their class', () => {
    // A plain object with no tie to the class, so recognition cannot rest on instanceof.
    const lookalike = {
      localizedFailure: { message: 'x' },
      getLocalizedMessageWithTranslation: () => 'from the lookalike',
    };
    expect(isWendleLocalizedError(lookalike)).toBe(true);
    expect(getLocalizedErrorMessage(lookalike, translate)).toBe('from the lookalike');
    // The data alone is not enough, since getLocalizedErrorMessage calls the method.
    expect(isWendleLocalizedError({ localizedFailure: {} })).toBe(false);
    // Null needs its own check: its typeof is "object", and the "in" operator throws on it.
    expect(isWendleLocalizedError(null)).toBe(false);
    expect(getLocalizedErrorMessage(new Error('plain'), translate)).toBeUndefined();
    expect(getLocalizedErrorMessage(undefined, translate)).toBeUndefined();
  });

  it('show a message unchanged and translate a key', () => {
    // "m" is the error's own message and must not appear; the shown text comes from the second
    // argument.
    expect(
      new WendleLocalizedError('m', { message: 'As is' }).getLocalizedMessageWithTranslation(
        translate,
      ),
    ).toBe('As is');
    expect(
      new WendleLocalizedError('m', { messageKey: 'key' }).getLocalizedMessageWithTranslation(
        translate,
      ),
    ).toBe('translated:key');
  });
});
