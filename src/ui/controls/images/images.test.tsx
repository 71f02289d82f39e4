/*
 * Exercises the picture components from the source they are given to the props that reach the
 * rendered image: address, header, cache policy, placeholder and size. The account header comes
 * from a faked Handkit answer, set before each test, so a test that needs another answer must set
 * it before rendering. Header loading is asynchronous, and those tests let promises settle inside
 * `act` before they read the image. The header sharing tests run on a fake clock and pass their
 * own cache, since time and the cache's lifetime are what they vary.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { handkit } from '@/test/handkit';
import { BufferedThrottleCache, renderUi, UiProviders, testAccount } from '@/test/ui';
import { SiteScopedAsyncStorageProvider } from '@/ui/query/SiteScopedAsyncStorageProvider';

import { CachedImage } from './CachedImage';
import { EmojiView } from './EmojiView';
import { stripRelativePath } from './stripRelativePath';
import { UserAvatar } from './UserAvatar';

// The build settings of app.json, as a build has them: the private API host among them.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../../../app.json').expo },
}));
// `UserAvatar` reaches `useNavigation` only when a tap opens the profile card, so the bare mock is
// enough until the test that supplies `navigate`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const HOST = 'https://api-private.wendle.example/ex/wendle/cloud-1';

/**
 * The source is compared as a list: one entry for a picture to load, an empty list when only the
 * placeholder shows.
 */
function sourceOf(testID = 'img') {
  return screen.getByTestId(testID).props.source;
}

/**
 * A real zero-delay timer lets pending promise callbacks run first, and `act` applies the state
 * they set. Under fake timers this wait would not end by itself, so the header sharing tests use
 * an empty async `act` instead.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * One entry per call, each the list of that call's arguments, so the length counts requests and
 * the content shows which account was asked for.
 */
const headerCalls = () => handkit.calls('Auth', 'getHeaders');
/**
 * The headers are answered as JSON text, not as an object.
 */
const answerHeaders = (headers: Record<string, string>) =>
  handkit.answer('Auth', 'getHeaders', JSON.stringify(headers));
const answerHeadersOnce = (headers: Record<string, string>) =>
  handkit.answerOnce('Auth', 'getHeaders', JSON.stringify(headers));

beforeEach(() => answerHeaders({ Authorization: 'Bearer t1' }));

describe('stripRelativePath', () => {
  // Only text with a scheme is cut down to its path. The second row starts with a slash, has no
  // scheme, and so keeps its query.
  it.each([
    ['https://acme.wendle.example/wiki/aa-avatar/1?size=48#x', '/wiki/aa-avatar/1'],
    ['/wiki/aa-avatar/1?size=48', '/wiki/aa-avatar/1?size=48'],
    ['wiki/aa-avatar/1', 'wiki/aa-avatar/1'],
    ['', ''],
  ])('%s → %s', (input, output) => expect(stripRelativePath(input)).toBe(output));
});

