import { reportException } from './reporting';
import { errorWithCause, toRedactedReportText, toReportText } from './reportText';

/**
 * Wraps a platform event handler so that an exception it throws is reported and goes no
 * further. Only what the handler throws before it returns is caught.
 *
 * @param name owner, source and event joined by "::", as in "App::AppState::change"
 */
export function reinforcedEventHandler<T>(
  name: string,
  handler?: ((param: T) => unknown) | null,
): (param: T) => void {
  return (param: T) => {
    if (!handler) return;
    try {
      handler(param);
    } catch (exception) {
      // The argument is often a link (incoming URLs): its query and fragment stay out.
      const message = `Fatal, exception ${toReportText(exception)} occurring in event handler for param ${toRedactedReportText(param)}, ${name}`;
      reportException(errorWithCause(message, exception));
    }
  };
}
