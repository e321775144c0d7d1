/*
 * Checks how the answer for a single order becomes a purchase, using a small valid answer that
 * each test varies. Reading goes in two steps, first the JSON and then the conversion to an online
 * or store purchase, and the failing cases are expected to stop at the first. The last test covers
 * the helpers for deliveries and returns on their own.
 */
import { AppPurchaseResponse, DeliveryResponse, Purchase, Return } from './purchase';

/**
 * The extra keys are spread last, so they replace the defaults; passing undefined for a key stands
 * for leaving it out.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  ordered_at: '2024-01-05T12:00:00Z',
  channel: { identifier: 'ONLINE', descriptive_name: 'Online' },
  payment_method: { identifier: 'PAYPAL', descriptive_name: 'PayPal' },
  costs: { subtotal: { amount: 100 }, total: { amount: 100 } },
  positions: [],
  ...extra,
});
const read = (extra?: Record<string, unknown>) => Purchase.fromResponse(AppPurchaseResponse.fromJson(answer(extra)));
const state = (title: string, isActive: boolean) => ({ title, iconUrl: `/${title}.svg`, isActive });

describe('order details', () => {
  it('gives an online order its defaults', () => {
    expect(read()).toMatchObject({ kind: 'ONLINE', orderNumber: '', orderNumberText: '', canBeCancelled: false, delivered: null, showAsDeliveryState: false });
  });

  it('lets the channel alone decide the kind; a store purchase keeps no number and drops online keys', () => {
    // The status is sent on purpose, to show that a store purchase does not carry it over.
    const store = read({ channel: { identifier: 'OFFLINE', descriptive_name: 'Filiale' }, status: { identifier: 'DELIVERED', descriptive_name: 'x' } });
    expect(store).toMatchObject({ kind: 'OFFLINE', orderNumber: null, showAsDigitalReceipt: false });
    expect(store).not.toHaveProperty('status');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no channel', { channel: undefined }],
    ['an unknown channel', { channel: { identifier: 'PHONE', descriptive_name: 'x' } }],
    ['a timeline state without isActive', { deliveries: [{ positions: [], costs: answer().costs, timeline: { states: [{ title: 'x' }] } }] }],
  ])('fails as a whole with %s', (_, extra) => {
    expect(() => AppPurchaseResponse.fromJson(answer(extra))).toThrow();
  });

  it('reads unknown payment, shipping and delivery identifiers as their fallbacks', () => {
    const order = read({
      payment_method: { identifier: 'CRYPTO', descriptive_name: 'x' },
      shipping_method: { identifier: 'DRONE', descriptive_name: 'x' },
      deliveries: [{ positions: [], costs: answer().costs, status: { identifier: 'LOST', descriptive_name: 'x' } }],
    });
    expect(order.paymentMethod.identifier).toBe('UNKNOWN');
    // The kind check narrows the type to reach the online fields; for any other kind the value is
    // false and the expectation fails.
    expect(order.kind === 'ONLINE' && [order.shippingMethod?.identifier, order.deliveries?.[0]?.status?.identifier]).toEqual(['UNKNOWN_SHIPPING_METHOD', 'UNKNOWN']);
  });

  it('reads a legitimation with the legacy expiry form', () => {
    const order = read({ legitimation: { link: 'https://x', expirationDate: 'Mar 05, 2024 14:30:00' } });
    // The expected date is built from local parts, as the text names no time zone.
    expect(order.kind === 'ONLINE' && order.legitimation?.expirationDate).toEqual(new Date(2024, 2, 5, 14, 30));
  });

  it('derives timelines and return states', () => {
    const costs = answer().costs;
    // A timeline that is present but has no states counts as none.
    expect(DeliveryResponse.hasTimeline({ ...DeliveryResponse.fromJson({ positions: [], costs, timeline: { states: [] } }) })).toBe(false);
    // With a and b active and c not, the later active state b gives both the text and the icon;
    // without an active state the status is null, as checked below.
    const ret = Return.fromJson({ timeline: { states: [state('a', true), state('b', true), state('c', false)] } });
    expect([Return.status(ret), Return.statusIcon(ret)]).toEqual(['b', '/b.svg']);
    expect(Return.status(Return.fromJson({ timeline: { states: [state('a', false)] } }))).toBeNull();
    expect(Return.positionsOrEmpty(Return.fromJson({}))).toEqual([]);
  });
});
