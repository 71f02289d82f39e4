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
}
