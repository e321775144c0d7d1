/*
 * Checks that formatters are cached per locale and options, by counting constructions and
 * comparing instances.
 */
import { formatMoney } from '../models/money';
import { numberFormat } from './formatters';

describe('formatters', () => {
  it('builds a number formatter once per locale and options, however many prices are formatted', () => {
    // The cache outlives a test, so the count holds only while no earlier test here has built
    // these two formatters.
    const spy = jest.spyOn(Intl, 'NumberFormat');
    const texts = [1, 2, 1234.5].map((units) => formatMoney(units, { languageCode: 'cs' }, 'CZK'));
    formatMoney(3, { languageCode: 'pl' }, 'PLN');
    formatMoney(4, { languageCode: 'pl' }, 'PLN');
    // Five prices, but one construction for each locale.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(texts[2]).toBe(`1${'\u00a0'}234,50 Kč`);
    spy.mockRestore();
  });

  it('keeps formatters of other locales and options apart', () => {
    expect(numberFormat('de')).toBe(numberFormat('de'));
    expect(numberFormat('de')).not.toBe(numberFormat('en'));
    expect(numberFormat('de', { maximumFractionDigits: 3 }).format(1.2345)).toBe('1,235');
    // Same text as above because three fraction digits are also the default maximum.
    expect(numberFormat('de').format(1.2345)).toBe('1,235');
    expect(numberFormat('de', { minimumFractionDigits: 2 }).format(1)).toBe('1,00');
  });
});
