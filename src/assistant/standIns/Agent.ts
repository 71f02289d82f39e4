// Stand-in until the agents subsystem lands: the agent record as the chat reads it.

export interface Agent {
  /** The agent's UUID: a conversation's `sourceAgentId` and the request's agent id. */
  id: string;
  /** Sent as the recipient agent. */
  namedId?: string;
  name: string;
  identityAccountId?: string;
  /** The agent's own conversation starters. */
  starters?: string[];
  creatorType?: string;
  visibility: 'PUBLIC' | 'PRIVATE';
  externalConfigReference?: string;
  isDefault: boolean;
  /** Empty when none. */
  description?: string;
  /** The account id of the agent's creator. */
  creator?: string;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The agent of one agent record of the assistance service; anything unreadable is left out. */
export function agentFromRecord(record: unknown): Agent {
  const r = (typeof record === 'object' && record !== null ? record : {}) as Record<
    string,
    unknown
  >;
  const starters = r.user_defined_conversation_starters ?? r.conversation_starters;
  return {
    id: text(r.id) ?? '',
    namedId: text(r.named_id),
    name: text(r.name) ?? '',
    identityAccountId: text(r.identity_account_id),
    starters: Array.isArray(starters)
      ? starters.filter((s): s is string => typeof s === 'string' && s !== '')
      : undefined,
    creatorType: text(r.creator_type),
    visibility: r.visibility === 'PUBLIC' ? 'PUBLIC' : 'PRIVATE',
    externalConfigReference: text(r.external_config_reference),
    isDefault: r.isDefault === true || r.is_default === true,
    description: text(r.description) ?? '',
    creator: text(r.creator),
  };
}
