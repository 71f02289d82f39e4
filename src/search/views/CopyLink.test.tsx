/*
 * Checks what a row's copy button shows when the clipboard refuses and then accepts. The clipboard
 * module is mocked, so a test can make one copy fail, press twice, and read the icon and the
 * reported errors.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { reportedTexts } from '@/test/sentry';

import { renderRowsInStack } from '../__fixtures__/rows';

import { CopyLink } from './CopyLink';

jest.mock('expo-clipboard', () => ({
  hasUrlAsync: jest.fn(async () => false),
  setUrlAsync: jest.fn(async () => undefined),
  setStringAsync: jest.fn(async () => true),
}));

/**
 * Its page id matches the `objectId` passed below.
 */
const URL_OF_ROW = new URL('https://acme.example/wiki/spaces/E/pages/42');

async function renderLink(objectType: string) {
  await renderRowsInStack(
    <CopyLink
      url={URL_OF_ROW}
      screenName="searchScreen"
      objectId="42"
      objectType={objectType}
      linkType="content"
      pageSubType=""
      contentStatus="current"
      isOnEditRoute={false}
      testID="copyLink-42"
    />,
  );
}

/**
 * The async `act` lets the copy's promise settle before the test looks at the icon.
 */
const press = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('copyLink-42'));
  });

describe("a row's copy-link button", () => {
  // A page goes through its tiny link, an attachment through its URL: either can be refused.
  it.each([
    ['a page', 'page'],
    ['an attachment', 'attachment'],
  ])(
    'shows no check mark when copying %s failed, and copies on the next tap',
    async (_case, type) => {
      const copyCall = Clipboard.setStringAsync as jest.Mock;
      // Clears calls left by the previous case, then rejects just the next copy; later ones fall
      // back to the mock's true.
      copyCall.mockClear().mockRejectedValueOnce(new Error('clipboard busy'));
      await renderLink(type);
      await press();
      expect(screen.queryByTestId('copyLink-copied')).toBeNull();
      // The failure is reported once, not swallowed.
      expect(reportedTexts()).toEqual([expect.stringContaining('clipboard busy')]);
      await press();
      expect(copyCall).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('copyLink-copied')).toBeTruthy();
    },
  );
});
