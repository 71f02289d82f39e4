-- The agents each account has starred, per site.
CREATE TABLE assist_agent_favourites (
  cloud_id TEXT NOT NULL,
  agent_id TEXT NOT NULL,
  account_id TEXT NOT NULL REFERENCES users (account_id),
  PRIMARY KEY (cloud_id, agent_id, account_id),
  FOREIGN KEY (cloud_id, agent_id) REFERENCES assist_agents (cloud_id, id)
);
