// The assistant's data: agents, and the conversations of one user on one site with their
// messages, in the forms the assistance service answers with.
import type Database from 'better-sqlite3';
import { prepared } from '../data/prepared';

type Json = Record<string, unknown>;

/**
 * Null columns mark values a conversation does not have yet; `last_message_timestamp` is filled by
 * `addMessage`.
 */
interface ConversationRow {
  id: string | null;
  name: string | null;
  time_created: string;
  last_message_timestamp: string | null;
}

/** A listed channel: absent columns are left out, as the service leaves them out. */
function channel(row: ConversationRow): Json {
  const out: Json = {};
  if (row.id !== null) out.id = row.id;
  if (row.name !== null) out.name = row.name;
  out.time_created = row.time_created;
  if (row.last_message_timestamp !== null) out.last_message_timestamp = row.last_message_timestamp;
  return out;
}

export function listChannels(db: Database.Database, cloudId: string, ownerId: string): Json[] {
  // A conversation without messages is sorted by its creation time, so a new one is not pushed
  // below older ones. Where two times are equal, the higher seq comes first.
  const rows = prepared(
    db,
    `SELECT id, name, time_created, last_message_timestamp FROM assist_conversations
     WHERE cloud_id = ? AND owner_id = ?
     ORDER BY COALESCE(last_message_timestamp, time_created) DESC, seq DESC`,
  ).all(cloudId, ownerId) as ConversationRow[];
  return rows.map(channel);
}

/**
 * Site and owner are part of the lookup, so another user's conversation gives undefined, just like
 * an id that does not exist.
 */
export function findChannel(
  db: Database.Database,
  cloudId: string,
  ownerId: string,
  id: string,
): Json | undefined {
  const row = prepared(
    db,
    `SELECT id, name, time_created, last_message_timestamp FROM assist_conversations
     WHERE id = ? AND cloud_id = ? AND owner_id = ?`,
  ).get(id, cloudId, ownerId) as ConversationRow | undefined;
  return row && channel(row);
}

/** Whether any site or user holds a conversation of this id (ids are unique service-wide). */
export function channelIdTaken(db: Database.Database, id: string): boolean {
  // `get` returns undefined when no row matches, so any row at all means the id is taken.
  return prepared(db, 'SELECT 1 FROM assist_conversations WHERE id = ?').get(id) !== undefined;
}

export function createChannel(
  db: Database.Database,
  values: { id: string; cloudId: string; ownerId: string; name: string; timeCreated: string },
): Json {
  prepared(
    db,
    `INSERT INTO assist_conversations (id, cloud_id, owner_id, name, time_created)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(values.id, values.cloudId, values.ownerId, values.name, values.timeCreated);
  // Built from the given values without reading the row back, in the form `channel` gives a
  // conversation that has no messages.
  return { id: values.id, name: values.name, time_created: values.timeCreated };
}

/**
 * Stores a message and moves its conversation up in `listChannels`. The message must bring id,
 * role and time_created, as each goes into a column of its own as text.
 */
export function addMessage(db: Database.Database, conversationId: string, message: Json): void {
  // Everything but the three column values is kept as JSON: a message with id, role, time_created
  // and content "Hi" gets the body {"content":"Hi"}. `listMessages` puts the two halves together
  // again.
  const { id, role, time_created, ...rest } = message;
  prepared(
    db,
    `INSERT INTO assist_messages (conversation_id, id, role, time_created, body)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(conversationId, String(id), String(role), String(time_created), JSON.stringify(rest));
  // `listChannels` sorts by this column, so without the update an answered conversation would keep
  // its old place.
  prepared(db, 'UPDATE assist_conversations SET last_message_timestamp = ? WHERE id = ?').run(
    String(time_created),
    conversationId,
  );
}

interface MessageRow {
  seq: number;
  id: string;
  role: string;
  time_created: string;
  body: string;
}

/**
 * Messages come back in seq order, not by their time text. The seq itself is not passed on, and
 * the body cannot override the columns because `addMessage` took those keys out of it.
 */
export function listMessages(db: Database.Database, conversationId: string): Json[] {
  const rows = prepared(
    db,
    'SELECT seq, id, role, time_created, body FROM assist_messages WHERE conversation_id = ? ORDER BY seq',
  ).all(conversationId) as MessageRow[];
  return rows.map((r) => ({
    role: r.role,
    id: r.id,
    time_created: r.time_created,
    ...JSON.parse(r.body),
  }));
}

/** Sets the status of one proposed action of a stored answer; false when there is none. */
export function setActionStatus(
  db: Database.Database,
  conversationId: string,
  messageId: string,
  invocationId: string,
  status: string,
): boolean {
  const row = prepared(
    db,
    'SELECT seq, body FROM assist_messages WHERE conversation_id = ? AND id = ?',
  ).get(conversationId, messageId) as { seq: number; body: string } | undefined;
  if (!row) return false;
  const body = JSON.parse(row.body) as { actions?: Json[] };
  // A message without an actions list gives undefined here too, so a missing message, list or
  // invocation all end in false with nothing written.
  const action = body.actions?.find((a) => a.invocationId === invocationId);
  if (!action) return false;
  // Changes the action inside the parsed body, which is then written back whole, so the message's
  // other fields and actions keep their values.
  action.status = status;
  prepared(db, 'UPDATE assist_messages SET body = ? WHERE seq = ?').run(
    JSON.stringify(body),
    row.seq,
  );
  return true;
}

/**
 * The flags `is_default` and `favourite` arrive as the numbers 0 and 1, and `starters` as JSON
 * text or null; `agentItem` turns them into booleans and a parsed value.
 */
interface AgentRow {
  id: string;
  named_id: string | null;
  name: string;
  description: string;
  identity_account_id: string | null;
  creator: string | null;
  creator_type: string | null;
  visibility: string;
  is_default: number;
  starters: string | null;
  favourite: number;
  recommended_rank: number | null;
}

/**
 * Missing starters become undefined, so the key disappears when the item is written as JSON, while
 * other empty columns such as `named_id` stay as null.
 */
function agentItem(row: AgentRow): Json {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    identity_account_id: row.identity_account_id,
    creator: row.creator,
    creator_type: row.creator_type,
    visibility: row.visibility,
    isDefault: row.is_default === 1,
    user_defined_conversation_starters:
      row.starters === null ? undefined : JSON.parse(row.starters),
    named_id: row.named_id,
    favourite: row.favourite === 1,
  };
}

