import { reportException } from '@/core/errors/reporting';
import { toReportText } from '@/core/errors/reportText';

/** The component name that ends every report of the tree model. */
const TAG = ', DomainUtils ';

/** A value as it stands inside a report message. */
export const asText = (value: unknown): string => toReportText(value);

/** Reports a data anomaly of the tree model and gives the error, for the two cases that throw. */
export function reportTreeAnomaly(message: string): Error {
  const error = new Error(`${message}${TAG}`);
  reportException(error);
  return error;
}
