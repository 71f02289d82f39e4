// The feature-gate service that the app's gate client asks, in that client's own wire format:
// `POST <api>/initialize` answers every gate, experiment and dynamic config for the user it
// sends, from the seeded table feature_gate_values (the most specific row for the user's
// account and site wins); `POST <api>/rgstr` takes the events the client logs (exposures among
// them), which are kept in memory for tests; `POST <api>/sdk_exception` takes the client's own
// failure reports, kept likewise.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { gunzipSync } from 'node:zlib';
import type Database from 'better-sqlite3';
import { prepared } from './data/prepared';
import { readBody, type Reply } from './http';
import type { DemoFeatureGates } from './identity';

const GATE_KINDS = ['gate', 'experiment', 'dynamic_config'] as const;
export type GateKind = (typeof GATE_KINDS)[number];

/** One value of the service: for everyone, or for an account, a site, or both. */
export interface GateValue {
  kind: GateKind;
  name: string;
  /** An account's remote id, or '*' (the default) for every account. */
  accountId?: string;
  /** A site's cloud id, or '*' (the default) for every site. */
  cloudId?: string;
  /** A boolean for a gate; a record of parameters for an experiment or a dynamic config. */
  value: boolean | Record<string, unknown>;
  ruleId?: string;
}

/** An event as the client logged it, with the time the service received it. */
export interface LoggedGateEvent {
  eventName: string;
  user: Record<string, unknown> | null;
  value: unknown;
  metadata: Record<string, unknown> | null;
  time: number | null;
  receivedAt: string;
}

export class GateValueError extends Error {}

const MAX_KEPT = 2000;
const ANY = '*';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The client's short name hash of an entry's name. */
export function djb2(value: string): string {
  let hash = 0;
  for (let i = 0; i < value.length; i++) {
    hash = (hash << 5) - hash + value.charCodeAt(i);
    hash &= hash;
  }
  return String(hash >>> 0);
}

function hashName(name: string, algorithm: string): string {
  if (algorithm === 'none') return name;
  if (algorithm === 'sha256') return createHash('sha256').update(name).digest('base64');
  return djb2(name);
}

/** A request body as the client sends it: maybe gzipped, maybe in its reversed base64. */
export function decodeClientBody(body: Buffer, params: URLSearchParams): unknown {
  const bytes = params.get('gz') === '1' ? gunzipSync(body) : body;
  let text = bytes.toString('utf8');
  if (params.get('se') === '1') {
    text = Buffer.from([...text].reverse().join(''), 'base64').toString('latin1');
  }
  return JSON.parse(text);
}

interface Row {
  kind: GateKind;
  name: string;
  account_id: string;
  cloud_id: string;
  value: unknown;
  rule_id: string;
}

// The seed keeps booleans as 0 and 1 and records as JSON text; the control endpoint writes
// JSON text for both.
function readValue(kind: GateKind, raw: unknown): boolean | Json {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      value = undefined;
    }
  }
  if (kind === 'gate') return value === true || value === 1;
  return isRecord(value) ? value : {};
}

const specificity = (row: Row) => (row.account_id !== ANY ? 2 : 0) + (row.cloud_id !== ANY ? 1 : 0);

/** Checks a value given to the control endpoint; throws a GateValueError saying what is wrong. */
export function parseGateValue(input: unknown): GateValue {
  if (!isRecord(input)) throw new GateValueError('Send {kind, name, value, accountId?, cloudId?}');
  const { kind, name, value, accountId = ANY, cloudId = ANY, ruleId = 'demo' } = input;
  if (!GATE_KINDS.includes(kind as GateKind)) {
    throw new GateValueError(`kind must be one of ${GATE_KINDS.join(', ')}`);
  }
  if (typeof name !== 'string' || name === '') throw new GateValueError('name must be a text');
  if (kind === 'gate' ? typeof value !== 'boolean' : !isRecord(value)) {
    throw new GateValueError(
      kind === 'gate' ? "a gate's value must be a boolean" : 'the value must be a record',
    );
  }
  for (const [field, text] of [
    ['accountId', accountId],
    ['cloudId', cloudId],
    ['ruleId', ruleId],
  ] as const) {
    if (typeof text !== 'string' || text === '')
      throw new GateValueError(`${field} must be a text`);
  }
  return {
    kind: kind as GateKind,
    name,
    value: value as GateValue['value'],
    accountId: accountId as string,
    cloudId: cloudId as string,
    ruleId: ruleId as string,
  };
}

export class FeatureGateService {
  private readonly kept: LoggedGateEvent[] = [];
  private readonly failures: unknown[] = [];

  constructor(
    private readonly db: Database.Database,
    private readonly config: DemoFeatureGates,
  ) {}

  /** Whether a request is for this service: the host the app meant, under the API's path. */
  handles(host: string | undefined, path: string): boolean {
    return host?.toLowerCase() === this.config.host && path.startsWith(`${this.config.basePath}/`);
  }

  /** Whether a request of this service carries the client key (faults apply only then). */
  knowsKey(url: URL): boolean {
    return url.searchParams.get('k') === this.config.clientKey;
  }

