import type { i18n as I18n } from 'i18next';
import { useContext, useSyncExternalStore } from 'react';
import { getI18n, I18nContext, type useTranslation } from 'react-i18next';

type Translate = ReturnType<typeof useTranslation>['t'];

interface Shared {
  value: { t: Translate };
  version: number;
  subscribe: (listener: () => void) => () => void;
  getVersion: () => number;
}

const sharedByInstance = new WeakMap<I18n, Shared>();

function sharedOf(i18n: I18n): Shared {
  const known = sharedByInstance.get(i18n);
  if (known) return known;
  const listeners = new Set<() => void>();
  const fixed = () => ({ t: i18n.getFixedT(i18n.language) as unknown as Translate });
  const shared: Shared = {
    value: fixed(),
    version: 0,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getVersion: () => shared.version,
  };
  // One listener for the instance, however many rows read it.
  i18n.on('languageChanged', () => {
    shared.value = fixed();
    shared.version += 1;
    listeners.forEach((listener) => listener());
  });
  sharedByInstance.set(i18n, shared);
  return shared;
}

/**
 * `useTranslation()`'s `t` for views drawn many times over, such as list rows: every caller of
 * an instance shares one `t`, made again when the language changes (which draws the callers
 * again), where `useTranslation` makes a `t`, a copy of the instance and a subscription at
 * every mount.
 */
export function useSharedTranslation(): { t: Translate } {
  const i18n = useContext(I18nContext)?.i18n ?? getI18n();
  const shared = sharedOf(i18n);
  useSyncExternalStore(shared.subscribe, shared.getVersion, shared.getVersion);
  return shared.value;
}
