/*
 * Exercises copying and sharing down to the native boundary, with `expo-clipboard` mocked and
 * `handkit` standing in for the device policy, analytics and share sheet. The copy tests set a
 * policy first, then compare what was written, what was tracked and what was reported as an error.
 * The share tests control when each sheet's promise settles and when its events arrive, because an
 * outcome can come by either route and must be credited once, to the right sheet.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { deferred, handkit } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';
import { testWorkspace, UiProviders } from '@/test/ui';

import { copyTextToClipboard } from './clipboard';
import { openShareSheet, useShareWithAnalytics } from './share';
import { useCopyWithAnalytics } from './useCopyWithAnalytics';
import { useWennyClipboard } from './useWennyClipboard';

// `hasUrlAsync` answers false, so URLs take the plain-text path too and `setStringAsync` sees
// every successful copy.
jest.mock('expo-clipboard', () => ({
  hasUrlAsync: jest.fn(async () => false),
  setUrlAsync: jest.fn(async () => undefined),
  setStringAsync: jest.fn(async () => true),
}));

/**
 * The texts written so far, in call order; an empty list means that nothing reached the clipboard.
 */
const written = () => (Clipboard.setStringAsync as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * The event is the second argument, after the source.
 */
const tracked = () => handkit.calls('Analytics', 'sendTrackEvent').map((call) => call[1]);
/**
 * The analytics listener surrounds the providers so that events fired by the hooks are turned into
 * `handkit` calls.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppAnalyticsListener>
    <UiProviders>{children}</UiProviders>
  </AppAnalyticsListener>
);

const PAGE_URL = new URL('https://acme.wendle.example/wiki/spaces/ENG/pages/42/Plan');
// Page 42 on the test site, as the link classifier's codec writes it.
const tinyLink = () => 'https://acme.wendle.example/wiki/x/Kg';

/**
 * Leaving out `exportRestricted` stores undefined, which `hasClipboardRestrictions` returns as it
 * is whenever the first flag is not true. So `restrict(false)` yields undefined rather than false.
 */
function restrict(restricted: boolean | undefined, exportRestricted?: boolean) {
  handkit.setState({
    devicePolicy: {
      hasClipboardRestrictions: restricted,
      isDataExportRestricted: exportRestricted,
    },
  } as never);
}

/**
 * Mounts the hook afresh and returns what the copy resolved to: true when something was copied,
 * false when it was refused or there was nothing to copy.
 */
async function copy(request: Parameters<ReturnType<typeof useCopyWithAnalytics>>[0]) {
  const { result } = renderHook(() => useCopyWithAnalytics(), { wrapper });
  let copied: boolean | undefined;
  await act(async () => {
    copied = await result.current(request);
  });
  return copied;
}

// Clears recorded calls but keeps the implementations, so the clipboard mock goes on giving the
// answers set in its factory.
beforeEach(() => jest.clearAllMocks());

describe('useCopyWithAnalytics', () => {
  const page = { screenName: 'viewPageScreen', objectId: '42', objectType: 'page' };

  // A full URL is supplied, yet the restriction makes `copyContentLinkToClipboard` ignore it and
  // write the tiny link, which is why `shortLink` is true.
  it('under the clipboard restriction copies the tiny link and sends copied/link with shortLink', async () => {
    restrict(true);
    await copy({ ...page, itemToCopy: PAGE_URL });
    expect(written()).toEqual([tinyLink()]);
    expect(tracked()).toEqual([
      expect.objectContaining({
        action: 'copied',
        actionSubject: 'link',
        attributes: expect.objectContaining({ shortLink: true, source: 'viewPageScreen' }),
      }),
    ]);
  });

  // Text has no tiny link to fall back on, so `copyTextToClipboard` throws before writing. The
  // hook reports that error and resolves to false instead of rejecting.
  it('under the restriction refuses a text: an error report and no event', async () => {
    restrict(true);
    expect(await copy({ screenName: 'chatScreen', itemToCopy: 'An AI answer' })).toBe(false);
    expect(written()).toEqual([]);
    expect(tracked()).toEqual([]);
    expect(reportedTexts()).toEqual([
      'Failed to copy due to Error: Clipboard restrictions are in place',
    ]);
  });

  // `tiny` is a marker that the body swaps for `tinyLink()`. The second row passes no URL, but
  // `page` still supplies the id and type from which a link can be made.
  it.each([
    ['a page URL copies the full URL', { itemToCopy: PAGE_URL }, PAGE_URL.toString(), false],
    ['no URL copies the tiny link', {}, 'tiny', true],
  ])('without restriction, %s', async (_name, request, expected, shortLink) => {
    restrict(false);
    expect(await copy({ ...page, ...request })).toBe(true);
    expect(written()).toEqual([expected === 'tiny' ? tinyLink() : expected]);
    expect(tracked()[0]).toMatchObject({ attributes: { shortLink } });
  });

  // Having nothing to copy is not treated as a failure to throw: the result is false, with no
  // write and no event.
  it('copies nothing for a content type with no tiny link and no URL', async () => {
    restrict(false);
    expect(await copy({ screenName: 's', objectId: '7', objectType: 'comment' })).toBe(false);
    expect(written()).toEqual([]);
    expect(tracked()).toEqual([]);
  });
  // A usable id is a whole, non-negative number that JavaScript can hold exactly. The last one is
  // 2 to the power 53 plus 1, which would round to a neighbour and so link to different content.
  it.each(['abc', '-1', '1.5', '9007199254740993'])(
    'makes no tiny link of the content id %s: an error report and no event',
    async (objectId) => {
      restrict(true);
      await copy({ screenName: 'viewPageScreen', objectId, objectType: 'page' });
      expect(written()).toEqual([]);
      expect(tracked()).toEqual([]);
      expect(reportedTexts()).toEqual([
        `Failed to copy due to Error: No tiny link for the content id "${objectId}"`,
      ]);
      // The same id through the other hook gives undefined, so callers there need no error
      // handling.
      const { result } = renderHook(() => useWennyClipboard(testWorkspace.workspaceURL));
      expect(result.current(PAGE_URL, objectId, 'page')).toBeUndefined();
    },
  );
});

describe('clipboard policy', () => {
  // The two readers treat undefined differently. `copyTextToClipboard` refuses only on a truthy
  // value, so it copies; `useWennyClipboard` still swaps the URL for a tiny link, and gives
  // undefined when it has no id to build one from or cannot parse the input.
  it('an absent export flag is no restriction for copying, but not for the URL sanitiser', async () => {
    restrict(false, undefined);
    await expect(copyTextToClipboard('hello')).resolves.toBeUndefined();
    const { result } = renderHook(() => useWennyClipboard(testWorkspace.workspaceURL));
    expect(result.current(PAGE_URL.toString(), '42', 'page')?.toString()).toBe(tinyLink());
    expect(result.current(PAGE_URL.toString())).toBeUndefined();
    expect(result.current('not a url', '42', 'page')).toBeUndefined();
  });
});

describe('openShareSheet', () => {
  /** Every call of the share sheet waits until the test settles it, in call order. */
  function pendingSheets() {
    // Filled as sheets open, so `sheets[0]` exists only after the first `openShareSheet` call.
    const sheets: ReturnType<typeof deferred<{ value: string }>>[] = [];
    handkit.run('Sharing', 'shareAsync', () => {
      const sheet = deferred<{ value: string }>();
      sheets.push(sheet);
      return sheet.promise;
    });
    return sheets;
  }
  const open = (onShared: () => void, onShareWithWendle?: () => void) =>
    openShareSheet('https://x.example', 'Share', () => undefined, onShared, onShareWithWendle);

  // The two numbers are the expected calls of `onShareWithWendle` and `onShared`. Sharing within
  // the product counts for both, sharing elsewhere only for the second. A rejection with null
  // credits nobody and reports nothing.
  it.each<[string, { value: string } | Error | null, number, number, string[]]>([
    ['shared within the product', { value: 'shareWithWendleTapped' }, 1, 1, []],
    ['shared to another app', { value: 'sharedOutsideApp' }, 0, 1, []],
    ['closed with no outcome', { value: 'unknown' }, 0, 0, []],
    ['failing to open', new Error('No share sheet'), 0, 0, ['No share sheet']],
    ['rejected without an error', null, 0, 0, []],
  ])('a sheet %s', async (_case, outcome, within, shared, reports) => {
    const sheet = pendingSheets();
    const onShared = jest.fn();
    const onShareWithWendle = jest.fn();
    open(onShared, onShareWithWendle);
    // Null is falsy, so it takes the reject branch together with the `Error` case.
    await act(async () =>
      outcome && !(outcome instanceof Error) ? sheet[0].resolve(outcome) : sheet[0].reject(outcome),
    );
    expect(onShareWithWendle).toHaveBeenCalledTimes(within);
    expect(onShared).toHaveBeenCalledTimes(shared);
    expect(reportedTexts()).toEqual(reports);
  });

  // The outcome comes once as an event and once as the promise's value; whichever is second must
  // find the sheet already credited.
  it('credits one sheet once when Handkit reports its outcome twice', async () => {
    handkit.answer('Sharing', 'shareAsync', { value: 'shareWithWendleTapped' });
    const onShared = jest.fn();
    const onShareWithWendle = jest.fn();
    open(onShared, onShareWithWendle);
    handkit.standIn.emit('Sharing', 'onSharedWithinApp', {});
    await act(async () => undefined);
    expect(onShareWithWendle).toHaveBeenCalledTimes(1);
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  // Opening the second sheet ends the first one's claim, so the first result is dropped altogether
  // rather than passed to either callback.
  it('never credits a late result of an earlier sheet to a newer one', async () => {
    const sheets = pendingSheets();
    const first = jest.fn();
    const second = jest.fn();
    open(first);
    open(second);
    await act(async () => sheets[0].resolve({ value: 'sharedOutsideApp' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    await act(async () => sheets[1].resolve({ value: 'sharedOutsideApp' }));
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The first promise is never settled. Once the second sheet has its result the first no longer
  // counts as outstanding, so the third sheet's event is credited at once, and its later result
  // adds nothing.
  it('stops waiting for an earlier sheet once a later one has its result', async () => {
    const sheets = pendingSheets();
    open(jest.fn());
    open(jest.fn());
    await act(async () => sheets[1].resolve({ value: 'unknown' }));
    const third = jest.fn();
    open(third);
    handkit.emit('Sharing', 'onSharedOutsideApp', {});
    expect(third).toHaveBeenCalledTimes(1);
    await act(async () => sheets[2].resolve({ value: 'sharedOutsideApp' }));
    expect(third).toHaveBeenCalledTimes(1);
  });

  // Events carry no mark of their sheet, so while an earlier sheet is outstanding an event is
  // taken as belonging to it. After that sheet's result arrives, the next event belongs to the
  // second sheet, and the closing `unknown` does not undo or repeat the credit.
  it('never credits a late event of an earlier sheet to a newer one, which still gets its own', async () => {
    const sheets = pendingSheets();
    const first = jest.fn();
    const second = jest.fn();
    const secondWithin = jest.fn();
    open(first);
    open(second, secondWithin);
    // The first sheet's outcome arrives late, its event ahead of its result.
    handkit.emit('Sharing', 'onSharedWithinApp', {});
    await act(async () => sheets[0].resolve({ value: 'shareWithWendleTapped' }));
    expect([first, second, secondWithin].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    // Then the second sheet reports through its event alone.
    handkit.emit('Sharing', 'onSharedWithinApp', {});
    expect(secondWithin).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    await act(async () => sheets[1].resolve({ value: 'unknown' }));
    expect(second).toHaveBeenCalledTimes(1);
  });

  // If the failed sheet stayed outstanding, the next event would be taken for its own and the
  // second sheet would lose the credit. Copying the link from the sheet counts as shared.
  it('counts a sheet that failed to open as done, so a later sheet hears its own events', async () => {
    handkit.failOnce('Sharing', 'shareAsync', new Error('No share sheet'));
    open(jest.fn());
    await act(async () => undefined);
    const second = jest.fn();
    handkit.answer('Sharing', 'shareAsync', { value: 'unknown' });
    open(second);
    handkit.emit('Sharing', 'onShareCopyLink', {});
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useShareWithAnalytics', () => {
  it("through Handkit's sheet, sharing within the product opens the share screen once, then one page-shared event", async () => {
    const order: string[] = [];
    handkit.standIn.presenter = {
      ...handkit.standIn.presenter,
      share: async () => 'shareWithWendleTapped',
    };
    const { result } = renderHook(() => useShareWithAnalytics(), { wrapper });
    await act(async () =>
      result.current({
        url: 'https://acme.wendle.example/wiki/x/Kg',
        title: 'Plan',
        onShare: () => undefined,
        onShareWithWendle: () => order.push(`opened with ${tracked().length} events`),
        shareAnalytics: {
          shareSubject: 'page',
          contentId: '42',
          contentType: 'page',
          isRestricted: true,
        },
      }),
    );
    // Lets promise work still queued after the share settle before the events are counted.
    await act(async () => undefined);
    expect(order).toEqual(['opened with 0 events']);
    expect(handkit.standIn.callsOf('Analytics', 'sendTrackEventWithContainers')).toHaveLength(1);
    const [source, event, containers] = handkit.standIn.callsOf(
      'Analytics',
      'sendTrackEventWithContainers',
    )[0].args as [string, Record<string, unknown>, unknown];
    expect(source).toBe('nativeShareSheet');
    expect(event).toMatchObject({
      action: 'shared',
      actionSubject: 'page',
      subjectId: '42',
      attributes: { contentType: 'page', isObjectRestricted: true },
    });
    // The id is not fixed by the test, so only its form is checked: 32 lowercase hexadecimal
    // digits.
    expect((event.attributes as { originIdGenerated: string }).originIdGenerated).toMatch(
      /^[0-9a-f]{32}$/,
    );
    expect(containers).toEqual([{ key: 'page', id: '42', property: 'object' }]);
  });
});
