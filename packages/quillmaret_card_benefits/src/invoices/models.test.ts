/*
 * Checks that raw invoice JSON is parsed strictly and then grouped by year, newest first.
 */
import { Billing, groupByYear } from './models';

const billing = (year: number, month: number) => ({ url: `https://shop.example/${year}-${month}.pdf`, time: { year, month } });

describe('invoices', () => {
  it('groups newest first: 2024 (January), then 2023 (November, March)', () => {
    const years = groupByYear(Billing.listFromJson([billing(2023, 3), billing(2024, 1), billing(2023, 11)]));
    expect([...years].map(([year, list]) => [year, list.map((b) => b.time.month)])).toEqual([
      [2024, [1]],
      [2023, [11, 3]],
    ]);
  });

  // Each case has a single defect, and the whole list has to fail for it. Month 13, for instance,
  // is a proper integer but lies outside 1 to 12.
  test.each([
    ['a body that is no list', { items: [] }],
    ['a month out of range', [billing(2024, 13)]],
    ['an element without a url', [{ time: { year: 2024, month: 1 } }]],
    ['no body', undefined],
  ])('fails on %s', (_name, json) => {
    expect(() => Billing.listFromJson(json)).toThrow();
  });
});
