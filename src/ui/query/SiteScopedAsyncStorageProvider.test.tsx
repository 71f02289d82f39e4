/*
 * Mounts the storage provider under the app's test providers and calls the storage it puts in
 * context, comparing the results with what AsyncStorage holds. The exception and message reporters
 * are replaced by mocks, so a test can count the failures reported. A save resolves before its
 * write is done, which is why checks of the stored text poll while checks through the storage
 * object do not. The last group covers the report functions that the provider's failures pass
 * through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import {
  reportException as captureException,
  reportMessage as captureMessage,
} from '@/core/errors/reporting';
import { UiProviders, testAccount, testWorkspace } from '@/test/ui';

import {
  reportMessageToSentry,
  reportToSentry,
  reportToSentryAndThrowError,
} from './reportToSentry';
import {
  SiteScopedAsyncStorageContext,
  SiteScopedAsyncStorageProvider,
  type SiteScopedAsyncStorage,
} from './SiteScopedAsyncStorageProvider';

// The rest of the module stays real; Jest lifts this call above the imports, so the code under
// test gets the mocks too.
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  reportException: jest.fn(),
  reportMessage: jest.fn(),
}));

/**
 * Spelled out rather than built with the provider's own key function, so a changed format fails
 * here. Items already on a device would no longer be found under a new key.
 */
const KEY = `${testWorkspace.cloudId}-${testAccount.remoteId}-scopedStorage`;

/**
 * Tests must read the storage from the returned object each time: a render after a switch puts a
 * new one there, and a copy taken earlier would still belong to the old site.
 */
function mount(cloudId = testWorkspace.cloudId) {
  const seen: { storage?: SiteScopedAsyncStorage } = {};
  function Probe() {
    seen.storage = useContext(SiteScopedAsyncStorageContext);
    return null;
  }
  // The same tree with another id, so a switch updates the mounted provider instead of mounting a
  // new one.
  const ui = (id: string) => (
    <UiProviders workspace={{ ...testWorkspace, cloudId: id }}>
      <SiteScopedAsyncStorageProvider>
        <Probe />
      </SiteScopedAsyncStorageProvider>
    </UiProviders>
  );
  const view = render(ui(cloudId));
  return { seen, switchTo: (id: string) => view.rerender(ui(id)) };
}

// The stored items and the recorded calls outlive a test, and several tests expect exactly one
// report.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(captureException).mockClear();
});

