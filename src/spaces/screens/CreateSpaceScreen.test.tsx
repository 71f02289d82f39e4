/*
 * Drives the create-space screen through its inputs and button, with a mock Relay environment in
 * place of the server. `open` starts on an opener route and pushes the modal with an empty slot;
 * the small helpers then type, press, and read back the errors, the pending requests and the
 * tracked events. A request stays pending until a test settles it by hand inside `act`, so the
 * state during the request can be checked as well as the outcome. The tests share one snackbar
 * mock, which reaches the screen through its context.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkConnectivityError } from '@/core/fetch';
import { GraphQLError } from '@/core/graphql/GraphQLError';
import {
  GlobalSnackbarContext,
  type GlobalSnackbarContextValue,
} from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { handkit } from '@/test/handkit';

import type { SpaceCreatedSlot } from '../routes/spacesRoutes';

import { renderSpacesRoute } from './__fixtures__/spacesHarness';
import { CreateSpaceScreen } from './CreateSpaceScreen';

type Harness = Awaited<ReturnType<typeof renderSpacesRoute>>;

const snackbar = { show: jest.fn() } as unknown as GlobalSnackbarContextValue;

function Screen() {
  return (
    <GlobalSnackbarContext.Provider value={snackbar}>
      <CreateSpaceScreen />
    </GlobalSnackbarContext.Provider>
  );
}

/**
 * The modal is pushed over `Opener`, so that `goBack` has a route to return to. The test keeps the
 * same slot object it passes as a parameter, because the screen reports success by writing to
 * `current` on it.
 */
async function open() {
  const slot: SpaceCreatedSlot = {};
  const h = await renderSpacesRoute(Screen, {
    routeName: 'CreateSpaceModal',
    probes: ['Opener'],
    initialRouteName: 'Opener',
  });
  await h.navigate('CreateSpaceModal', { spaceCreated: slot });
  return { h, slot };
}

/**
 * Text goes in through the testIDs of the two inputs, so the field names here must match
 * `space-name-input` and `space-key-input`.
 */
const type = (field: 'name' | 'key', text: string) =>
  fireEvent.changeText(screen.getByTestId(`space-${field}-input`), text);
const keyField = () => screen.getByTestId('space-key-input').props.value;
const press = () => fireEvent.press(screen.getByTestId('submit-create-space'));
/**
 * The pair is in the fixed order name, key. `queryByTestId` gives null for a message that is not
 * rendered, so undefined in the pair means that the field shows no error.
 */
const errors = () =>
  ['space-name-error', 'space-key-error'].map(
    (id) => screen.queryByTestId(id)?.props.children as string | undefined,
  );
/**
 * The mock environment lists the operations still pending; one that was resolved or rejected drops
 * out of the list.
 */
const sent = (h: Harness) => h.environment.mock.getAllOperations();
const tracked = () => handkit.calls('Analytics', 'sendTrackEvent');

