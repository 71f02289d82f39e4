/*
 * Covers live docs from the traits text up to the answer of the eligibility check. The phase tests
 * call the parser directly or render the hook that leaves breadcrumbs; the check tests render
 * their hook inside a scripted Relay environment that answers requests and records them. Those
 * records show which query a space key picks, and that a site without traits asks nothing.
 * Failures are read back from the error reports.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';

import { SPAViewContext } from '@/core/spaview';
import { scriptedEnvironment, type ScriptedAnswer } from '@/editor/test/editorFixtures';
import { reportedTexts, sentryMock } from '@/test/sentry';

import { LivePageReleasePhase, releasePhaseOf } from './LivePageReleasePhase';
import {
  useIsLivePagesFeatureEnabled,
  useLivePagesEligibilityCheck,
} from './useLivePagesEligibilityCheck';

/**
 * These traits give an enabling phase, so a check made with them goes on to the server.
 */
const ON = '{"wendle_live_pages_beta":"beta-default-on"}';

/**
 * Renders the check hook under the given traits and hands back a way to call it, beside the list
 * of requests it has caused.
 */
function renderCheck(experimentFeatures: string | null, answer: () => ScriptedAnswer) {
  const { environment, requests } = scriptedEnvironment(() => answer());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RelayEnvironmentProvider environment={environment}>
      <SPAViewContext.Provider value={{ experimentFeatures }}>{children}</SPAViewContext.Provider>
    </RelayEnvironmentProvider>
  );
  const { result } = renderHook(() => useLivePagesEligibilityCheck(), { wrapper });
  return {
    requests,
    // `result.current` is read at the call, so the latest render's callback is used; the answer
    // leaves `act` through a variable.
    async check(spaceKey?: string) {
      let answered: boolean | undefined;
      await act(async () => {
        answered = await result.current(spaceKey);
      });
      return answered;
    },
  };
}

/**
 * The root field is a parameter because the site-wide and the space query name theirs differently;
 * what lies below it is the same for both.
 */
const metadata = (field: string, isLivePagesEnabled: boolean | null): ScriptedAnswer => ({
  body: {
    data: {
      [field]: {
        space: {
          id: '1',
          key: 'ENG',
          homepage: null,
          spaceTypeSettings: { enabledContentTypes: { isLivePagesEnabled } },
        },
      },
    },
  },
});

describe('the release phase', () => {
  // The rows for JSON false and a beta of 0 parse without error yet give no phase, which pins the
  // falsy handling. The row with both traits shows that modernisation wins.
  it.each<[string, string | null, string | null]>([
    ['no traits yet', null, null],
    ['empty text', '', null],
    ['an empty object', '{}', null],
    ['JSON false', 'false', null],
    [
      'the beta off by default',
      '{"wendle_live_pages_beta":"beta-default-off"}',
      LivePageReleasePhase.OPEN_BETA_DEFAULT_OFF,
    ],
    ['the beta on by default', ON, LivePageReleasePhase.OPEN_BETA_DEFAULT_ON],
    [
      'any other beta value',
      '{"wendle_live_pages_beta":"yes"}',
      LivePageReleasePhase.OPEN_BETA_INITIAL,
    ],
    ['a beta of 0', '{"wendle_live_pages_beta":0}', null],
    [
      'the modernisation test',
      '{"wendle_modernize":"exp-test"}',
      LivePageReleasePhase.MODERNIZATION_GA_EXP_TEST,
    ],
    [
      'the modernisation control over the beta',
      '{"wendle_modernize":"exp-control","wendle_live_pages_beta":"beta-default-on"}',
      LivePageReleasePhase.MODERNIZATION_GA_EXP_CONTROL,
    ],
    ['another modernisation value', '{"wendle_modernize":"later"}', null],
  ])('of %s is %s', (_case, traits, phase) => {
    expect(releasePhaseOf(traits)).toBe(phase);
  });

  it('of traits that do not parse is none, and reported', () => {
    // The text breaks off inside a key, so JSON.parse throws.
    expect(releasePhaseOf('{"wendle')).toBeNull();
    expect(reportedTexts()).toEqual(['useLivePageReleasePhaseError']);
  });

  it('leaves a breadcrumb when it becomes known and when it changes', () => {
    // The wrapper closes over this variable, so assigning it and rendering again changes the
    // traits without a new mount, and the hook's ref still holds the phase it told last.
    let experimentFeatures: string | null = null;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SPAViewContext.Provider value={{ experimentFeatures }}>{children}</SPAViewContext.Provider>
    );
    const { result, rerender } = renderHook(() => useIsLivePagesFeatureEnabled(), { wrapper });
    expect(result.current).toBe(false);
    experimentFeatures = ON;
    rerender({});
    experimentFeatures = '{"wendle_modernize":"exp-control"}';
    rerender({});
    // The control phase is known but not an enabling one: it earns a breadcrumb while the hook
    // still answers false.
    expect(result.current).toBe(false);
    // Only breadcrumbs with this hook's prefix are compared, so others do not disturb the count.
    // The first render, with null traits, must add none.
    const crumbs = sentryMock()
      .addBreadcrumb.mock.calls.map(([crumb]: [{ message?: string }]) => crumb.message)
      .filter((message: string | undefined) => message?.startsWith('useIsLivePagesFeatureEnabled'));
    expect(crumbs).toEqual([
      'useIsLivePagesFeatureEnabled: Live Page Release Phase: open_beta_default_on',
      'useIsLivePagesFeatureEnabled: Live Page Release Phase: modernization_ga_exp_control',
    ]);
  });
});

