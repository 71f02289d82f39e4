/*
 * Gives a component a stable function that looks up one person's profile through Relay and hands
 * the outcome to the caller's callback. The requested account id fills both query variables and
 * also stands in as the answer's id when the server returns no user. Results and errors pass
 * through one guard, so whichever comes first is the answer.
 */
import { useCallback } from 'react';
import { fetchQuery, useRelayEnvironment } from 'react-relay';

import type { ProfileCardQuery } from '@/document/renderer/operations/__generated__/ProfileCardQuery.graphql';
import { ProfileCardQueryDef } from '@/document/renderer/operations/ProfileCardQuery';
import type { ProfileAnswer } from '../types';

interface ProfileDataRequest {
  accountId: string | null | undefined;
  onResult: (answer: ProfileAnswer) => void;
}

function errorMessageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Fetches one profile and answers once, with the profile or with the error's message. */
export function useProfileData(): (request: ProfileDataRequest) => void {
  const environment = useRelayEnvironment();
  return useCallback(
    ({ accountId, onResult }: ProfileDataRequest) => {
      // A missing or empty id ends the request silently: onResult is not called, so a caller must
      // not wait for an answer.
      if (!accountId) return;
      // The flag belongs to one request, since Relay may deliver more than one payload for a
      // query.
      let answered = false;
      const answer = (result: ProfileAnswer) => {
        if (answered) return;
        answered = true;
        onResult(result);
      };
      fetchQuery<ProfileCardQuery>(environment, ProfileCardQueryDef, {
        id: accountId,
        idStr: accountId,
      }).subscribe({
        next: (data) => {
          const user = data?.user;
          const result: ProfileAnswer & Record<string, unknown> = {
            accountId: user?.id ?? accountId,
          };
          // Fields the server does not give stay out of the answer.
          const email = user?.emails?.[0]?.value;
          if (email != null) result.email = email;
          if (user?.displayName != null) result.displayName = user.displayName;
          // The first photo, not the one marked primary.
          const avatarUrl = user?.photos?.[0]?.value;
          if (avatarUrl != null) result.avatarUrl = avatarUrl;
          answer(result);
        },
        error: (error: unknown) => answer({ accountId, errorMessage: errorMessageOf(error) }),
      });
    },
    [environment],
  );
}
