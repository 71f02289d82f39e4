// Faults that tests inject into the next N matching site requests.

export interface FaultMatch {
  /** The request path exactly, or a prefix when it ends in "*". */
  path?: string;
  /** The HTTP method; any when left out. */
  method?: string;
  /** The GraphQL operation name, with or without the app's "wendle_" … "_rn" tag. */
  operationName?: string;
  /** The site host the app meant (the cloud URL host or the private API host). */
  host?: string;
}

export interface FaultAction {
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Answer with the gateway failure header "x-failure-Category" set to this value. */
  failureCategory?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer: the request stays open until the caller gives up or the site closes. */
  hold?: boolean;
  /** Answer with a body that is not JSON. */
  notJson?: boolean;
  /** Answer 200 with a short "text/plain" body. */
  plainText?: boolean;
  /** Send half of the answer, then cut the connection. */
  cutOff?: boolean;
  /** Send the body in writes of this many bytes, each one leaving before the next. */
  chunkBytes?: number;
  /** Put this value at this place of a JSON answer ("data.feed.edges.1.node.title"). */
  replace?: FaultReplacement;
}

export interface FaultReplacement {
  /** Member names and list indexes, joined by dots. */
  path: string;
  value: unknown;
}

export interface FaultRule extends FaultAction {
  match?: FaultMatch;
  /** How many matching requests the fault applies to; 1 when left out. */
  count?: number;
}

export interface ActiveFault extends FaultRule {
  id: number;
  remaining: number;
}

/** What a request offers for matching. */
interface FaultTarget {
  method: string;
  path: string;
  host?: string;
  operationName?: string;
}

const MAX_DELAY_MS = 60_000;
const MAX_CHUNK_BYTES = 65_536;

export class FaultRuleError extends Error {}

/** The operation's own name, whether or not the network layer tagged it. */
function untaggedOperationName(name: string): string {
  const m = /^wendle_(.+)_rn$/.exec(name);
  return m ? m[1] : name;
}

function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') throw new FaultRuleError(`${what}: a text`);
  return value;
}

function optionalInteger(value: unknown, what: string, min: number, max: number) {
  if (value === undefined) return undefined;
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    throw new FaultRuleError(`${what}: a whole number from ${min} to ${max}`);
  }
  return value as number;
}

function optionalFlag(value: unknown, what: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new FaultRuleError(`${what}: true or false`);
  return value;
}

/** Checks a rule that arrived as JSON; throws `FaultRuleError` with a reason. */
export function parseFaultRule(input: unknown): FaultRule {
  if (!input || typeof input !== 'object' || Array.isArray(input)) {
    throw new FaultRuleError('a fault is a JSON object');
  }
  const raw = input as Record<string, unknown>;
  const matchRaw = raw.match ?? {};
  if (typeof matchRaw !== 'object' || Array.isArray(matchRaw) || matchRaw === null) {
    throw new FaultRuleError('match: an object');
  }
  const m = matchRaw as Record<string, unknown>;
  const match: FaultMatch = {
    path: optionalText(m.path, 'match.path'),
    method: optionalText(m.method, 'match.method')?.toUpperCase(),
    operationName: optionalText(m.operationName, 'match.operationName'),
    host: optionalText(m.host, 'match.host')?.toLowerCase(),
  };
  if (match.path !== undefined && !match.path.startsWith('/')) {
    throw new FaultRuleError('match.path: begins with "/"');
  }
  const failureCategory = optionalText(raw.failureCategory, 'failureCategory');
  // A header value must not carry line breaks or other control characters.
  if (failureCategory !== undefined && !/^[\x20-\x7e]+$/.test(failureCategory)) {
    throw new FaultRuleError('failureCategory: printable ASCII');
  }
  const rule: FaultRule = {
    match,
    count: optionalInteger(raw.count, 'count', 1, 10_000) ?? 1,
    status: optionalInteger(raw.status, 'status', 100, 599),
    failureCategory,
    delayMs: optionalInteger(raw.delayMs, 'delayMs', 0, MAX_DELAY_MS),
    hold: optionalFlag(raw.hold, 'hold'),
    notJson: optionalFlag(raw.notJson, 'notJson'),
    plainText: optionalFlag(raw.plainText, 'plainText'),
    cutOff: optionalFlag(raw.cutOff, 'cutOff'),
    chunkBytes: optionalInteger(raw.chunkBytes, 'chunkBytes', 1, MAX_CHUNK_BYTES),
    replace: optionalReplacement(raw.replace),
  };
  if (
    rule.status === undefined &&
    rule.failureCategory === undefined &&
    !rule.delayMs &&
    !rule.hold &&
    !rule.notJson &&
    !rule.plainText &&
    !rule.cutOff &&
    rule.chunkBytes === undefined &&
    rule.replace === undefined
  ) {
    throw new FaultRuleError(
      'a fault needs status, failureCategory, delayMs, hold, notJson, plainText, cutOff, chunkBytes or replace',
    );
  }
  return rule;
}

