/**
 * Local storage as a browser keeps it: its keys and values count towards a quota, in
 * characters, and a write that would pass it throws the browser's QuotaExceededError.
 */
export class QuotaStorage implements Storage {
  readonly entries = new Map<string, string>();
  constructor(private readonly quota: number) {}
  private used(except?: string): number {
    let total = 0;
    for (const [key, value] of this.entries) {
      if (key !== except) total += key.length + value.length;
    }
    return total;
  }
  get length() {
    return this.entries.size;
  }
  key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.used(key) + key.length + value.length > this.quota) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  clear() {
    this.entries.clear();
  }
}
