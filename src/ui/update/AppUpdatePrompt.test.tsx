/*
 * Renders the update prompt with the real check behind it, while the gate client, the installed
 * version and the window size are replaced. A test puts a config value, and where needed a stored
 * record, in place before it renders; the outcome is then read from the screen and from the record
 * in storage. The config, the listeners and the user are single objects shared between the mocked
 * client and the tests, so they are changed in place and reset before each test. The second group
 * keeps the config on to reach the update screen itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text, useWindowDimensions } from 'react-native';

import '@/core/i18n';

import { APP_UPDATED_REQUIRED_INFO_KEY } from '@/core/update/checkAppUpdateRequired';
import { AppUpdatePrompt } from './AppUpdatePrompt';
import { appStoreListingURL } from './AppUpdateScreen';

// Stored records are compared with this fixed version: one with 1.3.0 belongs to the same version,
// one with 1.2.0 to an earlier one.
jest.mock('@/core/update/appVersion', () => ({ getAppVersion: jest.fn(() => '1.3.0') }));
type MockListener = (update: { status: string }) => void;
jest.mock('@statsig/expo-bindings', () => {
  const actual = jest.requireActual('@statsig/expo-bindings');
  // The same object is returned for every config name and on every call, so a new `value` shows at
  // the next read without a new client.
  const config = { value: {} as Record<string, unknown> };
  // The client's values change as it announces: listeners of "values_updated".
  const listeners = new Set<MockListener>();
  const user: { userID?: string } = {};
  // Built once, outside the hook, so the client keeps its identity from render to render.
  const client = {
    getDynamicConfig: jest.fn(() => config),
    getContext: () => ({ user }),
    // The event name is ignored: whatever is subscribed is called by `valuesChange`.
    on: (_name: string, listener: MockListener) => listeners.add(listener),
    off: (_name: string, listener: MockListener) => listeners.delete(listener),
  };
  return {
    ...actual,
    useStatsigClient: () => ({ client }),
    __config: config,
    __listeners: listeners,
    __user: user,
  };
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));

/**
 * `requireMock` gives the module instance the component imports, so changing these objects changes
 * what the client reports.
 */
const {
  __config: config,
  __listeners: listeners,
  __user: user,
} = jest.requireMock('@statsig/expo-bindings') as {
  __config: { value: Record<string, unknown> };
  __listeners: Set<MockListener>;
  __user: { userID?: string };
};

/** The client's values for the user change to a config of `required`, as a fetch would. */
async function valuesChange(required: boolean, status = 'Ready') {
  // The value has to be in place before the listeners run, since they may read the config at once.
  setRequired(required);
  await act(async () => {
    for (const listener of listeners) listener({ status });
  });
}

function setRequired(required: boolean | undefined) {
  // Undefined leaves the config without the key, which is a different case from a value of false.
  config.value = required === undefined ? {} : { wn_ios_app_update_required: required };
}

async function startApp() {
  const view = render(
    <AppUpdatePrompt>
      <Text>the app</Text>
    </AppUpdatePrompt>,
  );
  // The check reads storage asynchronously; an empty async `act` lets those promises settle and
  // the resulting render happen.
  await act(async () => {});
  return view;
}

