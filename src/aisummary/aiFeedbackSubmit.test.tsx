/*
 * Runs the feedback hook inside its providers against a replaced `fetch`, and checks what goes
 * over the wire. `collector` has to be called before `submit`, since it installs the fake and
 * returns the list that fills up as requests arrive. `submit` then mounts the hook, sends one
 * report and hands back the response or the rejection. The tests read the recorded requests both
 * as raw text and as the decoded report.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ForceLogoutContext } from '@/core/auth/environment/ForceLogoutContext';
import { NetworkConnectivityError } from '@/core/fetch/errors';
import { AIFeatureNeedingFeedback } from '@/navigation/params/AIFeedbackParams';
import { handkit } from '@/test/handkit';
import { testAccount, UiProviders } from '@/test/ui';

import {
  getEntrypointId,
  useAIFeedbackSubmit,
  type AIFeedbackSubmission,
} from './aiFeedbackSubmit';

/**
 * One recorded request: `body` is the text as sent, `report` the same body after decoding, so a
 * test can check the envelope and the content separately.
 */
interface Sent {
  url: string;
  method: string;
  headers: Headers;
  report: { feedback: { entrypointId: string; fields: { id: string; value: unknown }[] } };
  body: string;
}

/**
 * Undoes the encoding in reverse order: outer JSON, Base64 of `data`, UTF-8, inner JSON. Decoding
 * as UTF-8 is what lets "Grüße" come back intact.
 */
function decode(body: string): Sent['report'] {
  const { data } = JSON.parse(body) as { data: string };
  return JSON.parse(new TextDecoder().decode(Buffer.from(data, 'base64'))) as Sent['report'];
}

/**
 * Answers the requests in order and repeats the last answer once the list runs out, so
 * `collector(401)` gives 401 to a second request as well. An `Error` in the list makes the call
 * reject instead of respond.
 */
function collector(...answers: (number | Error)[]) {
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Wrapping the arguments in a `Request` gives one way to read URL, method and headers,
    // whichever form the caller used.
    const request = new Request(input as RequestInfo, init);
    const body = await request.text();
    sent.push({
      url: request.url,
      method: request.method,
      headers: request.headers,
      body,
      report: decode(body),
    });
    // The request is already in `sent`, so its own index is the length minus one: the first call
    // reads answer 0. Recording before throwing also keeps failed requests in the list.
    const answer = answers[Math.min(sent.length - 1, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return new Response('{}', { status: answer });
  });
  return sent;
}

/**
 * Shared by all tests, hence cleared before each one; otherwise an earlier call could spoil the
 * check that it was not called.
 */
const forceLogout = jest.fn();

/**
 * Mounts the hook anew on each call, so a changed account takes effect from the first render. A
 * rejection passes through `act` to the caller, which lets tests use `rejects`.
 */
async function submit(submission: AIFeedbackSubmission, account = testAccount) {
  const { result } = renderHook(() => useAIFeedbackSubmit(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ForceLogoutContext.Provider value={forceLogout}>
        <UiProviders account={account}>{children}</UiProviders>
      </ForceLogoutContext.Provider>
    ),
  });
  let response: Response | undefined;
  await act(async () => {
    response = await result.current(submission);
  });
  return response;
}

/**
 * Gives undefined for a missing field, so an expected '' proves that the field was sent and is
 * empty.
 */
const field = (sent: Sent, id: string) =>
  sent.report.feedback.fields.find((f) => f.id === id)?.value;

// Puts the real `fetch` back, so one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  forceLogout.mockClear();
  handkit.setAccounts([testAccount]);
});

