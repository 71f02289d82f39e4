/*
 * Writes provider texts to the process-wide storage, reads them back through it or straight from
 * `globalThis`, and compiles such texts into patterns. The record outlasts a test, so it is reset
 * after each one.
 */
import { isSmartLink, smartLinkPatterns } from './smartLinkPatterns';
import {
  emptySmartLinkRegexStorage,
  resetSmartLinkProviders,
  smartLinkRegexStorage,
} from './smartLinkRegexStorage';

afterEach(resetSmartLinkProviders);

describe('smartLinkRegexStorage', () => {
  it('keeps one process-wide provider text, whatever the key', () => {
    expect(smartLinkRegexStorage.getItem('any')).toBe('');
    smartLinkRegexStorage.setItem('one key', '[{"patterns":["^https://a"]}]');
    expect(smartLinkRegexStorage.getItem('another key')).toBe('[{"patterns":["^https://a"]}]');
    expect(globalThis.conversationAssistantGlobalValues?.aiPalSmartLinkProviders).toBe(
      '[{"patterns":["^https://a"]}]',
    );
  });

  it('replaces the record rather than changing it', () => {
    const before = globalThis.conversationAssistantGlobalValues;
    smartLinkRegexStorage.setItem('k', 'x');
    // `toBe` compares identity: a setter that changed the record in place would fail here, and
    // whoever holds the old record must go on seeing the old text.
    expect(globalThis.conversationAssistantGlobalValues).not.toBe(before);
    expect(before?.aiPalSmartLinkProviders).toBe('');
  });

  it('gives an empty text, never a missing one', () => {
    // The type allows the record to be absent, so reading has to cope with that instead of
    // throwing.
    globalThis.conversationAssistantGlobalValues = undefined;
    expect(smartLinkRegexStorage.getItem('k')).toBe('');
    // The cast gets a value past the type that is no string; `setItem` stores an empty text in its
    // place.
    smartLinkRegexStorage.setItem('k', undefined as unknown as string);
    expect(smartLinkRegexStorage.getItem('k')).toBe('');
  });

  it('forgets the patterns on reset, as a site change must', () => {
    smartLinkRegexStorage.setItem('k', '[{"patterns":["^https://old-site"]}]');
    resetSmartLinkProviders();
    expect(smartLinkRegexStorage.getItem('k')).toBe('');
  });

  it('has a companion storage that knows no patterns', () => {
    emptySmartLinkRegexStorage.setItem('k', 'x');
    expect(emptySmartLinkRegexStorage.getItem('k')).toBe('');
  });
});

describe('smartLinkPatterns', () => {
  // The tracker pattern ends in `$`, so `ENG-12/x` misses; the wiki pattern has no end anchor and
  // takes any page below its path.
  it('reads the patterns of every provider', () => {
    const patterns = smartLinkPatterns(
      JSON.stringify([
        { key: 'wiki', patterns: ['^https://acme\\.wendle\\.example/wiki/'] },
        { key: 'tracker', patterns: ['^https://acme\\.tracker\\.example/browse/[A-Z]+-\\d+$'] },
      ]),
    );
    expect(isSmartLink('https://acme.wendle.example/wiki/x/AbC', patterns)).toBe(true);
    expect(isSmartLink('https://acme.tracker.example/browse/ENG-12', patterns)).toBe(true);
    expect(isSmartLink('https://acme.tracker.example/browse/ENG-12/x', patterns)).toBe(false);
    expect(isSmartLink('https://elsewhere.example/wiki/', patterns)).toBe(false);
  });

  // The number is how many patterns survive. In the last row `(` does not compile and 7 is not a
  // string, which leaves `^b`, so 1.
  it.each([
    ['text that is not JSON', 'not json', 0],
    ['a record instead of a list', '{"patterns":["a"]}', 0],
    ['providers without patterns', '[{"key":"x"},null,{"patterns":"a"}]', 0],
    ['a pattern that does not compile, beside one that does', '[{"patterns":["(", 7, "^b"]}]', 1],
  ])('copes with %s', (_name, text, count) => {
    expect(smartLinkPatterns(text)).toHaveLength(count);
  });
});
