import { WendleLocalizedError } from './WendleLocalizedError';

const FAILURE_CATEGORY_HEADER = 'x-failure-Category';
const FAILURE_CLIENT_TCS_IP_BLOCKED = 'FAILURE_CLIENT_TCS_IP_BLOCKED';
const FAILURE_CLIENT_TCS = 'FAILURE_CLIENT_TCS';

const IP_BLOCKED_KEY =
  'The IP address has been rejected because it is not on the allowed list. See your admin for more information.';

const withContext = (context: string, base: string) => (context ? `${context}-${base}` : base);

/** The gateway refused the caller's address. */
export class TcsIPBlockedError extends WendleLocalizedError {
  readonly isAbortable = true;

  constructor(context = '') {
    super(withContext(context, FAILURE_CLIENT_TCS_IP_BLOCKED), { messageKey: IP_BLOCKED_KEY });
    this.name = FAILURE_CLIENT_TCS_IP_BLOCKED;
  }
}

/** Any other refusal the gateway puts down to the client. */
export class ClientTcsError extends Error {
  readonly isAbortable = true;

  constructor(context = '') {
    super(withContext(context, FAILURE_CLIENT_TCS));
    this.name = FAILURE_CLIENT_TCS;
  }
}

/** A gateway failure of another category; its message is the category. */
export class OtherGatewayError extends Error {}

/** The gateway failure a response carries, or nothing. */
export function makeNetworkError(
  response: Pick<Response, 'status' | 'headers'>,
  context = '',
): Error | undefined {
  if (response.status < 400) return undefined;
  // Header names compare without regard to case.
  const category = response.headers.get(FAILURE_CATEGORY_HEADER);
  if (!category) return undefined;
  switch (category) {
    case FAILURE_CLIENT_TCS_IP_BLOCKED:
      return new TcsIPBlockedError(context);
    case FAILURE_CLIENT_TCS:
      return new ClientTcsError(context);
    default:
      return new OtherGatewayError(category);
  }
}
