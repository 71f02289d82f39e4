export const SOURCE_DIRS: string[];
export const SETTING_FILES: string[];
export function buildInputsHash(
  root: string,
  options: { mocking: boolean; env?: Record<string, string | undefined> },
): string;
