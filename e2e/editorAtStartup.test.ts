import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

interface CollabDraft {
  content_id: number;
  title: string;
  document: string;
}

// A new page made the moment the app shows, in a fresh browser: what the user types is what the
// site keeps, whether they save it with the check or publish it.
describe('a page created as soon as the app shows', () => {
  const cases = [
    { finish: 'the check saves it as a draft', button: 'savePage', title: 'Kickoff agenda' },
    { finish: 'Publish publishes it', button: 'update-page-button', title: 'Kickoff minutes' },
  ] as const;

  for (const { finish, button, title } of cases) {
    it(`keeps the typed title and body: ${finish}`, async () => {
      const s: Session = await openSession();
      try {
        const body = `Welcome everyone to ${title.toLowerCase()}.`;
        await s.page.goto(s.site.url);
        // Tapped the moment the home screen draws its "+", before the app has settled.
        await s.page
          .getByTestId('navigate-to-editor-from-ActivityTabStack')
          .filter({ visible: true })
          .click({ timeout: 30_000 });
        await s.page.getByTestId('odm-editor-content').waitFor({ timeout: 30_000 });
        await s.page.getByTestId('TitleInputText').click();
        await s.page.keyboard.type(title);
        await s.page.getByTestId('odm-editor-content').click();
        await s.page.keyboard.type(body);
        await s.page.getByTestId(button).click();
        await s.page.getByTestId('EditorWrapper').waitFor({ state: 'detached', timeout: 30_000 });

        if (button === 'savePage') {
          const draft = s.site.db
            .prepare('SELECT content_id, title, document FROM editor_collab_drafts WHERE title = ?')
            .get(title) as CollabDraft | undefined;
          assert.ok(draft, `no draft titled ${title} on the site`);
          assert.match(draft.document, new RegExp(body.replace('.', '\\.')));
        } else {
          await s.page.getByTestId('titleView').getByText(title).waitFor({ timeout: 30_000 });
          await s.page.getByText(body).waitFor();
          const row = s.site.db
            .prepare('SELECT status, body FROM content WHERE title = ?')
            .get(title) as { status: string; body: string } | undefined;
          assert.equal(row?.status, 'current');
          assert.match(row.body, new RegExp(body.replace('.', '\\.')));
        }
        // The only reconcile is the user's own, answered as a success the first time.
        await waitUntil(
          async () => (await s.control.requests()).some((r) => r.path.endsWith('/reconcile')),
          10_000,
          'the reconcile request in the log',
        );
        const reconciles = (await s.control.requests()).filter((r) =>
          r.path.endsWith('/reconcile'),
        );
        assert.deepEqual(
          reconciles.map((r) => r.status),
          [200],
        );
        assert.deepEqual(s.errors, []);
      } finally {
        await s.close();
      }
    });
  }
});
