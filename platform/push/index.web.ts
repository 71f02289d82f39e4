import { buildSettings } from '@/core/config/buildSettings';

import { pushStandIn } from './standIn';
import type { PushPlatform } from './types';

export type * from './types';

export const push: PushPlatform = pushStandIn;

// The browser has no push service; the end-to-end build lets its tests play one.
if (buildSettings.networkMocking) {
  (globalThis as { __wendlePush?: typeof pushStandIn }).__wendlePush = pushStandIn;
}
