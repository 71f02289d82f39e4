import {
  commitMutation,
  type GraphQLTaggedNode,
  type IEnvironment,
  type MutationParameters,
  type SelectorStoreUpdater,
} from 'relay-runtime';

/**
 * A space id as the follow mutations send it: a number read from its decimal text. Anything
 * else (a sign, a fraction, digits past the safe range) is no id, and nothing is sent for it.
 */
export function parseSpaceId(text: string | null | undefined): number | undefined {
  if (!text || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

interface FeedUserConfigChange<T extends MutationParameters> {
  mutation: GraphQLTaggedNode;
  variables: T['variables'];
  onSuccess?: () => void;
  onFailure?: (error: unknown) => void;
  /** Runs on the server's answer only when it carries the changed configuration. */
  updater?: SelectorStoreUpdater<T['response']>;
}

const REFUSED = 'setFeedUserConfig answered no configuration';

/**
 * Sends one follow change. Errors beside data are dropped by the network layer, so an answer
 * without the configuration is a refusal and ends as a failure, not as a success.
 */
export function commitFeedUserConfigChange<T extends MutationParameters>(
  environment: IEnvironment,
  { mutation, variables, onSuccess, onFailure, updater }: FeedUserConfigChange<T>,
) {
  return commitMutation<T>(environment, {
    mutation,
    variables,
    updater: (store, data) => {
      if (store.getRootField('setFeedUserConfig')) updater?.(store, data);
    },
    onCompleted: (response) => {
      const payload = (response as { setFeedUserConfig?: unknown } | null)?.setFeedUserConfig;
      if (payload == null) onFailure?.(new Error(REFUSED));
      else onSuccess?.();
    },
    onError: (error) => onFailure?.(error),
  });
}
