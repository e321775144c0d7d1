/*
 * Feeds JSON through the order history and cancellation models and checks what is kept, defaulted,
 * dropped or refused. A recording log sink is installed before each test, because a dropped item
 * shows up only as a shorter list and log entries. Later groups check equality, keys, sums and
 * dates on items that were read the same way, so they rely on the reading tests at the top.
 */
import { RecordingLogSink, logger } from '@quillmaret/core';
import { demoListJson } from '../testing/fakes';
import { formatMonthHeading, formatPurchaseDate } from './dates';
import { CancelPurchaseResponse, PurchaseOverviewItem, PurchaseOverviewResponse, type OfflinePurchaseItem } from './models';

/**
 * Shared by the samples below; tests vary them by spreading a copy and overriding single keys, so
 * these objects must not be changed in place.
 */
const amount = { amount: 1999, currency: 'EUR' };
const online = {
  date: '2024-03-05T10:00:00',
  orderNumber: '100',
  orderDate: '2024-03-05',
  status: 'DELIVERED',
  localizedStatus: 'Zugestellt',
  totalSum: amount,
  imageUrl: '/a.jpg',
  numberOfPositions: 2,
  paymentMethods: ['PAYPAL'],
  localizedPaymentMethods: ['PayPal'],
};
const position = { name: 'Pullover', unit_price: amount };
const store = {
  date: '2024-03-04T09:00:00Z',
  orderNumber: 'S-1',
  purchasedAt: '2024-03-04T09:00:00Z',
  paymentMethod: { description: 'Bar' },
  costs: { subtotal: amount, total: amount },
  positions: [position],
};
const receipt = { date: '2024-03-03', id: 'DR-1', sum: 1999.9, currency: 'EUR', tesk: 't', url: '/r.pdf', storeName: 'Berlin', transactionId: 42 };

let logs: RecordingLogSink;
beforeEach(() => {
  // A fresh sink per test keeps the entry counts below from including lines of an earlier test.
  logs = new RecordingLogSink();
  logger.setSink(logs);
});
// The logger is shared, so the sink is put back to keep the recording from reaching beyond this
// test.
afterEach(() => logger.resetSink());

/**
 * Gives undefined when the element was left out of the list.
 */
const readOne = (element: unknown) => PurchaseOverviewResponse.fromJson({ items: [element] }).items[0];

describe('reading the order history', () => {
  it('reads the local backend list with every kind', () => {
    const { items } = PurchaseOverviewResponse.fromJson(demoListJson());
    // Comparing with the length of the raw list shows that no element was dropped on the way.
    expect(items).toHaveLength(demoListJson().items.length);
    expect(new Set(items.map((i) => i.kind))).toEqual(new Set(['onlinePurchase', 'stationaryPurchase', 'digitalReceipt']));
    expect(logs.entries).toEqual([]);
  });

  // Each row names only the fields it is about, since toMatchObject ignores the rest. An undefined
  // value in a sample stands for a missing key, which is expected to read as null.
  it.each<[string, unknown, Partial<Record<string, unknown>>]>([
    ['an online order without balance', { type: 'onlinePurchase', attributes: online }, { kind: 'onlinePurchase', type: 'onlinePurchase', saldo: null }],
    ['an online order without picture, kept for a placeholder', { type: 'onlinePurchase', attributes: { ...online, imageUrl: undefined } }, { imageUrl: null }],
    ['a store purchase with its own type text', { type: 'stationaryPurchase', attributes: { ...store, type: 'offline' } }, { kind: 'stationaryPurchase', type: 'offline', storeName: null }],
    ['a receipt with a numeric transaction id', { type: 'digitalReceipt', attributes: receipt }, { kind: 'digitalReceipt', transactionId: 42, sum: 1999.9 }],
    ['a receipt without transaction id', { type: 'digitalReceipt', attributes: { ...receipt, transactionId: undefined } }, { transactionId: null }],
  ])('%s', (_, element, expected) => {
    expect(readOne(element)).toMatchObject(expected);
    expect(logs.entries).toEqual([]);
  });

  it('reads unknown position statuses as UNKNOWN and unknown coupon types as none', () => {
    // The two unknown texts end differently: 'LOST' becomes the fallback member 'UNKNOWN', while
    // 'GIFT' becomes null because a coupon type has no such member.
    const item = readOne({ type: 'stationaryPurchase', attributes: { ...store, positions: [{ ...position, position_status: 'LOST', coupon: { type: 'GIFT', name: 'X' } }] } }) as OfflinePurchaseItem;
    expect(item.positions[0]).toMatchObject({ positionStatus: 'UNKNOWN', coupon: { type: null, name: 'X' } });
  });

  // The rows fail at different points: the first two in the checks for type and attributes, the
  // others inside the schema of their kind. The last one shows that the status fallback covers
  // unknown texts only, as the number 3 is still refused.
  it.each<[string, unknown, string]>([
    ['no attributes', { type: 'onlinePurchase' }, 'Error: Purchase Overview item onlinePurchase'],
    ['no type', { attributes: online }, 'Error: Purchase Overview item unknown'],
    ['a required key missing', { type: 'onlinePurchase', attributes: { ...online, totalSum: undefined } }, 'Error: Purchase Overview item onlinePurchase'],
    ['an unreadable date', { type: 'digitalReceipt', attributes: { ...receipt, date: '03.03.2024' } }, 'Error: Purchase Overview item digitalReceipt'],
    ['a position status of the wrong JSON type', { type: 'stationaryPurchase', attributes: { ...store, positions: [{ ...position, position_status: 3 }] } }, 'Error: Purchase Overview item stationaryPurchase'],
  ])('leaves out an item with %s, logs it and keeps the others', (_, element, line) => {
    // The readable receipt comes second, so it survives only if the loop goes on after the
    // failure.
    const { items } = PurchaseOverviewResponse.fromJson({ items: [element, { type: 'digitalReceipt', attributes: receipt }] });
    expect(items.map((i) => i.kind)).toEqual(['digitalReceipt']);
    expect(logs.messages('error')[0]).toBe(line);
    // One unreadable item writes two lines, the heading checked above and one with its attributes.
    expect(logs.entries).toHaveLength(2);
  });

  it('skips a kind it does not show without a log line', () => {
    expect(PurchaseOverviewResponse.fromJson({ items: [{ type: 'voucher', attributes: {} }] }).items).toEqual([]);
    expect(logs.entries).toEqual([]);
  });

  // Here the list itself is malformed: absent, not an array, holding a non-object, or no object
  // around it. These fail before any single item is looked at, so nothing can be left out instead.
  it.each([{}, { items: {} }, { items: [1] }, null])('fails the whole answer %j', (json) => {
    expect(() => PurchaseOverviewResponse.fromJson(json)).toThrow();
  });
});

