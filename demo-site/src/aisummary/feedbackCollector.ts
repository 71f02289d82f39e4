// The maker's AI feedback collector: a report arrives as {"data": Base64 of the UTF-8 bytes of
// its JSON}, is checked for a known entry point and the fields the collector expects, in their
// order, and is kept as it was decoded.
import type Database from 'better-sqlite3';
import { prepared } from '../data/prepared';

/** The entry points the collector accepts, one per reportable AI feature. */
const FEEDBACK_ENTRYPOINTS: readonly string[] = [
  '82633dea-7fbf-4faa-9a51-a83a3fd181d9',
  'd44ea02e-f7d1-491c-b061-53405badbbd3',
  '3655ce1d-16b8-4630-9e93-6c39069625fa',
  '45c9c029-3180-4960-ab0d-db7cdeaf5f54',
];

export const FEEDBACK_FIELD_IDS: readonly string[] = [
  'product',
  'hostingType',
  'cloudId',
  'entitlementEdition',
  'summary',
  'description',
  'oaidOrHash',
  'customfield_10045',
  'customfield_10043',
  'customfield_10044',
  'customfield_10047',
];

export interface FeedbackReport {
  feedback: {
    entrypointId: string;
    entrypointUiVersion: string;
    fields: { id: string; value: unknown }[];
  };
}

export interface StoredFeedbackReport {
  seq: number;
  cloudId: string;
  accountId: string;
  receivedAt: string;
  report: FeedbackReport;
}

export class FeedbackRejected extends Error {}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The report inside a collector request's JSON body; throws FeedbackRejected saying why. */
export function decodeFeedbackRequest(body: unknown): FeedbackReport {
  if (!isRecord(body) || typeof body.data !== 'string') {
    throw new FeedbackRejected('The body is a JSON object with a text "data"');
  }
  // Node's own decoder skips characters outside the alphabet; the collector takes none.
  if (!BASE64.test(body.data)) throw new FeedbackRejected('"data" is not standard Base64');
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(body.data, 'base64'));
  } catch {
    throw new FeedbackRejected('"data" does not hold UTF-8 text');
  }
  let report: unknown;
  try {
    report = JSON.parse(text);
  } catch {
    throw new FeedbackRejected('"data" does not hold JSON');
  }
  const feedback = isRecord(report) ? report.feedback : undefined;
  if (!isRecord(feedback)) throw new FeedbackRejected('The report has no "feedback" object');
  if (
    typeof feedback.entrypointId !== 'string' ||
    !FEEDBACK_ENTRYPOINTS.includes(feedback.entrypointId)
  ) {
    throw new FeedbackRejected(`Unknown entry point ${JSON.stringify(feedback.entrypointId)}`);
  }
  if (typeof feedback.entrypointUiVersion !== 'string' || feedback.entrypointUiVersion === '') {
    throw new FeedbackRejected('The report has no "entrypointUiVersion"');
  }
  const { fields } = feedback;
  if (!Array.isArray(fields)) throw new FeedbackRejected('The report has no "fields" list');
  const ids = fields.map((f) => (isRecord(f) && 'value' in f ? f.id : undefined));
  if (
    ids.length !== FEEDBACK_FIELD_IDS.length ||
    ids.some((id, i) => id !== FEEDBACK_FIELD_IDS[i])
  ) {
    throw new FeedbackRejected(
      `The fields must be ${FEEDBACK_FIELD_IDS.join(', ')}, each with a value, in that order`,
    );
  }
  return report as FeedbackReport;
}

export function storeFeedbackReport(
  db: Database.Database,
  cloudId: string,
  accountId: string,
  report: FeedbackReport,
): number {
  const row = prepared(
    db,
    'INSERT INTO ai_feedback_reports (cloud_id, account_id, received_at, report) VALUES (?, ?, ?, ?)',
  ).run(cloudId, accountId, new Date().toISOString(), JSON.stringify(report));
  return Number(row.lastInsertRowid);
}

/** Every report received, oldest first. */
export function listFeedbackReports(db: Database.Database): StoredFeedbackReport[] {
  const rows = prepared(
    db,
    'SELECT seq, cloud_id, account_id, received_at, report FROM ai_feedback_reports ORDER BY seq',
  ).all() as {
    seq: number;
    cloud_id: string;
    account_id: string;
    received_at: string;
    report: string;
  }[];
  return rows.map((r) => ({
    seq: r.seq,
    cloudId: r.cloud_id,
    accountId: r.account_id,
    receivedAt: r.received_at,
    report: JSON.parse(r.report) as FeedbackReport,
  }));
}
