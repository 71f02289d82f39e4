/**
 * Types the plain-JavaScript argument reader for its TypeScript callers; a result holds either
 * `problem` or the parsed values with a numeric port.
 */
export interface SiteArgs {
  port?: string;
  data?: string;
  reset: boolean;
  quiet: boolean;
  [flag: string]: string | boolean | undefined;
}
export function readSiteArgs(
  args: string[],
  env?: Record<string, string | undefined>,
  extra?: string[],
): { values: SiteArgs; port: number } | { problem: string };
export function listenProblem(port: number, error: unknown): string | undefined;
export function checkPortFree(port: number): Promise<string | undefined>;
