// The failure of a request to the assistance service.

const CONVERSATION_CHANNEL_NOT_FOUND_ERROR = 'CONVERSATION_CHANNEL_NOT_FOUND';

interface ApiErrorAttributes {
  errorCode?: string;
  /** The HTTP status; 0 when the failure did not come from a response. */
  statusCode: number;
  /**
   * The service's own message without the code prefix; undefined when the body named none.
   */
  rawErrorMessage?: string;
}

export class ApiError extends Error {
  readonly errorAttributes: ApiErrorAttributes;

  constructor(message: string, errorAttributes: ApiErrorAttributes) {
    super(message);
    this.name = 'ApiError';
    this.errorAttributes = errorAttributes;
  }
}

export const isApiError = (error: unknown): error is ApiError => error instanceof ApiError;

/**
 * Goes by the status alone, so a 429 with a plain-text body counts too.
 */
export const isRateLimitedError = (error: unknown): error is ApiError =>
  isApiError(error) && error.errorAttributes.statusCode === 429;

/**
 * Goes by the code in the body; a 404 without it does not match.
 */
export const isChannelNotFoundError = (error: unknown): error is ApiError =>
  isApiError(error) && error.errorAttributes.errorCode === CONVERSATION_CHANNEL_NOT_FOUND_ERROR;

/**
 * An ApiError comes back as the same object. Anything else keeps its message but not its name, so
 * an AbortError can no longer be told by name.
 */
export function mapErrorToApiError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new ApiError(message, { statusCode: 0 });
}
