import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { GeneralAccessLevel, RestrictionEntry } from '../models/restrictions';

/** What the screens of one share modal opening share; nothing of it is stored. */
interface UnifiedShareContextValue {
  generalAccess: GeneralAccessLevel;
  setGeneralAccess: Dispatch<SetStateAction<GeneralAccessLevel>>;
  currentRestrictions: RestrictionEntry[];
  setCurrentRestrictions: Dispatch<SetStateAction<RestrictionEntry[]>>;
  restrictionsChanged: boolean;
  setRestrictionsChanged: Dispatch<SetStateAction<boolean>>;
  isNotifyUsersEnabled: boolean;
  setIsNotifyUsersEnabled: Dispatch<SetStateAction<boolean>>;
  isNotifySwitchShown: boolean;
  setIsNotifySwitchShown: Dispatch<SetStateAction<boolean>>;
  isNotifySwitchOn: boolean;
  setIsNotifySwitchOn: Dispatch<SetStateAction<boolean>>;
  /** Stages an entry: replaces the one with its id in place, or appends it; marks changed. */
  handleRestrictionUpdated: (entry: RestrictionEntry) => void;
  /**
   * Stores what a row's lookup found about a listed entry without marking anything changed:
   * a lookup that ends during a save must not re-arm Apply and the discard guard.
   */
  storeHydration: (hydrated: RestrictionEntry) => void;
}

const UnifiedShareContext = createContext<UnifiedShareContextValue | undefined>(undefined);

/** The list's change key: "-", id, "-", level for each entry in order. */
export function restrictionsKey(entries: readonly RestrictionEntry[]): string {
  return entries.reduce((key, entry) => `${key}-${entry.accountId}-${entry.accessLevel}`, '');
}

/** `entry` in place of the one with its id, or appended; never re-sorted. */
function replaceOrAppend(
  entries: readonly RestrictionEntry[],
  entry: RestrictionEntry,
): RestrictionEntry[] {
  const index = entries.findIndex((e) => e.accountId === entry.accountId);
  if (index < 0) return [...entries, entry];
  const next = [...entries];
  next[index] = entry;
  return next;
}

/**
 * The lookup's permission flags put on the listed entry of that id. An entry removed or given
 * another level while the lookup ran keeps what the user did.
 */
function mergeHydration(
  entries: readonly RestrictionEntry[],
  hydrated: RestrictionEntry,
): RestrictionEntry[] {
  const index = entries.findIndex((e) => e.accountId === hydrated.accountId);
  if (index < 0) return entries as RestrictionEntry[];
  const next = [...entries];
  next[index] = {
    ...entries[index],
    hasSpaceViewPermission: hydrated.hasSpaceViewPermission,
    hasSpaceEditPermission: hydrated.hasSpaceEditPermission,
    hasRestrictingContent: hydrated.hasRestrictingContent,
    isHydrated: true,
  };
  return next;
}

export function UnifiedShareProvider({ children }: { children?: ReactNode }) {
  const [generalAccess, setGeneralAccess] = useState<GeneralAccessLevel>('specific');
  const [stored, setCurrentRestrictions] = useState<RestrictionEntry[]>([]);
  const [restrictionsChanged, setRestrictionsChanged] = useState(false);
  const [isNotifyUsersEnabled, setIsNotifyUsersEnabled] = useState(false);
  const [isNotifySwitchShown, setIsNotifySwitchShown] = useState(false);
  const [isNotifySwitchOn, setIsNotifySwitchOn] = useState(true);

  // Readers see a new list only when an id, the order or a level changes.
  const key = restrictionsKey(stored);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const currentRestrictions = useMemo(() => stored, [key]);

  const handleRestrictionUpdated = useCallback((entry: RestrictionEntry) => {
    setRestrictionsChanged(true);
    setCurrentRestrictions((list) => replaceOrAppend(list, entry));
  }, []);
  const storeHydration = useCallback((hydrated: RestrictionEntry) => {
    setCurrentRestrictions((list) => mergeHydration(list, hydrated));
  }, []);

  const value = useMemo<UnifiedShareContextValue>(
    () => ({
      generalAccess,
      setGeneralAccess,
      currentRestrictions,
      setCurrentRestrictions,
      restrictionsChanged,
      setRestrictionsChanged,
      isNotifyUsersEnabled,
      setIsNotifyUsersEnabled,
      isNotifySwitchShown,
      setIsNotifySwitchShown,
      isNotifySwitchOn,
      setIsNotifySwitchOn,
      handleRestrictionUpdated,
      storeHydration,
    }),
    [
      generalAccess,
      currentRestrictions,
      restrictionsChanged,
      isNotifyUsersEnabled,
      isNotifySwitchShown,
      isNotifySwitchOn,
      handleRestrictionUpdated,
      storeHydration,
    ],
  );
  return <UnifiedShareContext.Provider value={value}>{children}</UnifiedShareContext.Provider>;
}

export function useUnifiedShare(): UnifiedShareContextValue {
  const value = useContext(UnifiedShareContext);
  if (!value) throw new Error('useUnifiedShare must be used within a UnifiedShareProvider');
  return value;
}
