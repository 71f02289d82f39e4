/** True for null and undefined only: 0, "" and false are values. */
export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A finite number; a numeric text is not one. */
export function isValidNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Every own field holds a valid number; a record without fields passes. */
export function allFieldsValidNumber(record: object): boolean {
  return Object.values(record).every(isValidNumber);
}

/** A required field: missing and empty reject, anything else is taken as text. */
export const requiredText = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/** How a value the service sent is written into a message. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
