import { preselectedSite, SignInCancelledError, SiteSwitcherClosedError } from './Presenter';
import type { Presenter } from './Presenter';

/**
 * Answers every screen at once, as a user taking the obvious choice would: the first account,
 * the preselected site, no deletion, no share. Tests script other answers.
 */
export const autoPresenter: Presenter = {
  async signIn({ accounts }) {
    if (accounts.length === 0) throw new SignInCancelledError();
    return accounts[0];
  },
  async siteSwitcher({ accounts, localId, cloudId }) {
    const choice = preselectedSite(accounts, localId, cloudId);
    if (!choice) throw new SiteSwitcherClosedError('No site to switch to');
    return choice;
  },
  async confirmDeleteAccount() {
    return false;
  },
  async share() {
    return 'unknown';
  },
  dismissAll() {},
};
