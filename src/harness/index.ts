// What the end-to-end build adds to the app: the probes and benchmark harnesses the browser
// tests and benchmarks drive. Imported by that build's entry alone (index.e2e.ts), never by the
// app, so a build people use holds none of it.
import { mountAtRoot } from '@/app/rootMounts';
import { replacePageList } from '@/viewpage/list/pageList';

import './account/analyticsDebuggerBench';
import './account/licensesBench';
import { E2EAgentListBench } from './agents/E2EAgentListBench';
import { E2EChatBench } from './assistant/E2EChatBench';
import { E2EAnalyticsProbe } from './core/E2EAnalyticsProbe';
import { E2ECrashProbe } from './core/E2ECrashProbe';
import { E2EDocumentProbe } from './document/E2EDocumentProbe';
import { E2EEditorProbe } from './document/E2EEditorProbe';
import { E2EFollowingFeedBench } from './feeds/E2EFollowingFeedBench';
import { E2EPopularFeedBench } from './feeds/E2EPopularFeedBench';
import { E2ENotificationRowsBench } from './notifications/E2ENotificationRowsBench';
import { installSearchBenchIfAsked } from './search/searchBench';
import { E2EContentTreeBench } from './spaces/E2EContentTreeBench';
import { BareList, isBareListBench } from './viewpage/BareListBench';

for (const mounted of [
  E2ECrashProbe,
  E2EAnalyticsProbe,
  E2EDocumentProbe,
  E2EChatBench,
  E2EEditorProbe,
  E2EAgentListBench,
  E2EPopularFeedBench,
  E2EFollowingFeedBench,
  E2EContentTreeBench,
  E2ENotificationRowsBench,
]) {
  mountAtRoot(mounted);
}

// The page benchmark's baseline: the page's cells in a bare list, when its page asks.
if (isBareListBench()) replacePageList(BareList);
// The search benchmark's baseline list, when its page asks.
installSearchBenchIfAsked();
