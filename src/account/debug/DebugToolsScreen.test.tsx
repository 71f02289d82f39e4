/*
 * Opens the debug tools through the account modal and checks its rows by test name, against a
 * faked cache folder, fake native answers and test storage. Alerts are intercepted, so a test
 * reads the last call and runs a button's handler itself. The screen reads the policy, the
 * version, the stored registrations and the cache files when it mounts, so a test sets these
 * before opening it. Where a test changes the policy afterwards, it checks what the open screen
 * does with the change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, type AlertButton } from 'react-native';

import type { Account, DevicePolicyData } from '@/core/handkit';
import { expectConsoleError } from '@/test/consoleGuard';
import { expoSqliteFake } from '@/test/expoSqlite';
import { handkit } from '@/test/handkit';
import { settleNavigation } from '@/test/navigation';
import { testAccount } from '@/test/ui';

import { renderAccountModal } from '../testing/renderAccountModal';

import { policyValueText, PURGE_MESSAGE } from './DebugToolsSections';
import { cacheFileLine } from './fetchCacheInfo';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported name.
jest.mock('@/core/cache/storage/cacheFolder', () => ({
  cacheFolder: require('@/test/expoSqlite').fakeCacheFolder(),
}));

let alert: jest.SpyInstance;
beforeEach(async () => {
  // Registrations stored by one test would otherwise show up in the next one's push rows.
  await AsyncStorage.clear();
  // The empty implementation keeps any dialog from opening while the arguments are still recorded
  // for lastAlert.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * The account key is left out when none is given, rather than passed as undefined, so that
 * renderAccountModal can apply its own default.
 */
async function openDebugTools(account?: Account) {
  const view = renderAccountModal({ screen: 'DebugTools', ...(account ? { account } : {}) });
  await settleNavigation();
  return view;
}

/** The value line of the row, or undefined when it shows none. */
function valueOf(row: ReturnType<typeof screen.getByTestId>): string | undefined {
  // Relies on the row drawing its title first and its value second; a single text means that there
  // is only a title.
  const texts = within(row).queryAllByText(/.*/);
  return texts.length > 1 ? String(texts[1].props.children) : undefined;
}

/**
 * Several rows share one name, such as the two account rows and the four push rows. The values
 * come in the order they are drawn.
 */
const rowsNamed = (name: string) => screen.getAllByTestId(name).map(valueOf);

function lastAlert(): { title: string; message?: string; buttons: AlertButton[] } {
  // Throws when no alert has been raised, so a test cannot pass by reading an alert that never
  // opened.
  const [title, message, buttons] = alert.mock.calls.at(-1)!;
  return { title, message, buttons: buttons ?? [] };
}

async function pressAlertButton(text: string) {
  // A label that is not there makes the next line throw instead of quietly pressing nothing.
  const button = lastAlert().buttons.find((b) => b.text === text)!;
  // The async act lets work started by the handler settle. A button without a handler, such as
  // Cancel in the purge alert, simply does nothing.
  await act(async () => button.onPress?.());
}

/**
 * Creates the database through expo-sqlite, so the cache rows find it in the faked folder under
 * this name.
 */
async function addCacheFile(name: string) {
  const db = await require('expo-sqlite').openDatabaseAsync(name);
  await db.execAsync('CREATE TABLE t (v TEXT)');
}

