import { GraphQLError } from '@/core/graphql/GraphQLError';

import { mapStatusCodeToNetworkError, NetworkError } from './mapStatusCodeToNetworkError';

/** The `errorType` of a failed access request, from the first parsed error's status code. */
export function requestAccessErrorType(error: unknown): string {
  const code = error instanceof GraphQLError ? error.orteliaErrors[0]?.statusCode : undefined;
  const status = typeof code === 'number' ? code : Number(code);
  if (code === undefined || code === null || Number.isNaN(status)) return NetworkError.UNKNOWN;
  if (status >= 500) return 'NETWORK_ERROR';
  const mapped = mapStatusCodeToNetworkError(status);
  return mapped !== NetworkError.UNKNOWN ? mapped : `error code ${status}`;
}
