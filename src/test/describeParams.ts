/**
 * Route parameters as readable text. Parameters may hold functions and navigation objects
 * (which refer to themselves), so those are named instead of written out.
 */
export function describeParams(params: unknown): string {
  if (params === undefined) return 'no parameters';
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(
        params,
        (_key, value: unknown) => {
          if (typeof value === 'function') return '[function]';
          if (typeof value === 'bigint') return value.toString();
          if (value !== null && typeof value === 'object') {
            if (seen.has(value)) return '[circular]';
            seen.add(value);
          }
          return value;
        },
        2,
      ) ?? String(params)
    );
  } catch {
    return '[unreadable parameters]';
  }
}