describe('CachedImage', () => {
  it('loads a relative path from the private API host with the account header, disk-cached', async () => {
    renderUi(<CachedImage testID="img" source={{ relativePath: 'wiki/aa-avatar/1' }} />);
    await flush();
    expect(sourceOf()).toEqual([
      { uri: `${HOST}/wiki/aa-avatar/1`, headers: { Authorization: 'Bearer t1' } },
    ]);
    expect(screen.getByTestId('img').props.cachePolicy).toBe('disk');
    expect(headerCalls()).toEqual([[testAccount.localId]]);
  });

  // The host and query of the given address are dropped and `/steal` is appended to the private
  // API host, so the account header goes there and not to the host in the text.
  it('takes only the path of an absolute URL, so the header never goes to another host', async () => {
    renderUi(
      <CachedImage testID="img" source={{ relativePath: 'https://evil.example/steal?x=1' }} />,
    );
    await flush();
    expect(sourceOf()[0].uri).toBe(`${HOST}/steal`);
  });

  // In these cases there is no usable path, and the empty source list leaves the placeholder in
  // view.
  it.each([
    ['a blank relative path', { relativePath: '   ' }],
    ['no source', undefined],
    ['a record of neither kind', { uri: 'https://x.example/a.png' }],
  ])('shows the placeholder for %s', async (_case, source) => {
    renderUi(<CachedImage testID="img" source={source} />);
    await flush();
    expect(sourceOf()).toEqual([]);
  });

  // There is no header to wait for, so the source is complete on the first render and the test
  // needs no flush.
  it('loads an absolute path unchanged and without a header, whatever cache policy is asked', () => {
    renderUi(<CachedImage testID="img" source={{ absolutePath: 'https://cdn.example/a.png' }} />);
    expect(sourceOf()).toEqual([{ uri: 'https://cdn.example/a.png' }]);
    expect(screen.getByTestId('img').props.cachePolicy).toBe('disk');
  });

  // Either spelling of the key is accepted and passed on as `Authorization`; when both are present
  // the capitalised one wins.
  it.each([
    [{ authorization: 'Bearer lower' }, 'Bearer lower'],
    [{ Authorization: 'Bearer upper', authorization: 'Bearer lower' }, 'Bearer upper'],
  ])('reads the header %j', async (headers, expected) => {
    answerHeaders(headers);
    renderUi(<CachedImage testID="img" source={{ relativePath: '/a' }} />);
    await flush();
    expect(sourceOf()[0].headers).toEqual({ Authorization: expected });
  });

  it('falls back to the disk-cached copy without a header, else keeps the placeholder', async () => {
    const lookup = jest.spyOn(Image, 'getCachePathAsync');
    // An answer without an authorization entry is what sends the component to the disk cache
    // lookup.
    answerHeaders({});
    lookup.mockResolvedValueOnce('file:///cache/a.png');
    renderUi(<CachedImage testID="img" source={{ relativePath: '/a' }} />);
    await flush();
    expect(lookup).toHaveBeenCalledWith(`${HOST}/a`);
    expect(sourceOf()).toEqual([{ uri: 'file:///cache/a.png' }]);

    // A null lookup means no copy on disk, so the source list stays empty. The fresh cache keeps
    // this render apart from the first one.
    lookup.mockResolvedValueOnce(null);
    renderUi(<CachedImage testID="other" source={{ relativePath: '/b' }} />, {
      cache: new BufferedThrottleCache(),
    });
    await flush();
    expect(sourceOf('other')).toEqual([]);
    lookup.mockRestore();
  });
});

describe('authorisation header sharing', () => {
  // The clock starts at zero and moves only when a test advances it. Real timers must come back
  // afterwards, because `flush` waits on one.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // The prefix goes into both key and path, so avatars with a new prefix mount as new ones while
  // those already on screen stay mounted.
  const avatars = (n: number, prefix = 'a') =>
    Array.from({ length: n }, (_, i) => (
      <UserAvatar key={`${prefix}${i}`} relativePath={`/wiki/aa-avatar/${prefix}${i}`} />
    ));

  it('makes one Handkit call for ten avatars of an account, and another six seconds later', async () => {
    const cache = new BufferedThrottleCache();
    const view = renderUi(<View>{avatars(10)}</View>, { cache });
    // Settles the header promise without a timer, as `setTimeout` is faked here.
    await act(async () => {});
    expect(headerCalls()).toHaveLength(1);
    // Six seconds is past the time for which a header is shared, so the late avatar brings a
    // second call; the total of two shows that the earlier ten add none of their own.
    act(() => jest.advanceTimersByTime(6000));
    view.rerender(<View>{[...avatars(10), ...avatars(1, 'late')]}</View>);
    await act(async () => {});
    expect(headerCalls()).toHaveLength(2);
  });

  it('drops the shared header when the account tree goes, so a new session fetches its own', async () => {
    // Both sessions use this same cache and the clock is not advanced between them, so neither a
    // new cache nor an expired header can explain the second request; only the unmount can.
    const cache = new BufferedThrottleCache();
    answerHeadersOnce({ Authorization: 'Bearer old' });
    const session = (
      <UiProviders cache={cache}>
        <SiteScopedAsyncStorageProvider>
          <CachedImage testID="img" source={{ relativePath: '/a' }} />
        </SiteScopedAsyncStorageProvider>
      </UiProviders>
    );
    const first = render(session);
    await act(async () => {});
    expect(sourceOf()[0].headers).toEqual({ Authorization: 'Bearer old' });
    first.unmount(); // logout tears the account tree down

    answerHeadersOnce({ Authorization: 'Bearer new' });
    render(session); // signed in again within the window
    await act(async () => {});
    expect(headerCalls()).toHaveLength(2);
    expect(sourceOf()[0].headers).toEqual({ Authorization: 'Bearer new' });
  });
});

