export {
  getLocalizedErrorMessage,
  isWendleLocalizedError,
  WendleLocalizedError,
  type LocalizedErrorShape,
  type LocalizedFailure,
} from './WendleLocalizedError';
export {
  ClientTcsError,
  FAILURE_CATEGORY_HEADER,
  FAILURE_CLIENT_TCS,
  FAILURE_CLIENT_TCS_IP_BLOCKED,
  makeNetworkError,
  OtherGatewayError,
  TcsIPBlockedError,
} from './gatewayErrors';
export { AuthTokenConnectivityError, NetworkConnectivityError } from './connectivityErrors';