  /** The answer to an initialize request for `user`, with names hashed as the client asked. */
  evaluate(user: Json, hash = 'djb2'): Json {
    const account = typeof user.userID === 'string' ? user.userID : ANY;
    const ids = isRecord(user.customIDs) ? user.customIDs : {};
    const cloud = typeof ids.tenantId === 'string' ? ids.tenantId : ANY;
    const rows = prepared(
      this.db,
      `SELECT kind, name, account_id, cloud_id, value, rule_id FROM feature_gate_values
       WHERE account_id IN ('*', ?) AND cloud_id IN ('*', ?)`,
    ).all(account, cloud) as Row[];
    const chosen = new Map<string, Row>();
    for (const row of rows) {
      const key = `${row.kind}\0${row.name}`;
      const held = chosen.get(key);
      if (!held || specificity(row) > specificity(held)) chosen.set(key, row);
    }
    const gates: Json = {};
    const configs: Json = {};
    for (const row of chosen.values()) {
      const name = hashName(row.name, hash);
      const value = readValue(row.kind, row.value);
      // A value for everyone is the device's, so it holds before an account is chosen too; one
      // for an account is that user's.
      const idType = row.account_id === ANY ? 'stableID' : 'userID';
      const common = { name, rule_id: row.rule_id, id_type: idType, secondary_exposures: [] };
      if (row.kind === 'gate') {
        gates[name] = { ...common, value };
        continue;
      }
      configs[name] = {
        ...common,
        value,
        group: row.rule_id,
        is_device_based: false,
        passed: true,
        ...(row.kind === 'experiment'
          ? {
              group_name: row.rule_id,
              is_experiment_active: true,
              is_user_in_experiment: true,
              explicit_parameters: Object.keys(value as Json),
            }
          : {}),
      };
    }
    return {
      feature_gates: gates,
      dynamic_configs: configs,
      layer_configs: {},
      param_stores: {},
      sdkParams: {},
      derived_fields: {},
      has_updates: true,
      // Later than any answer before it, so the client always takes it over its cache.
      time: Date.now(),
      hash_used: hash === 'none' || hash === 'sha256' ? hash : 'djb2',
      user,
    };
  }

  setValue(value: GateValue): void {
    prepared(
      this.db,
      `INSERT INTO feature_gate_values (kind, name, account_id, cloud_id, value, rule_id)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (kind, name, account_id, cloud_id)
       DO UPDATE SET value = excluded.value, rule_id = excluded.rule_id`,
    ).run(
      value.kind,
      value.name,
      value.accountId ?? ANY,
      value.cloudId ?? ANY,
      JSON.stringify(value.value),
      value.ruleId ?? 'demo',
    );
  }

  values(): GateValue[] {
    const rows = prepared(
      this.db,
      'SELECT * FROM feature_gate_values ORDER BY kind, name, account_id, cloud_id',
    ).all() as Row[];
    return rows.map((row) => ({
      kind: row.kind,
      name: row.name,
      accountId: row.account_id,
      cloudId: row.cloud_id,
      value: readValue(row.kind, row.value),
      ruleId: row.rule_id,
    }));
  }

  /** The events logged so far, oldest first. */
  events(): LoggedGateEvent[] {
    return [...this.kept];
  }

  /** The failure reports the client sent. */
  exceptions(): unknown[] {
    return [...this.failures];
  }

  clearEvents(): void {
    this.kept.length = 0;
    this.failures.length = 0;
  }

  async handle(req: IncomingMessage, url: URL, reply: Reply): Promise<void> {
    const endpoint = url.pathname.slice(this.config.basePath.length + 1);
    if (req.method !== 'POST') {
      reply.json(405, { message: `${req.method} is not allowed on ${url.pathname}` });
      return;
    }
    if (url.searchParams.get('k') !== this.config.clientKey) {
      reply.json(401, { message: 'Unknown client key' });
      return;
    }
    let body: unknown;
    try {
      body = decodeClientBody(await readBody(req), url.searchParams);
    } catch {
      reply.json(400, { message: 'The body is not what the gate client sends' });
      return;
    }
    const data = isRecord(body) ? body : {};
    switch (endpoint) {
      case 'initialize':
        reply.json(
          200,
          this.evaluate(
            isRecord(data.user) ? data.user : {},
            typeof data.hash === 'string' ? data.hash : 'djb2',
          ),
        );
        return;
      case 'rgstr':
        this.keep(Array.isArray(data.events) ? data.events : []);
        reply.json(202, { success: true });
        return;
      case 'sdk_exception':
        this.failures.push(data);
        this.failures.splice(0, Math.max(0, this.failures.length - MAX_KEPT));
        reply.json(202, { success: true });
        return;
      default:
        reply.json(404, { message: `No gate service endpoint ${url.pathname}` });
    }
  }

  private keep(events: unknown[]): void {
    const receivedAt = new Date().toISOString();
    for (const event of events) {
      if (!isRecord(event) || typeof event.eventName !== 'string') continue;
      this.kept.push({
        eventName: event.eventName,
        user: isRecord(event.user) ? event.user : null,
        value: event.value ?? null,
        metadata: isRecord(event.metadata) ? event.metadata : null,
        time: typeof event.time === 'number' ? event.time : null,
        receivedAt,
      });
    }
    this.kept.splice(0, Math.max(0, this.kept.length - MAX_KEPT));
  }
}
