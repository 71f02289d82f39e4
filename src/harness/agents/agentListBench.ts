// The benchmark harness draws into the browser's document; elsewhere there is nothing to do.
export { AGENT_LIST_BENCH_PARAMETER } from './agentListBenchParameter';

export function installAgentListBench(): void {}
