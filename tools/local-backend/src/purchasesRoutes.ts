/*
 * Serves the demo account's purchases from JSON fixtures and a few constants. The stored entries
 * carry an age in days instead of a date, and each answer turns that age into a date counted back
 * from the current moment, so the history never grows old. Requests to the guarded paths first
 * pass a header check and a session check, then reach a handler that loads its data, dates it and
 * mostly passes it through `inShopLanguage` with the `X-Land` header. PDFs and icons are built as
 * strings on request, with no files behind them. No route changes any state, so a cancellation
 * leaves the order details as they were.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import { isDemoSession } from './demoAccount';
import { inShopLanguage } from './demoTexts';
import { requiredRequestHeaders, type BackendOptions } from './server';

const area = '/api/purchases';
const day = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar parts, not from `toISOString`, which would give the UTC day and
 * could be off by one around midnight. `getMonth` counts from 0, hence the + 1. The zero padding
 * matters: the list filter compares these texts as strings.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * One entry of the stored history. Its `attributes` hold no reliable date of their own; the date
 * is worked out from `daysAgo` for each request.
 */
interface DatedEnvelope {
  daysAgo: number;
  type: string;
  attributes: Record<string, unknown>;
}

/** A moment the given number of days before now, at 10:00 local time, as ISO text without zone. */
function daysAgo(days: number, now: Date): string {
  const d = new Date(now.getTime() - days * day);
  return `${isoDay(d)}T10:00:00`;
}

/** The demo filters: the last 30 days, 3 and 6 months up to today. */
export function demoFilters(now = new Date()) {
  // Both ends are calendar days. With today at 30 June, the 30-day filter runs from 31 May to 30
  // June, and the list route includes both of those days.
  const filter = (days: number, name: string, nameKey: string) => ({ from: isoDay(new Date(now.getTime() - days * day)), to: isoDay(now), name, nameKey });
  return {
    time: [filter(30, 'Letzte 30 Tage', 'last30Days'), filter(90, 'Letzte 3 Monate', 'last3Months'), filter(180, 'Letzte 6 Monate', 'last6Months')],
    defaultTimeNameKey: 'last30Days',
  };
}

/** The demo order history dated relative to `now`, limited to the days from "from" to "to" (both included). */
export function demoPurchaseList(envelopes: readonly DatedEnvelope[], from: string | undefined, to: string | undefined, now = new Date()) {
  const items = envelopes.map(({ daysAgo: days, type, attributes }) => {
    const date = daysAgo(days, now);
    // `date` comes after the spread so that it wins over a `date` the fixture may already hold.
    const dated: Record<string, unknown> = { ...attributes, date };
    // The two purchase types carry the same moment under a second key of their own; other types
    // get only `date`.
    if (type === 'onlinePurchase') dated['orderDate'] = date;
    if (type === 'stationaryPurchase') dated['purchasedAt'] = date;
    return { type, attributes: dated };
  });
  return {
    items: items.filter(({ attributes }) => {
      // Cuts "2025-03-09T10:00:00" down to "2025-03-09". Fixed-width year-month-day texts sort
      // like the days they name, so plain string comparison is enough and no time zone comes into
      // it.
      const dayText = String(attributes['date']).slice(0, 10);
      // A missing bound leaves that side open; with neither bound the whole history is returned.
      return (!from || dayText >= from) && (!to || dayText <= to);
    }),
  };
}

/**
 * Both bounds are optional, so undefined passes, while an empty text fails. Only the shape is
 * checked, which is what the string comparison in the list relies on.
 */
const validDay = (text: string | undefined) => text === undefined || /^\d{4}-\d{2}-\d{2}$/.test(text);

