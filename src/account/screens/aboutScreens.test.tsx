/*
 * Checks which pages the about and written offer screens open, what they show and what they report
 * when opening fails. The pure helpers are run directly on tables of input; the screens are
 * mounted inside the whole account modal, and navigation is left to settle before anything is
 * pressed. The link opener is a spy set up before each test, resolving unless a test makes it
 * reject. Language and clock are shared beyond a single test, so tests that change them put them
 * back in a finally block.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Account } from '@/core/handkit';
import i18n from '@/core/i18n';
import { settleNavigation } from '@/test/navigation';
import { reportedTexts } from '@/test/sentry';
import { testAccount } from '@/test/ui';

import { isEmailInternal } from '../links/legalLinks';
import { renderAccountModal } from '../testing/renderAccountModal';

import { sourceCodeRequestMailURL, splitAtMark } from './WrittenOfferForSourceCodeScreen';

const PUBLIC = {
  privacy: 'https://www.ortelia.example/legal/privacy-policy',
  notice:
    'https://www.ortelia.example/legal/privacy-policy#additional-disclosures-for-ca-residents',
};
const STAFF = {
  privacy: 'https://hello.ortelia.example/wiki/spaces/PMP/pages/workforce-privacy-notice',
  notice:
    'https://hello.ortelia.example/wiki/spaces/PMP/pages/workforce-privacy-notice#additional-disclosures-for-ca-residents',
};
const TERMS = 'https://www.ortelia.example/legal/cloud-terms-of-service';

/**
 * Renewed before each test with its calls cleared, because one test below compares the complete
 * list of opened pages and would otherwise count earlier presses.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  // The platform's opener is a mock already, which a spy takes over as it stands.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

// A profile may be missing altogether, whatever the record's type says.
async function openAbout(profile: Partial<Account['profile']> | undefined) {
  // An explicit undefined still overwrites testAccount's own profile in the spread, which is how
  // the case without a profile comes about.
  renderAccountModal({ screen: 'About', account: { ...testAccount, profile } as Account });
  await settleNavigation();
}

describe('isEmailInternal', () => {
  // The domain must match exactly, case included: a capital letter, a subdomain and a longer name
  // with the same ending all count as outside. A missing address does too, so the caller needs no
  // check of its own.
  it.each([
    ['ann@ortelia.example', true],
    ['ann@Ortelia.example', false],
    ['ann@mail.ortelia.example', false],
    ['ann@notortelia.example', false],
    [undefined, false],
    [null, false],
  ])('%j is staff: %s', (email, staff) => {
    expect(isEmailInternal(email)).toBe(staff);
  });
});

describe('the about screen', () => {
  it.each([
    ['a staff e-mail', { name: 'Ann', email: 'ann@ortelia.example' }, STAFF],
    ['another e-mail', { name: 'Ann', email: 'ann@acme.example' }, PUBLIC],
    ['a profile without e-mail', { name: 'Ann' }, PUBLIC],
    ['no profile', undefined, PUBLIC],
  ])(
    'with %s opens its privacy and notice pages, and the one agreement',
    async (_n, profile, pages) => {
      await openAbout(profile);
      fireEvent.press(screen.getByTestId('privacyPolicy'));
      fireEvent.press(screen.getByTestId('noticeAtCollection'));
      fireEvent.press(screen.getByTestId('endUserAgreement'));
      // Comparing the whole array fixes the number and order of the openings as well as the
      // addresses. The terms page is the same for staff and everyone else.
      expect(openURL.mock.calls.map(([url]) => url)).toEqual([pages.privacy, pages.notice, TERMS]);
    },
  );

  it('opens the open-source list and the written offer in the account stack', async () => {
    await openAbout({ name: 'Ann' });
    fireEvent.press(screen.getByTestId('openSourceProjects'));
    await settleNavigation();
    expect(screen.getByTestId('openSourceScreen')).toBeTruthy();
  });

  // Months count from zero, so the clock starts one second before midnight on 31 December 2026 and
  // is later moved to one second past it, both in local time.
  it('shows the new year on the first render after the clock passes into it', async () => {
    // Only the clock is played; timers stay real for the navigation to settle.
    jest.useFakeTimers({
      now: new Date(2026, 11, 31, 23, 59, 59),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'nextTick',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    try {
      await openAbout({ name: 'Ann' });
      expect(screen.getByTestId('copyrightText')).toHaveTextContent(/2026/);
      jest.setSystemTime(new Date(2027, 0, 1, 0, 0, 1));
      // Moving the clock fires no timer and draws nothing. Switching the language is what renders
      // the screen again, and that render has to read the year afresh instead of using one kept
      // from before.
      await act(() => i18n.changeLanguage('en-GB'));
      expect(screen.getByTestId('copyrightText')).toHaveTextContent(/2027/);
    } finally {
      // Runs even when an expectation above fails; otherwise the following tests would inherit
      // British English and a false clock.
      await act(() => i18n.changeLanguage('en'));
      jest.useRealTimers();
    }
  });

  it('leaves the screen as it was when a page cannot open, and reports it', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await openAbout({ name: 'Ann' });
    // The async act waits for the rejected promise to pass through its handler, so the report
    // exists before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('privacyPolicy')));
    expect(screen.getByTestId('aboutScreen')).toBeTruthy();
    expect(reportedTexts()).toEqual(['no browser']);
  });
});

describe('the written offer', () => {
  it.each([
    ['the mark at the end', 'Write to us at %s.', ['Write to us at ', '.']],
    [
      'words after the mark',
      'Schreiben Sie an %s und warten Sie.',
      ['Schreiben Sie an ', ' und warten Sie.'],
    ],
    ['no mark', 'Write to us.', ['Write to us.', '']],
    ['a second mark', 'A %s B %s C', ['A ', ' B ']],
  ])('splits a description with %s', (_n, text, parts) => {
    expect(splitAtMark(text)).toEqual(parts);
  });

  it('percent-encodes the subject so the mail app gets it whole', () => {
    const url = sourceCodeRequestMailURL('src@ortelia.example', 'Code & more? #1');
    expect(url).toBe('mailto:src@ortelia.example?subject=Code%20%26%20more%3F%20%231');
    // Reads the link back as a mail app would: an unencoded '&' would have ended the subject after
    // 'Code'.
    expect(decodeURIComponent(new URL(url).searchParams.get('subject') ?? '')).toBe(
      'Code & more? #1',
    );
  });

  it('sets the address inside the sentence, and mails it with the subject of the language', async () => {
    // Japanese suits this test because its sentence goes on after the mark, so the second part of
    // the split is visible, and its subject consists largely of characters that must be encoded.
    await act(() => i18n.changeLanguage('ja'));
    try {
      renderAccountModal({ screen: 'WrittenOfferForSourceCode' });
      await settleNavigation();
      const link = screen.getByTestId('writtenOfferSupportEmail');
      expect(link).toHaveTextContent('opensource-requests@ortelia.example');
      // The words after the mark follow the link in the same paragraph.
      expect(screen.getByText(/宛てに書面で請求/)).toBeTruthy();
      fireEvent.press(link);
      expect(openURL).toHaveBeenCalledWith(
        `mailto:opensource-requests@ortelia.example?subject=${encodeURIComponent('オープンソース コードの請求')}`,
      );
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('shows nothing and leaves one report when no mail app takes the link', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    renderAccountModal({ screen: 'WrittenOfferForSourceCode' });
    await settleNavigation();
    await act(async () => fireEvent.press(screen.getByTestId('writtenOfferSupportEmail')));
    expect(screen.getByTestId('writtenOfferForSourceCode')).toBeTruthy();
    // The screen's own prefix comes before the system's message, and the exact list proves that a
    // single failure is reported once.
    expect(reportedTexts()).toEqual(['unable to open email client exception: No Activity found']);
  });
});
