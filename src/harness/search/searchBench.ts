/** The search benchmark's harness exists in the browser build only. */
export function installSearchBenchIfAsked(): void {}
