import type { RelayFieldLogger } from 'relay-runtime';

import { reportException } from '@/core/errors';

function reportAndThrow(error: Error): never {
  reportException(error);
  throw error;
}

/**
 * The field logger of every environment: a missing LOG field is reported, a missing THROW field
 * and a failed client resolver are reported and thrown into the view that reads them.
 */
export const relayFieldLogger: RelayFieldLogger = (event) => {
  switch (event.kind) {
    case 'missing_required_field.log':
      reportException(new Error(`LOG missing field ${event.fieldPath}, ${event.owner}`));
      return;
    case 'missing_required_field.throw':
      reportAndThrow(new Error(`THROW missing field ${event.fieldPath}, ${event.owner}`));
      return;
    case 'relay_resolver.error':
      reportAndThrow(
        new Error(
          `ERROR relay resolver field ${event.fieldPath}, ${event.owner}, ${event.error.message}`,
        ),
      );
      return;
    default:
      return;
  }
};
