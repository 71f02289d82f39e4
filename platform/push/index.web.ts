import { buildSettings } from '@/core/config/buildSettings';

import { pushStandIn } from './standIn';

export type * from './types';
export { push } from './standIn';

// The browser has no push service; the end-to-end build lets its tests play one.
if (buildSettings.networkMocking) {
  (globalThis as { __wendlePush?: typeof pushStandIn }).__wendlePush = pushStandIn;
}
