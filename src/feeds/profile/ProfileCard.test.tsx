/*
 * Tests the profile card against a mock Relay environment in which each request is answered by
 * hand. A case describes a person, opens the card, answers the card's query from that description,
 * and checks what is drawn. The follow cases go on to press the button and settle the mutation
 * with success, rejection or a refusal, checking the label, snackbar, callbacks and reload at each
 * stage.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pendingOperations, renderWithSite } from '@/comments/__fixtures__/renderWithSite';
import { expectConsoleError } from '@/test/consoleGuard';
import { handkit } from '@/test/handkit';
import type { MockEnvironment } from '@/test/relay';
import { testAccount } from '@/test/ui';

import ProfileCard from './ProfileCard';

const BEN = '557058:ben-okafor';

/**
 * The parts of the card's answer that a case may vary. Fields left out become null, except that
 * the person counts as active and INTERNAL unless told otherwise.
 */
interface Person {
  displayName?: string | null;
  permissionType?: string;
  title?: string | null;
  companyName?: string | null;
  location?: string | null;
  timeZone?: string | null;
  email?: string | null;
  isActive?: boolean;
  /**
   * The people the signed-in user follows, not the followers of the person shown; the button's
   * starting label depends on whether this person is among them.
   */
  followed?: { __typename: string; accountId: string }[] | null;
  /**
   * Makes the directory's user null while the permissions part still carries the display name.
   */
  noUser?: boolean;
}

const ben: Person = {
  displayName: 'Ben Okafor',
  permissionType: 'INTERNAL',
  title: 'Staff Engineer',
  companyName: 'Acme',
  location: 'Lisbon',
  timeZone: 'Europe/Lisbon',
  email: 'ben.okafor@wendle.example',
  isActive: true,
  followed: [],
};

/**
 * Answers the oldest pending card request, so it serves the first load as well as a reload or
 * retry, provided the earlier requests are settled.
 */
async function answerCard(environment: MockEnvironment, person: Person) {
  const [load] = pendingOperations(environment, 'ProfileCardQuery');
  // The id is echoed from the request, so the answer is always about the account the card asked
  // for, including the user's own.
  const id = String(load.request.variables.id);
  await act(async () =>
    environment.mock.resolve(load, {
      data: {
        getFeedUserConfig: { users: person.followed ?? null },
        user: person.noUser
          ? null
          : {
              id,
              title: person.title ?? null,
              location: person.location ?? null,
              locale: 'en-US',
              displayName: person.displayName ?? null,
              timeZone: person.timeZone ?? null,
              companyName: person.companyName ?? null,
              isActive: person.isActive ?? true,
              emails: person.email ? [{ value: person.email }] : [],
              photos: [{ isPrimary: false, value: 'https://avatars.example/ben.png' }],
              wendle: null,
            },
        permissions: {
          nodes: [
            {
              __typename: 'KnownUser',
              displayName: person.displayName ?? null,
              permissionType: person.permissionType ?? 'INTERNAL',
            },
          ],
        },
      },
    }),
  );
}

/**
 * Resolves only after the card has its data, so cases that need the loading or failed state cannot
 * use it.
 */
async function openCard(person: Person, accountId = BEN) {
  const callbacks = { complete: jest.fn(), error: jest.fn() };
  const utils = await renderWithSite(() => (
    <ProfileCard
      route={{ params: { accountId } }}
      onToggleFollowComplete={callbacks.complete}
      onToggleFollowError={callbacks.error}
    />
  ));
  await answerCard(utils.environment, person);
  return { ...utils, callbacks };
}

const followButton = () => screen.getByTestId('profileCardFollowButton');
const follows = (environment: MockEnvironment) =>
  pendingOperations(environment, 'ProfileCardFollowMutation');
/**
 * Probes section indexes 0 to 2 and drops those not drawn, so the result lists the visible
 * sections in order, each with whether it has a divider.
 */
const sectionTitles = () =>
  ['0', '1', '2']
    .map((i) => screen.queryByTestId(`profileCardSection-${i}`))
    .filter((section) => section !== null)
    .map((section) => ({
      text: within(section!).getByText(/About|Contact|Share/).props.children,
      divider: within(section!).queryByTestId('divider-view') !== null,
    }));

beforeEach(() => {
  handkit.reset();
  handkit.setAccounts([testAccount]);
});

