-- Zefa, the assistant: its agents, and the demo user's conversations with their messages.
CREATE TABLE assist_agents (
  id TEXT NOT NULL,
  cloud_id TEXT NOT NULL,
  named_id TEXT,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  identity_account_id TEXT,
  -- The creator's account id; not every creator is a user the site knows.
  creator TEXT,
  creator_type TEXT,
  visibility TEXT NOT NULL DEFAULT 'PUBLIC',
  is_default INTEGER NOT NULL DEFAULT 0,
  -- JSON list of texts
  starters TEXT,
  -- Place in the recommended list; not recommended when null.
  recommended_rank INTEGER,
  PRIMARY KEY (cloud_id, id)
);

-- A conversation channel. The list also holds a few broken entries the app must cope with:
-- one without an id, one with the app's local placeholder id.
CREATE TABLE assist_conversations (
  seq INTEGER PRIMARY KEY,
  id TEXT UNIQUE,
  cloud_id TEXT NOT NULL,
  owner_id TEXT NOT NULL REFERENCES users (account_id),
  name TEXT,
  time_created TEXT NOT NULL,
  last_message_timestamp TEXT
);

-- One message of a conversation; `body` holds its other fields as JSON, in the form the
-- service lists them.
CREATE TABLE assist_messages (
  seq INTEGER PRIMARY KEY,
  conversation_id TEXT NOT NULL REFERENCES assist_conversations (id),
  id TEXT NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('HUMAN', 'ASSISTANT')),
  time_created TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE INDEX assist_messages_of_conversation ON assist_messages (conversation_id, seq);

-- Whether a site offers AI, and Zefa in particular.
CREATE TABLE assist_ai_config (
  cloud_id TEXT PRIMARY KEY,
  is_enabled INTEGER NOT NULL,
  is_zefa_llm_enabled INTEGER NOT NULL
);
