/*
 * Follows links from the account provider's publisher through the container to whoever calls its
 * reader. A small child component copies both contexts into module variables on each render, so
 * the tests can send and read from outside the tree. A link is parked by a zero-delay timer, so a
 * sent link becomes readable only after the fake clock has been advanced, even by 0 ms.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { AuthContext, type LinkPublisher } from '@/core/auth';
import { ChosenPairProvider } from '@/test/auth';
import { makeAccount, makeWorkspace } from '@/test/handkit';
import { advanceBy, useFakeTimersPerTest } from '@/test/timers';

import { LinkingNavigationContainer } from './LinkingNavigationContainer';
import {
  RootNavigationContainerContext,
  type RootNavigationContainerContextValue,
} from './RootNavigationContainerContext';

const SITE = 'https://acme.wendle.example';
const workspace = makeWorkspace({ workspaceURL: SITE, cloudURL: SITE });
const account = makeAccount({ workspaces: [workspace] });

/**
 * Overwritten whenever the child renders; go through this variable rather than keep an old reader,
 * which knows only the link parked when it was made.
 */
let root: RootNavigationContainerContextValue;
let publisher: LinkPublisher;

function Reader() {
  root = useContext(RootNavigationContainerContext);
  publisher = useContext(AuthContext).linkPublisher;
  return null;
}

/** Takes the parked link, as the split view does (it clears the parked state). */
function read(): string | undefined {
  let link: string | undefined;
  // Taking a link sets state in the container, so the call has to run inside act.
  act(() => {
    link = root.readLink();
  });
  return link;
}

/** Lets the initial link resolve and its park timer run. */
async function settle() {
  // The fake clock would hold back its own setImmediate, so the real one is used to let the
  // initial link's promise callbacks run.
  await act(async () => {
    await new Promise<void>((resolve) =>
      jest.requireActual<typeof globalThis>('timers').setImmediate(resolve),
    );
  });
  // Only now does the park timer exist, so advancing the clock before the wait above would miss
  // it.
  await advanceBy(0);
}

function renderContainer(url?: string, children: ReactNode = <Reader />) {
  return render(
    <ChosenPairProvider account={account} workspace={workspace} url={url}>
      <LinkingNavigationContainer>{children}</LinkingNavigationContainer>
    </ChosenPairProvider>,
  );
}

describe('LinkingNavigationContainer', () => {
  useFakeTimersPerTest();

  it('shows a spinner until the initial link is known, then parks it to be read once', async () => {
    const link = `${SITE}/wiki/spaces/ENG/pages/200002`;
    renderContainer(link);
    expect(screen.getByTestId('ODS-Spinner')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('ODS-Spinner')).toBeNull();
    expect(read()).toBe(link);
    // A link is gone as soon as it is taken, and the timer turn that follows must not bring it
    // back.
    expect(read()).toBeUndefined();
    await advanceBy(0);
    expect(read()).toBeUndefined();
  });

  // Both timers are still waiting when the clock advances; they fire in order, so the second link
  // overwrites the first before anyone reads.
  it('parks later links of the site, a newer one replacing one not read yet', async () => {
    renderContainer();
    await settle();
    expect(read()).toBeUndefined();
    act(() => publisher.send(`${SITE}/wiki/x/AQ`));
    act(() => publisher.send(`${SITE}/wiki/x/Ag`));
    // Parked on the next turn, not at once.
    expect(read()).toBeUndefined();
    await advanceBy(0);
    expect(read()).toBe(`${SITE}/wiki/x/Ag`);
  });

  // Each parked link is a new object, so an equal text still yields a fresh reader instead of one
  // already used up.
  it('parks the same link again once it was read', async () => {
    renderContainer();
    await settle();
    act(() => publisher.send(`${SITE}/wiki/x/AQ`));
    await advanceBy(0);
    expect(read()).toBe(`${SITE}/wiki/x/AQ`);
    act(() => publisher.send(`${SITE}/wiki/x/AQ`));
    await advanceBy(0);
    expect(read()).toBe(`${SITE}/wiki/x/AQ`);
  });
});
