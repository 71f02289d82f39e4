/*
 * Replaces the global `navigator` with partial objects and checks the tag read from each. The
 * global is shared by the cases, so it is restored after each one.
 */
import { getLangTag } from './getLangTag.web';

/**
 * The whole descriptor is kept, not just the value, so that restoring also brings back a getter or
 * flags.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(navigator: Partial<Navigator> | undefined) {
  // Without `configurable`, the next redefinition or the delete in the clean-up would throw.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the language tag of a browser', () => {
  // An empty list has no element 0, so `??` moves on to `language`: [] with "fr-FR" gives "fr-fr".
  it.each<[string, Partial<Navigator> | undefined, string]>([
    ['the first preferred language', { languages: ['de-AT', 'en-US'], language: 'en-US' }, 'de-at'],
    ['a script and a region', { languages: ['zh-Hant-TW'] }, 'zh-hant-tw'],
    ['the one language of a browser listing none', { languages: [], language: 'fr-FR' }, 'fr-fr'],
    ['English when it names none', { languages: [] }, 'en'],
    ['English with no browser', undefined, 'en'],
  ])('%s', (_, navigator, tag) => {
    browserWith(navigator);
    expect(getLangTag()).toBe(tag);
  });

  it('reads the browser anew at every call', () => {
    browserWith({ languages: ['ja-JP'] });
    expect(getLangTag()).toBe('ja-jp');
    browserWith({ languages: ['ko-KR'] });
    expect(getLangTag()).toBe('ko-kr');
  });
});
