/*
 * Asks for the renderer benchmark from an effect, so after the first commit, when the page was
 * opened with the benchmark's parameter.
 */
import { useEffect } from 'react';

import { hasE2EPageParameter } from '@/core/config/e2ePageParameter';

import { installRendererBench, RENDERER_BENCH_PARAMETER } from './rendererBench';

/** The end-to-end build's renderer benchmark harness. Renders nothing. */
export function E2EDocumentProbe() {
  const bench = hasE2EPageParameter(RENDERER_BENCH_PARAMETER);
  useEffect(() => {
    if (bench) installRendererBench();
  }, [bench]);
  return null;
}
