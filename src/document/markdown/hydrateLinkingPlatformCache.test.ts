/*
 * Fills the process-wide smart-link storage for one workspace URL, then compiles what it holds to
 * see which addresses count as cards. The storage outlasts a test, so it is reset after each one.
 */
import { hydrateLinkingPlatformCache } from './hydrateLinkingPlatformCache';
import { isSmartLink, smartLinkPatterns } from './smartLinkPatterns';
import { resetSmartLinkProviders, smartLinkRegexStorage } from './smartLinkRegexStorage';

afterEach(resetSmartLinkProviders);

/**
 * Compiles whatever the storage holds at the moment of the call, so call it after the fill.
 */
const patterns = () => smartLinkPatterns(smartLinkRegexStorage.getItem('any'));

describe('hydrateLinkingPlatformCache', () => {
  // The third address fails only because the dots of the origin are escaped in the pattern; the
  // last has the right origin but lies outside `/wiki/`.
  it.each([
    ['https://acme.wendle.example/wiki/spaces/ENG/pages/1/Plan', true],
    ['https://acme.wendle.example/wiki/x/Kg', true],
    ['https://acmexwendle.example/wiki/x/Kg', false],
    ['https://beta.wendle.example/wiki/x/Kg', false],
    ['https://acme.wendle.example/gateway/api', false],
  ])('after filling for Acme, %s is a card: %s', (url, card) => {
    hydrateLinkingPlatformCache(smartLinkRegexStorage, 'https://acme.wendle.example');
    expect(isSmartLink(url, patterns())).toBe(card);
  });

  // A text that `new URL` cannot parse ends the function before it writes, so what was stored
  // earlier must survive.
  it.each([[undefined], [''], ['not a url']])('leaves the storage alone for %j', (url) => {
    smartLinkRegexStorage.setItem('k', '[{"patterns":["^https://kept"]}]');
    hydrateLinkingPlatformCache(smartLinkRegexStorage, url);
    expect(smartLinkRegexStorage.getItem('k')).toBe('[{"patterns":["^https://kept"]}]');
  });
});
