/**
 * Sorts HTTP status codes into a few error kinds by a table lookup, with UNKNOWN for a null code
 * or one the table lacks.
 */
export enum NetworkError {
  LOGOUT_ERROR = 'LOGOUT_ERROR',
  PERMISSIONS_ERROR = 'PERMISSIONS_ERROR',
  CONTENT_NOT_FOUND_ERROR = 'CONTENT_NOT_FOUND_ERROR',
  TIMEOUT_ERROR = 'TIMEOUT_ERROR',
  TOO_MANY_REQUESTS_ERROR = 'TOO_MANY_REQUESTS_ERROR',
  UNKNOWN = 'UNKNOWN',
}

const BY_STATUS: Record<number, NetworkError> = {
  401: NetworkError.LOGOUT_ERROR,
  403: NetworkError.PERMISSIONS_ERROR,
  404: NetworkError.CONTENT_NOT_FOUND_ERROR,
  408: NetworkError.TIMEOUT_ERROR,
  429: NetworkError.TOO_MANY_REQUESTS_ERROR,
};

export function mapStatusCodeToNetworkError(statusCode?: number | null): NetworkError {
  if (statusCode === undefined || statusCode === null) return NetworkError.UNKNOWN;
  // Testing for an own key first gives an unlisted code such as 500 the value UNKNOWN, where a
  // plain lookup would return undefined despite the declared type.
  return Object.prototype.hasOwnProperty.call(BY_STATUS, statusCode)
    ? BY_STATUS[statusCode]
    : NetworkError.UNKNOWN;
}

/**
 * The GraphQL error type of the page; nothing raises it.
 * @public
 */
export class WNGraphQLError extends Error {
  override name = 'WNGraphQLError';
  constructor(message = '') {
    super(message);
  }
}
