/*
 * Turns whatever a chat request threw into one plain error item for the conversation. The item
 * starts with values that suit any failure, then the first matching error class fills in its code,
 * template and trace id. A failure of no known class keeps the defaults, so creating the item does
 * not depend on recognising the error.
 */
import { getCurrentDate } from '@/core/dates/dateHelpers';

import { isApiError } from '../service/ApiError';

import { StreamErrorException, StreamGeneratorError } from './errors';
import { generateTempHumanMessageId } from './ids';
import type { StoreError } from './model';

/**
 * Takes a string as it is, then an object's string `message`, else a fixed text. Null is ruled out
 * by hand because its typeof is also 'object'.
 */
function descriptionOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return 'Unknown error';
}

/** The error item the chat list shows for any failure of a chat request. */
export function createStoreError(error: unknown): StoreError {
  // Code 0 means that no status is known.
  const item: StoreError = {
    type: 'ERROR',
    description: descriptionOf(error),
    time_created: getCurrentDate().toLocaleString(),
    errorCode: 0,
    id: generateTempHumanMessageId(),
  };
  if (error instanceof StreamErrorException) {
    item.errorCode = error.detail?.message?.status_code ?? 0;
    item.message_template = error.detail?.message?.message_template;
    item.timeout = error.detail?.metadata?.timeout;
    item.traceId = error.errorAttributes.traceId;
    item.errorType = 'StreamErrorException';
  } else if (isApiError(error)) {
    item.errorCode = error.errorAttributes.statusCode ?? 0;
    item.message_template = error.errorAttributes.errorCode;
    item.traceId = (error.errorAttributes as { traceId?: string }).traceId;
    item.errorType = 'ApiError';
  } else if (error instanceof StreamGeneratorError) {
    // Subclasses match as well, so an UnreadableAnswerError is stored with the errorType
    // 'StreamGeneratorError'.
    item.errorCode = error.errorAttributes.statusCode ?? 0;
    item.traceId = error.errorAttributes.traceId;
    item.errorType = 'StreamGeneratorError';
  }
  return item;
}
