export {
  AppAuthContextProvider,
  LinkingAuthContextProvider,
  type AppAuthContextProviderProps,
} from './AppAuthContextProvider';
export { authLinking, developmentClientPrefix } from './authLinking';
export { AuthenticatedEnvironmentProvider, cacheGroupId } from './AuthenticatedEnvironmentProvider';
export { ForceLogoutContext, useForceLogout, type ForceLogout } from './ForceLogoutContext';
export { handleForceLogout } from './handleForceLogout';
export { useSiteSwitchMessage, WORKSPACE_SWITCH_SNACKBAR_ID } from './useSiteSwitchMessage';
