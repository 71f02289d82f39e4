import { reportException, reportMessage, type ReportLevel } from '@/core/errors/reporting';

/** Sends a caught failure to error reporting as an exception. */
export function reportToSentry(error: unknown): void {
  reportException(error);
}

/** Reports the error, then throws that same error to the caller. */
export function reportToSentryAndThrowError(error: unknown): never {
  reportToSentry(error);
  throw error;
}

/** Sends a message at a level, "info" when none is given. */
export function reportMessageToSentry(message: string, level: ReportLevel = 'info'): void {
  reportMessage(message, level);
}
