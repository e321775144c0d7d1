/*
 * Pins down the texts and numbers of the balance page: money by country, the month line by
 * language, and the used share of the limit on its way from the JSON answer to the bar. The share
 * itself may fall outside 0 to 1; `barFill` limits it for drawing. An answer that doesn't fit the
 * model has to throw while it is read.
 */
import { progressOf, SaldoModel } from '../api/models';
import { saldoJson } from '../testing/fakes';
import { barFill, currentMonthLine, formatSaldoMoney } from './saldoFormatting';

// Intl puts no-break spaces where a blank stands.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('balance texts', () => {
  // Zeros at the end of the decimals are dropped: 125000 cents lose both places, 123450 keep one.
  test.each([
    ['de', 125000, '1.250 €'],
    ['de', 123450, '1.234,5 €'],
    ['at', 123456, '1.234,56 €'],
    ['ch', 125000, 'CHF 1.250'],
    ['pl', 123456, '1234,56 zł'],
    ['cz', 123456, '1 234,56 Kč'],
  ])('money in a %s shop: %i cents read %s', (country, cents, text) => {
    expect(plain(formatSaldoMoney(cents, country))).toBe(text);
  });

  it('the month line is today’s month in the shop’s language, in capitals', () => {
    // `Date` counts months from 0, so 11 is December and 0 is January.
    expect(currentMonthLine('de', new Date(2026, 11, 27))).toBe('DEZEMBER 2026');
    expect(currentMonthLine('cs', new Date(2026, 0, 5))).toBe('LEDEN 2026');
  });
});

describe('the used share of the limit', () => {
  // The share is (limit − available) / limit: with 600000 of 500000 available it is −0.2, drawn as
  // 0. A limit of 0 counts as nothing used.
  test.each([
    ['a limit of 0', 0, 0, 0, 0],
    ['available equal to the limit', 500000, 500000, 0, 0],
    ['nothing available', 0, 500000, 1, 1],
    ['1.250 of 5.000 available', 125000, 500000, 0.75, 0.75],
    ['more available than the limit', 600000, 500000, -0.2, 0],
    ['a negative amount available', -100000, 500000, 1.2, 1],
  ])('%s', (_case, available, limit, progress, fill) => {
    const value = progressOf(SaldoModel.fromJson(saldoJson(available, limit)));
    expect(value).toBeCloseTo(progress);
    expect(barFill(value)).toBeCloseTo(fill);
  });

  test.each([
    ['no "balance_headline"', (j: Record<string, unknown>) => delete j['balance_headline']],
    ['an amount that is no whole number', (j: Record<string, unknown>) => ((j['limit'] as Record<string, unknown>)['amount'] = 12.5)],
    ['no "amount_available"', (j: Record<string, unknown>) => delete j['amount_available']],
  ])('an answer with %s is unreadable', (_case, spoil) => {
    // Built anew for each case, so one spoilt field can't carry over to the next.
    const json = saldoJson() as Record<string, unknown>;
    spoil(json);
    expect(() => SaldoModel.fromJson(json)).toThrow();
  });
});
