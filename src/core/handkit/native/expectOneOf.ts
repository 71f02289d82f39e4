function describeAnswer(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  if (answer !== null && typeof answer === 'object') {
    try {
      return JSON.stringify(answer);
    } catch {
      return String(answer);
    }
  }
  return String(answer);
}

/**
 * Handkit's answer when it is one of the values of `enumeration`; any other answer is a
 * contract breach that callers must not act on.
 */
export function expectOneOf<E extends Record<string, string>>(
  enumeration: E,
  answer: unknown,
): E[keyof E] {
  if (typeof answer === 'string' && (Object.values(enumeration) as string[]).includes(answer)) {
    return answer as E[keyof E];
  }
  throw new Error(`Invalid type: ${describeAnswer(answer)}`);
}
