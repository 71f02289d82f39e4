/*
 * Decides whether onboarding or the app shows, and runs the first-run tasks. One effect on mount
 * reads the stored flags, hands them to checkOnboardingAndCreateSpace, migrates the token
 * information and asks whether to register for pushes. The answers land in state: seenBefore can
 * open onboarding early, loading holds the app back until the check settles, seen lets the app
 * through, and shouldRegister mounts the registration beside it.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { commitMutation, fetchQuery, useRelayEnvironment } from 'react-relay';

import { useAccountAndWorkspace } from '@/core/auth/accessors';
import { getNotificationRestriction, MAMNotificationPolicy } from '@/core/handkit';
import { migrateExistingLocalNotificationsTokenRegistrationInfo } from '@/core/push/tokenStore';
import { firstRunStorage } from '@/core/settings/firstRunStorage';
import {
  HAS_CREATED_SPACE_KEY,
  NOTIFS_ONBOARDING_KEY,
  OnboardingContext,
} from '@/core/settings/onboarding';
import { YouAreAllSet } from '@/spaces/views/YouAreAllSet';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { fetchQueryToPromise } from '@/ui/query/promiseAdapters';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { CreateOnboardingSpaceMutation as CreateMutation } from './__generated__/CreateOnboardingSpaceMutation.graphql';
import type { NewSpacesCountQuery as CountQuery } from './__generated__/NewSpacesCountQuery.graphql';
import { checkOnboardingAndCreateSpace, present } from './checkOnboardingAndCreateSpace';
import { CreateOnboardingSpaceMutation } from './CreateOnboardingSpace';
import { NewSpacesCountQuery } from './NewSpacesCount';
import { NotificationsOnboarding } from './NotificationsOnboarding';
import { NotificationsRegistration } from './NotificationsRegistration';
import { checkShouldRequestNotification } from './onboardingStorage';

type Environment = ReturnType<typeof useRelayEnvironment>;

/** The personal space; a refusal, beside data or not, is a failure with the site's words. */
function createPersonalSpace(environment: Environment): Promise<void> {
  return new Promise((resolve, reject) => {
    commitMutation<CreateMutation>(environment, {
      mutation: CreateOnboardingSpaceMutation,
      variables: { spaceType: 'personal' },
      // A GraphQL answer can complete and still carry errors, so these are looked at first, then
      // the result itself. Errors "a" and "b" reject with "a; b". The site's words must survive,
      // because checkOnboardingAndCreateSpace looks for the expected refusals in them.
      onCompleted: (response, errors) => {
        if (errors?.length) reject(new Error(errors.map((e) => e.message).join('; ')));
        else if (!response.createOnboardingSpace) reject(new Error('No personal space created'));
        else resolve();
      },
      onError: reject,
    });
  });
}

/** Between choosing a site and the app: the first-run check, then onboarding or the app. */
export function OnboardingScreen({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  const environment = useRelayEnvironment();
  const [account] = useAccountAndWorkspace();
  const onboarding = useContext(OnboardingContext);
  const [loading, setLoading] = useState(true);
  const [seen, setSeen] = useState(false);
  // Whether onboarding was seen before, once read: all the onboarding itself waits for.
  const [seenBefore, setSeenBefore] = useState<boolean>();
  const [shouldRegister, setShouldRegister] = useState(false);
  // Turns false on unmount; the state updates that follow a promise look at it first.
  const live = useRef(true);
  // The start tasks run once, with what the screen had when it mounted.
  const start = useRef({ environment, accountId: account?.profile.accountId ?? '', onboarding });

  useEffect(() => {
    // Set again here because Strict Mode in development runs an effect, its cleanup and the effect
    // once more, and the ref would keep the cleanup's false.
    live.current = true;
    const { environment: env, accountId, onboarding: context } = start.current;
    // One read serves both the early onboarding and the check, so the two can't get different
    // answers.
    const seenValue = firstRunStorage.getItem(NOTIFS_ONBOARDING_KEY);
    seenValue.then(
      (value) => live.current && setSeenBefore(present(value)),
      () => live.current && setSeenBefore(false),
    );
    // The space steps are passed as functions, so no request goes out unless the check gets that
    // far.
    checkOnboardingAndCreateSpace(
      seenValue,
      firstRunStorage.getItem(HAS_CREATED_SPACE_KEY),
      () => fetchQueryToPromise<CountQuery>(fetchQuery, env, NewSpacesCountQuery, { first: 1 }),
      () => createPersonalSpace(env),
      () => firstRunStorage.setItem(HAS_CREATED_SPACE_KEY, 'true'),
      context?.determineNewUser,
    )
      .then(
        (wasSeen) => {
          // A dismiss while the check ran stands.
          if (live.current) setSeen((dismissed) => dismissed || wasSeen);
        },
        () => {},
      )
      .finally(() => {
        // Comes after seen is set. The other way round, a user who has seen onboarding could get
        // it again for a moment.
        if (live.current) setLoading(false);
      });
    migrateExistingLocalNotificationsTokenRegistrationInfo(accountId).catch(() => {});
    checkShouldRequestNotification().then(
      (should) => {
        if (live.current) setShouldRegister(should);
      },
      () => {},
    );
    return () => {
      live.current = false;
    };
  }, []);

  const onDismiss = () => {
    void (async () => {
      try {
        await firstRunStorage.setItem(NOTIFS_ONBOARDING_KEY, JSON.stringify(true));
      } catch {
        // The app shows all the same.
      }
      try {
        // Asked again because the answer from mount is older than the card just pressed. It is set
        // before seen, so the app's first render doesn't mount the registration on an outdated
        // answer.
        const should = await checkShouldRequestNotification();
        if (live.current) setShouldRegister(should);
      } catch {
        // Registration follows the last answer.
      }
      if (live.current) setSeen(true);
    })();
  };

  const onboardingShows = getNotificationRestriction() !== MAMNotificationPolicy.Block;
  // The onboarding doesn't wait for the personal space step; the app after it does.
  if (!seen && seenBefore === false && onboardingShows) {
    return <NotificationsOnboarding onDismiss={onDismiss} />;
  }
  // Also reached by a user who dismissed onboarding while the check is still out: seen is true by
  // then, but loading isn't false yet.
  if (loading) {
    return (
      <View style={[layout.fill, styles.systemBackground]}>
        <LoadingIndicator testID="notificationsOnboardingLoader" />
      </View>
    );
  }
  if (seen) {
    return (
      <>
        {shouldRegister ? <NotificationsRegistration /> : null}
        {children}
        <YouAreAllSet />
      </>
    );
  }
  if (onboardingShows) return <NotificationsOnboarding onDismiss={onDismiss} />;
  // Pushes are blocked: the app shows without registration. The seen flag isn't written, so
  // onboarding can still show on a later start without the block.
  return (
    <>
      {children}
      <YouAreAllSet />
    </>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
