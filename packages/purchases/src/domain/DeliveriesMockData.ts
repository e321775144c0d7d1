/*
 * Turns a fixed table of rows into two sample lists of deliveries, each built on its first request
 * and handed out again on later calls. The second list is derived from the first: it swaps the
 * opening entry and shares the remaining objects, so asking for it also builds the first list.
 * Picture, total and empty payment lists are the same for each entry; number, status, texts and
 * position count come from the row.
 */
import type { Delivery } from '@quillmaret/core';

const image = '/shop/images/products/dress.jpg';

/**
 * The fields are read by position, so swapping two of the four texts in a row still compiles but
 * fills the wrong property.
 */
type Row = readonly [orderNumber: string, status: string, localizedStatus: string, localizedStatusText: string, positions: number];

const rows: readonly Row[] = [
  ['1', 'DELIVERED', 'Viel Freude mit Ihrer Bestellung', 'Zugestellt', 3],
  ['2', 'PARTLYRETURNED', 'Mind. 1 Artikel wurde zurückgesendet', 'Teilweise zurückgesendet', 5],
  ['3', 'RETURNED', 'Ihre Bestellung wird zurückgesendet.', 'Nicht zustellbar', 2],
  ['4', 'CANCELED', 'canceled status', 'canceled status detail', 2],
  ['5', 'RETURNED', 'returned status', 'returned status detail', 2],
  ['6', 'DEPOT', 'depot status', 'depot status detail', 2],
  ['7', 'IN_DELIVERY', 'in delivery status', 'in delivery status detail', 2],
  ['8', 'PICKEDUP', 'picked up status', 'picked up status detail', 2],
  ['9', 'RETURNACCEPTANCE_BRANCH', 'return acceptance branch status', 'return acceptance branch status detail', 2],
  ['10', 'PARTLYCANCELED', 'partly canceled status', 'partly canceled status detail', 2],
  ['11', 'UNKNOWN', 'unknown status', 'unknown status detail', 2],
  ['12', 'WAITING_FOR_LEGITIMATION', 'Legitimieren und Bestellung abschließen', 'Bestellung wartet auf Legitimation', 2],
];

function delivery(orderDate: Date, [orderNumber, status, localizedStatus, localizedStatusText, numberOfPositions]: Row, description: string | null = null): Delivery {
  return {
    orderNumber,
    orderDate,
    status,
    localizedStatus,
    localizedStatusDescription: description,
    localizedStatusText,
    statusIconUrl: image,
    totalSum: { amount: 10_000, currency: 'EUR' },
    imageUrl: image,
    numberOfPositions,
    paymentMethods: [],
    localizedPaymentMethods: [],
  };
}

/**
 * Undefined means not built yet; the list then stays for the life of the module, so its dates do
 * not move with the clock.
 */
let withDelivered: readonly Delivery[] | undefined;
let withoutDelivered: readonly Delivery[] | undefined;

/** Twelve deliveries in every state, the first one delivered; built once, a day before their first use. */
export function deliveriesWithDelivered(): readonly Delivery[] {
  withDelivered ??= rows.map((row) => delivery(new Date(Date.now() - 86_400_000), row));
  return withDelivered;
}

/** The same list with the first delivery still on its way. */
export function deliveriesWithoutDelivered(): readonly Delivery[] {
  if (!withoutDelivered) {
    const [first, ...rest] = deliveriesWithDelivered();
    const inDelivery: Row = ['1', 'IN_DELIVERY', 'in delivery status', 'in delivery status detail', 2];
    // Reusing the date of the replaced entry keeps both lists in step; the fallback only matters
    // if the first list were empty.
    withoutDelivered = [delivery(first?.orderDate ?? new Date(Date.now() - 86_400_000), inDelivery, 'in delivery status DESC'), ...rest];
  }
  return withoutDelivered;
}
