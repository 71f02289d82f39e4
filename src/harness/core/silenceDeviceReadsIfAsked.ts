// A browser test plays a device whose reads never answer: the launch argument
// `e2eSilentDeviceReads` names them, comma-separated. "stableID": Handkit analytics' stable id;
// "keptGateValues": the key-value read of the gate client's kept values (its list of keys, which
// nothing else of the app asks for). Set before the root is registered, so the first start sees it.
import { getHandkitStandIn } from '@platform/handkit';
import { readLaunchArguments } from '@platform/launchArguments';
import AsyncStorage from '@react-native-async-storage/async-storage';

const asked = readLaunchArguments().e2eSilentDeviceReads;
const silent = new Set(
  typeof asked === 'string' ? asked.split(',').map((name) => name.trim()) : [],
);
const never = () => new Promise<never>(() => {});

if (silent.has('stableID')) getHandkitStandIn().script('Analytics', 'getStableID', { run: never });
if (silent.has('keptGateValues')) AsyncStorage.getAllKeys = never;
