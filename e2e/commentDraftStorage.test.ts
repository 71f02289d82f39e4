import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { footerCommentEditor, openFooterCommentEditor } from './footerComment';
import { FILL_LOCAL_STORAGE } from './fullStorage';
import { openSession, waitUntil, type Session } from './harness';

// The first bytes of each file of the database engine's pool.
const POOL_HEADERS = `(async () => {
  const root = await navigator.storage.getDirectory();
  const heads = [];
  let pool;
  try { pool = await root.getDirectoryHandle('expo-sqlite'); } catch { return heads; }
  for await (const handle of pool.values()) {
    if (handle.kind !== 'file') continue;
    const file = await handle.getFile();
    heads.push(Array.from(new Uint8Array(await file.slice(0, 16).arrayBuffer())).join(','));
  }
  return heads;
})()`;

const TYPED = 'Fridays are fine too.';

// What the browser's private storage holds after something outside the app touched it: run in
// a page of the site's origin that is not the app, so that no database holds the files open.
// With each, what the database engine may say of it when it next starts: it says so from its
// worker, which the browser's console can start listening to only after the first words.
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
    // Its files' headers are junk too: it lets go of each, and writes new ones.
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
      const damaged = await s.page.evaluate<string[]>(POOL_HEADERS);

      await s.page.goto(s.site.url);
      await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
      await openEditor();
      await editor().getByText(TYPED).waitFor({ timeout: 10_000 });
      // The engine takes up its damaged files, which may come after the draft shows: a header
      // it rejects is written anew.
      if (engineSays) {
        await waitUntil(
          async () => {
            const heads = await s.page.evaluate<string[]>(POOL_HEADERS);
            return heads.length > 0 && heads.every((head) => !damaged.includes(head));
          },
          15_000,
          'the engine to take up its damaged files',
        );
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
