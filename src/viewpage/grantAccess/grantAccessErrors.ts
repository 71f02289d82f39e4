/**
 * Gives failed grants types that callers can tell apart with instanceof. Each subclass prefixes
 * the message and then replaces the name set by the base constructor, so 'x' becomes
 * 'UnknownGrantAccessErr: x'.
 */
export class GrantAccessError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GrantAccessError';
  }
}

/** The server's way of saying the account already has this access. */
export class AccessAlreadyGrantedError extends GrantAccessError {
  constructor(message: string, status: number) {
    super(`AccessAlreadyGrantedErr: status: ${status}; ${message}`);
    this.name = 'AccessAlreadyGrantedErr';
  }
}

export class UnknownGrantAccessError extends GrantAccessError {
  constructor(message: string) {
    super(`UnknownGrantAccessErr: ${message}`);
    this.name = 'UnknownGrantAccessErr';
  }
}
