/*
 * Drives the feedback collector over HTTP against one demo site that is started once and shared by
 * the tests. A valid report is built, turned into Base64 inside a small JSON body and posted; what
 * the site kept is then read back through the control client. Refusals come from a table of
 * spoiled bodies, each paired with the message it must produce, so that a 400 given for another
 * reason does not pass.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { FEEDBACK_FIELD_IDS } from '../aisummary/feedbackCollector';
import { demoSiteControl } from '../controlClient';
import { startDemoSite, type DemoSite } from '../server';
import { request, siteHeaders } from '../testing';

const COLLECTOR = '/gateway/api/feedback-collector-api/v2/feedback';
const SUMMARY_ENTRYPOINT = 'd44ea02e-f7d1-491c-b061-53405badbbd3';

type Field = { id: string; value: unknown };

/**
 * Builds a new fields array on each call and fills the entry at index 4 before `change` sees it,
 * so a case can reorder, drop or strip fields without touching another case's report.
 */
function report(text: string, change: (fields: Field[]) => Field[] = (f) => f) {
  const fields: Field[] = FEEDBACK_FIELD_IDS.map((id) => ({ id, value: '' }));
  fields[4].value = `It was inaccurate or misleading ${text}`;
  return {
    feedback: {
      entrypointId: SUMMARY_ENTRYPOINT,
      entrypointUiVersion: 'wendle_android_RN_0.1.0',
      fields: change(fields),
    },
  };
}

const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

/** The Base64 of the first report whose encoding `wanted` accepts. */
function encodedWhere(wanted: (data: string) => boolean): string {
  // Each round adds one '?' and one '>', two bytes, so the length modulo 3 changes and padding
  // appears by the second round at the latest. A '?' that falls third in a group of three bytes
  // encodes as '/', and a '>' there as '+'; the four characters of the second round are certain to
  // hit that place.
  for (let n = 1; n < 100; n++) {
    const data = base64(report('?'.repeat(n) + '>'.repeat(n)));
    if (wanted(data)) return data;
  }
  throw new Error('no such report');
}

describe('AI feedback collector', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  const post = (body: unknown, host?: string) =>
    request(site, COLLECTOR, { headers: siteHeaders(site, host), body });

  it('keeps a decoded report of the site the host names, which the loopback list gives back', async () => {
    // Letters outside ASCII make the comparison below fail if the bytes are decoded as anything
    // but UTF-8.
    const sent = report('Grüße, 東京');
    const res = await post({ data: base64(sent) }, site.identity.sites[1].host);
    assert.equal(res.status, 202);
    const [stored] = await demoSiteControl(site.url).aiFeedback();
    assert.deepEqual(stored.report, sent);
    assert.equal(stored.cloudId, site.identity.sites[1].cloudId);
    assert.equal(stored.accountId, site.identity.accounts[0].remoteId);
  });

  it('refuses a request without the site credentials', async () => {
    const res = await request(site, COLLECTOR, { body: { data: base64(report('x')) } });
    assert.equal(res.status, 401);
  });

  // The bytes 0xff and 0xfe occur in no UTF-8 text, so this Base64 is well formed and only the
  // step after it can fail.
  const notUtf8 = Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64');
  const refused: [string, unknown, RegExp][] = [
    ['a body that is not JSON', 'data=abc', /not JSON/],
    ['no data', { report: base64(report('x')) }, /"data"/],
    ['Base64 with a character outside the alphabet', { data: `*${base64(report('x'))}` }, /Base64/],
    [
      'Base64 without its padding',
      { data: encodedWhere((d) => d.endsWith('=')).replace(/=+$/, '') },
      /Base64/,
    ],
    [
      'the URL-safe alphabet',
      {
        data: encodedWhere((d) => /[+/]/.test(d))
          .replace(/\+/g, '-')
          .replace(/\//g, '_'),
      },
      /Base64/,
    ],
    ['bytes that are not UTF-8', { data: notUtf8 }, /UTF-8/],
    ['text that is not JSON', { data: Buffer.from('feedback').toString('base64') }, /JSON/],
    ['no feedback object', { data: base64({ fields: [] }) }, /feedback/],
    [
      'an unknown entry point',
      { data: base64({ feedback: { ...report('x').feedback, entrypointId: 'nope' } }) },
      /entry point/,
    ],
    [
      'two fields swapped',
      { data: base64(report('x', (f) => [f[1], f[0], ...f.slice(2)])) },
      /in that order/,
    ],
    ['ten fields', { data: base64(report('x', (f) => f.slice(0, 10))) }, /in that order/],
    [
      'a field without a value',
      { data: base64(report('x', (f) => [...f.slice(0, 10), { id: f[10].id } as Field])) },
      /each with a value/,
    ],
  ];
  for (const [what, body, message] of refused) {
    it(`answers 400 and keeps nothing for ${what}`, async () => {
      // Counted anew in each test, since earlier tests may have left reports on the shared site.
      const before = (await demoSiteControl(site.url).aiFeedback()).length;
      const res = await post(body);
      assert.equal(res.status, 400);
      assert.match(res.json.message, message);
      assert.equal((await demoSiteControl(site.url).aiFeedback()).length, before);
    });
  }
});
