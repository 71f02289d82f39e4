import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openChatTab, openSession, type Session } from './harness';

interface Frame {
  text: string;
  code: string[];
  tables: number;
}

// An answer whose lines end in "\r\n", streamed three characters at a time: every frame of it
// shows the blocks that its text so far makes, as the finished answer shows them.
describe('a streamed answer with "\\r\\n" line ends', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await openChatTab(s);
  });
  after(() => s.close());

  it('draws its fence, table and list as the text so far makes them, frame by frame', async () => {
    await s.page.getByTestId('new-conversation-button').click({ timeout: 30_000 });
    await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 10_000 });
    // What the newest answer draws, frame by frame. A text, not a function: the test's
    // compiler would name a function with a helper the page does not have.
    await s.page.evaluate(`(() => {
      const seen = [];
      globalThis.__answerFrames = seen;
      const sample = () => {
        const views = document.querySelectorAll('[data-testid="assistant-message-view"]');
        const view = views[views.length - 1];
        if (view) {
          const frame = {
            text: view.innerText,
            code: [...view.querySelectorAll('[data-testid="odm-code-block"]')].map((c) => c.innerText),
            tables: view.querySelectorAll('[data-testid="odm-table"]').length,
          };
          const last = seen[seen.length - 1];
          if (frame.text !== '' && JSON.stringify(last) !== JSON.stringify(frame)) seen.push(frame);
        }
        if (seen.length < 2000) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })()`);
    await s.page.getByTestId('odm_editor_container').getByTestId('odm-editor-content').click();
    await s.page.keyboard.type('/crlf show me');
    await s.page.getByTestId('submit-ai-prompt-button').click();
    const answer = s.page.getByTestId('assistant-message-view').last();
    await answer.getByTestId('assistantMessageFooterView').waitFor({ timeout: 30_000 });
    const frames = await s.page.evaluate(
      () => (globalThis as { __answerFrames?: Frame[] }).__answerFrames ?? [],
    );
    assert.ok(frames.length >= 10, `the answer grew in steps (${frames.length} frames)`);
    for (const [i, frame] of frames.entries()) {
      const where = `frame ${i}: ${JSON.stringify(frame)}`;
      // The blank line inside the fence does not end it, and the line after the fence is text.
      if (frame.text.includes('b();')) {
        assert.ok(
          frame.code.some((code) => code.includes('b();')),
          `b(); in the code, ${where}`,
        );
      }
      assert.ok(!frame.code.some((code) => code.includes('After')), `After outside, ${where}`);
      // Once its divider row has more than one cell, the table is a table, not lines of text.
      assert.doesNotMatch(frame.text, /\|---\|-|\| Freeze/, `a table, ${where}`);
      // A list item under the intro line is a list item, not text with a dash.
      assert.doesNotMatch(frame.text, /- t/, `a list, ${where}`);
    }
    const last = frames.at(-1) as Frame;
    assert.match(last.code.join('\n'), /let a = 1;\s+b\(\);/);
    assert.equal(last.tables, 1);
    assert.match(last.text, /After the code\./);
    assert.match(last.text, /the second finding/);
    await s.screenshot('chat-crlf-answer');
    assert.deepEqual(s.errors, []);
  });
});
