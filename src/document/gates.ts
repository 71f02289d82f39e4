// Stand-in for the app core's feature-flag reader (`fg`), which has not landed yet. The system
// installs no resolver for that reader, so every flag reads as the reader's default: off.
// Replace this file's one function with the core's reader when it lands.
export function fg(_flagName: string): boolean {
  return false;
}
