/** A failed draft fetch; `errorCode` is an HTTP-like status, or 0 when there is none. */
export class DraftFetchError extends Error {
  /**
   * Typed as string so that each subclass can set its own name. Field initialisers of a subclass
   * run after super() returns, so its name replaces this one only then.
   */
  override name: string = 'PageDraftFetchError';
  readonly errorCode: number;
  /**
   * The boolean annotation matters: without it the readonly field would have the literal type
   * false, and subclasses could not override it with true.
   */
  readonly isAbortable: boolean = false;

  constructor(message: string, errorCode: number) {
    super(message);
    this.errorCode = errorCode;
  }
}

export class DraftFetchInvalidDataError extends DraftFetchError {
  override name = 'DraftFetchInvalidDataErr';

  constructor(message: string, errorCode: number) {
    // The status goes into the text as well as into errorCode: 'no body' with 200 reads
    // "DraftFetchInvalidDataErr: status: 200; no body".
    super(`DraftFetchInvalidDataErr: status: ${errorCode}; ${message}`, errorCode);
  }
}

export class DraftFetchUnknownError extends DraftFetchError {
  override name = 'DraftFetchUnknownError';

  constructor(message: string, errorCode: number) {
    super(`DraftFetchUnknownErr: status: ${errorCode}; ${message}`, errorCode);
  }
}

/**
 * Shared message format of the errors that know their request path: prefix 'DraftFetchServerErr',
 * path '/x', message 'down' and status 503 give "DraftFetchServerErr: path: /x; status: 503;
 * down".
 */
const atPath = (prefix: string, path: string, message: string, status: number) =>
  `${prefix}: path: ${path}; status: ${status}; ${message}`;

export class DraftFetchBadRequestError extends DraftFetchError {
  override name = 'DraftFetchBadRequestErr';

  constructor(path: string, message: string, status: number) {
    super(atPath('DraftFetchBadRequestErr', path, message, status), status);
  }
}

export class DraftFetchContentNotFoundError extends DraftFetchError {
  override name = 'DraftFetchContentNotFoundErr';
  /**
   * Content not found and missing permission are the two kinds here that set this to true; the
   * others inherit false.
   */
  override readonly isAbortable = true;

  constructor(path: string, message: string, status: number) {
    super(atPath('DraftFetchContentNotFoundErr', path, message, status), status);
  }
}

export class DraftFetchPermissionError extends DraftFetchError {
  override name = 'DraftFetchPermissionErr';
  override readonly isAbortable = true;

  constructor(path: string, message: string, status: number) {
    super(atPath('DraftFetchPermissionErr', path, message, status), status);
  }
}

export class DraftFetchServerError extends DraftFetchError {
  override name = 'DraftFetchServerErr';

  constructor(path: string, message: string, status: number) {
    super(atPath('DraftFetchServerErr', path, message, status), status);
  }
}
