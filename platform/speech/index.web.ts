import { buildSettings } from '@/core/config/buildSettings';

import { installSay } from './say.web';
import { speechStandIn } from './standIn';

export type * from './types';
export { speechRecognizer } from './standIn';

// The browser test speaks through the stand-in.
if (buildSettings.networkMocking) {
  (globalThis as { __speechStandIn?: unknown }).__speechStandIn = installSay(speechStandIn);
}