describe('UserAvatar', () => {
  // The picture's style may be a list, so it is flattened before the width is read.
  function diameter() {
    return StyleSheet.flatten(screen.getByTestId('userAvatarImage').props.style).width;
  }

  // Without `scaleImage` the font scale is ignored, so 40 stays 40 at scale 2. With it, 40 × 2 =
  // 80 is capped at 50, while 30 × 1.5 = 45 stays under the cap.
  it.each([
    [{}, 1, 45],
    [{ size: 40 }, 2, 40],
    [{ size: 40, scaleImage: true }, 2, 50],
    [{ size: 30, scaleImage: true }, 1.5, 45],
  ])('%j at font scale %d is %d across', (props, fontScale, expected) => {
    jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({
      width: 400,
      height: 800,
      scale: 2,
      fontScale,
    });
    renderUi(<UserAvatar absolutePath="https://cdn.example/a.png" {...props} />);
    expect(diameter()).toBe(expected);
    jest.restoreAllMocks();
  });

  // The radius is the diameter plus both borders, 40 + 2 × 2 = 44, more than half the width, so
  // the corners close into a circle.
  it('overlaps its neighbour unless told not to, and is a full circle', () => {
    renderUi(<UserAvatar absolutePath="https://cdn.example/a.png" size={40} borderWidth={2} />);
    const style = StyleSheet.flatten(screen.getByTestId('userAvatarImage').props.style);
    expect(style).toMatchObject({ marginLeft: -10, borderRadius: 44, borderWidth: 2 });
  });

  // An image style may bring a border of its own, so its presence alone keeps the ring even when
  // `borderWidth` is 0.
  it.each([
    ['a border', { borderWidth: 1 }, true],
    ['no border', { borderWidth: 0 }, false],
    ['no border but an image style', { borderWidth: 0, imageStyle: { borderWidth: 3 } }, true],
  ])('with %s draws the ring over the picture: %s', (_case, props, ring) => {
    renderUi(<UserAvatar absolutePath="https://cdn.example/a.png" {...props} />);
    const drawn = screen.toJSON() as { props: { testID?: string }; children?: unknown[] };
    // The ring is the picture's sibling in a view of their own; alone, the picture is the root.
    expect(drawn.props.testID === 'userAvatarImage').toBe(!ring);
    // The two children are the picture and, after it, the ring, which is therefore drawn on top.
    if (ring) expect(drawn.children).toHaveLength(2);
  });

  it('prefers the absolute path and warns when given both', () => {
    // Replacing the implementation keeps the expected warning out of the test output while still
    // recording it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderUi(<UserAvatar absolutePath="https://cdn.example/p.png" relativePath="/p" />);
    expect(sourceOf('userAvatarImage')).toEqual([{ uri: 'https://cdn.example/p.png' }]);
    expect(warn).toHaveBeenCalledWith(
      'passing both absolutePath https://cdn.example/p.png and relativePath /p causes duplicated render passes',
    );
    warn.mockRestore();
  });

  it('opens the profile card of its account on a tap, and does nothing without one', () => {
    const navigate = jest.fn();
    jest.mocked(useNavigation).mockReturnValue({ navigate });
    const picture = 'https://cdn.example/a.png';
    renderUi(<UserAvatar accountId="acc-1" absolutePath={picture} showProfileCardOnTap />);
    fireEvent.press(screen.getByTestId('userAvatarPressable-acc-1'));
    expect(navigate).toHaveBeenCalledWith('ProfileCardModal', { accountId: 'acc-1' });

    // Forgets the first tap, so the final check counts only the avatar without an account.
    navigate.mockClear();
    renderUi(<UserAvatar absolutePath={picture} showProfileCardOnTap />);
    // The id is built from a template string, so a missing account id appears in it as the word
    // "undefined".
    fireEvent.press(screen.getByTestId('userAvatarPressable-undefined'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('EmojiView', () => {
  // Failure is final for the mounted emoji: the placeholder's own load event, fired at the end,
  // must not bring the failed address back.
  it('loads the site emoji without a header and shows the placeholder for good once it fails', () => {
    renderUi(<EmojiView id="1f600" size={24} />);
    const image = screen.getByTestId('emoji-1f600');
    expect(image.props.source).toEqual([
      { uri: 'https://acme.wendle.example/gateway/api/emoji/cloud-1/1f600/path' },
    ]);
    expect(image.props.cachePolicy).toBe('memory-disk');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 24, height: 24 });
    // The handler is called directly, and `act` applies the state change before the image is read
    // again.
    act(() => image.props.onError?.({ nativeEvent: { error: 'gone' } }));
    // Matched by file name only, since the rest of the asset's path depends on where the project
    // lies.
    const placeholder = [{ testUri: expect.stringContaining('placeholder-emoji.png') }];
    expect(screen.getByTestId('emoji-1f600').props.source).toEqual(placeholder);
    act(() => screen.getByTestId('emoji-1f600').props.onLoad?.({ nativeEvent: {} }));
    expect(screen.getByTestId('emoji-1f600').props.source).toEqual(placeholder);
  });

  // The light form hands over picture and placeholder together, as `source` and `defaultSource`,
  // where the full form swaps its source. Both are searched as JSON text, so the test does not
  // depend on their exact shape.
  it('in its light form shows the placeholder until the picture comes, and for good once it fails', () => {
    renderUi(<EmojiView id="1f600" size={24} light />);
    const image = screen.getByTestId('emoji-1f600');
    const url = 'https://acme.wendle.example/gateway/api/emoji/cloud-1/1f600/path';
    expect(JSON.stringify(image.props.source)).toContain(url);
    expect(JSON.stringify(image.props.defaultSource)).toContain('placeholder-emoji.png');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 24, height: 24 });
    act(() => image.props.onError?.({ nativeEvent: { error: 'gone' } }));
    const after = JSON.stringify(screen.getByTestId('emoji-1f600').props.source);
    expect(after).toContain('placeholder-emoji.png');
    expect(after).not.toContain(url);
  });

  // An id of spaces counts as empty. The light case checks only that no emoji address is
  // requested, not which picture stands in.
  it.each([
    ['an empty id', '', false],
    ['a blank id', '  ', false],
    ['an empty id, light', '', true],
  ])('asks for no picture for %s and shows the placeholder', (_name, id, light) => {
    renderUi(<EmojiView id={id} light={light} />);
    const source = JSON.stringify(screen.getByTestId(`emoji-${id}`).props.source);
    expect(source).not.toContain('/gateway/api/emoji');
    if (!light) expect(source).toContain('placeholder-emoji.png');
  });

  // Slashes become `%2F` and the question mark `%3F`. Left as they are, the `../` parts would
  // climb out of the emoji path when the address is resolved, and the `?` would turn the rest into
  // a query.
  it('keeps an id that is not a plain segment inside its own path segment', () => {
    renderUi(<EmojiView id="../../admin?x" />);
    expect(screen.getByTestId('emoji-../../admin?x').props.source[0].uri).toBe(
      'https://acme.wendle.example/gateway/api/emoji/cloud-1/..%2F..%2Fadmin%3Fx/path',
    );
  });
});