describe('overview items', () => {
  // Both purchases share type and date and differ only in the order number.
  const [a, b] = PurchaseOverviewResponse.fromJson({
    items: [
      { type: 'stationaryPurchase', attributes: store },
      { type: 'stationaryPurchase', attributes: { ...store, orderNumber: 'S-2' } },
    ],
  }).items as OfflinePurchaseItem[];

  it('keeps two store purchases of one moment apart', () => {
    expect(PurchaseOverviewItem.equals(a!, b!)).toBe(false);
    expect(PurchaseOverviewItem.key(a!)).not.toBe(PurchaseOverviewItem.key(b!));
    // A changed store name does not count, because store purchases compare by type, date and order
    // number alone.
    expect(PurchaseOverviewItem.equals(a!, { ...a!, storeName: 'other' })).toBe(true);
  });

  it('compares online orders without their balance', () => {
    const order = readOne({ type: 'onlinePurchase', attributes: online })!;
    // The cast is needed because the balance exists on online orders only, while the type here
    // covers all three kinds.
    expect(PurchaseOverviewItem.equals(order, { ...order, saldo: amount } as typeof order)).toBe(true);
  });

  it('cuts a receipt sum to whole cents and formats dates in the language', () => {
    const item = readOne({ type: 'digitalReceipt', attributes: receipt })!;
    // 1999.9 must give 1999 and not the rounded 2000. The kind check narrows the type for the
    // call, and a wrong kind would yield false and fail the comparison.
    expect(item.kind === 'digitalReceipt' && PurchaseOverviewItem.sumAsAmount(item)).toEqual({ amount: 1999, currency: 'EUR' });
    expect(PurchaseOverviewItem.orderedAtFormatted(item, 'de')).toBe('03. März 2024');
    expect(PurchaseOverviewItem.orderedAtFormatted(item, 'en')).toBe('03. March 2024');
  });
});

describe('purchase dates', () => {
  // Polish declines the month in a date and names it plainly in a heading: one month read both ways,
  // in either order, keeps each form.
  test.each<[string, string, string, string]>([
    ['pl', '2024-03-05T10:00:00', '05. marca 2024', 'marzec 2024'],
    ['de', '2024-03-28T10:00:00', '28. März 2024', 'März 2024'],
    ['cs', '2023-11-02T10:00:00', '02. listopadu 2023', 'listopad 2023'],
  ])('in %s %s is %s under the heading %s', (language, iso, date, heading) => {
    const day = new Date(iso);
    expect(formatMonthHeading(day, language)).toBe(heading);
    expect(formatPurchaseDate(day, language)).toBe(date);
    // Another day of the same month asks for the same cached name, now after both forms have been
    // stored; a cache key without the form would mix them up here.
    expect(formatMonthHeading(new Date(day.getFullYear(), day.getMonth(), 1), language)).toBe(heading);
    // Only the two leading digits change with the day: '05. marca 2024' becomes '09. marca 2024'.
    expect(formatPurchaseDate(new Date(day.getFullYear(), day.getMonth(), 9), language)).toBe(date.replace(/^\d\d/, '09'));
  });
});

describe('cancellation answer', () => {
  it('reads a failure with its message and refuses an unknown status', () => {
    expect(CancelPurchaseResponse.fromJson({ status: 'FAILURE', error: 'zu spät' })).toEqual({ status: 'FAILURE', error: 'zu spät' });
    // 'PENDING' is not a member and the status has no fallback, so reading throws.
    expect(() => CancelPurchaseResponse.fromJson({ status: 'PENDING' })).toThrow();
  });
});
