// The browser has no system settings: browser tests read what the app asked of the stand-in.
import { systemSettingsStandIn } from '@platform/systemSettings/standIn';

Object.defineProperty(globalThis, '__wendleSystemSettings', {
  value: Object.freeze({ openRequests: () => systemSettingsStandIn.openRequests }),
});
