import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { footerCommentEditor, openFooterCommentEditor } from './footerComment';
import { FILL_LOCAL_STORAGE } from './fullStorage';
import { openSession, waitUntil, type Session } from './harness';

const TYPED = 'Fridays are fine too.';

// What the browser's private storage holds after something outside the app touched it: run in
// a page of the site's origin that is not the app, so that no database holds the files open.
// With each, what the database engine says of it when it next starts.
const DAMAGE: [string, string, string | undefined][] = [
  [
    'its database files deleted',
    `(async () => {
      const root = await navigator.storage.getDirectory();
      for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
    })()`,
    undefined,
  ],
  [
    'its database files overwritten with junk',
    `(async () => {
      async function overwrite(directory) {
        for await (const [name, handle] of directory.entries()) {
          if (handle.kind === 'directory') { await overwrite(handle); continue; }
          const size = (await handle.getFile()).size;
          const junk = new Uint8Array(size);
          for (let i = 0; i < size; i++) junk[i] = (i * 7919 + name.length) % 251;
          const writable = await handle.createWritable();
          await writable.write(junk);
          await writable.close();
        }
      }
      await overwrite(await navigator.storage.getDirectory());
    })()`,
    // Its files' headers are junk too: it lets go of each, and makes new ones.
    'Disassociating file with bad digest.',
  ],
  [
    'the pages of its database overwritten with junk, the file headers kept',
    `(async () => {
      async function overwrite(directory) {
        for await (const [name, handle] of directory.entries()) {
          if (handle.kind === 'directory') { await overwrite(handle); continue; }
          const file = await handle.getFile();
          if (file.size <= 4096) continue;
          const junk = new Uint8Array(file.size - 4096).fill(0x5a);
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.write({ type: 'write', position: 4096, data: junk });
          await writable.close();
        }
      }
      await overwrite(await navigator.storage.getDirectory());
    })()`,
    undefined,
  ],
];

// An unsent footer comment offered again on the next start, whatever became of the browser's
// storage meanwhile.
describe('an unsent comment when the browser storage is damaged or full', () => {
  let s: Session;
  beforeEach(async () => {
    s = await openSession();
  });
  afterEach(() => s.close());

  const editor = () => footerCommentEditor(s);
  const openEditor = () => openFooterCommentEditor(s);

  for (const [name, damage, engineSays] of DAMAGE) {
    it(`offers the comment typed before ${name}`, async () => {
      await openEditor();
      await editor().click();
      await s.page.keyboard.type(TYPED);
      // The user pauses before closing the tab: every write has long reached the database.
      await s.page.waitForTimeout(2_500);
      await s.reopenTab();
      await s.page.goto(`${s.site.url}/__demo/requests`);
      await s.page.evaluate(damage);

      await s.page.goto(s.site.url);
      await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
      await openEditor();
      await editor().getByText(TYPED).waitFor({ timeout: 10_000 });
      // The engine says so as it takes up its files, which may come after the draft shows.
      if (engineSays) {
        await waitUntil(async () => s.errors.includes(engineSays), 15_000, 'the damage to be seen');
      }
      assert.deepEqual(
        s.errors.filter((line) => line !== engineSays),
        [],
      );
    });
  }

  it('offers the comment typed just before a reload with local storage at its quota', async () => {
    await openEditor();
    assert.ok((await s.page.evaluate<number>(FILL_LOCAL_STORAGE)) > 0);
    await editor().click();
    await s.page.keyboard.type(TYPED);
    await s.page.reload();
    await openEditor();
    await editor().getByText(TYPED).waitFor({ timeout: 10_000 });
    assert.deepEqual(s.errors, []);
  });
});