describe('ProfileCard', () => {
  it('shows the person with About, Contact and Share, and a clock row in their zone', async () => {
    await openCard(ben);
    expect(screen.getByTestId('profileCardName')).toHaveTextContent('Ben Okafor');
    expect(screen.getByText('Staff Engineer')).toBeTruthy();
    expect(screen.getByText('Lisbon')).toBeTruthy();
    // The time depends on when the test runs, so only the shape is checked: a text such as Mon
    // 9:05 AM GMT+1 matches, with a three-letter day, a 12-hour time and a zone label without
    // spaces.
    expect(
      within(screen.getByTestId('profileCardRow-clock')).getByText(
        /^\w{3} \d{1,2}:\d{2} (AM|PM) \S+$/,
      ),
    ).toBeTruthy();
    // About stands at the top without a divider, while the sections after it each have one.
    expect(sectionTitles()).toEqual([
      { text: 'About', divider: false },
      { text: 'Contact', divider: true },
      { text: 'Share', divider: true },
    ]);
    expect(followButton()).toHaveTextContent('Follow');
  });

  it("has no follow button on the user's own card", async () => {
    // Opening the card with the signed-in account's own id is the only difference from the case
    // above, so that id alone must hide the button.
    await openCard(ben, testAccount.remoteId ?? '');
    expect(screen.getByTestId('profileCardName')).toBeTruthy();
    expect(screen.queryByTestId('profileCardFollowButton')).toBeNull();
  });

  // Three separate causes lead to the same inert button. The last column says whether the GUEST
  // label is expected, which only the external person gets.
  it.each([
    ['a guest', { ...ben, permissionType: 'EXTERNAL' }, true],
    ['an inactive person', { ...ben, isActive: false }, false],
    ['a person the directory does not know', { ...ben, noUser: true }, false],
  ])('shows %s with an inert, dimmed follow button', async (_, person, guest) => {
    const { environment } = await openCard(person);
    expect(screen.queryByText('GUEST') !== null).toBe(guest);
    fireEvent.press(followButton());
    // The button is still drawn and can be pressed, but the press must send no mutation.
    expect(follows(environment)).toEqual([]);
    // The dimming sits on an ancestor two levels above the element with this test id, so changing
    // the nesting around the button breaks this lookup even if the look stays the same.
    expect(
      screen.UNSAFE_getByProps({ testID: 'profileCardFollowButton' }).parent?.parent?.props.style,
    ).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 0.6 })]));
  });

  it('puts Contact first, with its divider, when there is nothing About', async () => {
    // All four fields have to go: with any one of them left, About would still have something to
    // show. Contact then takes the first place but keeps its divider, so the divider does not
    // depend on position.
    await openCard({ ...ben, title: null, companyName: null, location: null, timeZone: null });
    expect(sectionTitles()).toEqual([
      { text: 'Contact', divider: true },
      { text: 'Share', divider: true },
    ]);
  });

  it('has neither Contact nor Share without an e-mail address', async () => {
    // A null address becomes an empty emails list in the answer, and both sections depend on it.
    await openCard({ ...ben, email: null });
    expect(sectionTitles().map((s) => s.text)).toEqual(['About']);
  });

  it('leaves Share out under a clipboard restriction', async () => {
    // The restriction is set before the card opens, so it already holds on the first render. It
    // removes Share but leaves Contact, which still shows the address.
    handkit.setState({ devicePolicy: { hasClipboardRestrictions: true } } as never);
    await openCard(ben);
    expect(sectionTitles().map((s) => s.text)).toEqual(['About', 'Contact']);
  });

  it('shows no clock row, and no error screen, for a zone the time-zone data does not know', async () => {
    await openCard({ ...ben, timeZone: 'Mars/Olympus_Mons' });
    // The location still being there shows that a bad zone costs only the clock row and not the
    // rest of About.
    expect(screen.getByText('Lisbon')).toBeTruthy();
    expect(screen.queryByTestId('profileCardRow-clock')).toBeNull();
  });

  it('opens the e-mail link', async () => {
    // Replaces the platform call, so no mail app is needed and the exact link can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCard(ben);
    fireEvent.press(screen.getByText('ben.okafor@wendle.example'));
    expect(open).toHaveBeenCalledWith('mailTo:ben.okafor@wendle.example');
    open.mockRestore();
  });

  it('follows, says so, expands the sheet and loads the card again', async () => {
    const { environment, callbacks } = await openCard(ben);
    fireEvent.press(followButton());
    // The label changes before the server has answered; the mutation is still pending at this
    // point.
    expect(followButton()).toHaveTextContent('Unfollow');
    const [sent] = follows(environment);
    // Both lists are sent each time, and the one for the opposite action is empty.
    expect(sent.request.variables).toEqual({ followUser: [BEN], unfollowUser: [] });
    act(() =>
      environment.mock.resolve(sent, {
        data: {
          setFeedUserConfig: { users: [{ __typename: 'KnownUser', displayName: 'Ben Okafor' }] },
        },
      }),
    );
    expect(callbacks.complete).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('You will see updates from Ben Okafor in your Activity feed.'),
    ).toBeTruthy();
    // The first load was answered while opening the card, so the one pending request is the reload
    // that follows a successful change.
    expect(pendingOperations(environment, 'ProfileCardQuery')).toHaveLength(1);
    // The reload keeps the card's own state, whatever the answer says.
    await answerCard(environment, ben);
    expect(followButton()).toHaveTextContent('Unfollow');
  });

  it('opens on Unfollow for a person followed as an unknown user, and unfollows', async () => {
    // Followed people can come back as UnknownUser as well as KnownUser, so the account id has to
    // be read from both types.
    const { environment } = await openCard({
      ...ben,
      followed: [{ __typename: 'UnknownUser', accountId: BEN }],
    });
    expect(followButton()).toHaveTextContent('Unfollow');
    fireEvent.press(followButton());
    const [sent] = follows(environment);
    expect(sent.request.variables).toEqual({ followUser: [], unfollowUser: [BEN] });
    // An empty users list is still a configuration, so this counts as success; a null
    // configuration, as in the cases below, does not.
    await act(async () =>
      environment.mock.resolve(sent, { data: { setFeedUserConfig: { users: [] } } }),
    );
    expect(
      screen.getByText('You will no longer see updates from Ben Okafor in your Activity feed.'),
    ).toBeTruthy();
  });

  // Covers both ways a change can fail: a rejected request, and a request that succeeds but
  // carries no configuration. The card must treat them alike.
  it.each([
    [
      'the request fails',
      (env: MockEnvironment) => env.mock.reject(follows(env)[0], new Error('503')),
    ],
    [
      'the server answers no configuration',
      (env: MockEnvironment) =>
        env.mock.resolve(follows(env)[0], { data: { setFeedUserConfig: null } }),
    ],
  ])('goes back to Follow and shows the error when %s', async (_, fail) => {
    const { environment, callbacks } = await openCard(ben);
    fireEvent.press(followButton());
    act(() => fail(environment));
    // The press had already switched the label to Unfollow, so this checks that the early change
    // is undone.
    expect(followButton()).toHaveTextContent('Follow');
    expect(callbacks.error).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Oops, something went wrong. Please try again')).toBeTruthy();
    // A failed change must not load the card again; only a successful one does.
    expect(pendingOperations(environment, 'ProfileCardQuery')).toEqual([]);
  });

  it("closes its own snackbar with the snackbar's close icon", async () => {
    const { environment } = await openCard(ben);
    fireEvent.press(followButton());
    // Rejecting the follow is just the means of getting a snackbar on screen.
    act(() => environment.mock.reject(follows(environment)[0], new Error('503')));
    fireEvent.press(screen.getByTestId('snackbar-1-close'));
    // Waits half a second of real time, so the snackbar can finish closing before its absence is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByText('Oops, something went wrong. Please try again')).toBeNull();
  });

  it('shows the error screen when the card does not load, and loads again on retry', async () => {
    // Renders the card directly because openCard would answer the load, and here that first
    // request has to fail.
    const utils = await renderWithSite(() => (
      <ProfileCard route={{ params: { accountId: BEN } }} />
    ));
    const [load] = pendingOperations(utils.environment, 'ProfileCardQuery');
    // Has to be registered before the rejection, since the error is logged while the rejection is
    // handled.
    expectConsoleError(/boom/);
    await act(async () => utils.environment.mock.reject(load, new Error('boom')));
    expect(await screen.findByTestId('contentDidNotLoadErrorScreen-profileCard')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The rejected request is no longer pending, so this answers the one the retry sent.
    await answerCard(utils.environment, ben);
    expect(screen.getByTestId('profileCardName')).toHaveTextContent('Ben Okafor');
  });
});