describe('the eligibility check', () => {
  it.each([null, '', '{}'])('answers false without a request for the traits %p', async (traits) => {
    // The scripted answer would be true, so a false can come only from the missing phase.
    const { check, requests } = renderCheck(traits, () =>
      metadata('globalContextContentCreationMetadata', true),
    );
    expect(await check('ENG')).toBe(false);
    expect(requests).toEqual([]);
  });

  // The columns are the case, the key passed, the reply's root field, and the operation name and
  // variables expected. An empty key is falsy, so it takes the site-wide query just as undefined
  // does.
  it.each<[string, string | undefined, string, string, Record<string, unknown>]>([
    [
      'the default space',
      undefined,
      'globalContextContentCreationMetadata',
      'wendle_GlobalContextCreateQuery_rn',
      {},
    ],
    [
      'an empty key',
      '',
      'globalContextContentCreationMetadata',
      'wendle_GlobalContextCreateQuery_rn',
      {},
    ],
    [
      'a space',
      'ENG',
      'spaceContextContentCreationMetadata',
      'wendle_SpaceContextCreateQuery_rn',
      { spaceKey: 'ENG' },
    ],
  ])(
    'asks the server about %s, once per check',
    async (_case, key, field, operationName, variables) => {
      const { check, requests } = renderCheck('{"wendle_live_pages_beta":"beta-default-off"}', () =>
        metadata(field, true),
      );
      // The same check twice must make two requests: the query's network-only policy does not
      // answer from the store, so a changed setting is seen at the next call.
      expect(await check(key)).toBe(true);
      expect(await check(key)).toBe(true);
      expect(requests.map((request) => [request.operationName, request.variables])).toEqual([
        [operationName, variables],
        [operationName, variables],
      ]);
    },
  );

  // Neither row is an error: a null space ends the optional chain and a null setting is not
  // `true`, so both give false with nothing reported.
  it.each<[string, ScriptedAnswer]>([
    ['no space', { body: { data: { globalContextContentCreationMetadata: { space: null } } } }],
    ['no setting', metadata('globalContextContentCreationMetadata', null)],
  ])('answers false for %s', async (_case, answer) => {
    const { check } = renderCheck(ON, () => answer);
    expect(await check()).toBe(false);
    expect(reportedTexts()).toEqual([]);
  });

  it('answers false for a failed request and reports it', async () => {
    // The 503 makes the query fail inside the check, which catches it, so the caller sees false
    // and not a rejection.
    const { check } = renderCheck(ON, () => ({ status: 503, body: {} }));
    expect(await check()).toBe(false);
    // Looks for this one report among the rest, which leaves room for others about the same
    // failure.
    expect(reportedTexts()).toContain('useLivePagesEligibilityCheckError');
  });
});
