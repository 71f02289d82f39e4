/*
 * Pins down the two helpers whose input can be malformed: ids must not change the share path, and
 * unusable zones must give no time instead of an error.
 */
import { localTimeIn, profileShareUrl } from './profileCardData';

describe('profileShareUrl', () => {
  it.each([
    ['557058:ben-okafor', 'https://acme.example/people/557058:ben-okafor'],
    ['../../admin?x=1#y', 'https://acme.example/people/..%2F..%2Fadmin%3Fx%3D1%23y'],
    ['a b/c', 'https://acme.example/people/a%20b%2Fc'],
  ])('puts %s in as one path segment', (id, url) => {
    expect(profileShareUrl('https://acme.example', id)).toBe(url);
  });

  it('has no address without a site or an id', () => {
    expect(profileShareUrl(undefined, 'ben')).toBeUndefined();
    expect(profileShareUrl('https://acme.example', '')).toBeUndefined();
  });
});

describe('localTimeIn', () => {
  // A Wednesday, 15:05 in UTC: summer time in Lisbon.
  const now = new Date('2026-07-01T15:05:00Z');
  // The same instant in three zones: Kolkata is 5:30 ahead, so 15:05 becomes 8:35 PM. The
  // abbreviation is matched as any non-space text, since it can differ between time-zone data
  // sets.
  it.each([
    ['Europe/Lisbon', /^Wed 4:05 PM \S+$/],
    ['America/Toronto', /^Wed 11:05 AM \S+$/],
    ['Asia/Kolkata', /^Wed 8:35 PM \S+$/],
  ])('writes the time in %s', (zone, pattern) => {
    expect(localTimeIn(zone, now)).toMatch(pattern);
  });

  it.each([undefined, '', 'Mars/Olympus_Mons'])('has no time for the zone %s', (zone) => {
    expect(localTimeIn(zone, now)).toBeUndefined();
  });
});
