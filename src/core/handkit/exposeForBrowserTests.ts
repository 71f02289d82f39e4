// In the end-to-end web build, browser tests reach the bridge through one frozen handle, so
// they can check what the app gets from Handkit. Header values are never handed out.
import { Platform } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';

import {
  getAllSignedInAccounts,
  getHeaders,
  getHKVersion,
  getLastUsedAccountAndWorkspaceId,
  logout,
  newLoginFlow,
  setLastUsedAccountAndWorkspaceId,
  showSiteSwitcher,
} from './auth/authModule';
import { getDevicePolicyData } from './services/devicePolicy';

if (Platform.OS === 'web' && buildSettings.networkMocking) {
  Object.defineProperty(globalThis, '__wendleHandkit', {
    value: Object.freeze({
      getAllSignedInAccounts,
      getLastUsedAccountAndWorkspaceId,
      setLastUsedAccountAndWorkspaceId,
      showSiteSwitcher,
      newLoginFlow,
      logout,
      getHKVersion,
      getDevicePolicyData,
      hasAuthorizationHeader: async (localId: string) =>
        Object.keys(await getHeaders(localId)).some(
          (name) => name.toLowerCase() === 'authorization',
        ),
    }),
  });
}
