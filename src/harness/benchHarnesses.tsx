/* eslint-disable @typescript-eslint/no-require-imports -- modules required on first use */
import { useState } from 'react';

import { buildSettings } from '@/core/config/buildSettings';

import type * as agentList from './agents/E2EAgentListBench';
import type * as chat from './assistant/E2EChatBench';
import type * as documentBodies from './document/E2EDocumentBodiesBench';
import type * as documentProbe from './document/E2EDocumentProbe';
import type * as editorProbe from './document/E2EEditorProbe';
import type * as followingFeed from './feeds/E2EFollowingFeedBench';
import type * as popularFeed from './feeds/E2EPopularFeedBench';
import type * as notificationRows from './notifications/E2ENotificationRowsBench';
import type * as searchResults from './search/E2ESearchResultsBench';
import type * as contentTree from './spaces/E2EContentTreeBench';

// Every parameter a browser test or benchmark opens the page with starts so.
const E2E_PARAMETER_PREFIX = 'wendleE2e';

function harnessAskedFor(): boolean {
  if (!buildSettings.networkMocking) return false;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return (
    typeof search === 'string' &&
    [...new URLSearchParams(search).keys()].some((key) => key.startsWith(E2E_PARAMETER_PREFIX))
  );
}

/**
 * The benchmark harnesses and the document probes, each drawing nothing unless its page
 * parameter asks for it. Their modules (whole screens among them) run only for a page that
 * asks for one, so that every other start of the end-to-end build starts as the app does.
 */
export function BenchHarnesses() {
  const [asked] = useState(harnessAskedFor);
  if (!asked) return null;
  const E2EDocumentProbe = (require('./document/E2EDocumentProbe') as typeof documentProbe)
    .E2EDocumentProbe;
  const E2EChatBench = (require('./assistant/E2EChatBench') as typeof chat).E2EChatBench;
  const E2EEditorProbe = (require('./document/E2EEditorProbe') as typeof editorProbe)
    .E2EEditorProbe;
  const E2EAgentListBench = (require('./agents/E2EAgentListBench') as typeof agentList)
    .E2EAgentListBench;
  const E2EPopularFeedBench = (require('./feeds/E2EPopularFeedBench') as typeof popularFeed)
    .E2EPopularFeedBench;
  const E2EFollowingFeedBench = (require('./feeds/E2EFollowingFeedBench') as typeof followingFeed)
    .E2EFollowingFeedBench;
  const E2EContentTreeBench = (require('./spaces/E2EContentTreeBench') as typeof contentTree)
    .E2EContentTreeBench;
  const E2ENotificationRowsBench = (
    require('./notifications/E2ENotificationRowsBench') as typeof notificationRows
  ).E2ENotificationRowsBench;
  const E2ESearchResultsBench = (require('./search/E2ESearchResultsBench') as typeof searchResults)
    .E2ESearchResultsBench;
  const E2EDocumentBodiesBench = (
    require('./document/E2EDocumentBodiesBench') as typeof documentBodies
  ).E2EDocumentBodiesBench;
  return (
    <>
      <E2EDocumentProbe />
      <E2EDocumentBodiesBench />
      <E2EChatBench />
      <E2EEditorProbe />
      <E2EAgentListBench />
      <E2EPopularFeedBench />
      <E2EFollowingFeedBench />
      <E2EContentTreeBench />
      <E2ENotificationRowsBench />
      <E2ESearchResultsBench />
    </>
  );
}
