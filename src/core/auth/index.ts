// The account context: which account and site the app works in, and how that choice changes.
export {
  AuthContext,
  type AuthContextValue,
  type AuthTask,
  type AuthTaskRunner,
} from './AuthContext';
export {
  AuthContextProvider,
  pairKey,
  RETRY_DELAY_MS,
  type AuthContextProviderProps,
  type Choice,
} from './AuthContextProvider';
export {
  useAccountAndWorkspace,
  useCustomResolver,
  useHandleURLInApp,
  useLinking,
  useLogout,
  useShowSiteSwitcher,
  type AccountAndWorkspacePair,
  type Linking,
  type Logout,
} from './accessors';
export { useCookie, type AuthCookie } from './useCookie';
export {
  getAccountAndWorkspaceForURL,
  type ShouldLaunchNewLogin,
} from './getAccountAndWorkspaceForURL';
export {
  getAnyAccountAndWorkspace,
  getNewAccountAndWorkspace,
  SIGN_IN_DELAY_MS,
} from './getAnyAccountAndWorkspace';
export {
  handleInitialURL,
  handleNewURL,
  linkingSubscribeDefault,
  type AuthLinkingOptions,
} from './linking';
export { newLinkPublisher, type LinkListener, type LinkPublisher } from './LinkPublisher';
export { SetLastUsedAccountAndWorkspace } from './SetLastUsedAccountAndWorkspace';
export { urlMatchesWorkspace, workspaceWithURL } from './urlMatchesWorkspace';
