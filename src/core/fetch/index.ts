export {
  createAuthFetch,
  isTokenRefreshFailure,
  type AuthFetch,
  type AuthFetchOptions,
  type FetchInput,
} from './authFetch';
export * from './errors';
export { apiPrivateHost, isOrteliaHost } from './hosts';
export { isValidHttpUrl, linkWithFragment, resolveUrl } from './urls';
export { useAuthFetch } from './useAuthFetch';
export { useResolvedApiPrivateUrl, useResolvedCloudURL } from './useResolvedUrls';