// Each account keeps its own favourites; `favourite` is the viewer's.
const AGENT_COLUMNS = `a.*, EXISTS (SELECT 1 FROM assist_agent_favourites f
  WHERE f.cloud_id = a.cloud_id AND f.agent_id = a.id AND f.account_id = ?) AS favourite`;

export function listAgents(db: Database.Database, cloudId: string, accountId: string): Json[] {
  // The account id is bound first although the WHERE clause names only the site: its placeholder
  // sits in AGENT_COLUMNS, ahead of the others in the statement. The other agent queries follow
  // the same order.
  const rows = prepared(
    db,
    `SELECT ${AGENT_COLUMNS} FROM assist_agents a WHERE a.cloud_id = ? ORDER BY a.name`,
  ).all(accountId, cloudId) as AgentRow[];
  return rows.map(agentItem);
}

export function recommendedAgents(
  db: Database.Database,
  cloudId: string,
  accountId: string,
  limit: number,
): Json[] {
  // Agents without a rank are left out, and the lowest rank comes first, so a limit of 3 gives the
  // three lowest ranks.
  const rows = prepared(
    db,
    `SELECT ${AGENT_COLUMNS} FROM assist_agents a
     WHERE a.cloud_id = ? AND a.recommended_rank IS NOT NULL
     ORDER BY a.recommended_rank LIMIT ?`,
  ).all(accountId, cloudId, limit) as AgentRow[];
  return rows.map(agentItem);
}

// Statements by column, never built from a caller's text.
const AGENT_BY = {
  id: `SELECT ${AGENT_COLUMNS} FROM assist_agents a WHERE a.cloud_id = ? AND a.id = ?`,
  named_id: `SELECT ${AGENT_COLUMNS} FROM assist_agents a WHERE a.cloud_id = ? AND a.named_id = ?`,
} as const;

/**
 * Looks an agent up by its id unless `by` says `named_id`. The result is undefined when the site
 * has no such agent.
 */
export function findAgent(
  db: Database.Database,
  cloudId: string,
  accountId: string,
  value: string,
  by: keyof typeof AGENT_BY = 'id',
): Json | undefined {
  const row = prepared(db, AGENT_BY[by]).get(accountId, cloudId, value) as AgentRow | undefined;
  return row && agentItem(row);
}

export function setFavourite(
  db: Database.Database,
  cloudId: string,
  accountId: string,
  id: string,
  favourite: boolean,
): void {
  // Both statements take site, agent and account in the same order, so one `run` serves either.
  // Repeating a call does no harm: a second insert is ignored and deleting an absent row removes
  // nothing.
  prepared(
    db,
    favourite
      ? 'INSERT OR IGNORE INTO assist_agent_favourites (cloud_id, agent_id, account_id) VALUES (?, ?, ?)'
      : 'DELETE FROM assist_agent_favourites WHERE cloud_id = ? AND agent_id = ? AND account_id = ?',
  ).run(cloudId, id, accountId);
}