/**
 * With no record, `JSON.parse(null)` gives null, so a comparison fails on its values and does not
 * throw.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(APP_UPDATED_REQUIRED_INFO_KEY))!);

beforeEach(async () => {
  await AsyncStorage.clear();
  setRequired(undefined);
  delete user.userID;
});

describe('the update check', () => {
  it('blocks the first start ever when the config says so, and records the check', async () => {
    setRequired(true);
    await startApp();
    expect(screen.getByText('Update needed')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    expect(await stored()).toEqual({ required: true, version: '1.3.0' });
  });

  it('never blocks the first start of a new version; the next start follows the config', async () => {
    setRequired(true);
    await AsyncStorage.setItem(
      APP_UPDATED_REQUIRED_INFO_KEY,
      JSON.stringify({ required: false, version: '1.2.0' }),
    );
    const first = await startApp();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(await stored()).toEqual({ required: true, version: '1.3.0' });
    first.unmount();
    // The first start left a record for 1.3.0, so this one is no longer the first of its version
    // and the config's true now blocks.
    await startApp();
    expect(screen.getByText('Update needed')).toBeTruthy();
  });

  // In the first case the record says true and the config false: the config read at this start
  // wins over the record.
  it.each([
    ['the config is false', JSON.stringify({ required: true, version: '1.3.0' }), false],
    ['the config has no value', null, undefined],
  ])('starts the app when %s', async (_case, record, required) => {
    setRequired(required);
    if (record) await AsyncStorage.setItem(APP_UPDATED_REQUIRED_INFO_KEY, record);
    await startApp();
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('follows the config when the stored record is not JSON, instead of staying blank', async () => {
    setRequired(true);
    // Parsing this text throws; a check that let the error through would never answer, and the
    // prompt would go on rendering null.
    await AsyncStorage.setItem(APP_UPDATED_REQUIRED_INFO_KEY, '{broken');
    await startApp();
    expect(screen.getByText('Update needed')).toBeTruthy();
  });

  it('starts the app when the storage fails', async () => {
    // Each rejection serves one call only, so later tests get the usual storage back. The config
    // has no value here, which is why the app is expected.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await startApp();
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('checks again when the values change: a config turned on blocks, turned off lets the app in', async () => {
    await startApp();
    expect(screen.getByText('the app')).toBeTruthy();
    // The config already says true at this point, but an announcement with the status "Loading"
    // must not lead to a new answer; only the "Ready" one below does.
    await valuesChange(true, 'Loading');
    expect(screen.getByText('the app')).toBeTruthy();
    await valuesChange(true);
    expect(screen.getByText('Update needed')).toBeTruthy();
    expect(await stored()).toEqual({ required: true, version: '1.3.0' });
    await valuesChange(false);
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('keeps the first start of a new version unblocked when the values change', async () => {
    await AsyncStorage.setItem(
      APP_UPDATED_REQUIRED_INFO_KEY,
      JSON.stringify({ required: false, version: '1.2.0' }),
    );
    await startApp();
    await valuesChange(true);
    expect(screen.getByText('the app')).toBeTruthy();
    // The record now holds 1.3.0 with true while the app stays up: the exemption lasts for the
    // whole start, not just for its first check.
    expect(await stored()).toEqual({ required: true, version: '1.3.0' });
  });

  it("does not count an account's values", async () => {
    await startApp();
    // `getContext` returns this same object, so the client reports a signed-in user from here on,
    // and the true that follows must not block.
    user.userID = 'remote-1';
    await valuesChange(true);
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('shows nothing until the check has answered', async () => {
    render(
      <AppUpdatePrompt>
        <Text>the app</Text>
      </AppUpdatePrompt>,
    );
    // `render` returns before the storage promises have settled, so this sees the state in which
    // the check has no answer yet.
    expect(screen.toJSON()).toBeNull();
    await act(async () => {});
    expect(screen.getByText('the app')).toBeTruthy();
  });
});

describe('the update screen', () => {
  // Runs after the outer `beforeEach`, which clears the config. With storage empty as well, each
  // start here counts as the first ever and is blocked.
  beforeEach(() => setRequired(true));

  it.each([
    ['portrait', 400, 800, 180],
    ['landscape', 800, 400, 80],
  ])('draws the illustration for %s at %i by %i as %i', async (_case, width, height, side) => {
    // Set before the render, because the size of the icon is chosen while the screen draws: 400 by
    // 800 gives 180, 800 by 400 gives 80.
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    await startApp();
    const icon = screen.getByTestId('ContentDidNotLoadErrorIcon');
    expect([icon.props.width, icon.props.height]).toEqual([side, side]);
  });

  it('opens the store listing and the support site, and stays up', async () => {
    // Resolves a promise because the screen chains `catch` onto the result; it also keeps the test
    // from opening anything.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await startApp();
    fireEvent.press(screen.getByText('Update now'));
    fireEvent.press(screen.getByTestId('learnMoreButton'));
    expect(openURL.mock.calls).toEqual([
      ['https://play.google.com/store/apps/details?id=com.ortelia.wendle.mobile&hl=en_US'],
      ['https://support.ortelia.example'],
    ]);
    expect(screen.getByText('Update needed')).toBeTruthy();
    expect(screen.getByText('Learn More')).toBeTruthy();
  });

  it('builds the listing from the store host and the application id', () => {
    expect(appStoreListingURL('store.example', 'a.b')).toBe(
      'https://store.example/store/apps/details?id=a.b&hl=en_US',
    );
  });
});
