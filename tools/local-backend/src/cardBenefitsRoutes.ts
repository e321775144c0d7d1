/*
 * Plays the card backend for the demo session: a list of monthly invoices, a generated PDF for
 * each, a fixed balance and a fixed top-up number. The invoice list is computed from the current
 * date and links to the PDF route, which takes year and month back out of the file name, so both
 * must agree on the `YYYY-MM.pdf` form. Nothing is stored between requests. Most routes share one
 * check for headers and session, while the PDF route checks the session alone.
 */
import type { Context, Hono } from 'hono';
import { demoCard } from './cardRoutes';
import { isDemoSession } from './demoAccount';
import { requiredRequestHeaders } from './server';

/** The demo card's invoices: November of two years ago up to last month (three calendar years). */
export function demoBillingMonths(now: Date = new Date()): { year: number; month: number }[] {
  const months: { year: number; month: number }[] = [];
  // The first day of last month in UTC. In January the month index becomes -1, which `Date.UTC`
  // rolls back to December of the previous year.
  const end = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  // Month index 10 is November. Stepping by the first of the month avoids skipping short months,
  // and index 12 rolls over into January. UTC throughout keeps the server's time zone from
  // shifting a month.
  for (let d = new Date(Date.UTC(now.getUTCFullYear() - 2, 10, 1)); d <= end; d = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1))) {
    months.push({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 });
  }
  return months;
}

/** A one-page PDF with a few lines of text, with a correct cross-reference table. */
export function simplePdf(lines: readonly string[]): Uint8Array {
  // Backslashes and parentheses would otherwise end or distort a PDF string. Anything outside
  // printable ASCII becomes '?', so 'Köln' prints as 'K?ln'. This also keeps one character equal
  // to one byte, which the stream length and the offsets below depend on.
  const escape = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // The first line is a 20 point heading, the others 12 point, each 28 units lower: 760, 732, 704.
  // There is no wrapping or page break, so a 29th line would fall below the page.
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${760 - i * 28} Td (${escape(l)}) Tj ET`).join('\n');
  // The position in this array decides the object number, starting at 1. References such as `4 0
  // R` break if entries are reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte. The first one
    // is 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The count is 6: five objects plus the free entry 0. Each entry must be exactly 20 bytes, so
  // the space before the line break has to stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/**
 * The card menu's backend for the demo account: invoices with their PDFs, the balance of the
 * demo card (asked for by its plain number) and the account number for top-ups.
 */
export function registerCardBenefitsRoutes(app: Hono): void {
  // Returns the refusal to send, or undefined when the request may go on; a handler has to return
  // it itself. Missing headers are reported before a missing session.
  const refused = (c: Context) => {
    const absent = requiredRequestHeaders.filter((h) => !c.req.header(h));
    if (absent.length > 0) return c.json({ message: `Missing request headers: ${absent.join(', ')}` }, 400);
    if (!isDemoSession(c.req.header('X-App-SessionToken'))) return c.json({ message: 'Not logged in' }, 401);
    return undefined;
  };

  app.get('/api/billings', (c) => {
    const refusal = refused(c);
    if (refusal) return refusal;
    // Taken from the request, so the links point to the same host and port the client used to
    // reach the backend.
    const origin = new URL(c.req.url).origin;
    return c.json(
      demoBillingMonths().map((time) => ({ url: `${origin}/api/billings/pdf/${time.year}-${String(time.month).padStart(2, '0')}.pdf`, time })),
    );
  });

  // A plain GET from the PDF screen: the session header is all it carries.
  app.get('/api/billings/pdf/:name', (c) => {
    if (!isDemoSession(c.req.header('X-App-SessionToken'))) return c.json({ message: 'Not logged in' }, 401);
    const match = /^(\d{4})-(\d{2})\.pdf$/.exec(c.req.param('name'));
    if (!match) return c.json({ message: 'No such invoice' }, 404);
    // The file name has the year first and the invoice the month first: 2026-11.pdf is headed
    // 11/2026.
    const pdf = simplePdf([`Quillmaret Card - Rechnung ${match[2]}/${match[1]}`, 'Dana Demo', 'Demo-Rechnung des lokalen Backends.']);
    return c.body(pdf as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'application/pdf' });
  });

  app.get('/api/purchases/quillmaretCardBalance', (c) => {
    const refusal = refused(c);
    if (refusal) return refusal;
    // An absent header differs from the number too and gets the same 404.
    if (c.req.header('X-App-PlainCard') !== demoCard.plainNumber) return c.json({ message: 'Unknown card' }, 404);
    return c.json({
      balance: { amount: 123456, currency: 'EUR' },
      limit: { amount: 500000, currency: 'EUR' },
      amount_available: { amount: 125000, currency: 'EUR' },
      balance_headline: { identifier: 'current_period', descriptive_name: 'Aktueller Abrechnungszeitraum' },
    });
  });

  app.get('/api/dca/accountNumber', (c) => {
    const refusal = refused(c);
    if (refusal) return refusal;
    return c.json({ accountNumber: '4711 0815 42' });
  });
}
