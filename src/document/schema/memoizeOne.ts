/**
 * Remembers the answer of the last call: a call with the same arguments (same count, each one
 * identical) gives it again without running `fn`; any other call runs `fn` and remembers that.
 */
export function memoizeOne<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result {
  let last: { args: Args; result: Result } | undefined;
  return (...args: Args): Result => {
    if (
      last &&
      last.args.length === args.length &&
      last.args.every((arg, i) => Object.is(arg, args[i]))
    ) {
      return last.result;
    }
    const result = fn(...args);
    last = { args, result };
    return result;
  };
}
