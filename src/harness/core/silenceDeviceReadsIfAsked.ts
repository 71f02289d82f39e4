// A browser test plays a busy or broken device: the launch argument `e2eSilentDeviceReads` names
// the start's device calls that never answer, comma-separated; `e2eSlowDeviceReads` those that
// answer late, each as name:milliseconds after the call ("keptGateValues:2000"). The calls:
// "stableID": Handkit analytics' stable id; "keptGateValues": the key-value read of the gate
// client's kept values (its list of keys, which nothing else of the app asks for);
// "gateOverrides": the read of the stored local gate overrides; "updateRecord" and
// "updateRecordWrite": the read and the write of the update check's record. Set before the root
// is registered, so the first start sees it.
import { getHandkitStandIn } from '@platform/handkit';
import { readLaunchArguments } from '@platform/launchArguments';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OVERRIDE_STORE_KEY } from '@/core/gates/StatsigOverrideAdapter';
import { APP_UPDATED_REQUIRED_INFO_KEY } from '@/core/update/checkAppUpdateRequired';

const args = readLaunchArguments();
const list = (asked: unknown) =>
  typeof asked === 'string' ? asked.split(',').map((name) => name.trim()) : [];

/** How each named call is held: never answered, or answered that many milliseconds late. */
const held = new Map<string, number>();
for (const name of list(args.e2eSilentDeviceReads)) held.set(name, Infinity);
for (const entry of list(args.e2eSlowDeviceReads)) {
  const [name, ms] = entry.split(':');
  const delay = Number(ms);
  if (name && Number.isFinite(delay)) held.set(name, delay);
}

/** `call` answered `delay` milliseconds late, or never. */
function hold<A extends unknown[], R>(
  delay: number,
  call: (...a: A) => Promise<R>,
): (...a: A) => Promise<R> {
  if (delay === Infinity) return () => new Promise<never>(() => {});
  return (...a) =>
    new Promise<void>((resolve) => setTimeout(resolve, delay)).then(() => call(...a));
}

const stableIDDelay = held.get('stableID');
if (stableIDDelay !== undefined) {
  const standIn = getHandkitStandIn();
  standIn.script('Analytics', 'getStableID', {
    run: hold(stableIDDelay, async () => standIn.settings.stableId),
  });
}
const keysDelay = held.get('keptGateValues');
if (keysDelay !== undefined) {
  AsyncStorage.getAllKeys = hold(keysDelay, AsyncStorage.getAllKeys.bind(AsyncStorage));
}

/** The key-value calls of one key held as `name` asks; those of other keys as they are. */
function holdKey(method: 'getItem' | 'setItem', key: string, name: string) {
  const delay = held.get(name);
  if (delay === undefined) return;
  const usual = AsyncStorage[method].bind(AsyncStorage) as (...a: unknown[]) => Promise<unknown>;
  const slow = hold(delay, usual);
  (AsyncStorage as unknown as Record<string, unknown>)[method] = (...a: unknown[]) =>
    a[0] === key ? slow(...a) : usual(...a);
}
holdKey('getItem', OVERRIDE_STORE_KEY, 'gateOverrides');
holdKey('getItem', APP_UPDATED_REQUIRED_INFO_KEY, 'updateRecord');
holdKey('setItem', APP_UPDATED_REQUIRED_INFO_KEY, 'updateRecordWrite');
