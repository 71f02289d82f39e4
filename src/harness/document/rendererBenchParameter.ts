/** The page parameter that installs the renderer's benchmark harness. */
export const RENDERER_BENCH_PARAMETER = 'wendleE2eRendererBench';
