export {
  getLocalizedErrorMessage,
  isWendleLocalizedError,
  WendleLocalizedError,
} from './WendleLocalizedError';
export {
  ClientTcsError,
  makeNetworkError,
  OtherGatewayError,
  TcsIPBlockedError,
} from './gatewayErrors';
export {
  AuthTokenConnectivityError,
  connectivityFailureKind,
  isConnectivityFailure,
  NetworkConnectivityError,
} from './connectivityErrors';
