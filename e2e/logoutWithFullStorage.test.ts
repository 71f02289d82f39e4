import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { footerCommentEditor } from './footerComment';
import { fillStorageBeforeStart } from './fullStorage';
import { openSession, type Session } from './harness';

const LINE = 'Only for this account, not for the next sign-in.';

const visible = (s: Session, testId: string) =>
  s.page.getByTestId(testId).filter({ visible: true });

// A page with comments on each site: "Sprint retro notes" on Acme, "Experiments" on Beta Labs.
const PAGES = [
  '/spaces/ENG/pages/200241/Sprint+retro+notes',
  '/spaces/LAB/pages/200063/Experiments',
];

/** Opens the site's page by its link and taps its new footer comment button. */
async function openCommentEditor(s: Session, site: number): Promise<void> {
  const { host } = s.site.identity.sites[site];
  const link = `wend-e2e-links://${host}/wiki${PAGES[site]}`;
  await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
  await s.page.getByTestId('createFooterCommentButton').click({ timeout: 30_000 });
  await footerCommentEditor(s).waitFor();
}

/** The back key until Home shows: the editor closes, then the page. */
async function backToHome(s: Session): Promise<void> {
  for (let i = 0; i < 4 && !(await visible(s, 'activityScreen').count()); i += 1) {
    await s.page.keyboard.press('Escape');
    await s.page.waitForTimeout(400);
  }
  await visible(s, 'activityScreen').waitFor();
}

/** Home, the account button, Log out; then the same account signed in again on the site. */
async function logOutAndSignInAgain(s: Session, site = 0): Promise<void> {
  await visible(s, 'navigate-to-account-from-ActivityTabStack').first().click();
  await visible(s, 'logout').click();
  await s.page.getByTestId('handkit-sign-in').waitFor({ timeout: 10_000 });
  const [account] = s.site.identity.accounts;
  await s.page.getByTestId(`handkit-sign-in-${account.localId}`).click();
  await s.page.getByTestId('handkit-site-switcher').waitFor();
  await s.page.getByTestId(`handkit-site-${s.site.identity.sites[site].cloudId}`).click();
  await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
}

/** Settles once the comment draft cache has answered what was asked of it so far. */
const draftReadsAnswered = (s: Session) =>
  s.page.evaluate("globalThis.__wendleResponseCache.writesLanded('CommentDraft')");

// A draft typed while another page of the origin has filled local storage is kept where local
// storage had no room for it; the logout must find and delete it there all the same.
describe('the logout with local storage full', () => {
  let s: Session;
  beforeEach(async () => {
    s = await openSession();
  });
  afterEach(() => s.close());

  const typeDraft = async (site: number) => {
    await openCommentEditor(s, site);
    await footerCommentEditor(s).click();
    await s.page.keyboard.type(LINE);
    // Long enough for the database to have the draft too.
    await s.page.waitForTimeout(3_000);
    await backToHome(s);
  };
  const expectNoDraft = async (site: number) => {
    await openCommentEditor(s, site);
    await draftReadsAnswered(s);
    // A frame for a draft that was read to reach the editor.
    await s.page.evaluate('new Promise((done) => requestAnimationFrame(done))');
    assert.equal((await footerCommentEditor(s).innerText()).trim(), '');
    assert.deepEqual(s.errors, []);
  };

  it('leaves no comment draft for the same account signed in again', async () => {
    assert.ok((await fillStorageBeforeStart(s)) > 0);
    await typeDraft(0);
    await logOutAndSignInAgain(s);
    await expectNoDraft(0);
  });

  it('leaves no comment draft of the other site, logged out while on this one', async () => {
    assert.ok((await fillStorageBeforeStart(s)) > 0);
    const [first] = s.site.identity.sites;
    await typeDraft(1);
    await visible(s, 'navigate-to-account-from-ActivityTabStack').first().click();
    await visible(s, 'siteSwitcher').click();
    await s.page.getByTestId(`handkit-site-${first.cloudId}`).click();
    await s.page.getByText(`Now viewing ${new URL(first.cloudUrl).host}`).waitFor();
    await logOutAndSignInAgain(s, 1);
    await expectNoDraft(1);
  });
});
