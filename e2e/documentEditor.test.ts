/*
 * Types into three editors on one probe page, full-page, cards and compact, and checks the
 * documents they send. Each has an element holding its document as JSON; a test waits for the
 * expected text there, then parses it and compares the tree. The page is loaded once and the order
 * of the tests matters: the first needs an editor nobody has clicked, and the undo test needs the
 * text and the focus left by the test before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

/**
 * A text node carries `text` and perhaps `marks`; other nodes carry their children in `content`.
 * Within this module the name hides the DOM's own Node.
 */
type Node = {
  type: string;
  text?: string;
  attrs?: Record<string, unknown>;
  content?: Node[];
  marks?: { type: string }[];
};

/** A node's type and its children's, or its text with its marks. */
const shape = (node: Node): unknown =>
  node.type === 'text'
    ? [node.text, ...(node.marks ?? []).map((m) => m.type)]
    : { [node.type]: (node.content ?? []).map(shape) };

// The document view's editing mode in the browser: typed into as a user types, its change
// events drawn by the reader beside it.
describe('the document editor', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(`${s.site.url}/?wendleE2eEditor=1`);
    await s.page.getByTestId('e2e-editor-probe').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  // The content's test id is the same in the different editors, so it is looked up inside the one
  // named.
  const editable = (appearance: string) =>
    s.page.getByTestId(`e2e-${appearance}-editor`).getByTestId('odm-editor-content');
  const reader = (appearance: string) => s.page.getByTestId(`e2e-${appearance}-reader`);
  // Reads what is there at the moment and does not wait for a change, so after typing, wait for
  // the new text first.
  const sent = async (appearance: string) =>
    JSON.parse(await s.page.getByTestId(`e2e-${appearance}-sent`).innerText()) as Node;

  it('gives the full-page editor the focus once ready, and takes it when editing ends', async () => {
    const focused = () => editable('fullpage').evaluate((el) => el === document.activeElement);
    const toolbar = s.page.getByTestId('e2e-fullpage-editor').getByTestId('odm-editor-toolbar');
    // Nothing has been clicked or typed yet, so the editor must have taken the focus itself.
    await s.page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="e2e-fullpage-editor"]') !== null,
    );
    await toolbar.waitFor();
    // Pressed without moving the focus, as a host's own request would come.
    await s.page.getByTestId('e2e-fullpage-done').dispatchEvent('click');
    // The toolbar's removal marks the end of editing; the focus check after it reads once and
    // would be too early without this wait.
    await toolbar.waitFor({ state: 'detached' });
    assert.equal(await focused(), false);
  });

  it('builds a heading, a list and a bold word in the full-page editor', async () => {
    await editable('fullpage').click();
    await s.page.keyboard.type('# Release plan');
    await s.page.keyboard.press('Enter');
    await s.page.keyboard.type('- Cut the branch');
    await s.page.keyboard.press('Enter');
    await s.page.keyboard.type('Ship it **today** please');
    // The first Enter opens an empty list item and the second leaves the list, so "Done." becomes
    // a paragraph and the list keeps two items.
    await s.page.keyboard.press('Enter');
    await s.page.keyboard.press('Enter');
    await s.page.keyboard.type('Done.');
    // "Done." is typed last, so once it is in the sent document everything before it is too.
    await s.page.waitForFunction(() =>
      document.querySelector('[data-testid="e2e-fullpage-sent"]')?.textContent?.includes('Done.'),
    );
    const doc = await sent('fullpage');
    // The typed markers must be gone: "Ship it **today** please" comes out as three texts, the
    // middle one marked strong. `shape` leaves out attributes, so the heading's level is not
    // compared.
    assert.deepEqual(doc.content?.map(shape), [
      { heading: [['Release plan']] },
      {
        bulletList: [
          { listItem: [{ paragraph: [['Cut the branch']] }] },
          { listItem: [{ paragraph: [['Ship it '], ['today', 'strong'], [' please']] }] },
        ],
      },
      { paragraph: [['Done.']] },
    ]);
    // The editor draws what it holds: a heading, list items, a bold word.
    const editor = editable('fullpage');
    assert.equal(await editor.locator('h1').innerText(), 'Release plan');
    assert.equal(await editor.locator('li').count(), 2);
    assert.equal(await editor.locator('strong').innerText(), 'today');
    // And the reader draws the sent document the same way.
    const read = reader('fullpage');
    await read.getByTestId('odm-heading-Release-plan').waitFor();
    const weight = await read
      .getByText('today', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontWeight);
    assert.equal(weight, '700');
    // Bullets and runs of white space become one space, so "•", a line break and "Cut the branch"
    // equal plain "Cut the branch"; only the words and their order count.
    const words = (text: string) => text.replace(/[•\s]+/g, ' ').trim();
    assert.equal(words(await read.innerText()), words(await editor.innerText()));
    await s.screenshot('document-editor-fullpage');
  });

  it('undoes with the keyboard, back to the document before the edit', async () => {
    // The key goes to whatever has the focus, here the full-page editor as the previous test left
    // it.
    await s.page.keyboard.press('Control+z');
    await s.page.waitForFunction(
      () =>
        !document
          .querySelector('[data-testid="e2e-fullpage-sent"]')
          ?.textContent?.includes('Done.'),
    );
    const doc = await sent('fullpage');
    // One undo takes back the typed word but not the paragraph, which stays as the empty last
    // block.
    assert.deepEqual(doc.content?.at(-1), { type: 'paragraph', content: [] });
  });

  it('keeps cards, macros and unknown content as they came, drawn as the reader draws them', async () => {
    // Taken before any typing, as the document to compare with afterwards.
    const given = await sent('cards');
    const editor = s.page.getByTestId('e2e-cards-editor');
    // The reader's own node views, inside the editor.
    assert.match(
      await editor.getByTestId('odm-mention-557058:dev-patel').innerText(),
      /@Dev Patel/,
    );
    await editor.getByText('Tap to view this macro').waitFor();
    await editor.getByTestId('odm-unsupported-block').waitFor();
    await editor.getByTestId('odm-editor-content').getByText('The end').click();
    // The click may put the caret anywhere in the line; End moves it behind the last letter, so
    // "!" gives "The end!".
    await s.page.keyboard.press('End');
    await s.page.keyboard.type('!');
    await s.page.waitForFunction(() =>
      document.querySelector('[data-testid="e2e-cards-sent"]')?.textContent?.includes('The end!'),
    );
    const after = await sent('cards');
    const last = given.content!.length - 1;
    // The blocks before the last are compared whole, attributes included, so a card or unknown
    // block altered by the editor fails here.
    assert.deepEqual(after.content!.slice(0, last), given.content!.slice(0, last));
    assert.deepEqual(after.content![last], {
      type: 'paragraph',
      content: [{ type: 'text', text: 'The end!' }],
    });
    await s.screenshot('document-editor-cards');
  });

  it('keeps a list going in the comment editor, marks a word bold and makes a heading', async () => {
    await editable('compact').click();
    await s.page.keyboard.type('- first');
    await s.page.keyboard.press('Enter');
    await s.page.keyboard.type('second with **bold**');
    await s.page.keyboard.press('Enter');
    await s.page.keyboard.press('Enter');
    await s.page.keyboard.type('Title');
    // The tool turns the paragraph holding the caret into a heading, so "Title" is typed first,
    // without a "# ".
    await s.page.getByTestId('e2e-compact-editor').getByTestId('odm-editor-tool-heading').click();
    // "Title" may already have been sent as a paragraph; only the node type shows that the tool's
    // change has arrived.
    await s.page.waitForFunction(() =>
      document.querySelector('[data-testid="e2e-compact-sent"]')?.textContent?.includes('heading'),
    );
    const doc = await sent('compact');
    assert.deepEqual(doc.content?.map(shape), [
      {
        bulletList: [
          { listItem: [{ paragraph: [['first']] }] },
          { listItem: [{ paragraph: [['second with '], ['bold', 'strong']] }] },
        ],
      },
      { heading: [['Title']] },
    ]);
    await reader('compact').getByTestId('odm-heading-Title').waitFor();
    // boundingBox gives null for an element that is not visible, hence the check before its height
    // is used.
    const box = await s.page.getByTestId('e2e-compact-editor').boundingBox();
    assert.ok(box && box.height < 400, `a comment-sized editor, ${box?.height} high`);
    await s.screenshot('document-editor-compact');
    // The earlier tests do not look at the errors, so this check stands for the session they
    // share.
    assert.deepEqual(s.errors, []);
  });
});