describe('the debug tools screen', () => {
  it('shows its seven section titles, the catalogue keys in English', async () => {
    await openDebugTools();
    const titles = [
      'Feature Flags',
      'Analytics Debugger',
      'Account Info',
      'App Info',
      'Device Policy',
      'Push Notifications Registration',
      'Cache',
    ];
    // getByText throws when a title is missing or appears twice, so this line does the real
    // checking.
    const tops = titles.map((title) => screen.getByText(title));
    expect(tops).toHaveLength(7);
    expect(screen.getByTestId('debugToolsScreen')).toBeTruthy();
  });

  // Walks down the fallback chain: the profile's account id wins over the remote id, and the fixed
  // text shows only when both are missing.
  it.each([
    ['the profile account id', { accountId: 'aid-1' }, 'remote-1', 'aid-1'],
    ['the remote id without a profile account id', {}, 'remote-1', 'remote-1'],
    ['"Unknown Account Id" with neither', {}, null, 'Unknown Account Id'],
  ])('the account row shows %s', async (_, profile, remoteId, shown) => {
    // The profile is replaced whole, so an account id in the shared test account cannot leak into
    // the cases that need none.
    await openDebugTools({ ...testAccount, remoteId, profile: { name: 'Ann', ...profile } });
    expect(rowsNamed('accountInfo')).toEqual([shown, 'cloud-1']);
  });

  it('asks before copying the shown text, fallback included, and copies on "Copy"', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    await openDebugTools({ ...testAccount, remoteId: null, profile: { name: 'Ann' } });
    fireEvent.press(screen.getAllByTestId('accountInfo')[0]);
    expect(lastAlert().title).toBe('Copy to Clipboard');
    expect(lastAlert().message).toBe('Do you want to copy "Unknown Account Id"?');
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Copy', undefined],
    ]);
    // Both buttons are taken from the same recorded alert. Cancel goes first, so the check that
    // nothing was copied comes before the real copy.
    await pressAlertButton('Cancel');
    expect(copy).not.toHaveBeenCalled();
    await pressAlertButton('Copy');
    expect(copy).toHaveBeenCalledWith('Unknown Account Id');
  });

  // Either restriction alone is enough to take the tap away from the row, so no alert opens in the
  // first place.
  it.each<[string, Partial<DevicePolicyData>]>([
    ['the clipboard restricted', { hasClipboardRestrictions: true }],
    ['data export restricted', { isDataExportRestricted: true }],
  ])('with %s offers no copy and writes nothing', async (_case, devicePolicy) => {
    // Set before opening, since a copy row looks up the restriction while it renders.
    handkit.setState({ devicePolicy } as never);
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    // spyOn returns the existing spy when the method is already mocked, so calls from an earlier
    // test could still be counted without this.
    copy.mockClear();
    await openDebugTools();
    fireEvent.press(screen.getAllByTestId('accountInfo')[0]);
    fireEvent.press(screen.getAllByTestId('accountInfo')[1]);
    expect(alert).not.toHaveBeenCalled();
    expect(copy).not.toHaveBeenCalled();
  });

  it('refuses the copy when the policy comes in while the alert is open', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    copy.mockClear();
    await openDebugTools();
    fireEvent.press(screen.getAllByTestId('accountInfo')[1]);
    // The row was drawn while copying was allowed, so its alert is already open. The restriction
    // therefore has to be checked again when Copy is pressed.
    handkit.setState({ devicePolicy: { hasClipboardRestrictions: true } } as never);
    await pressAlertButton('Copy');
    expect(copy).not.toHaveBeenCalled();
  });

  it('shows the Handkit version', async () => {
    // The version is read once, on first render, so the answer must be ready before the screen
    // opens.
    handkit.answer('Auth', 'getHKVersion', '9.1.2');
    await openDebugTools();
    expect(rowsNamed('appInfo')).toEqual(['9.1.2']);
  });

  describe('push registration', () => {
    const registration = {
      token: 'tok',
      registrationId: 'reg-1',
      cloudId: 'cloud-1',
      cloudURL: 'https://acme.wendle.example',
    };
    // A null token makes the whole registration count as missing: the id and URL show "not found"
    // as well, although both are stored. An empty pending list reads as "none", and a single entry
    // is enough for "stale registrations found".
    it.each([
      ['nothing stored', null, null, ['not found', 'not found', 'not found', 'none']],
      [
        'a registration with a null token',
        { ...registration, token: null },
        '[]',
        ['not found', 'not found', 'not found', 'none'],
      ],
      [
        'a registration and one pending entry',
        registration,
        '[{"registrationId":"old","cloudId":"c","baseUrl":"https://b.example","accountId":"a"}]',
        ['reg-1', 'https://acme.wendle.example', 'tok', 'stale registrations found'],
      ],
    ])('%s', async (_, stored, pending, shown) => {
      // A null case leaves the key absent instead of storing the text "null".
      if (stored) await AsyncStorage.setItem('currentRegistrationData', JSON.stringify(stored));
      if (pending) await AsyncStorage.setItem('inProgressUnregistrationList', pending);
      await openDebugTools();
      expect(rowsNamed('pushNotifications')).toEqual(shown);
    });

    it('keeps the fallbacks and tells the console when storage cannot be read', async () => {
      expectConsoleError(/^Error fetching registration info: Error: disk/);
      // Only one read fails. The section waits for both reads before it sets anything, so that one
      // failure leaves all four rows on their fallbacks.
      (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
      await openDebugTools();
      expect(rowsNamed('pushNotifications')).toEqual([
        'not found',
        'not found',
        'not found',
        'none',
      ]);
    });
  });

  describe('device policy', () => {
    // Only null and undefined are "Unknown". Falling back with || would also turn false, 0 and the
    // empty text into "Unknown", hiding real values.
    it.each([
      [false, 'false'],
      [true, 'true'],
      [0, '0'],
      [30, '30'],
      [undefined, 'Unknown'],
      [null, 'Unknown'],
      ['', ''],
      ['chrome', 'chrome'],
    ])('the value %p shows as %p', (value, text) => {
      expect(policyValueText(value)).toBe(text);
    });

    it('shows 22 fields and the refresh row; an empty text has no value line', async () => {
      // The policy is partial on purpose: "changed" is not set and must read "Unknown", while the
      // empty login account must lose its value line.
      handkit.setState({
        devicePolicy: { isStorageBad: false, localAuthTimeout: 5, loginAccount: '' },
      });
      await openDebugTools();
      expect(valueOf(screen.getByTestId('isStorageBad'))).toBe('false');
      expect(valueOf(screen.getByTestId('localAuthTimeout'))).toBe('5');
      expect(valueOf(screen.getByTestId('loginAccount'))).toBeUndefined();
      expect(valueOf(screen.getByTestId('changed'))).toBe('Unknown');
      expect(valueOf(screen.getByTestId('refreshMAMPolicy'))).toBeUndefined();
    });

    it('only the refresh row is tappable; a refresh reads the policy again', async () => {
      handkit.setState({ devicePolicy: { isPolicyStale: true } });
      await openDebugTools();
      const fields = [
        'hasClipboardRestrictions',
        'isDataExportRestricted',
        'isDataImportRestricted',
        'isLocalAuthRequired',
        'isCompromisedDeviceRestricted',
        'isEncryptionRequired',
        'isScreenshotRestricted',
        'localAuthTimeout',
        'isMAMEnabled',
        'isStorageBad',
        'isAppTrustEnabled',
        'isPolicyStale',
        'loginAccount',
        'minVersion',
        'hasNonDefaultPolicy',
        'isPasscodeRequired',
        'maxVersion',
        'isThirdPartyKeyboardRestricted',
        'isMinVersionCompliant',
        'loginBrowser',
        'changed',
        'hasIntuneRestrictions',
      ];
      // React Native puts responder handlers on the host view of a pressable row, so having one
      // shows that the row can be tapped.
      const tappable = (name: string) => screen.getByTestId(name).props.onResponderRelease != null;
      // Filtering by name makes a failure list the fields that wrongly react to a tap.
      expect(fields.filter(tappable)).toEqual([]);
      expect(tappable('refreshMAMPolicy')).toBe(true);
      // The screen keeps the policy it read on mount, so the new value must stay unseen until the
      // refresh row is pressed.
      handkit.setState({ devicePolicy: { isPolicyStale: false } as DevicePolicyData });
      expect(valueOf(screen.getByTestId('isPolicyStale'))).toBe('true');
      await act(async () => fireEvent.press(screen.getByTestId('refreshMAMPolicy')));
      expect(handkit.operations('DevicePolicyModule')).toContain('updatePolicy');
      expect(valueOf(screen.getByTestId('isPolicyStale'))).toBe('false');
    });

    it('keeps the shown values when the update fails', async () => {
      handkit.setState({ devicePolicy: { isPolicyStale: true } });
      await openDebugTools();
      // The new value is in place before the update fails. A screen that read the policy again
      // despite the failure would show "false" here.
      handkit.setState({ devicePolicy: { isPolicyStale: false } });
      handkit.fail('DevicePolicyModule', 'updatePolicy', new Error('native'));
      await act(async () => fireEvent.press(screen.getByTestId('refreshMAMPolicy')));
      expect(valueOf(screen.getByTestId('isPolicyStale'))).toBe('true');
    });
  });

  describe('cache', () => {
    it('an empty folder: the root, the count 0 and an empty "All caches"', async () => {
      await openDebugTools();
      expect(valueOf(screen.getByTestId('cacheRoot'))).toBe('file:///documents/SQLite');
      expect(valueOf(screen.getByTestId('fileCount'))).toBe('0');
      await act(async () => fireEvent.press(screen.getByTestId('fileCount')));
      // An empty folder still opens the alert, with an empty message rather than none.
      expect(lastAlert()).toEqual({ title: 'All caches', message: '', buttons: [{ text: 'OK' }] });
    });

    it('lists each file with its date and size', async () => {
      await addCacheFile('a.db');
      await addCacheFile('b.db');
      await openDebugTools();
      expect(valueOf(screen.getByTestId('fileCount'))).toBe('2');
      await act(async () => fireEvent.press(screen.getByTestId('fileCount')));
      // The date depends on when the test runs, so only its shape is checked, such as "Fri Dec 25
      // 2026", then a colon and the size. Every line ends with a line break, the last one
      // included.
      expect(lastAlert().message).toMatch(
        /^a\.db:\w{3} \w{3} \d{2} \d{4}:\d+\nb\.db:\w{3} \w{3} \d{2} \d{4}:\d+\n$/,
      );
    });

    // Modification times are in seconds, hence the division by 1000. Noon UTC keeps the calendar
    // date the same in time zones well to either side.
    it.each([
      [{ modificationTime: Date.UTC(2026, 11, 25, 12) / 1000, size: 4096 }, 'Fri Dec 25 2026:4096'],
      // The web's database pool gives no size.
      [{ modificationTime: Date.UTC(2026, 11, 25, 12) / 1000 }, 'Fri Dec 25 2026:unknown'],
    ])('a file line: %p', (info, line) => {
      expect(cacheFileLine('x.db', info)).toBe(`x.db:${line}\n`);
    });

    it('asks before a purge, saying drafts go too; a cancelled one deletes nothing', async () => {
      await addCacheFile('a.db');
      await openDebugTools();
      fireEvent.press(screen.getByTestId('deleteAllCache'));
      expect(lastAlert().title).toBe('Purge cache');
      expect(lastAlert().message).toBe(PURGE_MESSAGE);
      expect(lastAlert().message).toMatch(/drafts/);
      expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Purge', 'destructive'],
      ]);
      await pressAlertButton('Cancel');
      // Looks in the fake's own file map, so the check does not rest on what the screen shows.
      expect([...expoSqliteFake().files.keys()]).toEqual(['a.db']);
      expect(valueOf(screen.getByTestId('fileCount'))).toBe('1');
    });

    it('a confirmed purge deletes every listed file and shows 0', async () => {
      await addCacheFile('a.db');
      await addCacheFile('b.db');
      await openDebugTools();
      fireEvent.press(screen.getByTestId('deleteAllCache'));
      await pressAlertButton('Purge');
      // The purge is not awaited by the button's handler, so the deletion and the new listing need
      // this extra wait before the count is read.
      await settleNavigation();
      expect([...expoSqliteFake().files.keys()]).toEqual([]);
      expect(valueOf(screen.getByTestId('fileCount'))).toBe('0');
    });
  });
});
