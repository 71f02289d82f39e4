/*
 * Sets and clears the reporting user and reads the result from the mocked client's state, where
 * the user and the tags are kept apart.
 */
import { sentryState } from '@/test/sentry';

import { resetSentryUser, setSentryUser } from './sentryUser';

describe('error-reporting user', () => {
  const acme = { cloudId: 'cloud-acme' };

  it.each<[string, { remoteId?: string | null }, string]>([
    ['a remote id', { remoteId: '557058:ann' }, '557058:ann'],
    ['no remote id', {}, 'unknown'],
    ['a null remote id', { remoteId: null }, 'unknown'],
  ])('with %s', (_, account, id) => {
    setSentryUser(account, acme);
    expect(sentryState().user).toEqual({ id, cloudId: 'cloud-acme' });
    expect(sentryState().tags.lastKnownCloudId).toBe('cloud-acme');
  });

  it('clears the user and keeps the last known cloud id', () => {
    setSentryUser({ remoteId: 'a' }, acme);
    // The second site replaces the first in the tag; the reset then touches only the user, so
    // "cloud-beta" remains.
    setSentryUser({ remoteId: 'a' }, { cloudId: 'cloud-beta' });
    resetSentryUser();
    expect(sentryState().user).toBeNull();
    expect(sentryState().tags.lastKnownCloudId).toBe('cloud-beta');
  });
});
