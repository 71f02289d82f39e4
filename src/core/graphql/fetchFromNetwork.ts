/*
 * Posts one GraphQL operation as JSON and turns the response into a payload to pass on or a thrown
 * error. The checks go from the outside in: gateway failure, HTTP status, shape of the body,
 * errors without data, then errors beside data, where the operation's policy decides. Gateway and
 * status failures are reported as exceptions, while GraphQL errors go to the optional error
 * logger.
 */
import { leaveBreadcrumb, reportException } from '@/core/errors';
import { makeNetworkError, TcsIPBlockedError } from '@/core/fetch';
import { getSupportedLangTag } from '@/core/i18n/getSupportedLangTag';

import { GraphQLError, makeGraphQLError, parseGraphQLErrors } from './GraphQLError';
import type {
  GraphQLErrorLogger,
  IPBlockedHandler,
  NetworkFetch,
  NetworkOperation,
  PartialErrorsPolicyFunction,
} from './networkTypes';
import { handlePartialErrors, PartialErrorPolicy, type GraphQLAnswer } from './partialErrorsPolicy';
import { taggedOperationName } from './tagRNForOperation';

/**
 * For gateway and status failures. Rejected fetches, unreadable bodies and GraphQL errors are
 * thrown without passing through here.
 */
function reportAndThrow(error: unknown): never {
  reportException(error);
  throw error;
}

/** Leaves a breadcrumb with the answer's trace id, for every response. */
function logTraceId(response: Response, operation: NetworkOperation): void {
  // The request id wins when both headers are there; with neither, the trace id is null.
  const traceId = response.headers.get('x-request-id') ?? response.headers.get('orx-traceid');
  leaveBreadcrumb({
    category: 'fetchFromNetwork',
    level: 'info',
    message: operation.name,
    data: { operationKind: operation.operationKind, name: operation.name, traceId },
  });
}

/**
 * Converts first, so the text "403" matches as well as the number. A missing status becomes NaN
 * and matches none of the codes asked for.
 */
function isStatus(value: unknown, ...statuses: number[]): boolean {
  return statuses.includes(Number(value));
}

/** Sends the error analytics event, unless every entry is a 401 or 403 (or no logger). */
function maybeLogGraphQLError(
  error: GraphQLError,
  operation: NetworkOperation,
  response: Response,
  errorLogger: GraphQLErrorLogger | null | undefined,
): void {
  if (!errorLogger) return;
  const entries = error.orteliaErrors;
  // The length check matters because `every` is true for an empty list: without it, an error with
  // no parsed entries would go unlogged. One 500 among several 403s is enough to log.
  if (entries.length > 0 && entries.every((entry) => isStatus(entry.statusCode, 401, 403))) return;
  errorLogger({
    isPartialError: error.isPartialError,
    operationType: operation.operationKind,
    operationName: operation.name,
    errorMessage: error.message,
    xRequestId: response.headers.get('x-request-id'),
    orxTraceId: response.headers.get('orx-traceid'),
  });
}

/**
 * Matches the path ['content'] alone. An error deeper down, such as ['content', 'body'], does not
 * count.
 */
function isContentPath(path: readonly unknown[]): boolean {
  return path.length === 1 && path[0] === 'content';
}

/**
 * One network exchange of an operation: the payload to pass on, or a thrown failure. With
 * `store` (a response cache is asked for), an answer fit for the cache is handed to it.
 */
export async function fetchFromNetwork(
  operation: NetworkOperation,
  body: string,
  endpoint: string,
  policy: PartialErrorsPolicyFunction,
  fetch: NetworkFetch,
  onIPBlocked: IPBlockedHandler,
  store: ((payload: GraphQLAnswer) => void) | null | undefined,
  errorLogger: GraphQLErrorLogger | null | undefined,
  compat: boolean,
  attribution: string | null | undefined,
): Promise<GraphQLAnswer> {
  const { name, operationKind } = operation;
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    'Accept-Language': getSupportedLangTag(),
    'X-APOLLO-OPERATION-NAME': taggedOperationName(name),
  };
  // The app keeps its own copy of the answer, so HTTP caches on the way are told not to.
  if (store) headers['cache-control'] = 'no-store';
  if (compat) headers['ORX-OGW-Wendle-MutationError-Compat'] = 'false';
  if (attribution) headers['orx-attribution'] = attribution;

  const response = await fetch(endpoint, { method: 'POST', headers, body });
  logTraceId(response, operation);

  // Comes before the plain status check, so a failure the gateway names keeps its specific error
  // instead of a bare status number.
  const gatewayError = makeNetworkError(response, `GraphQLEndpointError-${name}`);
  if (gatewayError) {
    if (gatewayError instanceof TcsIPBlockedError) onIPBlocked('IPBlocked');
    reportAndThrow(gatewayError);
  }
  if (response.status >= 400) {
    reportAndThrow(new GraphQLError(`GraphQLEndpointError-${name}-${response.status}`));
  }

  const answer: unknown = await response.json();
  // `typeof` is 'object' for null and arrays too, so both need a test of their own.
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new SyntaxError(`GraphQLEndpointError-${name}: the answer is not a JSON object`);
  }
  const json = answer as GraphQLAnswer;
  // An empty `errors` list counts as no errors.
  const hasErrors = Array.isArray(json.errors) && json.errors.length > 0;
  const entries = hasErrors ? parseGraphQLErrors(json.errors) : [];
  // An answer without a data member failed as a whole, like one whose data is null.
  const hasData = json.data !== null && json.data !== undefined;

  // Without data there is nothing for the policy to weigh, so this fails under every policy.
  if (hasErrors && !hasData) {
    const error = makeGraphQLError(operationKind, name, entries, false);
    maybeLogGraphQLError(error, operation, response, errorLogger);
    throw error;
  }
  // Errors beside data are logged even when the policy then lets the answer through. This error
  // object is for the log; one that gets thrown is made anew below, with the payload as its
  // partial data.
  if (hasErrors) {
    const logged = makeGraphQLError(operationKind, name, entries, true, {});
    maybeLogGraphQLError(logged, operation, response, errorLogger);
  }

  const operationPolicy = policy(operation);
  const [payload, fails] = handlePartialErrors(json, operationPolicy, name);
  // An answer without data would come back from the cache as a failure of its own.
  if (store && !fails && hasData) store(payload);
  // Under the except-content policy a failing answer is still passed on unless an entry sits
  // exactly at 'content'. It was not stored above, so an error at ['content', 'body'] gives the
  // caller a payload and the cache nothing.
  if (!fails) return payload;
  if (
    operationPolicy === PartialErrorPolicy.succeedQueryByIgnoringPartialErrorsExceptContent &&
    !entries.some((entry) => isContentPath(entry.path))
  ) {
    return payload;
  }
  throw makeGraphQLError(operationKind, name, entries, true, payload);
}
