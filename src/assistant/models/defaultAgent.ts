// The default agent's ids: a module of their own, so that the conversation store takes them
// without the agent parsers (and the error reporting they load).
export const DEFAULT_ZEFA_AGENT_ID = 'ai_pal_agent';
export const DEFAULT_ZEFA_AGENT_UUID = 'f3a534d9-1498-e0d4-8b50-e058a8fb8156';
