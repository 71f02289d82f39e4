import { useEffect } from 'react';

import { buildSettings } from '@/core/config/buildSettings';

import { AGENT_LIST_BENCH_PARAMETER, installAgentListBench } from './agentListBench';

function requested(): boolean {
  // Only in the end-to-end build, never in a build people use.
  if (!buildSettings.networkMocking) return false;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has(AGENT_LIST_BENCH_PARAMETER);
}

/** Installs the agent list's benchmark harness when the page asks for it; draws nothing. */
export function E2EAgentListBench() {
  const bench = requested();
  useEffect(() => {
    if (bench) installAgentListBench();
  }, [bench]);
  return null;
}
