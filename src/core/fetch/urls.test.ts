/*
 * Checks how addresses are joined, recognised, given a fragment and matched to hosts. The
 * functions are pure, and the host cases pass in their own domains and hosts, so the results do
 * not depend on the build settings.
 */
import { apiPrivateHost, isOrteliaHost } from './hosts';
import { isValidHttpUrl, linkWithFragment, resolveUrl } from './urls';

describe('resolveUrl', () => {
  const base = 'https://acme.wendle.example';
  // Only http and https count as whole URLs, so the mail link is joined to the base like any other
  // path.
  it.each([
    ['a trimmed path with a slash', '  /wiki/x  ', `${base}/wiki/x`],
    ['a path without the slash', 'wiki/x', `${base}/wiki/x`],
    ['a whole web URL', ' https://other.example/a ', 'https://other.example/a'],
    [
      'a mail link, which is a path',
      'mailto:ann@wendle.example',
      `${base}/mailto:ann@wendle.example`,
    ],
    ['a blank path', '   ', undefined],
    ['no path', undefined, undefined],
  ])('%s', (_case, path, expected) => {
    expect(resolveUrl(base, path)).toBe(expected);
  });

  it('never changes the base', () => {
    // The base's own slash is kept, so a base ending in "/" gives a double one.
    expect(resolveUrl(`${base}/`, '/x')).toBe(`${base}//x`);
  });
});

describe('isValidHttpUrl', () => {
  // Upper case, leading control characters and tabs or line breaks inside the scheme are accepted,
  // as the URL parser accepts them. "https:" passes the pattern but has no host, so the parser
  // throws and the answer is false.
  it.each([
    ['https://a.example', true],
    ['http://a.example/x?y', true],
    ['ftp://a.example', false],
    ['javascript:alert(1)', false],
    ['/relative', false],
    ['', false],
    ['HTTPS://A.EXAMPLE', true],
    ['  \u0000https://a.example', true],
    ['ht\ttp\ns://a.example', true],
    ['http:a.example', true],
    ['https:', false],
    ['https//a.example', false],
    ['mailto:https://a.example', false],
  ])('%s: %s', (text, valid) => {
    expect(isValidHttpUrl(text)).toBe(valid);
  });
});

describe('linkWithFragment', () => {
  // An existing fragment is replaced rather than extended, and the query stays in front of the new
  // one.
  it.each([
    ['https://a.example/p#old', 'new', 'https://a.example/p#new'],
    ['https://a.example/p?q=1', 'f', 'https://a.example/p?q=1#f'],
    ['', 'f', undefined],
    [undefined, 'f', undefined],
    ['not a url', 'f', undefined],
  ])('%s with %s', (url, fragment, expected) => {
    expect(linkWithFragment(url, fragment)).toBe(expected);
  });
});

describe('hosts', () => {
  const domains = ['wendle.example', 'ortelia.example'];
  it.each([
    ['wendle.example', true],
    ['acme.wendle.example', true],
    ['ACME.Wendle.Example', true],
    ['evilwendle.example', false],
    ['wendle.example.attacker.test', false],
    ['acme.wendle.example:443', false],
  ])('%s is a maker host: %s', (host, expected) => {
    expect(isOrteliaHost(host, domains)).toBe(expected);
  });

  // An unknown or missing environment falls back to production.
  it.each([
    ['stg', 'stg.host'],
    ['dev', 'dev.host'],
    ['prod', 'prod.host'],
    ['notSet', 'prod.host'],
    [undefined, 'prod.host'],
  ])('environment %s uses %s', (environment, host) => {
    expect(
      apiPrivateHost(environment, { prod: 'prod.host', stg: 'stg.host', dev: 'dev.host' }),
    ).toBe(host);
  });
});
