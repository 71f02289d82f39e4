// One run of the summary: the records acted on, in order, and what the sheet then shows.
import {
  isFollowUpMessage,
  isStreamError,
  isStreamResponse,
} from '@/assistant/models/streamRecords';
import { GraphQLError, type ParsedGraphQLError } from '@/core/graphql/GraphQLError';

import type { AISummaryStreamRecord } from './fetchAISummaryStream';

interface SummaryRunResult {
  summary: string;
  followUps: string[];
  error?: AISummaryStreamRecord;
}

const FETCH_FAILED_TEXT = 'Error failed to fetchAISummaryStream';
const PROCESS_FAILED_TEXT = 'Error unable to process the AISummaryStream';
const NO_FINAL_RESPONSE_TEXT = 'Stream ended without receiving final response';

/** An error record made here, with neither a status code nor a template. */
function clientErrorRecord(content: string): AISummaryStreamRecord {
  return { type: 'ERROR', millisOffset: 0, metadata: {}, message: { content } };
}

const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message !== '' ? error.message : fallback;

const asObject = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The message a record must have to be acted on; without one the run fails. */
function requiredMessage(record: { message?: unknown }): Record<string, unknown> {
  const message = asObject(record.message);
  if (!message) throw new Error();
  return message;
}

/**
 * Reads the records until an error record, the end, or a stop. `start` is the request; its
 * failure and a failure while reading become client-made error records.
 */
export async function runAISummary(
  start: () => Promise<AsyncIterable<unknown>>,
  signal: AbortSignal,
  isZefaEnabled: boolean,
): Promise<SummaryRunResult> {
  const result: SummaryRunResult = { summary: '', followUps: [] };
  let records: AsyncIterable<unknown>;
  try {
    records = await start();
  } catch (error) {
    result.error = clientErrorRecord(messageOf(error, FETCH_FAILED_TEXT));
    return result;
  }
  let sawFinal = false;
  try {
    for await (const record of records) {
      if (signal.aborted) return result;
      if (isStreamResponse(record)) {
        sawFinal = true;
        const content = requiredMessage(record).content;
        if (content !== undefined && content !== null && content !== '') {
          result.summary = String(content);
        }
      } else if (isFollowUpMessage(record)) {
        if (!isZefaEnabled) continue;
        const list = requiredMessage(record).follow_ups;
        if (Array.isArray(list)) {
          for (const entry of list) {
            const text = asObject(entry)?.text;
            if (typeof text === 'string') result.followUps.push(text);
          }
        }
      } else if (isStreamError(record)) {
        result.error = record as AISummaryStreamRecord;
        return result;
      }
    }
  } catch (error) {
    result.error = clientErrorRecord(messageOf(error, PROCESS_FAILED_TEXT));
    return result;
  }
  if (!signal.aborted && !sawFinal) result.error = clientErrorRecord(NO_FINAL_RESPONSE_TEXT);
  return result;
}

/** The error as the error screen reads it. */
export function summaryError(record: AISummaryStreamRecord): GraphQLError {
  const message = asObject(record.message);
  const statusCode = message?.status_code;
  const template = message?.message_template;
  const parsed: ParsedGraphQLError = {
    message: typeof message?.content === 'string' ? message.content : undefined,
    statusCode,
    path: ['getSummary'],
    // One element, absent for a client-made record: an absent element matches no key.
    keys: [template as string],
  };
  return new GraphQLError('AISummaryError', [parsed]);
}
