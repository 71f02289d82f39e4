/*
 * Checks the licence list through the real account navigation: sort order, rows, opening a
 * licence, and the loading and failure states. A last group tests the loader's caching in a fresh
 * module registry. `openList` covers maps that are ready at once, while the loading tests render
 * the screen with a promise they control.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settleNavigation } from '@/test/navigation';

import { renderAccountModal } from '../testing/renderAccountModal';

import type { LicenseMap } from './licensesForPlatform';
import { OpenSourceScreen, sortedLicenseItems } from './OpenSourceScreen';

const MIT = 'MIT License\n\nCopyright (c) 2020 Someone\n';

async function openList(map: LicenseMap) {
  const licenses = () => map;
  const view = renderAccountModal({ home: () => <OpenSourceScreen licenses={licenses} /> });
  await settleNavigation();
  return view;
}

/**
 * Reads the names in display order. The pattern `/./` matches any non-empty text, and each row is
 * expected to hold exactly one.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('openSourceLicense')
    .map((row) => within(row).getByText(/./).props.children);

describe('the open-source list', () => {
  it("sorts by the language's collation, not by the stored code-unit order", () => {
    // Already in code-unit order: digits, capitals, underscore, small letters. A sort that left it
    // untouched would therefore fail, as collation moves "_under" to the front and brings "alpha"
    // and "Alpha" together.
    const stored = ['9lives', 'Alpha', 'OkHttp', 'Zeta', '_under', 'alpha', 'beta', 'okio'];
    const map = Object.fromEntries(stored.map((name) => [name, MIT]));
    expect(sortedLicenseItems(map, 'en').map((item) => item.key)).toEqual([
      '_under',
      '9lives',
      'alpha',
      'Alpha',
      'beta',
      'OkHttp',
      'okio',
      'Zeta',
    ]);
  });

  it('lists a row per component under the disclaimer; an empty map shows the disclaimer alone', async () => {
    await openList({});
    expect(
      screen.getByText('This application makes use of the following third party libraries:'),
    ).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it('opens each component with its own copy of a shared text, titled License whatever its name', async () => {
    const long = 'a-component-with-a-very-long-name-that-cannot-fit-on-one-row-of-the-list';
    // Angle-bracket markers and a CRLF line break are there to show that the text reaches the
    // licence screen without being parsed or normalized.
    const spdx = 'Copyright <<var;name=copyright;original=(c) <year>>> <<endOptional>>\r\nEnd';
    const { navigation } = await openList({ [long]: spdx, twin: MIT, zwilling: MIT });
    expect(rowNames()).toEqual([long, 'twin', 'zwilling']);
    const longRow = within(screen.getAllByTestId('openSourceLicense')[0]).getByText(long);
    expect([longRow.props.numberOfLines, longRow.props.ellipsizeMode]).toEqual([1, 'tail']);

    fireEvent.press(screen.getAllByTestId('openSourceLicense')[0]);
    await settleNavigation();
    expect(screen.getByTestId('licenseText').props.children).toBe(spdx);
    expect(screen.getAllByTestId('navbarTitle').at(-1)).toHaveTextContent('License');

    // Both components carry the same licence text, so the text on screen could not tell them
    // apart. The route's params can, through `project`.
    for (const [i, name] of [
      [1, 'twin'],
      [2, 'zwilling'],
    ] as const) {
      act(() => navigation.goBack());
      await settleNavigation();
      fireEvent.press(screen.getAllByTestId('openSourceLicense')[i]);
      await settleNavigation();
      const route = navigation.getCurrentRoute();
      expect([route?.name, route?.params]).toEqual(['License', { project: name, license: MIT }]);
    }
  });
});

describe('the open-source list while its map loads', () => {
  it('shows the disclaimer first and the rows once the map is read', async () => {
    let resolve!: (map: LicenseMap) => void;
    // The executor runs synchronously, so `resolve` is set before anything uses it, as the `!`
    // above promises the compiler.
    const loading = new Promise<LicenseMap>((done) => (resolve = done));
    renderAccountModal({ home: () => <OpenSourceScreen licenses={() => loading} /> });
    await settleNavigation();
    expect(
      screen.getByText('This application makes use of the following third party libraries:'),
    ).toBeTruthy();
    expect(rowNames()).toEqual([]);
    // The async `act` lets the promise callbacks and the state update finish before the rows are
    // read. The keys are given as zeta, alpha to show that a late map is sorted too.
    await act(async () => resolve({ zeta: MIT, alpha: MIT }));
    expect(rowNames()).toEqual(['alpha', 'zeta']);
  });

  it('says so when the map cannot be loaded', async () => {
    renderAccountModal({
      home: () => <OpenSourceScreen licenses={() => Promise.reject(new Error('offline'))} />,
    });
    await settleNavigation();
    expect(screen.getByText('Oops, something went wrong. Please try again')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });
});

describe('licensesForPlatform', () => {
  it('loads the generated map on the first call only, then gives the same table', async () => {
    const load = jest.fn(() => ({ only: MIT }));
    let licensesForPlatform!: () => LicenseMap | Promise<LicenseMap>;
    // A separate registry gives the loader module-level variables that are still unset, whatever
    // was imported before. The mock must be registered before the `require`.
    jest.isolateModules(() => {
      jest.doMock('./__generated__/licenses.json', load);
      ({ licensesForPlatform } = require('./licensesForPlatform'));
    });
    // Importing the module alone must not read the map; that is left to the first call.
    expect(load).not.toHaveBeenCalled();
    const first = licensesForPlatform();
    // While the load is under way a second call gets the very same promise, so it starts no load
    // of its own.
    expect(licensesForPlatform()).toBe(first);
    const map = await first;
    expect(map).toEqual({ only: MIT });
    // Once read, the table itself comes back and not a promise, which lets the screen list it in
    // its first render.
    expect(licensesForPlatform()).toBe(map);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
