// Ids made on the device: temporary message ids until the service's replace them, and trace
// ids for failures that have none from the service.
import { getCurrentDate } from '@/core/dates/dateHelpers';

/** A random whole number from `lowest` to `highest`, both included. */
export function randomIntFromInterval(lowest: number, highest: number): number {
  return Math.floor(Math.random() * (highest - lowest + 1)) + lowest;
}

export function generateTempHumanMessageId(): string {
  return String(Math.floor(Math.random() * 1_000_000));
}

/** The unsigned 32-bit djb2 hash of `prefix` followed by `text`; 5381 when either is empty. */
export function djb2Hash(
  text: string | null | undefined,
  prefix: string | null | undefined,
): number {
  if (!text || !prefix) return 5381;
  const input = prefix + text;
  let h = 5381;
  for (let i = 0; i < input.length; i += 1) {
    // Math.imul keeps the product exact in 32 bits, where h * 33 could lose low bits.
    h = (Math.imul(h, 33) + input.charCodeAt(i)) >>> 0;
  }
  return h;
}

export function generateTempAssistantMessageId(conversationId: string): string {
  return String(djb2Hash(getCurrentDate().toISOString(), conversationId));
}

export function generateTraceId(): string {
  const random = Math.floor(Math.random() * 10_000);
  return `${Date.now().toString(16)}-${random.toString(16)}`;
}
