/*
 * Turns the site's experiment traits, a JSON text, into one release phase or null, and tells which
 * phases let live docs through. Text that does not parse is reported and gives null, so callers
 * need no error handling of their own.
 */
import { reportException } from '@/core/errors';

/** How far the site is in the release of live docs. */
export const LivePageReleasePhase = {
  NOT_ENABLED: 'not_enabled',
  OPEN_BETA_INITIAL: 'open_beta_initial',
  OPEN_BETA_DEFAULT_ON: 'open_beta_default_on',
  OPEN_BETA_DEFAULT_OFF: 'open_beta_default_off',
  MODERNIZATION_GA_EXP_TEST: 'modernization_ga_exp_test',
  MODERNIZATION_GA_EXP_CONTROL: 'modernization_ga_exp_control',
} as const;
export type LivePageReleasePhase = (typeof LivePageReleasePhase)[keyof typeof LivePageReleasePhase];

const LIVE_DOC_GA_EXP_TRAIT_NAME = 'wendle_modernize';
const LIVE_PAGES_BETA_TRAIT_NAME = 'wendle_live_pages_beta';

/**
 * The initial beta and the control group are left out: a site in either has a known phase, yet
 * `isEnablingPhase` answers false.
 */
const ENABLING_PHASES: readonly LivePageReleasePhase[] = [
  LivePageReleasePhase.OPEN_BETA_DEFAULT_ON,
  LivePageReleasePhase.OPEN_BETA_DEFAULT_OFF,
  LivePageReleasePhase.MODERNIZATION_GA_EXP_TEST,
];

const isFalsy = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/** The phase the site's experiment traits give, or null for none. */
export function releasePhaseOf(experimentFeatures: string | null): LivePageReleasePhase | null {
  if (!experimentFeatures || experimentFeatures === '{}') return null;
  let traits: unknown;
  try {
    traits = JSON.parse(experimentFeatures);
  } catch (error) {
    reportException(new Error('useLivePageReleasePhaseError', { cause: error }));
    return null;
  }
  // The text `null` parses to a value whose typeof is "object", so the falsy test is what keeps
  // the reads below from throwing.
  if (isFalsy(traits) || typeof traits !== 'object') return null;
  const record = traits as Record<string, unknown>;
  const modernize = record[LIVE_DOC_GA_EXP_TRAIT_NAME];
  const beta = record[LIVE_PAGES_BETA_TRAIT_NAME];
  // Modernisation goes before the beta: "exp-control" with "beta-default-on" gives the control
  // phase, while an unknown modernisation value falls through to the beta.
  if (modernize === 'exp-test') return LivePageReleasePhase.MODERNIZATION_GA_EXP_TEST;
  if (modernize === 'exp-control') return LivePageReleasePhase.MODERNIZATION_GA_EXP_CONTROL;
  if (beta === 'beta-default-on') return LivePageReleasePhase.OPEN_BETA_DEFAULT_ON;
  if (beta === 'beta-default-off') return LivePageReleasePhase.OPEN_BETA_DEFAULT_OFF;
  // An unknown beta value still counts if it is not falsy: "yes" gives the initial phase, 0 gives
  // null.
  if (!isFalsy(beta)) return LivePageReleasePhase.OPEN_BETA_INITIAL;
  return null;
}

export function isEnablingPhase(phase: LivePageReleasePhase | null): boolean {
  return phase !== null && ENABLING_PHASES.includes(phase);
}
