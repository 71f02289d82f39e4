// The browser has no push service: browser tests play one through the push stand-in.
import { pushStandIn } from '@platform/push/standIn';

Object.defineProperty(globalThis, '__wendlePush', { value: pushStandIn, configurable: true });
