/*
 * Turns the record of a failed operation into one track event. An operation type other than
 * "query" counts as a mutation, and missing trace ids are sent as "na". The endpoint type tells
 * the two environments' events apart.
 */
import { useCallback } from 'react';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import type { GraphQLErrorLogger } from './networkTypes';

type GraphQLEndpointType = 'wGraphQL' | 'ogw';

/** The error analytics event of one environment, sent straight to Handkit. */
export function useLogWGraphQLError(endpointType: GraphQLEndpointType): GraphQLErrorLogger {
  const sendTrackEvent = useSendWendleTrackEvent();
  // Keeps the logger's identity stable until the endpoint or sender changes, so whatever depends
  // on it isn't rebuilt each render.
  return useCallback<GraphQLErrorLogger>(
    (record) =>
      sendTrackEvent('unknown', {
        actionSubject: record.operationType === 'query' ? 'graphQLQuery' : 'graphQLMutation',
        action: 'failed',
        subjectId: record.isPartialError ? 'partialFailure' : 'fullFailure',
        attributes: {
          operationType: record.operationType,
          operationName: record.operationName,
          errorMessage: record.errorMessage,
          endpointType,
          xRequestId: record.xRequestId ?? 'na',
          orxTraceId: record.orxTraceId ?? 'na',
        },
      }),
    [endpointType, sendTrackEvent],
  );
}
