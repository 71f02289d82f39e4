/*
 * Holds back its children until the move from the legacy app is settled. The first render picks
 * idle or skipped from isMigrationRequired; an effect then looks for the stored mark, runs the
 * migration and the clean-up, and writes the mark last. Success, failure and a mark that is
 * already there all end in MIGRATION_COMPLETED, so the children are shown in each case.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { reportException } from '@/core/errors/reporting';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { performCleanup } from '@/core/handkit/services/legacyApp';

import { MigrationState } from '@/core/migration/MigrationState';
import {
  isMigrationRequired,
  MIGRATION_EVALUATED_KEY,
  performMigration,
} from '@/core/migration/performMigration';
import { firstRunStorage } from '@/core/settings/firstRunStorage';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';

export const MIGRATION_EXPERIENCE = 'migration-to-rn';

/**
 * An empty or non-string message gives 'Unknown error', and so does a thrown value without a
 * message, such as a plain string.
 */
const messageOf = (error: unknown): string =>
  (error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)) &&
  typeof (error as { message?: unknown }).message === 'string' &&
  (error as { message: string }).message
    ? (error as { message: string }).message
    : 'Unknown error';

/**
 * Runs the migration from the earlier native app once, before anything below it (accounts,
 * caches) starts; a migration that fails runs again at the next start.
 */
export function AppMigrationHandler({ children }: { children?: ReactNode }) {
  const [state, setState] = useState(() =>
    isMigrationRequired() ? MigrationState.MIGRATION_IDLE : MigrationState.MIGRATION_SKIPPED,
  );
  const tracker = useExperienceTracker();
  // Frozen at the first render, since state moves on while the effect runs; deriving it anew would
  // change the effect's dependency and run the effect again.
  const [required] = useState(() => state === MigrationState.MIGRATION_IDLE);

  useEffect(() => {
    if (!required) return;
    (async () => {
      try {
        if ((await firstRunStorage.getItem(MIGRATION_EVALUATED_KEY)) !== null) return;
        tracker.trackStart(MIGRATION_EXPERIENCE);
        setState(MigrationState.MIGRATION_IN_PROGRESS);
        await performMigration();
        await performCleanup();
        await firstRunStorage.setItem(MIGRATION_EVALUATED_KEY, 'true');
        tracker.trackSuccess(MIGRATION_EXPERIENCE);
      } catch (error) {
        reportException(error);
        tracker.trackFail(MIGRATION_EXPERIENCE, { errorCode: 0, description: messageOf(error) });
      } finally {
        // Also runs after the early return above, which is what takes the screen out of idle when
        // the mark is already stored.
        setState(MigrationState.MIGRATION_COMPLETED);
      }
    })();
  }, [required, tracker]);

  switch (state) {
    case MigrationState.MIGRATION_IDLE:
      return null;
    case MigrationState.MIGRATION_IN_PROGRESS:
      return <LoadingIndicator testID="loading-indicator" />;
    default:
      return <>{children}</>;
  }
}
