// The two GraphQL environments of the account and site, their network layer and its errors.
export { AuthenticatedRelayEnvironmentProvider } from './AuthenticatedRelayEnvironmentProvider';
export { createRelayEnvironment } from './createRelayEnvironment';
export {
  EnvironmentContext,
  useEnvironment,
  type EnvironmentContextValue,
} from './EnvironmentContext';
export { fetchFromNetwork } from './fetchFromNetwork';
export { fetchQueryWithObservable } from './fetchQueryWithObservable';
export {
  errorMessages,
  GraphQLError,
  makeGraphQLError,
  parseGraphQLErrors,
  type ParsedGraphQLError,
} from './GraphQLError';
export { OGWRelayProvider } from './OGWRelayProvider';
export {
  handlePartialErrors,
  PartialErrorPolicy,
  partialErrorsPolicy,
} from './partialErrorsPolicy';
export { relayFieldLogger } from './relayFieldLogger';
export { resolveClashingIds } from './resolveClashingIds';
export { tagRNForOperation } from './tagRNForOperation';
export { useWNGraphLtoOGWMigrationIsEnabled } from './useWNGraphLtoOGWMigrationIsEnabled';
export { WGraphQLRelayProvider } from './WGraphQLRelayProvider';
