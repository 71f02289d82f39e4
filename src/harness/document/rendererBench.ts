// The benchmark harness draws into the browser's document; elsewhere there is nothing to do.
export { RENDERER_BENCH_PARAMETER } from './rendererBenchParameter';

export function installRendererBench(): void {}
