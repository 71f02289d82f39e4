/*
 * Turns the reactions query for one content into an observable whose responses pass through
 * readReactionsSummary, so subscribers get plain lists and not Relay data.
 */
import { useMemo } from 'react';
import { fetchQuery, useRelayEnvironment } from 'react-relay';
import type { Observable } from 'relay-runtime';

import type { ReactionInfo } from '@/pagemodel/types';

import type { ReactionsQueriesViewReactionsQuery as Query } from '../operations/__generated__/ReactionsQueriesViewReactionsQuery.graphql';
import { ReactionsQueriesViewReactionsQuery } from '../operations/ReactionsQueries';

import { readReactionsSummary } from './readReactionsSummary';

/** The summary of one content from the network, sent when subscribed to. */
export function useReactionsViewQuery(contentId: string): Observable<ReactionInfo[]> {
  const environment = useRelayEnvironment();
  // The memo hands back the same observable on each render, so an effect that depends on it does
  // not subscribe and fetch again; a new contentId or environment makes a new one.
  return useMemo(
    () =>
      fetchQuery<Query>(
        environment,
        ReactionsQueriesViewReactionsQuery,
        { contentId },
        { fetchPolicy: 'network-only' },
      ).map(readReactionsSummary),
    [environment, contentId],
  );
}
