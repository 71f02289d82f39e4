// Platform feature flags: one process-wide resolver, of which the app installs none.

type BooleanFeatureFlagResolver = (flagName: string) => boolean;

let resolver: BooleanFeatureFlagResolver | undefined;

export function setBooleanFeatureFlagResolver(next: BooleanFeatureFlagResolver): void {
  resolver = next;
}

/** The resolver's answer; off while none is installed. */
export function fg(flagName: string): boolean {
  return resolver ? resolver(flagName) === true : false;
}

/**
 * `fg` under its second name.
 * @public
 * @alias
 */
export const getBooleanFF = fg;
