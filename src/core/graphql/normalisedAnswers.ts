import * as relay from 'relay-runtime';
import { RecordSource } from 'relay-runtime';

import { reportException } from '@/core/errors';

import { guardAnswerShapes, type ShapeSelection, type WrongShape } from './guardAnswerShapes';

// relay-runtime's own normaliser and the shape of its environment option; its type declarations
// leave both out.
type Normalise = (
  response: { data?: unknown },
  selector: { dataID: string; node: { name?: string; selections: readonly ShapeSelection[] } },
  typeName: string,
  options: unknown,
  useExecTimeResolvers: boolean,
) => unknown;
/** The client's normaliser itself, without the checks and watches of an environment's own. */
export const relayNormalise = (relay as unknown as { __internal: { normalizeResponse: Normalise } })
  .__internal.normalizeResponse;

/** What the network layer hears of one answer it handed to the store. */
export interface AnswerWatch {
  /** The store took the answer without error. */
  normalised(): void;
  /** The store could not take the answer. */
  failed(error: unknown): void;
  /**
   * A stored answer: one that can't be read is passed over (as if empty) rather than failing
   * the operation, since the network's answer is on its way.
   */
  passOver?: boolean;
}

/**
 * The answers an environment's network function handed on, each with what to do once the
 * store has normalised it: the response cache takes only what the store could read, and a
 * stored answer that it can't read is dropped. Keyed by the answer object, which the client
 * passes to its normaliser as it came.
 */
export interface NormalisationWatcher {
  watch(answer: object, watch: AnswerWatch): void;
  /** The environment's `normalizeResponse`. */
  normalizeResponse: Normalise;
}

export function createNormalisationWatcher(): NormalisationWatcher {
  const watches = new WeakMap<object, AnswerWatch>();
  return {
    watch: (answer, watch) => void watches.set(answer, watch),
    normalizeResponse(response, selector, typeName, options, useExecTimeResolvers) {
      let watch = watches.get(response);
      watches.delete(response);
      // The store's normaliser and the readers after it take the answer's values as the
      // selections describe them; a value of another shape would fail the whole screen.
      const wrong = guardAnswerShapes(response.data, selector.node, typeName);
      if (wrong) {
        reportException(wrongShape(selector.node.name, wrong));
        // A mended network answer is shown but not stored: the older stored one may be whole.
        if (!watch?.passOver) watch = undefined;
      }
      let payload: unknown;
      try {
        payload = relayNormalise(response, selector, typeName, options, useExecTimeResolvers);
      } catch (error) {
        watch?.failed(error);
        if (!watch?.passOver) throw error;
        return {
          errors: null,
          fieldPayloads: [],
          followupPayloads: [],
          incrementalPlaceholders: [],
          isFinal: false,
          source: RecordSource.create(),
        };
      }
      watch?.normalised();
      return payload;
    },
  };
}

function wrongShape(name: string | undefined, wrong: WrongShape): Error {
  return new Error(
    `AnswerOfWrongShape-${name ?? 'unknown'}: ${wrong.path} should be ${wrong.expected}, is ${wrong.found}`,
  );
}