function optionalReplacement(value: unknown): FaultReplacement | undefined {
  if (value === undefined) return undefined;
  const raw = value as Record<string, unknown> | null;
  if (!raw || typeof raw !== 'object' || typeof raw.path !== 'string' || raw.path === '') {
    throw new FaultRuleError('replace: {"path": "a.b.0.c", "value": …}');
  }
  if (!('value' in raw)) throw new FaultRuleError('replace.value: any JSON value');
  return { path: raw.path, value: raw.value };
}

/** A copy of a JSON answer with the replacement made; unchanged when its path isn't there. */
export function replaceInAnswer(answer: unknown, { path, value }: FaultReplacement): unknown {
  const copy = JSON.parse(JSON.stringify(answer)) as unknown;
  const keys = path.split('.');
  let at: unknown = copy;
  for (const key of keys.slice(0, -1)) {
    if (!at || typeof at !== 'object') return copy;
    at = (at as Record<string, unknown>)[key];
  }
  if (at && typeof at === 'object') (at as Record<string, unknown>)[keys[keys.length - 1]] = value;
  return copy;
}

function matches(match: FaultMatch | undefined, target: FaultTarget): boolean {
  if (!match) return true;
  if (match.method !== undefined && match.method !== target.method.toUpperCase()) return false;
  if (match.path !== undefined) {
    const ok = match.path.endsWith('*')
      ? target.path.startsWith(match.path.slice(0, -1))
      : target.path === match.path;
    if (!ok) return false;
  }
  if (match.host !== undefined && match.host !== target.host?.toLowerCase()) return false;
  if (match.operationName !== undefined) {
    if (target.operationName === undefined) return false;
    const wanted = untaggedOperationName(match.operationName);
    if (wanted !== untaggedOperationName(target.operationName)) return false;
  }
  return true;
}

/** The faults waiting for requests; the oldest matching rule answers first. */
export class FaultStore {
  private rules: ActiveFault[] = [];
  private nextId = 1;

  add(rule: FaultRule): ActiveFault {
    const active: ActiveFault = { ...rule, id: this.nextId++, remaining: rule.count ?? 1 };
    this.rules.push(active);
    return active;
  }

  /**
   * The fault for this request, used up by one; nothing when no rule matches. `named`: only a
   * rule whose match names a path or a host applies (the feature-gate service's requests, which
   * faults meant for the site must not use up).
   */
  take(target: FaultTarget, { named = false } = {}): FaultAction | undefined {
    const rule = this.rules.find(
      (r) =>
        (!named || r.match?.path !== undefined || r.match?.host !== undefined) &&
        matches(r.match, target),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    const { status, failureCategory, delayMs, hold, notJson, plainText, cutOff, chunkBytes } = rule;
    return {
      status,
      failureCategory,
      delayMs,
      hold,
      notJson,
      plainText,
      cutOff,
      chunkBytes,
      replace: rule.replace,
    };
  }

  list(): ActiveFault[] {
    return this.rules.map((r) => ({ ...r }));
  }

  clear(): void {
    this.rules = [];
  }
}
