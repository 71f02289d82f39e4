// The control endpoint for tests, under /__demo/: faults for the next matching requests and
// the log of recent requests, and what the site received that only tests read. Only loopback callers may use it, and changes need a JSON body,
// which a page of another origin cannot send without a preflight this server never answers.
import type { IncomingMessage } from 'node:http';
import type Database from 'better-sqlite3';
import { listFeedbackReports } from './aisummary/feedbackCollector';
import { isQuickSummaryScript, setScript } from './aisummary/quickSummary';
import { FaultRuleError, parseFaultRule, type FaultStore } from './faults';
import { GateValueError, parseGateValue, type FeatureGateService } from './featureGates';
import { readBody, type Reply } from './http';
import { buildPushNotification, type PushInput } from './push/payload';
import type { RequestLog } from './requestLog';

export const CONTROL_PREFIX = '/__demo/';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * A socket that is already disconnected has no remote address, and that counts as not loopback.
 */
export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.has(address);
}

/**
 * Checks run from the caller to the content type to the route, so a refused caller gets its 403
 * before any body is read. The path is compared whole, so a query string left on it would end in
 * the 404.
 */
export async function handleControl(
  req: IncomingMessage,
  path: string,
  reply: Reply,
  faults: FaultStore,
  log: RequestLog,
  gates: FeatureGateService,
  db?: Database.Database,
): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress)) {
    reply.json(403, { message: 'The control endpoint answers loopback callers only' });
    return;
  }
  const method = req.method ?? 'GET';
  // DELETE is not counted, because its routes read no body; it reaches the switch without a
  // content type.
  const changes = method === 'POST' || method === 'PUT';
  // Parameters may follow the type, as in "application/json; charset=utf-8". A missing header
  // becomes an empty string and gets the 415.
  if (changes && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    reply.json(415, { message: 'Send the change as application/json' });
    return;
  }
  /** The JSON body, or undefined once a 400 has answered a body that is not JSON. */
  const readJson = async (): Promise<{ input: unknown } | undefined> => {
    try {
      // The value is wrapped so that a body of null, which is valid JSON, still gives a truthy
      // result and differs from a failed read. A rejection by readBody lands in the same catch as
      // a parse error.
      return { input: JSON.parse((await readBody(req, 64 * 1024)).toString('utf8')) };
    } catch {
      reply.json(400, { message: 'The body is not JSON' });
      return undefined;
    }
  };
  const route = `${method} ${path}`;
  switch (route) {
    case 'GET /__demo/faults':
      reply.json(200, { faults: faults.list() });
      return;
    case 'DELETE /__demo/faults':
      faults.clear();
      reply.json(200, { faults: [] });
      return;
    case 'POST /__demo/faults': {
      const body = await readJson();
      if (!body) return;
      const { input } = body;
      try {
        // The whole list is parsed before the first rule is added, so one bad rule in a list of
        // three leaves the store as it was.
        const list = Array.isArray(input) ? input.map(parseFaultRule) : [parseFaultRule(input)];
        reply.json(201, { faults: list.map((rule) => faults.add(rule)) });
      } catch (error) {
        // Only a refused rule becomes a 400; other errors go on to whoever awaits this handler.
        if (!(error instanceof FaultRuleError)) throw error;
        reply.json(400, { message: error.message });
      }
      return;
    }
    case 'GET /__demo/gates':
      reply.json(200, { values: gates.values() });
      return;
    case 'PUT /__demo/gates': {
      const body = await readJson();
      if (!body) return;
      try {
        // Parsing comes first, so a refused value never reaches the gate service.
        const value = parseGateValue(body.input);
        gates.setValue(value);
        reply.json(200, { value });
      } catch (error) {
        if (!(error instanceof GateValueError)) throw error;
        reply.json(400, { message: error.message });
      }
      return;
    }
    case 'GET /__demo/gates/events':
      reply.json(200, { events: gates.events(), exceptions: gates.exceptions() });
      return;
    case 'DELETE /__demo/gates/events':
      gates.clearEvents();
      reply.json(200, { events: [], exceptions: [] });
      return;
    case 'GET /__demo/ai-feedback':
      reply.json(200, { reports: db ? listFeedbackReports(db) : [] });
      return;
    case 'POST /__demo/ai-summary/script': {
      // The script a content's quick summary follows from now on; null brings the default back.
      const body = await readJson();
      if (!body || !db) return;
      // A missing contentId turns into NaN, which SQLite binds as NULL; that equals no id, so the
      // request ends in the 400 below.
      const { contentId, script } = (body.input ?? {}) as { contentId?: unknown; script?: unknown };
      const content = db
        .prepare('SELECT id, cloud_id FROM content WHERE id = ?')
        .get(Number(contentId)) as { id: number; cloud_id: string } | undefined;
      // Only an explicit null skips the script check; a script left out is undefined and has to
      // pass it.
      if (!content || (script !== null && !isQuickSummaryScript(script))) {
        reply.json(400, {
          message: 'Send {"contentId": a content id, "script": a script or null}',
        });
        return;
      }
      // The site id comes from the content's own row, so the caller needs to send only the content
      // id.
      setScript(db, content.cloud_id, content.id, script);
      reply.json(200, { contentId: String(content.id), script });
      return;
    }
    case 'GET /__demo/requests':
      reply.json(200, { requests: log.list() });
      return;
    case 'DELETE /__demo/requests':
      log.clear();
      reply.json(200, { requests: [] });
      return;
    case 'POST /__demo/push': {
      // The notification a registered device would get for this push.
      const body = await readJson();
      if (!body || !db) return;
      const input = (body.input ?? {}) as Partial<PushInput>;
      // Without a registrationId the newest registration is taken; of two with the same
      // created_at, the higher rowid wins.
      const row = (
        input.registrationId
          ? db.prepare('SELECT id FROM push_registrations WHERE id = ?').get(input.registrationId)
          : db
              .prepare('SELECT id FROM push_registrations ORDER BY created_at DESC, rowid DESC')
              .get()
      ) as { id: string } | undefined;
      if (!row) {
        reply.json(404, { message: 'No such push registration' });
        return;
      }
      // The id follows the spread so that the row found above fills in or replaces what the caller
      // sent.
      reply.json(200, buildPushNotification({ ...input, registrationId: row.id }));
      return;
    }
    default:
      // A known path with the wrong method lands here too, for example GET /__demo/push.
      reply.json(404, { message: `No control route ${route}` });
  }
}
