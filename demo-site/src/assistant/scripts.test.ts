/*
 * Calls the scripted assistant's functions directly, without a site or a database. The cases
 * follow a prompt's way through them: its text is read, a script is picked from that text, and the
 * records of the answer are built.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildScript, DEFAULT_PARTS, pickScript, promptText, type ScriptContext } from './scripts';

describe('the scripted assistant', () => {
  it('reads the text of markdown and of an ODM prompt, block by block', () => {
    const doc = {
      type: 'doc',
      content: [
        {
          type: 'paragraph',
          content: [
            { type: 'text', text: '/action ' },
            { type: 'text', text: 'please', marks: [{ type: 'strong' }] },
          ],
        },
        {
          type: 'bulletList',
          content: [
            {
              type: 'listItem',
              content: [{ type: 'paragraph', content: [{ type: 'text', text: 'one' }] }],
            },
          ],
        },
      ],
    };
    assert.equal(promptText('# Hi'), '# Hi');
    // The paragraph holds text nodes, so its two pieces join into one block. The list holds none
    // itself, so the walk goes down to the inner paragraph, which becomes the second block.
    assert.equal(promptText(doc), '/action please\none');
    assert.equal(promptText({ type: 'doc', content: [] }), '');
    assert.equal(promptText(null), '');
  });

  it('picks a script by the leading keyword only', () => {
    // The first word, lowercased and without leading spaces, must equal a whole keyword: "  /AUP
    // now" gives "/aup", but "/longer" is not "/long".
    const cases: [string, string][] = [
      ['/ratelimit', 'ratelimit'],
      ['  /AUP now', 'aup'],
      ['/error', 'error'],
      ['/nofinal', 'nofinal'],
      ['/action', 'action'],
      ['/unsupported', 'unsupported'],
      ['/agent', 'agent'],
      ['/long', 'long'],
      ['/crlf', 'crlf'],
      ['/quote', 'quote'],
      ['/links', 'links'],
      ['/longer', 'default'],
      ['tell me /aup', 'default'],
      ['', 'default'],
    ];
    for (const [text, script] of cases) assert.equal(pickScript(text), script, text);
  });

  it('splits a citation marker and a two-unit character over parts of the default answer', () => {
    // No single part holds the whole marker or the whole character; both exist only once the parts
    // are joined.
    const joined = DEFAULT_PARTS.join('');
    assert.ok(DEFAULT_PARTS.some((p) => p.endsWith('[^')));
    assert.ok(DEFAULT_PARTS.some((p) => /\ud83c$/.test(p)));
    assert.match(joined, /\[\^1\^\]/);
    const ctx: ScriptContext = {
      conversationId: 'c',
      name: 'n',
      timeCreated: 't',
      humanMessage: { role: 'HUMAN', id: 'h', user_zri: 'zri:u' },
      text: 'x',
      customAgent: { id: 'a', namedId: 'b', name: 'B' },
      now: () => 'now',
    };
    const { records, finalMessage } = buildScript('default', ctx);
    assert.equal(finalMessage?.content, joined);
    // Each record survives the line format whole, lone halves of a character included.
    for (const record of records) assert.deepEqual(JSON.parse(JSON.stringify(record)), record);
  });
});
