/** A six-digit colour ("#0C66E4") with an alpha, as an rgba text. */
export function hexToRgba(hex: string, alpha: number): string {
  const digits = hex.replace('#', '');
  const channel = (from: number) => parseInt(digits.slice(from, from + 2), 16);
  return `rgba(${[channel(0), channel(2), channel(4), alpha].join(', ')})`;
}
