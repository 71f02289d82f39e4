import { render, renderHook } from '@testing-library/react-native';

import { AnalyticsUserContextProvider } from '@/core/analytics/AnalyticsUserContextProvider';
import type { ExperienceFailure } from '@/core/handkit/analytics/analyticsTypes';
import { handkit } from '@/test/handkit';

import { experienceNameFromPaginatedBaseName } from './experienceNames';
import {
  AbortExperienceTracker,
  FailExperienceTracker,
  FailRawExperienceTracker,
  StartExperienceTracker,
  StartRawExperienceTracker,
} from './ExperienceTrackers';
import { useExperienceTracker } from './useExperienceTracker';

/** The experience calls made so far, without the user: [operation, name, ...rest]. */
const experienceCalls = () =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((call) => /Experience$/.test(call.operation))
    .map((call) => [call.operation.replace(/^track|Experience$/g, ''), ...call.args.slice(1)]);

const tracker = () => renderHook(() => useExperienceTracker()).result.current;

/**
 * Carries the boolean mark that isAbortableError looks for. Extending Error gives it a text
 * message, which becomes the reason of the abort.
 */
class Abortable extends Error {
  readonly isAbortable = true;
}

// Covers both outcomes of an error. The attributes { id: 1 } go in with every row: the abort row
// shows them arriving, the other rows show that a failure is sent without them.
describe('trackError', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'an abortable error aborts with its message',
      new Abortable('offline'),
      ['Abort', 'view-page', 'offline', { id: 1 }],
    ],
    [
      'another error fails with code 0 and its message, without the attributes',
      new Error('boom'),
      ['Fail', 'view-page', { errorCode: 0, description: 'boom' }],
    ],
    [
      'an error marked with the text "true" is not abortable',
      Object.assign(new Error('boom'), { isAbortable: 'true' }),
      ['Fail', 'view-page', { errorCode: 0, description: 'boom' }],
    ],
    [
      'an empty message stays empty',
      new Error(''),
      ['Fail', 'view-page', { errorCode: 0, description: '' }],
    ],
    [
      'no error is an unknown one',
      undefined,
      ['Fail', 'view-page', { errorCode: 0, description: 'Unknown error' }],
    ],
    [
      'a thrown text has no message',
      'oops',
      ['Fail', 'view-page', { errorCode: 0, description: 'Unknown error' }],
    ],
  ])('%s', (_case, error, call) => {
    tracker().trackError('view-page', error, { id: 1 });
    // The list around the expected call also proves that exactly one call went out.
    expect(experienceCalls()).toEqual([call]);
  });
});

describe('paginated experiences', () => {
  // The kind comes second in the arguments but first in the name.
  it('builds the names as kind, hyphen, base', () => {
    expect(experienceNameFromPaginatedBaseName('spaces', 'load-next-page')).toBe(
      'load-next-page-spaces',
    );
  });

  // One call on the tracker fans out to three names, so three calls leave nine records. The
  // abortable error takes the abort branch with its message as the reason, while
  // trackPaginatedFail hands on the given failure as it is, code 5 included.
  it('go out for load, next page and refresh, in that order', () => {
    const t = tracker();
    t.trackPaginatedStart('spaces');
    t.trackPaginatedError('spaces', new Abortable('offline'));
    t.trackPaginatedFail('popular-feed', { errorCode: 5, description: 'x' });
    expect(experienceCalls()).toEqual([
      ['Start', 'load-spaces', undefined],
      ['Start', 'load-next-page-spaces', undefined],
      ['Start', 'refresh-spaces', undefined],
      ['Abort', 'load-spaces', 'offline', undefined],
      ['Abort', 'load-next-page-spaces', 'offline', undefined],
      ['Abort', 'refresh-spaces', 'offline', undefined],
      ['Fail', 'load-popular-feed', { errorCode: 5, description: 'x' }],
      ['Fail', 'load-next-page-popular-feed', { errorCode: 5, description: 'x' }],
      ['Fail', 'refresh-popular-feed', { errorCode: 5, description: 'x' }],
    ]);
  });
});

describe('the tracker object', () => {
  // toBe compares identity: an effect that lists the tracker as a dependency would run again if a
  // mere rerender built a new object. With no AnalyticsUserContextProvider above, the first
  // argument of the call is null.
  it('goes out with a null user above the account, and stays the same while the user does', () => {
    const { result, rerender } = renderHook(() => useExperienceTracker());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    first.trackSuccess('migration-to-rn');
    expect(handkit.calls('Analytics', 'trackSuccessExperience')).toEqual([
      [null, 'migration-to-rn', undefined],
    ]);
  });
});

