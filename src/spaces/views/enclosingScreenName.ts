/** The innermost screen name of an analytics context stack, among `names` when given. */
export function enclosingScreenName(
  contextStack: unknown[],
  names?: readonly string[],
): string | undefined {
  for (let i = contextStack.length - 1; i >= 0; i--) {
    const name = (contextStack[i] as { screenName?: unknown } | null)?.screenName;
    if (typeof name === 'string' && (!names || names.includes(name))) return name;
  }
  return undefined;
}
