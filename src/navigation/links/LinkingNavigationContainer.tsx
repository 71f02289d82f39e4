import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useLinking } from '@/core/auth';
import { useContainerBackKey } from '@/navigation/links/useContainerBackKey';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';

import {
  RootNavigationContainerContext,
  type RootNavigationContainerContextValue,
} from './RootNavigationContainerContext';

/** One parked link; a new object for every link parked, even the same text again. */
type Parked = { link?: string };

/**
 * The app's root navigation container. It takes the account provider's links (the one that
 * chose the account and site, and later ones of that site) but never lets the navigation
 * library turn a link into navigation state: each link is parked and offered once through
 * `RootNavigationContainerContext`, for the split view to hand to its handler.
 */
export function LinkingNavigationContainer({ children }: { children?: ReactNode }) {
  const navigation = useNavigationContainerRef<ParamListBase>();
  // Where the platform's container ignores the back key (the web target), it goes back here.
  useContainerBackKey(navigation);
  const [getInitialURL, subscribe] = useLinking();
  const [parked, setParked] = useState<Parked>({});
  const [initialLinkResolved, setInitialLinkResolved] = useState(false);
  const [ready, setReady] = useState(false);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const park = useCallback((link: string) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setParked({ link });
    }, 0);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The initial link once per build: a switch of account or site builds this anew.
  const initialAsked = useRef(false);
  useEffect(() => {
    if (initialAsked.current) return;
    initialAsked.current = true;
    getInitialURL()
      .then((link) => {
        if (link) park(link);
      })
      .catch(() => {})
      .finally(() => setInitialLinkResolved(true));
  }, [getInitialURL, park]);

  useEffect(() => subscribe(park), [subscribe, park]);

  // A new reader for each parked link and once the container is ready, so that a link that
  // waited for readiness is still taken (a cold start's link among them).
  const readLink = useMemo(() => {
    let taken = false;
    return () => {
      if (taken || parked.link === undefined) return undefined;
      taken = true;
      setParked({});
      return parked.link;
    };
    // `ready` only makes a new reader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parked, ready]);

  const value = useMemo<RootNavigationContainerContextValue>(
    () => ({ navigation, readLink }),
    [navigation, readLink],
  );

  if (!initialLinkResolved) return <LoadingIndicator />;
  return (
    <RootNavigationContainerContext.Provider value={value}>
      <NavigationContainer ref={navigation} navigationInChildEnabled onReady={() => setReady(true)}>
        {children}
      </NavigationContainer>
    </RootNavigationContainerContext.Provider>
  );
}
