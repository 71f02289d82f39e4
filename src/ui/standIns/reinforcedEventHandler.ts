import { captureException } from './errorReporting';

/** Calls the handler with the event; an exception is reported and goes no further. */
export function reinforcedEventHandler<E>(
  name: string,
  handler: (event: E) => void,
): (event: E) => void {
  return (event: E) => {
    try {
      handler(event);
    } catch (exception) {
      captureException(
        new Error(
          `Fatal, exception ${String(exception)} occurring in event handler for param ${String(
            event,
          )}, ${name}`,
        ),
      );
    }
  };
}
