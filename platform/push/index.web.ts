import { pushStandIn } from './standIn';
import type { PushPlatform } from './types';

export type * from './types';

export const push: PushPlatform = pushStandIn;
