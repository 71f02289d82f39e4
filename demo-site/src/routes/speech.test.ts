/*
 * Runs the speech route on a real demo site and checks both its audio and its refusals. One server
 * serves the whole suite, and the post helper sends each request with valid site headers, so a 400
 * comes from the body check. The refused cases are a table that becomes one test per row. The last
 * test injects faults through the control client, and there the order of injections and requests
 * matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoSiteControl } from '../controlClient';
import { startDemoSite, type DemoSite } from '../server';
import { request, siteHeaders } from '../testing';
import { SPEECH_AUDIO } from './speech';

const SPEECH = '/gateway/api/v1/speech';

describe('speech', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // A string goes out as it is and everything else as JSON, which lets the table send a body that
  // does not parse.
  const post = (body: unknown) =>
    fetch(site.url + SPEECH, {
      method: 'POST',
      headers: { ...siteHeaders(site), 'content-type': 'application/json', accept: 'audio/mpeg' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('speaks a text as MPEG audio, an empty one too', async () => {
    // The route checks only that input is a string, so the empty one is accepted and gets the same
    // fixed audio.
    for (const input of ['Read this summary aloud.', '']) {
      const res = await post({ input, input_type: 'text' });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'audio/mpeg');
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), SPEECH_AUDIO);
    }
  });

  // Each row breaks a single check of speechRequestProblem. The voice row has a valid input and
  // type and fails only because of the additional member.
  const refused: [string, unknown][] = [
    ['a body that is not JSON', 'input=hello'],
    ['no input', { input_type: 'text' }],
    ['an input that is no text', { input: 42, input_type: 'text' }],
    ['another input type', { input: 'hello', input_type: 'ssml' }],
    ['a voice the service does not take', { input: 'hello', input_type: 'text', voice: 'x' }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name}`, async () => {
      const res = await post(body);
      assert.equal(res.status, 400);
    });
  }

  it('refuses a request without the site credentials', async () => {
    // The body is well formed, so the 401 can only come from the missing credentials.
    const res = await request(site, SPEECH, { body: { input: 'x', input_type: 'text' } });
    assert.equal(res.status, 401);
  });

  it('answers the injected failure and the injected plain text in place of the audio', async () => {
    // The first post takes the 500. The post after the second injection gets 200 with plain text,
    // so the first fault no longer applies by then.
    await demoSiteControl(site.url).injectFault({ status: 500, match: { path: SPEECH } });
    assert.equal((await post({ input: 'x', input_type: 'text' })).status, 500);
    await demoSiteControl(site.url).injectFault({ plainText: true, match: { path: SPEECH } });
    const plain = await post({ input: 'x', input_type: 'text' });
    assert.equal(plain.status, 200);
    assert.equal(plain.headers.get('content-type'), 'text/plain');
    assert.equal((await post({ input: 'x', input_type: 'text' })).status, 200);
  });
});
