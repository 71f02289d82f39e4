import { buildSettings } from './buildSettings';

/**
 * Whether the page was opened with a parameter a browser test or benchmark asks with; honoured
 * only in the end-to-end build, never in a build people use.
 */
export function hasE2EPageParameter(name: string): boolean {
  if (!buildSettings.networkMocking) return false;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has(name);
}
