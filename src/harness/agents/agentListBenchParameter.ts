/** The page parameter that installs the agent list's benchmark harness. */
export const AGENT_LIST_BENCH_PARAMETER = 'wendleE2eAgentListBench';
