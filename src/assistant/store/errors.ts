// The failures of a chat request that travel through the conversation store as error items.
import type { StreamErrorRecord } from '../models/streamRecords';

import { generateTraceId } from './ids';

/**
 * The part of a stream error record that the exception keeps: its message and, if sent, its
 * metadata.
 */
interface StreamErrorDetail {
  message: StreamErrorRecord['message'];
  metadata?: StreamErrorRecord['metadata'];
}

/**
 * Raised from an error record of the stream. It keeps the record's detail whole and also copies
 * the main fields into `errorAttributes`.
 */
export class StreamErrorException extends Error {
  readonly detail: StreamErrorDetail;
  /**
   * Only `traceId` is sure to be set; the rest is undefined where the detail lacks it.
   */
  readonly errorAttributes: {
    errorCode?: string;
    statusCode?: number;
    rawErrorMessage?: string;
    traceId: string;
    requestId?: string;
  };

  /**
   * A detail with an empty message still constructs. Without a trace id one is made with the
   * prefix "StreamError-", which tells it from an id that was passed in.
   */
  constructor(
    message: string,
    { detail, traceId }: { detail: StreamErrorDetail; traceId?: string },
  ) {
    super(message);
    this.name = 'StreamErrorException';
    this.detail = detail;
    this.errorAttributes = {
      errorCode: detail?.message?.message_template,
      statusCode: detail?.message?.status_code,
      rawErrorMessage: detail?.message?.content,
      traceId: traceId ?? `StreamError-${generateTraceId()}`,
      requestId: detail?.metadata?.request_id,
    };
  }
}

/**
 * Base of UnreadableAnswerError, so an instanceof test on this class catches both.
 */
export class StreamGeneratorError extends Error {
  readonly errorAttributes: { statusCode?: number; traceId: string };

  /**
   * The options may be left out altogether; the status is then undefined and the trace id is made
   * here.
   */
  constructor(
    message: string,
    { statusCode, traceId }: { statusCode?: number; traceId?: string } = {},
  ) {
    super(message);
    this.name = 'StreamGeneratorError';
    this.errorAttributes = {
      statusCode,
      traceId: traceId ?? `StreamGenerator-${generateTraceId()}`,
    };
  }
}

/** An answer whose body held text that was never a record: it came, but could not be read. */
export class UnreadableAnswerError extends StreamGeneratorError {
  /**
   * The base constructor sets its own name, so the name is set again after it. A trace id made for
   * this error keeps the base's "StreamGenerator-" prefix, and no status is passed on.
   */
  constructor(message: string, { traceId }: { traceId?: string } = {}) {
    super(message, { traceId });
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * Extends Error directly, so code that tests for StreamGeneratorError does not catch it.
 */
export class NoFinalResponseError extends Error {
  /**
   * 408 is the HTTP status for a request timeout; it is fixed here and not read from a response.
   */
  readonly errorAttributes: { statusCode: 408; traceId: string };

  constructor(message: string, { traceId }: { traceId?: string } = {}) {
    super(message);
    this.name = 'NoFinalResponseError';
    this.errorAttributes = {
      statusCode: 408,
      traceId: traceId ?? `NoFinalResponse-${generateTraceId()}`,
    };
  }
}
