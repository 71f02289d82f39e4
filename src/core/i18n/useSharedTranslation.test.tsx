/*
 * Renders memoised rows under real i18n instances and checks which `t` each render received. Every
 * render of `Row` pushes its `t` into the shared `seen` array, so counting distinct entries shows
 * whether rows share one function.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import en from '@/i18n/catalogues/en';

import { createI18n } from './createI18n';
import { useSharedTranslation } from './useSharedTranslation';

const seen: unknown[] = [];

// Memoised like a list row: only the shared translation's own change can draw it again.
const Row = memo(function Row({ id }: { id: string }) {
  const { t } = useSharedTranslation();
  seen.push(t);
  return <Text testID={id}>{t('Home')}</Text>;
});

describe('useSharedTranslation', () => {
  beforeEach(() => {
    // Emptied in place, because `Row` keeps pushing to this same array.
    seen.length = 0;
  });

  it('gives every row one t and draws the rows again in a language loaded later', async () => {
    const german = { ...en, Home: 'Startseite' };
    let release: () => void = () => undefined;
    // Holds the German catalogue back until `release` is called, so the test can look at the rows
    // in mid-switch.
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const i18n = createI18n('en', { en }, async (language) => {
      await loaded;
      return language === 'de' ? german : undefined;
    });
    render(
      <I18nextProvider i18n={i18n}>
        <Row id="a" />
        <Row id="b" />
      </I18nextProvider>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('Home');
    // Two rows, one distinct `t`.
    expect(new Set(seen).size).toBe(1);

    let switched: Promise<unknown> = Promise.resolve();
    act(() => {
      // Not awaited here: the promise cannot settle before `release` runs.
      switched = i18n.changeLanguage('de');
    });
    // Until the catalogue is in, the rows keep the language they had.
    expect(screen.getByTestId('b')).toHaveTextContent('Home');
    await act(async () => {
      release();
      await switched;
    });
    expect(screen.getByTestId('a')).toHaveTextContent('Startseite');
    expect(screen.getByTestId('b')).toHaveTextContent('Startseite');
    // Entries 0 and 1 come from the first draw, so the slice holds the redraws after the switch.
    expect(new Set(seen.slice(2)).size).toBe(1);
    // A new `t` is what tells the old language's draws from the new ones.
    expect(seen[2]).not.toBe(seen[0]);
  });

  // The rows are mounted together, so a `t` shared across instances would show one language twice.
  it('keeps each instance apart', () => {
    const english = createI18n('en', { en });
    const german = createI18n('de', { en, de: { ...en, Home: 'Startseite' } });
    render(
      <>
        <I18nextProvider i18n={english}>
          <Row id="en" />
        </I18nextProvider>
        <I18nextProvider i18n={german}>
          <Row id="de" />
        </I18nextProvider>
      </>,
    );
    expect(screen.getByTestId('en')).toHaveTextContent('Home');
    expect(screen.getByTestId('de')).toHaveTextContent('Startseite');
  });
});
