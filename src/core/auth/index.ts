// The account context: which account and site the app works in, and how that choice changes.
export { AuthContext, type AuthContextValue, type AuthTaskRunner } from './AuthContext';
export { AuthContextProvider } from './AuthContextProvider';
export {
  useAccountAndWorkspace,
  useCustomResolver,
  useHandleURLInApp,
  useLinking,
  useLogout,
  useShowSiteSwitcher,
  type AccountAndWorkspacePair,
} from './accessors';
export { useCookie, type AuthCookie } from './useCookie';
export { newLinkPublisher, type LinkPublisher } from './LinkPublisher';