describe('experience components', () => {
  // The second render passes a new array with the same single name and nothing is sent, so names
  // count by content and not by array identity. The third render has other names: the old one is
  // aborted before the two new ones start, and the unmount then aborts those two.
  it('a Start tracker starts once, sends nothing for the same names anew, swaps, and aborts when it goes', () => {
    const view = render(<StartRawExperienceTracker eventNames="view-page" />);
    view.rerender(<StartRawExperienceTracker eventNames={['view-page']} />);
    view.rerender(<StartRawExperienceTracker eventNames={['load-embed', 'edit-page']} />);
    view.unmount();
    expect(experienceCalls()).toEqual([
      ['Start', 'view-page', undefined],
      ['Abort', 'view-page', 'Experience unmounted.', undefined],
      ['Start', 'load-embed', undefined],
      ['Start', 'edit-page', undefined],
      ['Abort', 'load-embed', 'Experience unmounted.', undefined],
      ['Abort', 'edit-page', 'Experience unmounted.', undefined],
    ]);
  });

  // Parent and child each abort their own names on unmount. The Abort tracker sends its two
  // although nothing here started them.
  it('a view that owns a flow aborts it with "Experience unmounted." when it goes', () => {
    function PageView() {
      return (
        <StartExperienceTracker experienceNames="load-spaces">
          <AbortExperienceTracker
            experienceNames={['load-next-page-spaces', 'refresh-spaces']}
            reason="Experience unmounted."
          />
        </StartExperienceTracker>
      );
    }
    const view = render(<PageView />);
    expect(experienceCalls()).toEqual([['Start', 'load-spaces', undefined]]);
    view.unmount();
    // The order in which parent and child clean up is left open, so both sides are sorted.
    // slice(1) skips the Start checked above, and slice(0, 3) drops the attributes.
    expect(
      experienceCalls()
        .slice(1)
        .map((call) => call.slice(0, 3))
        .sort(),
    ).toEqual(
      [
        ['Abort', 'load-next-page-spaces', 'Experience unmounted.'],
        ['Abort', 'load-spaces', 'Experience unmounted.'],
        ['Abort', 'refresh-spaces', 'Experience unmounted.'],
      ].sort(),
    );
  });

  // Mounting sends nothing. The change of reason closes the old pair with "first", the reason it
  // was rendered with, and the unmount then sends "second".
  it('an Abort tracker ends its old names with the old reason when the reason changes', () => {
    const view = render(<AbortExperienceTracker experienceNames="save-page" reason="first" />);
    expect(experienceCalls()).toEqual([]);
    view.rerender(<AbortExperienceTracker experienceNames="save-page" reason="second" />);
    view.unmount();
    expect(experienceCalls()).toEqual([
      ['Abort', 'save-page', 'first', undefined],
      ['Abort', 'save-page', 'second', undefined],
    ]);
  });

  // The two expected calls come from the mount and from the copy { ...failure }, which has equal
  // fields but is a new object. The repeated record adds none, and neither does the unmount.
  it('a Fail tracker fails at once, again for each new record, and not for the same record', () => {
    const failure: ExperienceFailure = { errorCode: 2, description: 'gone' };
    const view = render(<FailExperienceTracker experienceNames="view-page" error={failure} />);
    view.rerender(<FailExperienceTracker experienceNames="view-page" error={failure} />);
    view.rerender(<FailRawExperienceTracker eventNames="view-page" error={{ ...failure }} />);
    view.unmount();
    expect(experienceCalls()).toEqual([
      ['Fail', 'view-page', failure],
      ['Fail', 'view-page', failure],
    ]);
  });

  it('a new analytics user aborts and restarts what a Start tracker runs', () => {
    // Only the cloud id differs between the two trees, so React updates the mounted tracker
    // instead of mounting another one.
    const tree = (cloudId: string) => (
      <AnalyticsUserContextProvider accountRemoteId="r" workspaceCloudId={cloudId}>
        <StartExperienceTracker experienceNames="view-page" />
      </AnalyticsUserContextProvider>
    );
    const view = render(tree('c1'));
    view.rerender(tree('c2'));
    const tenants = handkit.standIn
      .callsOf('Analytics')
      .filter((call) => /Experience$/.test(call.operation))
      .map((call) => [call.operation, (call.args[0] as { tenant: { id: string } }).tenant.id]);
    // The tenant shows whose flow a call belongs to: the abort still goes out under c1, the user
    // that started the flow, and only then does c2 start.
    expect(tenants).toEqual([
      ['trackStartExperience', 'c1'],
      ['trackAbortExperience', 'c1'],
      ['trackStartExperience', 'c2'],
    ]);
  });
});
