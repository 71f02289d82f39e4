/*
 * Reads and writes the stored flag that says the voice chat popover was closed. Storage errors are
 * reported here and never reach the popover, which can therefore chain on both calls without a
 * catch.
 */
import { firstRunStorage } from '@/core/settings/firstRunStorage';
import { reportMessageToSentry } from '@/ui/query/reportToSentry';

export const VOICE_CHAT_CHANGEBOARDING_SEEN_KEY = 'voice-chat-changeboarding-seen';

function describeFailure(error: unknown, operation: string): string {
  // A thrown value that isn't an `Error` has no dependable name or message, so the report carries
  // just this word.
  if (!(error instanceof Error)) return 'unknown';
  return JSON.stringify({
    name: error.name || 'Unknown',
    code: error.message || 'No message',
    operation,
    key: VOICE_CHAT_CHANGEBOARDING_SEEN_KEY,
  });
}

/** Seen, or unreadable: either way the popover stays hidden. */
export async function hasUserSeenChangeboarding(): Promise<boolean> {
  try {
    // Only the exact text 'true' counts as seen; any other stored value shows the popover.
    return (await firstRunStorage.getItem(VOICE_CHAT_CHANGEBOARDING_SEEN_KEY)) === 'true';
  } catch (error) {
    reportMessageToSentry(
      'Failed to check if Zefa voice chat changeboarding has been seen, exception: ' +
        describeFailure(error, 'AsyncStorage.getItem'),
    );
    return true;
  }
}

/** Never rejects; a failed write is reported and not retried. */
export async function markChangeboardingAsSeen(): Promise<void> {
  try {
    await firstRunStorage.setItem(VOICE_CHAT_CHANGEBOARDING_SEEN_KEY, 'true');
  } catch (error) {
    reportMessageToSentry(
      'Failed to mark Zefa voice chat changeboarding as seen, exception: ' +
        describeFailure(error, 'AsyncStorage.setItem'),
    );
  }
}
