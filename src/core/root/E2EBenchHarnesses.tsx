/* eslint-disable @typescript-eslint/no-require-imports -- modules required on first use */
import { useState } from 'react';

import type * as agentList from '@/agents/debug/E2EAgentListBench';
import type * as chat from '@/assistant/debug/E2EChatBench';
import { buildSettings } from '@/core/config/buildSettings';
import type * as documentProbe from '@/document/renderer/debug/E2EDocumentProbe';
import type * as editorProbe from '@/document/renderer/debug/E2EEditorProbe';
import type * as followingFeed from '@/feeds/debug/E2EFollowingFeedBench';
import type * as popularFeed from '@/feeds/debug/E2EPopularFeedBench';
import type * as contentTree from '@/spaces/debug/E2EContentTreeBench';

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
 * The end-to-end build's benchmark harnesses and probes, each drawing nothing unless its page
 * parameter asks for it. Their modules (whole screens among them) run only for a page that asks
 * for one, not at every start.
 */
export function E2EBenchHarnesses() {
  const [asked] = useState(harnessAskedFor);
  if (!asked) return null;
  const { E2EDocumentProbe } =
    require('@/document/renderer/debug/E2EDocumentProbe') as typeof documentProbe;
  const { E2EChatBench } = require('@/assistant/debug/E2EChatBench') as typeof chat;
  const { E2EEditorProbe } =
    require('@/document/renderer/debug/E2EEditorProbe') as typeof editorProbe;
  const { E2EAgentListBench } = require('@/agents/debug/E2EAgentListBench') as typeof agentList;
  const { E2EPopularFeedBench } =
    require('@/feeds/debug/E2EPopularFeedBench') as typeof popularFeed;
  const { E2EFollowingFeedBench } =
    require('@/feeds/debug/E2EFollowingFeedBench') as typeof followingFeed;
  const { E2EContentTreeBench } =
    require('@/spaces/debug/E2EContentTreeBench') as typeof contentTree;
  return (
    <>
      <E2EDocumentProbe />
      <E2EChatBench />
      <E2EEditorProbe />
      <E2EAgentListBench />
      <E2EPopularFeedBench />
      <E2EFollowingFeedBench />
      <E2EContentTreeBench />
    </>
  );
}