describe('SiteScopedAsyncStorageProvider', () => {
  it('round-trips items through one JSON object per account and site', async () => {
    const { seen } = mount();
    await expect(seen.storage!.getItem('site_ai_config')).resolves.toBeUndefined();
    await seen.storage!.saveItem('site_ai_config', { enabled: true });
    await seen.storage!.saveItem('other', [1, 2]);
    await expect(seen.storage!.getItem('site_ai_config')).resolves.toEqual({ enabled: true });
    // Both saves change one shared object, so the later write holds both items; polling waits for
    // that write.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({
        site_ai_config: { enabled: true },
        other: [1, 2],
      }),
    );
  });

  it('keeps sites apart and reads a site again from storage when switching back', async () => {
    const { seen, switchTo } = mount('site-a');
    await seen.storage!.saveItem('k', 'from a');
    switchTo('site-b');
    await expect(seen.storage!.getItem('k')).resolves.toBeUndefined();
    // Mounting already read this site's key, so without the clear the last check would pass even
    // if switching back read nothing.
    jest.mocked(AsyncStorage.getItem).mockClear();
    switchTo('site-a');
    await expect(seen.storage!.getItem('k')).resolves.toBe('from a');
    expect(AsyncStorage.getItem).toHaveBeenCalledWith(
      `site-a-${testAccount.remoteId}-scopedStorage`,
    );
  });

  // The first text fails to parse; the other three parse, but to a string, an array and null, none
  // of which can hold items.
  it.each(['{not json', '"a text"', '[1,2]', 'null'])(
    'treats a stored %s as empty and lets the next save write a sound object over it',
    async (stored) => {
      await AsyncStorage.setItem(KEY, stored);
      const { seen } = mount();
      await expect(seen.storage!.getItem('k')).resolves.toBeUndefined();
      await seen.storage!.saveItem('k', 'v');
      await expect(seen.storage!.getItem('k')).resolves.toBe('v');
      await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe('{"k":"v"}'));
      // The get, the save and the second get share one read, so the bad text is reported once and
      // not per operation.
      expect(captureException).toHaveBeenCalledTimes(1);
    },
  );

  it('refuses every operation after a failed read and never writes over the stored items', async () => {
    const stored = JSON.stringify({ site_ai_config: { enabled: true }, other: [1, 2] });
    await AsyncStorage.setItem(KEY, stored);
    // The test's own write of the stored text used the same key and would otherwise break the
    // check that nothing wrote to it.
    jest.mocked(AsyncStorage.setItem).mockClear();
    // Must be set before mounting, because the storage starts its read as soon as the provider
    // creates it.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { seen, switchTo } = mount();
    await expect(seen.storage!.getItem('site_ai_config')).rejects.toThrow('disk');
    await expect(seen.storage!.saveItem('k', 1)).rejects.toThrow('disk');
    await expect(seen.storage!.saveItem('other', 2)).rejects.toThrow('disk');
    // Three operations were refused, but they all waited on the same failed read, which reports
    // once.
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(new Error('disk'));
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith(KEY, expect.anything());
    expect(await AsyncStorage.getItem(KEY)).toBe(stored);

    // A new account or site reads again; coming back finds every item.
    switchTo('site-b');
    // Going away and back is what gives a new storage object; with unchanged ids the provider
    // would keep the failed one.
    switchTo(testWorkspace.cloudId);
    await expect(seen.storage!.getItem('site_ai_config')).resolves.toEqual({ enabled: true });
    await seen.storage!.saveItem('k', 1);
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({
        site_ai_config: { enabled: true },
        other: [1, 2],
        k: 1,
      }),
    );
  });

  it('reports a failed write and stores every change with the next one', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { seen } = mount();
    // Resolves although the write fails, because a save does not wait for its write; the failure
    // shows up in the report alone.
    await seen.storage!.saveItem('a', 1);
    await waitFor(() => expect(captureException).toHaveBeenCalledWith(new Error('disk full')));
    await expect(seen.storage!.getItem('a')).resolves.toBe(1);
    await seen.storage!.saveItem('b', 2);
    // The first item was kept in memory, and a save writes the whole object, so the second write
    // carries both. It runs at all because the failed one was caught inside the chain of writes.
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe('{"a":1,"b":2}'));
  });

  it('runs operations issued before the read completes in order', async () => {
    const { seen } = mount();
    const order: string[] = [];
    // None of the three is awaited before the next is issued, so all wait on the same read and
    // continue in the order they were called. The get therefore sees the first save and not the
    // second.
    await Promise.all([
      seen.storage!.saveItem('k', 'first').then(() => order.push('save 1')),
      seen.storage!.getItem('k').then((v) => order.push(`get ${v}`)),
      seen.storage!.saveItem('k', 'second').then(() => order.push('save 2')),
    ]);
    expect(order).toEqual(['save 1', 'get first', 'save 2']);
  });

  it('has no value outside a provider or without a remote id', () => {
    // Starts as an object so that the check for undefined proves the probe ran and wrote the
    // context's value.
    let value: SiteScopedAsyncStorage | undefined = {} as SiteScopedAsyncStorage;
    function Probe() {
      value = useContext(SiteScopedAsyncStorageContext);
      return null;
    }
    render(<Probe />);
    expect(value).toBeUndefined();
    value = {} as SiteScopedAsyncStorage;
    // Here a provider is present, but without a remote id it has no key to build and hands down
    // undefined.
    render(
      <UiProviders account={{ ...testAccount, remoteId: null }}>
        <SiteScopedAsyncStorageProvider>
          <Probe />
        </SiteScopedAsyncStorageProvider>
      </UiProviders>,
    );
    expect(value).toBeUndefined();
  });
});

describe('report functions', () => {
  it('reports an error as an exception, and throws the very same error after reporting it', () => {
    const error = new Error('bad');
    reportToSentry(error);
    expect(captureException).toHaveBeenLastCalledWith(error);
    // Drops the call made by the plain report, so the count below belongs to the throwing variant.
    jest.mocked(captureException).mockClear();
    let caught: unknown;
    try {
      reportToSentryAndThrowError(error);
    } catch (e) {
      caught = e;
    }
    // Compares identity, so a wrapped or copied error would fail even with the same message.
    expect(caught).toBe(error);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('sends a message at "info" unless a level is given', () => {
    reportMessageToSentry('hello');
    expect(captureMessage).toHaveBeenLastCalledWith('hello', 'info');
    reportMessageToSentry('careful', 'warning');
    expect(captureMessage).toHaveBeenLastCalledWith('careful', 'warning');
  });
});
