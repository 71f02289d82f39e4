/** A text for the user: shown as it is, or a catalogue key translated when shown. */
type LocalizedFailure = { message: string } | { messageKey: string };

import type { Translate } from '@/core/i18n/Translate';

/** The base of errors that carry a text for the user. */
export class WendleLocalizedError extends Error {
  localizedFailure: LocalizedFailure;

  constructor(message: string, localizedFailure: LocalizedFailure, options?: { cause?: unknown }) {
    super(message);
    this.name = 'WendleLocalizedError';
    this.localizedFailure = localizedFailure;
    // Set here rather than through the constructor option, which not every engine reads.
    if (options && 'cause' in options) this.cause = options.cause;
  }

  getLocalizedMessageWithTranslation(translate: Translate): string {
    const failure = this.localizedFailure;
    return 'message' in failure ? failure.message : translate(failure.messageKey);
  }
}

/** What counts as a localized error: the shape, whatever the class. */
interface LocalizedErrorShape {
  localizedFailure: unknown;
  getLocalizedMessageWithTranslation: (translate: Translate) => string;
}

export function isWendleLocalizedError(value: unknown): value is LocalizedErrorShape {
  return (
    value !== null &&
    typeof value === 'object' &&
    'localizedFailure' in value &&
    typeof (value as { getLocalizedMessageWithTranslation?: unknown })
      .getLocalizedMessageWithTranslation === 'function'
  );
}

/** The error's text for the user, or nothing when it carries none. */
export function getLocalizedErrorMessage(error: unknown, translate: Translate): string | undefined {
  return isWendleLocalizedError(error)
    ? error.getLocalizedMessageWithTranslation(translate)
    : undefined;
}
