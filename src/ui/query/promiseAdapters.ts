import type {
  Environment,
  GraphQLTaggedNode,
  IEnvironment,
  MutationParameters,
  OperationType,
  PayloadError,
} from 'relay-runtime';

/** The shape of the client's fetch-query operation that the adapter relies on. */
type FetchQuery<T extends OperationType> = (
  environment: IEnvironment | Environment,
  query: GraphQLTaggedNode,
  variables: T['variables'],
) => {
  subscribe(observer: {
    next?: (value: T['response']) => void;
    error?: (error: Error) => void;
  }): unknown;
};

/** Resolves with the first value the fetch delivers and rejects with its first error. */
export function fetchQueryToPromise<T extends OperationType>(
  fetchQuery: FetchQuery<T>,
  environment: IEnvironment | Environment,
  query: GraphQLTaggedNode,
  variables: T['variables'],
): Promise<T['response']> {
  return new Promise((resolve, reject) => {
    fetchQuery(environment, query, variables).subscribe({ next: resolve, error: reject });
  });
}

/** The shape of a mutation's commit operation (as `useMutation` gives it). */
type CommitMutation<T extends MutationParameters> = (config: {
  variables: T['variables'];
  onCompleted?: (response: T['response'], errors: PayloadError[] | null | undefined) => void;
  onError?: (error: Error) => void;
}) => unknown;

/** Resolves with the response on completion (its error list is not passed on). */
export function mutationToPromise<T extends MutationParameters>(
  commit: CommitMutation<T>,
  variables: T['variables'],
): Promise<T['response']> {
  return new Promise((resolve, reject) => {
    commit({ variables, onCompleted: (response) => resolve(response), onError: reject });
  });
}
