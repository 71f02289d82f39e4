/*
 * Checks how a date option becomes a pair of UTC times, and how a filter selection picks that
 * range up. The zone-dependent cases run the module in a child Node process with `TZ` set, passing
 * ids and clock times in and reading JSON back. The remaining cases call the functions directly,
 * with the clock helper mocked where the selection code reads the time itself.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { getCurrentDate } from '@/core/dates/dateHelpers';

import {
  emptyAdvancedFilters,
  type AdvancedFilterItem,
  type LastUpdatedDateRange,
} from './AdvancedFilters';
import { getDateRange, LastUpdateDate, lastUpdatedFilterOption } from './dateRanges';
import { makeSearchAPIFilters } from './filterCriteria';

/**
 * Three levels up from `src/search/models`, the directory from which the child's `./src/...`
 * import resolves.
 */
const ROOT = join(__dirname, '..', '..', '..');

// Still returns the real time by default; a test overrides single calls.
jest.mock('@/core/dates/dateHelpers', () => ({ getCurrentDate: jest.fn(() => new Date()) }));

// Under Jest the process's time zone is fixed at start, so ranges on a device in another zone
// are computed by the same module in a Node process started in that zone.
function rangesInTimeZone(
  zone: string,
  cases: readonly (readonly [id: string, now: string])[],
): (LastUpdatedDateRange | undefined)[] {
  // The module's exports may sit on the namespace or under `default`, depending on how it is
  // loaded, so both are tried. A missing range is written as `null` because JSON has no
  // `undefined`.
  const script = `import('./src/search/models/dateRanges.ts').then((loaded) => {
    const m = loaded.getDateRange ? loaded : loaded.default;
    const cases = ${JSON.stringify(cases)};
    process.stdout.write(JSON.stringify(cases.map(([id, now]) => m.getDateRange(id, new Date(now)) ?? null)));
  });`;
  // Blocks until the child ends and throws if it exits with an error, so a broken import fails the
  // test instead of giving an empty result.
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', script],
    {
      cwd: ROOT,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    },
  );
  return (JSON.parse(out) as (LastUpdatedDateRange | null)[]).map((r) => r ?? undefined);
}

const dateItem = (id: string): AdvancedFilterItem => ({ identifier: { id }, displayName: id });

describe('date ranges', () => {
  // The start is counted in days: 180 days back from 10 March 2024 is 12 September 2023, not 10
  // September.
  it.each([
    ['today', '2024-03-10T00:00:00.000'],
    ['yesterday', '2024-03-09T00:00:00.000'],
    ['past7Days', '2024-03-03T00:00:00.000'],
    ['past30Days', '2024-02-09T00:00:00.000'],
    ['past6Months', '2023-09-12T00:00:00.000'],
    // 365 days back across 29 February
    ['pastYear', '2023-03-11T00:00:00.000'],
  ])('on a device in UTC at 2024-03-10 15:00, %s starts %s and ends with the day', (id, start) => {
    const [range] = rangesInTimeZone('UTC', [[id, '2024-03-10T15:00:00Z']]);
    expect(range).toEqual({ startISODateTime: start, endISODateTime: '2024-03-10T23:59:59.999' });
  });

  // In the Berlin case the clocks change on 31 March. The start, midnight on 26 March at UTC+1, is
  // 23:00 UTC the day before; the end, on 2 April at UTC+2, is 21:59:59.999 UTC.
  it.each([
    // UTC-10, local 2024-03-10 20:00: the local day, written in UTC.
    [
      'Pacific/Honolulu',
      '2024-03-11T06:00:00Z',
      'today',
      '2024-03-10T10:00:00.000',
      '2024-03-11T09:59:59.999',
    ],
    [
      'Pacific/Honolulu',
      '2024-03-11T06:00:00Z',
      'past7Days',
      '2024-03-03T10:00:00.000',
      '2024-03-11T09:59:59.999',
    ],
    // UTC+10, local 2024-03-10 08:00: yesterday's UTC evening is not today.
    [
      'Australia/Brisbane',
      '2024-03-09T22:00:00Z',
      'today',
      '2024-03-09T14:00:00.000',
      '2024-03-10T13:59:59.999',
    ],
    // A daylight-saving change inside the range keeps the start at local midnight.
    [
      'Europe/Berlin',
      '2024-04-02T10:00:00Z',
      'past7Days',
      '2024-03-25T23:00:00.000',
      '2024-04-02T21:59:59.999',
    ],
  ])('in %s at %s, %s is the local days: %s to %s', (zone, now, id, start, end) => {
    const [range] = rangesInTimeZone(zone, [[id, now]]);
    expect(range).toEqual({ startISODateTime: start, endISODateTime: end });
  });

  // "toString" is inherited by plain objects, so it would pass a lookup that did not check for own
  // properties.
  it.each(['anytime', 'tomorrow', '', 'toString'])('gives no range for %j', (id) => {
    expect(getDateRange(id, new Date('2024-03-10T15:00:00Z'))).toBeUndefined();
    expect(lastUpdatedFilterOption(id)).toBeUndefined();
  });

  it('names the six options by their ids', () => {
    expect(lastUpdatedFilterOption('past30Days')).toBe(LastUpdateDate.past30Days);
    expect(LastUpdateDate.anyTime).toBeUndefined();
  });
});

describe('a selection as search filters', () => {
  const now = jest.mocked(getCurrentDate);

  it('reads the clock through getCurrentDate at each call', () => {
    now.mockReturnValueOnce(new Date('2024-03-10T15:00:00Z'));
    const filters = makeSearchAPIFilters({
      ...emptyAdvancedFilters,
      lastUpdated: dateItem('today'),
    });
    // Both sides are computed in this process's zone, so the comparison holds whatever that zone
    // is.
    expect(filters.lastUpdatedDate).toEqual(
      getDateRange('today', new Date('2024-03-10T15:00:00Z')),
    );
    // The tests above hand `getDateRange` their own time, so they add nothing to this count.
    expect(now).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no date item', undefined],
    ['"anytime"', dateItem('anytime')],
  ])('gives no date range for %s', (_name, lastUpdated) => {
    expect(makeSearchAPIFilters({ ...emptyAdvancedFilters, lastUpdated }).lastUpdatedDate).toBe(
      undefined,
    );
  });
});
