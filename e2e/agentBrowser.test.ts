/*
 * Drives the agent list in a browser page against the demo site and checks both what is drawn and
 * what the site's database holds. The tests share one session and depend on their order: the first
 * opens the sheet, the later ones filter, search and star in that same sheet, and the last closes
 * it. Starring leaves the list on Starred with Roadmap Planner in it, which is where the refusal
 * and closing tests start. Page steps use locators narrowed to visible elements, while the
 * session's control handle injects faults and lists the requests sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  currentRouteName,
  openSession,
  overrideExperiments,
  type Session,
  waitForAIConfig,
  waitUntil,
  waitUntilAtRest,
} from './harness';

const ASSIST = '/gateway/api/assist/product/wendle/cloudid';
const AGENTS_EXPERIMENT = 'wn_rn_zefa_agents';

// The agent browser on Acme, opened from the agents button of the Chat tab's bar, agents on.
describe('agent browser', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    // The tab shows from the start after the one that stored the site's AI configuration.
    await waitForAIConfig(s);
    // Set before the reload, so that one restart meets both the stored AI configuration and the
    // experiment.
    await overrideExperiments(s.page, AGENTS_EXPERIMENT);
    await s.page.reload();
    await s.page.getByRole('tab', { name: 'Chat' }).click({ timeout: 30_000 });
  });
  after(() => s.close());

  const route = () => currentRouteName(s.page);
  // Screens underneath can stay mounted with the same test ids, and Playwright refuses to act on a
  // locator that matches several elements, hence the visibility filter.
  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
  /** The tab opens on the newest conversation, Release Helper's: back to the chat, then Agents. */
  async function openBrowser() {
    const agentBar = visible('top-tool-bar-agent');
    await agentBar.waitFor({ timeout: 30_000 });
    await agentBar.getByTestId('back-button').click();
    await agentBar.waitFor({ state: 'hidden' });
    await visible('top-tool-bar-general').getByTestId('agent-browsing-button').click();
  }
  // A function, because the session does not exist until the before hook has run.
  const agents = () => `${ASSIST}/${s.site.identity.sites[0].cloudId}/zefa/v1/agents`;
  // The text may match anywhere in a card, its description included, so callers take the first
  // match.
  const card = (name: string) =>
    s.page.getByTestId('agent-selection').filter({ visible: true, hasText: name });
  const search = () => s.page.getByTestId('searchTextInput').filter({ visible: true });
  /** The favourites the demo site holds for the demo account, by agent name. */
  async function siteFavourites(): Promise<string[]> {
    // Read straight from the database, so a star that is merely drawn in the app cannot satisfy a
    // check.
    const rows = s.site.db
      .prepare(
        `SELECT a.name FROM assist_agent_favourites f JOIN assist_agents a
         ON a.cloud_id = f.cloud_id AND a.id = f.agent_id WHERE f.account_id = ? ORDER BY a.name`,
      )
      .all(s.site.identity.accounts[0].remoteId) as { name: string }[];
    return rows.map((r) => r.name);
  }
  const favouriteCalls = async () =>
    (await s.control.requests()).filter(
      (r) => r.path.startsWith(ASSIST) && r.path.endsWith('/favourite'),
    );

  it('shows the spinner, then Recommended and All Agents with their avatars', async () => {
    // The delay has to be in place before the sheet opens, or the list could arrive before the
    // spinner is seen.
    await s.control.injectFault({ match: { path: agents() }, count: 1, delayMs: 800 });
    await openBrowser();
    await s.page.getByTestId('agentListLoading').waitFor({ state: 'visible', timeout: 10_000 });
    await s.screenshot('agents-loading');
    await s.page.getByText('Recommended', { exact: true }).waitFor({ timeout: 10_000 });
    await s.page.getByText('All Agents', { exact: true }).waitFor();
    await card('Release Helper').first().waitFor();
    assert.ok((await card('Release Helper').first().locator('svg').count()) > 0);
    await s.page.getByText('by Ann Demo').first().waitFor();
    await s.screenshot('agents-list');
    assert.equal(await route(), 'AgentBrowserModal');
  });

  it("shows each filter's whole name, chosen or not", async () => {
    const bar = visible('agentFilterBar');
    /** The filters' names whose words run past their box (cut with an ellipsis). */
    const cut = () =>
      bar.evaluate((row) =>
        [...row.querySelectorAll('[dir="auto"]')]
          .filter((label) => {
            // The range measures the text itself and the label's rectangle the box around it. The
            // half pixel absorbs rounding: a 60.3 px text passes in a 60 px box but counts as cut
            // in a 59 px one.
            const range = document.createRange();
            range.selectNodeContents(label);
            return range.getBoundingClientRect().width > label.getBoundingClientRect().width + 0.5;
          })
          .map((label) => label.textContent),
      );
    // Ends on All, so that the search test starts from the unfiltered list.
    for (const name of ['Starred', 'My agents', 'All']) {
      await bar.getByText(name, { exact: true }).click();
      await waitUntil(async () => (await cut()).length === 0, 5_000, `whole names, ${name} chosen`);
    }
  });

  it('finds agents by name and description with "sum"', async () => {
    await search().fill('sum');
    await card('Summariser').first().waitFor();
    await card('Digest Writer').first().waitFor();
    // The two matches may have been on screen before the search, so the filtering is proved by a
    // non-match disappearing. It is polled because count() answers at once, without waiting.
    await waitUntil(
      async () => (await card('Release Helper').count()) === 0,
      5_000,
      'the other agents to go',
    );
    await s.screenshot('agents-search');
    await s.page.getByTestId('cancelSearchAgents').filter({ visible: true }).click();
    assert.equal(await search().inputValue(), '');
  });

  it('keeps a long search inside its field, clear of "Cancel", on a narrow window', async () => {
    await s.page.setViewportSize({ width: 320, height: 640 });
    try {
      await search().fill('launch notes helper for the spring release');
      const cancel = s.page.getByTestId('cancelSearchAgents').filter({ visible: true });
      await cancel.waitFor();
      await s.screenshot('agents-search-narrow');
      // Both right edges are taken in one call, so they belong to the same layout.
      const field = await search().evaluate((input) => {
        const own = input.getBoundingClientRect();
        const box = (input.parentElement as HTMLElement).getBoundingClientRect();
        return { right: own.right, boxRight: box.right };
      });
      const cancelBox = await cancel.boundingBox();
      assert.ok(cancelBox, 'the cancel button is drawn');
      // The first condition catches an input wider than its own box, the second one that runs
      // under the button. With the box ending at 240 and the button starting at 248, an input
      // ending at 240 passes and one ending at 250 fails both.
      assert.ok(
        field.right <= field.boxRight + 0.5 && field.right <= cancelBox.x + 0.5,
        `the field ends at ${field.right}, its box at ${field.boxRight}, "Cancel" starts at ${cancelBox.x}`,
      );
      await cancel.click();
      assert.equal(await search().inputValue(), '');
    } finally {
      // Restored even when a check fails, since the later tests use the same page.
      await s.page.setViewportSize({ width: 412, height: 892 });
      // The sheet settles at its height for the phone's window before the next test measures it.
      await waitUntilAtRest(s.page.getByTestId('agentBrowser').filter({ visible: true }));
    }
  });

  it('stars an agent: the site holds it 500 ms later and Starred lists it', async () => {
    // Drops the earlier requests, so that the count of favourite calls below starts from zero.
    await s.control.clearRequests();
    // Further down the list than the sheet shows at its first height: scrolled to, as a user
    // would, since the list draws only the rows near what is on screen.
    const list = await s.page.getByTestId('agentBrowser').filter({ visible: true }).boundingBox();
    assert.ok(list, 'the browser is drawn');
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before
    // scrolling.
    await s.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const planner = card('Roadmap Planner').first();
    await waitUntil(
      async () => {
        // Looks before it scrolls, so the list stays put once the card is drawn; returning false
        // makes the wait try again 300 px further down.
        if ((await planner.count()) > 0) return true;
        await s.page.mouse.wheel(0, 300);
        return false;
      },
      10_000,
      'Roadmap Planner in the list',
    );
    await planner.scrollIntoViewIfNeeded();
    await planner.getByTestId('starAgentButton').click();
    await planner.getByTestId('starredIcon').waitFor();
    // The star is drawn before a request goes out. This must directly follow the icon check: a
    // slow step in between, such as a screenshot, could outlast the delay before sending.
    assert.equal((await favouriteCalls()).length, 0);
    await waitUntil(
      async () => (await siteFavourites()).includes('Roadmap Planner'),
      5_000,
      'the favourite on the site',
    );
    await s.page.getByText('Starred', { exact: true }).filter({ visible: true }).click();
    await card('Roadmap Planner').first().waitFor({ timeout: 10_000 });
    await s.screenshot('agents-starred');
  });

  it('puts the star back and says so when the site refuses it', async () => {
    // Matching on DELETE limits the fault to the removal of a star.
    await s.control.injectFault({
      match: { path: `${agents()}/*`, method: 'DELETE' },
      count: 1,
      status: 500,
    });
    const planner = card('Roadmap Planner').first();
    await planner.getByTestId('starAgentButton').click();
    // The order matters: the star first goes out on the tap, and comes back after the refusal.
    // Checking just the final icon would also pass if the tap had done nothing.
    await planner.getByTestId('unstarredIcon').waitFor();
    await s.page
      .getByText('Oops, something went wrong', { exact: true })
      .waitFor({ timeout: 5_000 });
    await planner.getByTestId('starredIcon').waitFor({ timeout: 5_000 });
    assert.ok((await siteFavourites()).includes('Roadmap Planner'));
    await s.screenshot('agents-star-refused');
  });

  it('closes the sheet on a card tap', async () => {
    await card('Roadmap Planner').first().click();
    await waitUntil(
      async () => (await route()) !== 'AgentBrowserModal',
      10_000,
      'the sheet to close',
    );
    await s.page.getByTestId('agentBrowser').waitFor({ state: 'detached' });
    await s.screenshot('agents-closed');
    // The session's errors gather over all the tests, so this last check covers the whole run. The
    // pattern lets through the browser's own line about the refused DELETE.
    const browserLog = /^Failed to load resource: the server responded with a status of 500/;
    assert.deepEqual(
      s.errors.filter((e) => !browserLog.test(e)),
      [],
    );
  });
});