/** A one-page PDF with a line of text: enough for the app's document screen to show. */
export function demoPdf(line: string): Uint8Array<ArrayBuffer> {
  // Parentheses delimit a text string in PDF and the backslash escapes within it, so leaving them
  // in could end the string early or unbalance it.
  const text = line.replace(/[()\\]/g, '');
  // The text should be plain ASCII: the stream length and the offsets below count characters,
  // while PDF counts bytes, and the two agree only when every character encodes to one byte. The
  // documents route keeps to this, as its pattern admits just letters, digits, hyphens and the
  // ".pdf" ending.
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first character. The
    // header line is 9 characters long, so object 1 starts at offset 9.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table counts one entry more than there are objects, because entry 0 is the head of the
  // free list: five objects give "0 6".
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry has to be exactly 20 bytes, which is why there is a space before the line break.
  // Object 1 becomes "0000000009 00000 n " plus the newline.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  // `startxref` tells a reader where the table begins, so `xref` has to be measured before the
  // table is appended.
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf) as Uint8Array<ArrayBuffer>;
}

/** The small timeline and status icons the demo details point at. */
function demoIcon(name: string): string {
  // Any name other than "ordered" and "returned" gets the check mark, so an unknown icon name
  // still yields a picture instead of an error.
  const mark = name === 'ordered' ? '<rect x="7" y="8" width="10" height="9" rx="1"/>' : name === 'returned' ? '<path d="M8 9h7a3 3 0 0 1 0 6H9"/><path d="M10 6 7 9l3 3"/>' : '<path d="M5 12l4 4 10-10"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${mark}</svg>`;
}

interface DatedOrder extends Record<string, unknown> {
  daysAgo: number;
}

/** Cancellation answers of the demo orders that may be cancelled (those whose details say so); any other order cannot be. */
const cancelAnswers: Record<string, { status: 'SUCCESS' | 'FAILURE'; error?: string }> = {
  '100221145': { status: 'SUCCESS' },
};

/** Receipts of the demo account's digital receipts; the document lies on the app's own origin. */
const demoReceipts: Record<string, { sum: number; daysAgo: number; store_name: string; transaction_id: string }> = {
  'DR-7781': { sum: 2499, daysAgo: 13, store_name: 'Quillmaret Hamburg', transaction_id: 'T-DR-7781' },
  'DR-7702': { sum: 8900, daysAgo: 55, store_name: 'Quillmaret München', transaction_id: 'T-DR-7702' },
  'DR-7504': { sum: -1250, daysAgo: 168, store_name: 'Quillmaret Berlin Mitte', transaction_id: 'T-DR-7504' },
};

