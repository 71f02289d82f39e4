/*
 * Checks that a fetch observable and a callback-style mutation commit each turn into a promise
 * that settles once. The fetch tests use real relay-runtime observables, while the mutation tests
 * use small functions that call onCompleted or onError at once.
 */
import { Observable, type Environment, type GraphQLTaggedNode } from 'relay-runtime';

import { fetchQueryToPromise, mutationToPromise } from './promiseAdapters';

/**
 * The adapter only hands these two on to the fetch function, so empty objects are enough.
 */
const environment = {} as Environment;
const query = {} as GraphQLTaggedNode;

describe('fetchQueryToPromise', () => {
  it('resolves with the first value and passes environment, query and variables', async () => {
    const fetchQuery = jest.fn(() =>
      Observable.create<{ n: number }>((sink) => {
        sink.next({ n: 1 });
        // The observer resolves again here, but a settled promise ignores it, so the result stays
        // { n: 1 }.
        sink.next({ n: 2 });
        sink.complete();
      }),
    );
    await expect(fetchQueryToPromise(fetchQuery, environment, query, { id: 'x' })).resolves.toEqual(
      { n: 1 },
    );
    expect(fetchQuery).toHaveBeenCalledWith(environment, query, { id: 'x' });
  });

  it('rejects with the first error', async () => {
    const fetchQuery = () => Observable.create((sink) => sink.error(new Error('boom')));
    await expect(fetchQueryToPromise(fetchQuery, environment, query, {})).rejects.toThrow('boom');
  });
});

describe('mutationToPromise', () => {
  it('resolves with the response of the completion, without its errors', async () => {
    // The error list arrives as a second argument, which the adapter does not read, so a partial
    // failure still resolves.
    const commit = jest.fn(({ onCompleted }) =>
      onCompleted({ ok: true }, [{ message: 'partial' }]),
    );
    await expect(mutationToPromise(commit, { id: 1 })).resolves.toEqual({ ok: true });
    expect(commit.mock.calls[0][0].variables).toEqual({ id: 1 });
  });

  it('rejects with the error of the failure', async () => {
    const commit = ({ onError }: { onError?: (e: Error) => void }) => onError?.(new Error('nope'));
    await expect(mutationToPromise(commit, {})).rejects.toThrow('nope');
  });
});
