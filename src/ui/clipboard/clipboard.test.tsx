import { act, renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { handkit } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';
import { testWorkspace, UiProviders } from '@/test/ui';
import { TinyUrlFromId } from '@/ui/standIns';

import { copyTextToClipboard } from './clipboard';
import { openShareSheet } from './share';
import { useCopyWithAnalytics } from './useCopyWithAnalytics';
import { useWennyClipboard } from './useWennyClipboard';

jest.mock('expo-clipboard', () => ({
  hasUrlAsync: jest.fn(async () => false),
  setUrlAsync: jest.fn(async () => undefined),
  setStringAsync: jest.fn(async () => true),
}));

const written = () => (Clipboard.setStringAsync as jest.Mock).mock.calls.map((call) => call[0]);
const tracked = () => handkit.calls('Analytics', 'sendTrackEvent').map((call) => call[1]);
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppAnalyticsListener>
    <UiProviders>{children}</UiProviders>
  </AppAnalyticsListener>
);

const PAGE_URL = new URL('https://acme.wendle.example/wiki/spaces/ENG/pages/42/Plan');
const tinyLink = () => TinyUrlFromId(testWorkspace.workspaceURL, 42);

function restrict(restricted: boolean | undefined, exportRestricted?: boolean) {
  handkit.setState({
    devicePolicy: {
      hasClipboardRestrictions: restricted,
      isDataExportRestricted: exportRestricted,
    },
  } as never);
}

async function copy(request: Parameters<ReturnType<typeof useCopyWithAnalytics>>[0]) {
  const { result } = renderHook(() => useCopyWithAnalytics(), { wrapper });
  await act(() => result.current(request));
}

beforeEach(() => jest.clearAllMocks());

describe('useCopyWithAnalytics', () => {
  const page = { screenName: 'viewPageScreen', objectId: '42', objectType: 'page' };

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

  it('under the restriction refuses a text: an error report and no event', async () => {
    restrict(true);
    await copy({ screenName: 'chatScreen', itemToCopy: 'An AI answer' });
    expect(written()).toEqual([]);
    expect(tracked()).toEqual([]);
    expect(reportedTexts()).toEqual([
      'Failed to copy due to Error: Clipboard restrictions are in place',
    ]);
  });

  it.each([
    ['a page URL copies the full URL', { itemToCopy: PAGE_URL }, PAGE_URL.toString(), false],
    ['no URL copies the tiny link', {}, 'tiny', true],
  ])('without restriction, %s', async (_name, request, expected, shortLink) => {
    restrict(false);
    await copy({ ...page, ...request });
    expect(written()).toEqual([expected === 'tiny' ? tinyLink() : expected]);
    expect(tracked()[0]).toMatchObject({ attributes: { shortLink } });
  });

  it('copies nothing for a content type with no tiny link and no URL', async () => {
    restrict(false);
    await copy({ screenName: 's', objectId: '7', objectType: 'comment' });
    expect(written()).toEqual([]);
    expect(tracked()).toEqual([]);
  });
});

describe('clipboard policy', () => {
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
  it('credits one sheet once when Handkit reports its outcome twice', async () => {
    handkit.answer('Sharing', 'shareAsync', { value: 'shareWithWendleTapped' });
    const onShared = jest.fn();
    const onShareWithWendle = jest.fn();
    openShareSheet('https://x.example', 'Share', () => undefined, onShared, onShareWithWendle);
    handkit.standIn.emit('Sharing', 'onSharedWithinApp', {});
    await act(async () => undefined);
    expect(onShareWithWendle).toHaveBeenCalledTimes(1);
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it('never credits a late outcome of an earlier sheet to a newer one', async () => {
    let finishFirst: (value: { value: string }) => void = () => undefined;
    handkit.standIn.script('Sharing', 'shareAsync', {
      run: () => new Promise((resolve) => (finishFirst = resolve)),
    } as never);
    const first = jest.fn();
    const second = jest.fn();
    openShareSheet('a', undefined, () => undefined, first);
    const resolveFirst = finishFirst;
    openShareSheet('b', undefined, () => undefined, second);
    await act(async () => resolveFirst({ value: 'shared' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});
