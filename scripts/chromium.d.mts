/**
 * Types of the Chromium finder; `undefined` means no executable was found.
 */
export const CHROMIUM_ARGS: string[];
export function findChromium(): string | undefined;
