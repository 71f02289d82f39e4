import { useRef } from 'react';

/**
 * The value as last published: a new one is taken only when one of the watched fields changed
 * by identity (or the value came or went), so readers are not disturbed by anything else.
 */
export function useRepublished<T extends object>(
  value: T | undefined,
  watched: readonly (keyof T)[],
): T | undefined {
  const published = useRef(value);
  const previous = published.current;
  const changed =
    !previous || !value
      ? previous !== value
      : watched.some((key) => !Object.is(previous[key], value[key]));
  if (changed) published.current = value;
  return published.current;
}
