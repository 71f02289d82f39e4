/** Carried in a request's metadata as `customFetchPolicy`. */
export const CustomRequestFetchPolicy = {
  /** The stored answer, when there is one, goes to the screen first, then the network's. */
  CacheAndNetwork: 'cache-and-network',
  /** Network only; the default when a request carries none. */
  NetworkOnly: 'network-only',
} as const;

export type CustomRequestFetchPolicy =
  (typeof CustomRequestFetchPolicy)[keyof typeof CustomRequestFetchPolicy];

export function isCustomRequestFetchPolicy(value: unknown): value is CustomRequestFetchPolicy {
  return (
    value === CustomRequestFetchPolicy.CacheAndNetwork ||
    value === CustomRequestFetchPolicy.NetworkOnly
  );
}

/** The request metadata the network layer reads. */
export interface PersistentCacheMetadata {
  persistentCache?: string;
  customFetchPolicy?: CustomRequestFetchPolicy;
}
