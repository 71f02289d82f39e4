/*
 * Checks the age of the last save against a fixed clock, and that unusable dates give 0 with
 * exactly one report.
 */
import { reportedTexts } from '@/test/sentry';

import { getOverestimatedSecondsSinceLastDraftSaveOrPublish } from './lastSaveTime';

/**
 * Passed as the second argument, so the results don't depend on the real time.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');

describe('getOverestimatedSecondsSinceLastDraftSaveOrPublish', () => {
  it('counts the seconds, with fractions, since a past time', () => {
    // 12:00:00.000 less 11:59:58.500 is 1500 ms, which is 1.5 s.
    expect(
      getOverestimatedSecondsSinceLastDraftSaveOrPublish('2026-03-01T11:59:58.500Z', NOW),
    ).toBe(1.5);
    expect(reportedTexts()).toEqual([]);
  });

  // The very moment gives 0 seconds, which fails the check for more than 0 and so counts as
  // anomalous.
  it.each([
    ['a text that is no date', 'yesterday', 'Invalid date'],
    ['a time still to come', '2026-03-01T12:00:05.000Z', 'Anomalous date'],
    ['the very moment', '2026-03-01T12:00:00.000Z', 'Anomalous date'],
  ])('gives 0 for %s and reports it', (_case, text, kind) => {
    expect(getOverestimatedSecondsSinceLastDraftSaveOrPublish(text, NOW)).toBe(0);
    expect(reportedTexts()).toEqual([
      `${kind} for getOverestimatedSecondsSinceLastDraftSaveOrPublish: ${text}`,
    ]);
  });
});
