import { formatMonthHeading, formatPurchaseDate } from './dates';

const months = Array.from({ length: 12 }, (_, m) => m);

// The month names are written out for the shop languages; they must read as the browser's own
// formatter writes them, in headings and in dates with a day.
describe.each(['de', 'en', 'cs', 'pl'])('month names in %s', (language) => {
  test.each(months)('month %i', (month) => {
    const date = new Date(2024, month, 5);
    const heading = new Intl.DateTimeFormat(language, { month: 'long' }).format(date);
    const inDate = new Intl.DateTimeFormat(language, { day: 'numeric', month: 'long' }).formatToParts(date).find((p) => p.type === 'month')!.value;
    expect(formatMonthHeading(date, language)).toBe(`${heading} 2024`);
    expect(formatPurchaseDate(date, language)).toBe(`05. ${inDate} 2024`);
  });
});

test.each([
  ['de', new Date(2024, 2, 5), '05. März 2024', 'März 2024'],
  ['pl', new Date(2024, 2, 5), '05. marca 2024', 'marzec 2024'],
  ['cs', new Date(2023, 11, 31), '31. prosince 2023', 'prosinec 2023'],
  // another language still goes through the formatter
  ['fr', new Date(2024, 1, 9), '09. février 2024', 'février 2024'],
])('%s: %s', (language, date, inDate, heading) => {
  expect(formatPurchaseDate(date, language)).toBe(inDate);
  expect(formatMonthHeading(date, language)).toBe(heading);
});
