// What the end-to-end build adds to the app: the probes and benchmark harnesses the browser
// tests and benchmarks drive. Imported by that build's entry alone (index.e2e.ts), never by the
// app, so a build people use holds none of it.
import { mountAtRoot } from '@/app/rootMounts';
import { replacePageList } from '@/viewpage/list/pageList';

import './core/exposeHandkitForBrowserTests';
import './core/exposeHandkitStandInForBrowserTests';
import './core/exposePushForBrowserTests';
import './core/exposeSystemSettingsForBrowserTests';
import './core/silenceDeviceReadsIfAsked';
import './core/slowDatabaseIfAsked';
import './speech/exposeSpeechForBrowserTests';
import './account/analyticsDebuggerBench';
import './account/licensesBench';
import { BenchHarnesses } from './benchHarnesses';
import { E2EAnalyticsProbe } from './core/E2EAnalyticsProbe';
import { E2EAuthHandle } from './core/E2EAuthHandle';
import { E2ECrashProbe } from './core/E2ECrashProbe';
import { E2ENavigationHandle } from './core/E2ENavigationHandle';
import { E2EResponseCacheHandle } from './core/E2EResponseCacheHandle';
import { E2ESPAViewContextHandle } from './core/E2ESPAViewContextHandle';
import { installSearchBenchIfAsked } from './search/searchBench';
import { BareList, isBareListBench } from './viewpage/BareListBench';

for (const mounted of [
  E2ECrashProbe,
  E2EAnalyticsProbe,
  E2EAuthHandle,
  E2ENavigationHandle,
  E2EResponseCacheHandle,
  E2ESPAViewContextHandle,
  BenchHarnesses,
]) {
  mountAtRoot(mounted);
}

// The page benchmark's baseline: the page's cells in a bare list, when its page asks.
if (isBareListBench()) replacePageList(BareList);
// The search benchmark's baseline list, when its page asks.
installSearchBenchIfAsked();