describe('CreateSpaceScreen', () => {
  it('shows both messages for empty fields and sends nothing', async () => {
    const { h } = await open();
    press();
    expect(errors()).toEqual(['You must enter a space name', 'You must enter a space key']);
    expect(sent(h)).toEqual([]);
  });

  // Each row gives the two texts and the expected [name error, key error] pair. The name rows sit
  // on both sides of the limit: 200 characters pass, 201 fail. The key rows show that lower case
  // is accepted, while a blank, a hyphen or an accented letter is not.
  it.each([
    ['a 200-character name', 'n'.repeat(200), 'KEY', [undefined, undefined]],
    [
      'a 201-character name',
      'n'.repeat(201),
      'KEY',
      ['A space name cannot be more than 200 characters', undefined],
    ],
    ['a lower-case key', 'Name', 'dev', [undefined, undefined]],
    [
      'a key with a blank',
      'Name',
      'my key',
      [undefined, 'Space keys may only consist of ASCII letters or numbers (A–Z, a–z, 0–9)'],
    ],
    [
      'a key with a hyphen',
      'Name',
      'my-key',
      [undefined, 'Space keys may only consist of ASCII letters or numbers (A–Z, a–z, 0–9)'],
    ],
    [
      'an accented key',
      'Name',
      'café',
      [undefined, 'Space keys may only consist of ASCII letters or numbers (A–Z, a–z, 0–9)'],
    ],
    [
      'a 256-character key',
      'Name',
      'K'.repeat(256),
      [undefined, 'A space key cannot be more than 255 characters'],
    ],
  ])('checks %s', async (_, name, key, expected) => {
    const { h } = await open();
    type('name', name);
    // The key has to be typed after the name, since each name change overwrites the key with a
    // proposal.
    type('key', key);
    press();
    expect(errors()).toEqual(expected);
    // One error in either field is enough to hold the request back. When both pass, exactly one
    // request goes out with the texts as typed: `dev` is sent as `dev`, not in capitals.
    const passes = expected.every((e) => e === undefined);
    expect(sent(h).map((op) => op.request.variables)).toEqual(
      passes ? [{ spaceKey: key, spaceName: name }] : [],
    );
  });

  it('proposes a key from the name, which a name change puts back over a typed key', async () => {
    await open();
    // Two words give their initials, `DT`, while the single word `Docs` below gives the whole word
    // in capitals, `DOCS`.
    type('name', 'Docs Team');
    expect(keyField()).toBe('DT');
    type('key', 'mine');
    expect(keyField()).toBe('mine');
    type('name', 'Docs');
    expect(keyField()).toBe('DOCS');
  });

  it('keeps a shown error while the user types, until the next press', async () => {
    await open();
    press();
    // This change makes both fields valid, as the key becomes `DOCS` too, yet both messages stay:
    // validation runs on a press, not on typing.
    type('name', 'Docs');
    expect(errors()).toEqual(['You must enter a space name', 'You must enter a space key']);
  });

  it('shows a key clash under the key, and clears it at the next valid press before sending', async () => {
    const { h } = await open();
    type('name', 'Docs');
    press();
    // `act` flushes the state changes made in the error handler before the assertions read the
    // screen. Status 400 on the first parsed error is what the screen takes for a key clash.
    await act(async () => {
      h.environment.mock.rejectMostRecentOperation(
        new GraphQLError('GraphQLEndpointError-CreateSpaceScreenMutation', [
          { statusCode: 400, path: ['createSpace'], keys: [], message: 'exists' },
        ]),
      );
    });
    expect(errors()).toEqual([undefined, 'A space with this key already exists']);
    expect(screen.getByTestId('space-name-input').props.value).toBe('Docs');
    // Only the key is changed, because typing a name would replace `DOCS2` with a new proposal.
    type('key', 'DOCS2');
    press();
    expect(errors()).toEqual([undefined, undefined]);
    // The rejected request has left the pending list, so the one counted here is the request of
    // the second press.
    expect(sent(h)).toHaveLength(1);
  });

  // Each row holds a function that builds its error when the test runs, and the message expected
  // in the snackbar. The second row has an empty error list, so there is no status code to read
  // and the generic text must appear.
  it.each([
    [
      'a server error',
      () =>
        new GraphQLError('GraphQLEndpointError-CreateSpaceScreenMutation', [
          { statusCode: 500, path: ['createSpace'], keys: [], message: 'down' },
        ]),
      'Oops, something went wrong. Please try again',
    ],
    [
      'a failed status without parsed errors',
      () => new GraphQLError('GraphQLEndpointError-CreateSpaceScreenMutation status 503', []),
      'Oops, something went wrong. Please try again',
    ],
    [
      'a lost connection',
      () => new NetworkConnectivityError(new TypeError('Network request failed')),
      'Please check your network connection and try again',
    ],
  ])('says so on %s, and stays with both texts to try again', async (_, failure, message) => {
    // Calls left from an earlier row would satisfy `toHaveBeenCalledWith`, so the shared mock is
    // emptied first.
    jest.mocked(snackbar.show).mockClear();
    const { h } = await open();
    type('name', 'Docs');
    press();
    await act(async () => {
      h.environment.mock.rejectMostRecentOperation(failure());
    });
    expect(snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ message, type: SnackbarType.error }),
    );
    expect(errors()).toEqual([undefined, undefined]);
    expect(h.route()?.name).toBe('CreateSpaceModal');
    expect(screen.getByTestId('space-key-input').props.value).toBe('DOCS');
    // The button is enabled again once the request has settled; otherwise the user could not try
    // again with the kept texts.
    expect(screen.getByTestId('submit-create-space').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('is inert while the request runs; a success fills the slot, closes and reports the numeric id', async () => {
    const { h, slot } = await open();
    type('name', 'Docs');
    press();
    // The second press comes while the first request is pending and must not add another one.
    press();
    expect(sent(h)).toHaveLength(1);
    expect(screen.getByTestId('create-space-loading')).toBeTruthy();
    await act(async () => {
      h.environment.mock.resolveMostRecentOperation({
        data: {
          createSpace: {
            id: '1099',
            key: 'DOCS',
            name: 'Docs',
            icon: null,
            homepage: { id: '300', title: 'Docs' },
            type: 'global',
          },
        },
      });
    });
    // The screen filled the very object that was passed in, with the key and the home page id but
    // not the space's own id.
    expect(slot.current).toEqual({ spaceKey: 'DOCS', homepageId: '300' });
    expect(h.route()?.name).toBe('Opener');
    // The lists reload, so that a space created from the all-spaces list shows there.
    expect(screen.getByTestId('refresh-key').props.children).toBe('DOCS-created');
    // Only the first two arguments of each call are compared, the screen name and the event. The
    // answer's id is the string `1099`, and the event must carry it as a number.
    expect(tracked().map((call) => call.slice(0, 2))).toEqual([
      [
        'createSpaceScreen',
        { actionSubject: 'space', action: 'created', attributes: { spaceId: 1099 } },
      ],
    ]);
  });

  it('stays with both texts, without an event, when the answer lacks the created space', async () => {
    const { h, slot } = await open();
    type('name', 'Docs');
    press();
    await act(async () => {
      // The request itself succeeds, but the answer has no home page. The key alone is not enough
      // for the opener, so the screen must treat this as a failure: no slot, no event, no closing.
      h.environment.mock.resolveMostRecentOperation({
        data: {
          createSpace: {
            id: null,
            key: 'DOCS',
            name: null,
            icon: null,
            homepage: null,
            type: null,
          },
        },
      });
    });
    expect(h.route()?.name).toBe('CreateSpaceModal');
    expect(slot.current).toBeUndefined();
    expect(tracked()).toEqual([]);
    expect(snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Oops, something went wrong. Please try again' }),
    );
    expect(screen.getByTestId('space-key-input').props.value).toBe('DOCS');
    expect(screen.getByTestId('submit-create-space').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
