import { reportException, reportMessage } from '@/core/errors/reporting';

export interface SpaceCounts {
  favorite?: { count?: number | null } | null;
  watching?: { count?: number | null } | null;
}

/** Refusals that mean the user simply needs no personal space: worth a note, not an alarm. */
const EXPECTED_REFUSALS = [
  "User isn't new, no personal space created",
  'User already has a personal space',
  'No permission to create personal spaces',
];

/** Whether a stored flag is set. */
export const present = (value: string | null | undefined) =>
  typeof value === 'string' && value !== '';

/**
 * The first-run check: once per installation (until logout), a user with no starred and no
 * watched space is marked new and gets a personal space. Gives whether the notifications
 * onboarding was seen.
 */
export async function checkOnboardingAndCreateSpace(
  hasSeenOnboarding: Promise<string | null>,
  hasCreatedSpace: Promise<string | null>,
  fetchSpaceCounts: () => Promise<SpaceCounts>,
  createSpace: () => Promise<unknown>,
  writeHasCreatedSpace: () => Promise<unknown>,
  determineNewUser?: () => void,
): Promise<boolean> {
  let seen: string | null | undefined;
  try {
    const [seenValue, created] = await Promise.all([hasSeenOnboarding, hasCreatedSpace]);
    seen = seenValue;
    if (present(seen) && present(created)) return true;
    // Written first: whatever happens next, the space step is not tried again.
    writeHasCreatedSpace().catch(() => {});
    if (!present(created)) {
      const counts = await fetchSpaceCounts();
      if (counts.favorite?.count === 0 && counts.watching?.count === 0) {
        determineNewUser?.();
        await createSpace();
      }
    }
    return present(seen);
  } catch (error) {
    const text = `Exception ${String(error)} occurs in checkOnboardingAndCreateSpace, onboarding::Domain`;
    if (EXPECTED_REFUSALS.some((phrase) => text.includes(phrase))) reportMessage(text, 'info');
    else reportException(new Error(text));
    if (seen === undefined) {
      // The reads themselves may have failed; what the first one gave still counts.
      seen = await hasSeenOnboarding.catch(() => null);
    }
    return present(seen);
  }
}
