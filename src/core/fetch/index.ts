export { createAuthFetch, type AuthFetch } from './authFetch';
export * from './errors';
export { apiPrivateHost } from './hosts';
export { isValidHttpUrl, resolveUrl } from './urls';
export { useAuthFetch } from './useAuthFetch';
export { useResolvedApiPrivateUrl } from './useResolvedUrls';
