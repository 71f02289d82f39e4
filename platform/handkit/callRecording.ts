// The web build's stand-in keeps the calls made to it only when a browser test, which reads
// them, asked before the stand-in was installed: a user's long session must not hold every call
// for ever. Only the end-to-end build's entry asks.
let asked = false;

/** Keeps the calls of the stand-in installed from now on. */
export function recordStandInCalls(): void {
  asked = true;
}

export const standInRecordsCalls = (): boolean => asked;
