import { requireHandkitModule } from '../native/requireHandkitModule';

const Analytics = requireHandkitModule('Analytics');

/** Handkit's tags for error reports, available at once at start-up. */
export function getOrxTags(): Record<string, string> {
  return Analytics.getOrxTags();
}

/** One id per device. */
export function getStableID(): Promise<string> {
  return Analytics.getStableID();
}