/** The purchases area for the demo account: time filters, the order history, the open count and the open deliveries. */
export function registerPurchasesRoutes(app: Hono, options: Pick<BackendOptions, 'fixturesDir'>): void {
  // Reads the file anew on every call, so an edited fixture shows without a restart. The type
  // parameter is only asserted, not checked; a missing or malformed file rejects and fails the
  // request.
  const fixture = async <T>(name: string) => JSON.parse(await readFile(path.join(options.fixturesDir, 'purchases', name), 'utf8')) as T;
  const demo = (c: Context) => isDemoSession(c.req.header('X-App-SessionToken'));
  const unauthorized = (c: Context) => c.json({ message: 'Not logged in' }, 401);

  // Headers are checked before the session, so a request lacking both gets 400 rather than 401.
  // The handler runs only through `next()`, after both checks pass.
  const guarded = (route: string) => {
    app.use(`${area}/${route}`, async (c, next) => {
      const missing = requiredRequestHeaders.filter((h) => !c.req.header(h));
      if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
      if (!demo(c)) return unauthorized(c);
      await next();
    });
  };
  // Has to stay above the handlers, since Hono runs matching middleware and handlers in the order
  // they were registered. A new route gets these checks only if its path is added here.
  ['filters', 'list', 'openPurchases', 'deliveryStates', 'order/*', 'cancellationReasons', ':orderNumber/cancel', 'digitalReceipt/receipts/*'].forEach(guarded);

  app.get(`${area}/filters`, (c) => c.json(demoFilters()));
  // A fixed number, not counted from the fixtures; changing the demo deliveries does not change
  // it.
  app.get(`${area}/openPurchases`, (c) => c.json({ count: 2 }));
  app.get(`${area}/deliveryStates`, async (c) => {
    const now = new Date();
    const deliveries = await fixture<(Record<string, unknown> & { daysAgo: number })[]>('openDeliveries.json');
    // `daysAgo` is taken out of the delivery, so the app sees the resulting `orderDate` and not
    // the stored age.
    return c.json(inShopLanguage(deliveries.map(({ daysAgo: days, ...delivery }) => ({ ...delivery, orderDate: daysAgo(days, now) })), c.req.header('X-Land')));
  });
  app.get(`${area}/list`, async (c) => {
    const from = c.req.query('from');
    const to = c.req.query('to');
    if (!validDay(from) || !validDay(to)) return c.json({ message: 'from and to are days written yyyy-MM-dd' }, 400);
    const { items } = await fixture<{ items: DatedEnvelope[] }>('list.json');
    return c.json(inShopLanguage(demoPurchaseList(items, from, to), c.req.header('X-Land')));
  });

  app.get(`${area}/order/:orderNumber`, async (c) => {
    const { orders } = await fixture<{ orders: Record<string, DatedOrder> }>('details.json');
    const found = orders[c.req.param('orderNumber')];
    if (!found) return c.json({ message: 'No such order' }, 404);
    const { daysAgo: days, ...order } = found;
    return c.json(inShopLanguage({ ...order, ordered_at: daysAgo(days, new Date()) }, c.req.header('X-Land')));
  });
  app.get(`${area}/cancellationReasons`, async (c) => c.json(inShopLanguage(await fixture('cancellationReasons.json'), c.req.header('X-Land'))));
  app.post(`${area}/:orderNumber/cancel`, async (c) => {
    // A body that is not JSON becomes undefined and so ends in the same 400 as a missing reason.
    const body = (await c.req.json().catch(() => undefined)) as { reason?: { code?: unknown; text?: unknown } } | undefined;
    if (typeof body?.reason?.code !== 'string' || typeof body.reason.text !== 'string') return c.json({ message: 'A reason with code and text is needed' }, 400);
    const answer = cancelAnswers[c.req.param('orderNumber')];
    return answer ? c.json(answer) : c.json({ message: 'This order cannot be cancelled' }, 404);
  });
  app.get(`${area}/digitalReceipt/receipts/:id`, (c) => {
    const id = c.req.param('id');
    const receipt = demoReceipts[id];
    if (!receipt) return c.json({ message: 'No such receipt' }, 404);
    const { daysAgo: days, ...fields } = receipt;
    // Resolved against the request's own URL, so the link uses the host under which the app
    // reached the backend. For DR-7781 the path is /api/purchases/documents/receipt-DR-7781.pdf,
    // which the documents route below answers.
    const url = new URL(`${area}/documents/receipt-${id}.pdf`, c.req.url).toString();
    return c.json({ id, ...fields, date: daysAgo(days, new Date()), tesk: 'demo-tesk-id-1001', url });
  });
  // The documents need the session but none of the app's other headers: the PDF screen sends only the session and the country.
  app.get(`${area}/documents/:file{[A-Za-z0-9-]+\\.pdf}`, (c) => {
    if (!demo(c)) return unauthorized(c);
    // The name is only printed on the page and not looked up, so every name that fits the route
    // pattern gets a PDF.
    const name = c.req.param('file').replace(/\.pdf$/, '');
    return c.body(demoPdf(`Quillmaret - ${name}`), 200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' });
  });
  app.get(`${area}/icons/:name{[a-z]+\\.svg}`, (c) =>
    c.body(demoIcon(c.req.param('name').replace(/\.svg$/, '')), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }),
  );
}
