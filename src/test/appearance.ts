// The platform's colour scheme as the phone behaves, for tests: forcing a scheme reports it
// and fires a change; the device's own scheme can be set.
export function phoneAppearance() {
  const state = { device: null as string | null, forced: null as string | null };
  const listeners = new Set<() => void>();
  const emit = () => [...listeners].forEach((listener) => listener());
  return {
    appearance: {
      getColorScheme: () => state.forced ?? state.device,
      addChangeListener: (listener: () => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      forceColorScheme: jest.fn((scheme: string) => {
        state.forced = scheme === 'unspecified' ? null : scheme;
        emit();
      }),
    },
    device: {
      set(scheme: string | null, notify = true) {
        state.device = scheme;
        if (notify) emit();
      },
      reset() {
        state.device = null;
        state.forced = null;
        listeners.clear();
      },
      listeners: () => listeners.size,
    },
  };
}
