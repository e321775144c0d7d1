/*
 * Checks the date ranges, default key and labels of the built-in time filters against a fixed
 * moment, so the results do not depend on the day of the run. Labels are tested through the real
 * localizations.
 */
import { lookupAppLocalizations as localizationsFor } from '@quillmaret/localizations';
import { defaultFilters, lastDaysFilter, withNameTranslated } from './filters';

describe('built-in time filters', () => {
  const now = new Date(2024, 2, 31, 10, 0);

  // In the leap year 2024, 31 March is day 91, so 90 days back gives day 1, 1 January.
  it.each([
    [30, '2024-03-01'],
    [90, '2024-01-01'],
    [180, '2023-10-03'],
    [36_500, '1924-04-25'],
  ])('%i days before 31 March 10:00 start on %s and end today', (days, from) => {
    expect(lastDaysFilter(days, 'Filter', null, now)).toEqual({ from, to: '2024-03-31', name: 'Filter', nameKey: null });
  });

  it('offers the three keys with the first as default', () => {
    const set = defaultFilters(now);
    expect(set.time.map((f) => [f.nameKey, f.name])).toEqual([['last30Days', ''], ['last3Months', ''], ['last6Months', '']]);
    expect(set.defaultTimeNameKey).toBe('last30Days');
  });

  it.each([
    ['en', ['Last 30 days', 'Last 3 months', 'Last 6 months']],
    ['de', ['Letzte 30 Tage', 'Letzte 3 Monate', 'Letzte 6 Monate']],
  ] as const)('names the built-in filters in %s', (language, names) => {
    expect(defaultFilters(now).time.map((f) => withNameTranslated(f, localizationsFor(language)).name)).toEqual(names);
  });

  // 'toString' exists on every plain object by inheritance, so it shows that only own keys count
  // as known; toBe demands the very same filter object back.
  it.each([['lastYear'], ['toString'], [null]])('keeps the backend label for the key %j', (nameKey) => {
    const filter = { from: 'a', to: 'b', name: 'Vom Backend', nameKey };
    expect(withNameTranslated(filter, localizationsFor('en'))).toBe(filter);
  });
});
