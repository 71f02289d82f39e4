/*
 * Runs the event wrapper and the plain report functions against a mocked reporting client and
 * compares the recorded texts word for word. The wrapper cases cover what is caught, how the
 * thrown value and the argument are written into the message, and what stays out of it. The last
 * group makes the client itself throw, to show that the failure stops inside the report functions.
 */
import { reportedExceptions, reportedTexts, sentryMock } from '@/test/sentry';

import { reinforcedEventHandler } from './reinforcedEventHandler';
import { reportException, reportMessage } from './reporting';

describe('reinforcedEventHandler', () => {
  it('reports an exception of the handler once, with the exact text, and swallows it', () => {
    const boom = new Error('boom');
    // Throwing for one argument only lets the same wrapped handler show both the silent and the
    // reporting path.
    const wrapped = reinforcedEventHandler('App::AppState::change', (state: string) => {
      if (state === 'active') throw boom;
    });
    expect(() => wrapped('background')).not.toThrow();
    expect(reportedTexts()).toEqual([]);
    expect(wrapped('active')).toBeUndefined();
    expect(reportedTexts()).toEqual([
      'Fatal, exception Error: boom occurring in event handler for param active, App::AppState::change',
    ]);
    expect((reportedExceptions()[0] as { cause?: unknown }).cause).toBe(boom);
  });

  it('passes the argument on and drops the handler result', () => {
    const handler = jest.fn(() => 'ignored');
    const wrapped = reinforcedEventHandler('onChangeSize', handler);
    expect(wrapped({ height: 3 })).toBeUndefined();
    expect(handler).toHaveBeenCalledWith({ height: 3 });
  });

  it('does nothing without a handler', () => {
    expect(() => reinforcedEventHandler('x')('a')).not.toThrow();
    expect(reportedTexts()).toEqual([]);
  });

  it('does not catch a failure of asynchronous work the handler starts', async () => {
    // Keeps hold of the rejected promise, because the wrapper drops what the handler returns.
    // Awaiting it below also makes sure that the rejection has happened before the reports are
    // checked.
    let work: Promise<void> = Promise.resolve();
    const wrapped = reinforcedEventHandler('x', () => {
      work = Promise.reject(new Error('later'));
      return work;
    });
    wrapped(1);
    await expect(work).rejects.toThrow('later');
    expect(reportedTexts()).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a thrown text', 'plain', 'Fatal, exception plain occurring in event handler for param 7, n'],
    [
      'a thrown record',
      { code: 3 },
      'Fatal, exception {"code":3} occurring in event handler for param 7, n',
    ],
  ])('writes %s in its text form', (_, thrown, text) => {
    reinforcedEventHandler('n', () => {
      throw thrown;
    })(7);
    expect(reportedTexts()).toEqual([text]);
  });

  // Incoming links can carry sign-in or reset tokens in their query and fragment.
  it.each<[string, unknown, string]>([
    [
      'a link text',
      'https://acme.wendle.example/wiki/login?token=s3cret&x=1#frag',
      'https://acme.wendle.example/wiki/login',
    ],
    [
      'a link record',
      { url: 'wend-e2e-links://acme.wendle.example/reset#key=s3cret' },
      '{"url":"wend-e2e-links://acme.wendle.example/reset"}',
    ],
    ['a link without query', 'https://acme.wendle.example/a/b', 'https://acme.wendle.example/a/b'],
    ['a text that is no link', 'why? because', 'why? because'],
  ])('reports %s without its query and fragment', (_, param, shown) => {
    // The handler ignores its argument, so the link can reach the report only through the
    // wrapper's message. In the first row the cut falls at the "?", which removes the fragment
    // behind it too; in the record the same cut is made on the member inside the JSON. The last
    // text has a "?" but no scheme, so it stays whole.
    reinforcedEventHandler('IntentUrils::Linking::url', () => {
      throw new Error('bad');
    })(param);
    const [text] = reportedTexts();
    expect(text).toBe(
      `Fatal, exception Error: bad occurring in event handler for param ${shown}, IntentUrils::Linking::url`,
    );
    expect(text).not.toContain('s3cret');
  });
});

describe('report functions', () => {
  it('never fail towards their caller', () => {
    const mock = sentryMock();
    // Throws for one call only, so the mock is back to its usual behaviour afterwards.
    mock.captureException.mockImplementationOnce(() => {
      throw new Error('client down');
    });
    mock.captureMessage.mockImplementationOnce(() => {
      throw new Error('client down');
    });
    expect(() => reportException(new Error('x'))).not.toThrow();
    expect(() => reportMessage('y')).not.toThrow();
  });

  it('send messages at level info unless told otherwise', () => {
    reportMessage('a');
    reportMessage('b', 'warning');
    // Comparing the whole call list also checks order and argument count, and holds only if calls
    // from earlier tests have been cleared.
    expect(sentryMock().captureMessage.mock.calls).toEqual([
      ['a', 'info'],
      ['b', 'warning'],
    ]);
  });
});
