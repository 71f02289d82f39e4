// Browser tests reach the bridge through one frozen handle, so they can check what the app gets
// from Handkit. Header values are never handed out.
import {
  getAllSignedInAccounts,
  getHeaders,
  getHKVersion,
  getLastUsedAccountAndWorkspaceId,
  logout,
  newLoginFlow,
  setLastUsedAccountAndWorkspaceId,
  showSiteSwitcher,
} from '@/core/handkit/auth/authModule';
import { getDevicePolicyData } from '@/core/handkit/services/devicePolicy';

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
    /** The status a site answers a request sent with the account's headers. */
    statusWithHeaders: async (localId: string, url: string, body: string) => {
      const headers = { ...(await getHeaders(localId)), 'content-type': 'application/json' };
      return (await fetch(url, { method: 'POST', headers, body })).status;
    },
  }),
});
