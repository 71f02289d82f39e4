import { useCallback, useMemo, useRef } from 'react';
import { commitMutation, type Disposable, type GraphQLTaggedNode } from 'relay-runtime';

import { useEnvironment } from '@/core/graphql/EnvironmentContext';

interface GuardedMutation<V> {
  /** Sends the mutation unless one of this guard is in flight; gives its handle when sent. */
  send: (variables: V) => Disposable | undefined;
  /** Drops the pending request: its answer is no longer applied, and a new one may go. */
  cancel: () => void;
  isInFlight: () => boolean;
}

/**
 * One mutation of the notifications service on the gateway, at most one request at a time.
 * The local store is changed before sending, so a failure is neither shown nor undone: the
 * next load brings the service's state.
 */
export function useGuardedMutation<V extends Record<string, unknown>>(
  mutation: GraphQLTaggedNode,
): GuardedMutation<V> {
  const { ogwEnvironment } = useEnvironment();
  const pending = useRef<Disposable | null>(null);
  const send = useCallback(
    (variables: V) => {
      if (pending.current || !ogwEnvironment) return undefined;
      let settled = false;
      const finish = () => {
        settled = true;
        pending.current = null;
      };
      const handle = commitMutation(ogwEnvironment, {
        mutation,
        variables,
        onCompleted: finish,
        onError: finish,
      });
      // An answer already given (a store that answers at once) leaves nothing in flight.
      if (!settled) pending.current = handle;
      return handle;
    },
    [mutation, ogwEnvironment],
  );
  const cancel = useCallback(() => {
    pending.current?.dispose();
    pending.current = null;
  }, []);
  const isInFlight = useCallback(() => pending.current !== null, []);
  return useMemo(() => ({ send, cancel, isInFlight }), [send, cancel, isInFlight]);
}