describe('useAIFeedbackSubmit', () => {
  // The umlaut and the ß in the text take two bytes each in UTF-8, so this case would fail if
  // characters were encoded as single bytes.
  it('posts the Base64 of the compact UTF-8 report to the collector on the cloud URL', async () => {
    const sent = collector(202);
    const response = await submit({
      aiFeature: AIFeatureNeedingFeedback.SUMMARY,
      selectedValue: 'It was inaccurate or misleading',
      textResponse: 'Grüße',
      metadataPayload: {
        pageId: '42',
        oaid: 'remote-ann',
        origin: 'https://acme.wendle.example',
        platform: 'mobile-rn',
      },
    });
    expect(response?.status).toBe(202);
    const [request] = sent;
    expect(request.url).toBe(
      'https://acme.wendle.example/gateway/api/feedback-collector-api/v2/feedback',
    );
    expect(request.method).toBe('POST');
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(request.headers.get('accept')).toBe('application/json');
    expect(Object.keys(JSON.parse(request.body) as object)).toEqual(['data']);
    // Allows `+` and `/` but not `-` or `_`, which pins the standard alphabet rather than the
    // URL-safe one.
    expect(JSON.parse(request.body).data).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(request.report.feedback.entrypointId).toBe('d44ea02e-f7d1-491c-b061-53405badbbd3');
    // Pins the order and the full set of fields; the `arrayContaining` check after it looks at
    // values only and ignores order.
    expect(request.report.feedback.fields.map((f) => f.id)).toEqual([
      'product',
      'hostingType',
      'cloudId',
      'entitlementEdition',
      'summary',
      'description',
      'oaidOrHash',
      'customfield_10045',
      'customfield_10043',
      'customfield_10044',
      'customfield_10047',
    ]);
    expect(request.report.feedback.fields).toEqual(
      expect.arrayContaining([
        { id: 'product', value: 'wendle' },
        { id: 'hostingType', value: 'CLOUD' },
        { id: 'cloudId', value: 'cloud-1' },
        { id: 'entitlementEdition', value: '' },
        { id: 'summary', value: 'It was inaccurate or misleading Grüße' },
        { id: 'oaidOrHash', value: '' },
        { id: 'customfield_10045', value: 'Ann' },
        { id: 'customfield_10043', value: [{ id: '10111' }] },
        { id: 'customfield_10044', value: [{ id: '10112' }] },
        { id: 'customfield_10047', value: 'ortelia-account-id: remote-ann\nemail: ' },
      ]),
    );
    // The metadata is indented by two spaces inside a fenced block, although the report around it
    // is compact JSON.
    expect(field(request, 'description')).toBe(
      'It was inaccurate or misleading Grüße\n\n```\n{\n  "pageId": "42",\n  "oaid": "remote-ann",\n  "origin": "https://acme.wendle.example",\n  "platform": "mobile-rn"\n}\n```\n',
    );
  });

  // `JSON.stringify` drops keys whose value is undefined, so `assistantResponseId` does not appear
  // in the block at all.
  it('keeps the trailing space of an empty text, and leaves absent metadata values out', async () => {
    const sent = collector(200);
    await submit({
      aiFeature: AIFeatureNeedingFeedback.ZEFA_CHAT,
      selectedValue: 'Something else',
      textResponse: '',
      metadataPayload: {
        answerQuality: 'bad',
        assistantResponseId: undefined,
        platform: 'mobile-rn',
      },
    });
    expect(sent[0].report.feedback.entrypointId).toBe('45c9c029-3180-4960-ab0d-db7cdeaf5f54');
    expect(field(sent[0], 'summary')).toBe('Something else ');
    expect(field(sent[0], 'description')).toBe(
      'Something else \n\n```\n{\n  "answerQuality": "bad",\n  "platform": "mobile-rn"\n}\n```\n',
    );
  });

  // The cast lets an account with gaps past the type check. The labels in the context field stay
  // even when their values are empty.
  it('sends "" for an absent name, remote id and e-mail', async () => {
    const sent = collector(200);
    await submit(
      {
        aiFeature: AIFeatureNeedingFeedback.SUMMARY,
        selectedValue: 'r',
        textResponse: 't',
        metadataPayload: {},
      },
      { ...testAccount, remoteId: undefined, profile: {} } as never,
    );
    expect(field(sent[0], 'customfield_10045')).toBe('');
    expect(field(sent[0], 'customfield_10047')).toBe('ortelia-account-id: \nemail: ');
  });

  it('answers a final 401 as the response and keeps the user signed in', async () => {
    const sent = collector(401);
    const response = await submit({
      aiFeature: AIFeatureNeedingFeedback.SUMMARY,
      selectedValue: 'r',
      textResponse: '',
    });
    expect(response?.status).toBe(401);
    // Two requests for one submission: the first 401 leads to a second attempt, and only that
    // one's 401 is handed back.
    expect(sent).toHaveLength(2);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  // The second `collector` call replaces the failing fake and starts an empty list, so the length
  // of 0 at the end speaks for the unknown feature alone.
  it('fails with the fetch error when no response arrives, and refuses an unknown feature first', async () => {
    collector(new TypeError('Network request failed'));
    await expect(
      submit({ aiFeature: AIFeatureNeedingFeedback.SUMMARY, selectedValue: 'r', textResponse: '' }),
    ).rejects.toBeInstanceOf(NetworkConnectivityError);
    const sent = collector(200);
    await expect(
      submit({
        aiFeature: 'other' as AIFeatureNeedingFeedback,
        selectedValue: 'r',
        textResponse: '',
      }),
    ).rejects.toThrow('Unknown feature');
    expect(sent).toHaveLength(0);
  });

  // The cases come from the enum itself, so a new member is tested without an edit here.
  it.each(Object.values(AIFeatureNeedingFeedback))('has an entry point for %s', (feature) => {
    expect(getEntrypointId(feature)).toMatch(/^[0-9a-f-]{36}$/);
  });
});
