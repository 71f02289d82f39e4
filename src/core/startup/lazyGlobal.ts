/**
 * Defines `name` on the global object so that `load` runs on first use only; the value then
 * replaces the getter. Code that ran before the install saw whatever the runtime provided.
 */
export function installLazyGlobal(name: string, load: () => unknown): void {
  const target = globalThis as Record<string, unknown>;
  Object.defineProperty(target, name, {
    configurable: true,
    enumerable: true,
    get() {
      const value = load();
      Object.defineProperty(target, name, { configurable: true, writable: true, value });
      return value;
    },
    set(value: unknown) {
      Object.defineProperty(target, name, { configurable: true, writable: true, value });
    },
  });
}
