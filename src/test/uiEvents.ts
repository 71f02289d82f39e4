// The UI events that reached Handkit, as one list whether or not they carried containers.
import { handkit } from './handkit';

/** The payloads of the UI events sent so far, oldest first, containers put back in place. */
export function sentUIEvents(): Record<string, unknown>[] {
  return handkit.standIn
    .callsOf('Analytics')
    .filter((call) => call.operation.startsWith('sendUIEvent'))
    .map(({ operation, args }) =>
      operation === 'sendUIEventWithContainers'
        ? { ...(args[1] as object), eventContainers: args[2] }
        : (args[1] as Record<string, unknown>),
    );
}
