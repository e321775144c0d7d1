/*
 * Checks the demo account's card menu: the invoice list and its PDFs, the card balance, the top-up
 * number and the content document. Requests that need a login first obtain a demo session token
 * and send it beside the identity headers. The month calculation is also tested directly with a
 * fixed date, so its expected bounds do not depend on the day the tests run.
 */
import { demoBillingMonths } from './cardBenefitsRoutes';
import { demoCard } from './cardRoutes';
import { backendOnFixtures, demoSessionToken, identity } from './testSupport';

const app = backendOnFixtures();

describe('the card menu’s demo backend', () => {
  test('invoices span three calendar years up to last month, and their PDFs open only for the demo session', async () => {
    // Month index 11 is December, so the last invoice is November 2026. The list holds 2 months of
    // 2024, 12 of 2025 and 11 of 2026.
    const months = demoBillingMonths(new Date(Date.UTC(2026, 11, 27)));
    expect(months[0]).toEqual({ year: 2024, month: 11 });
    expect(months.at(-1)).toEqual({ year: 2026, month: 11 });
    expect(new Set(months.map((m) => m.year)).size).toBe(3);

    const token = await demoSessionToken(app);
    const list = (await (await app.request('/api/billings', { headers: { ...identity, 'X-App-SessionToken': token } })).json()) as { url: string }[];
    // This list depends on the real clock. It is shortest in January, with 14 months, so more than
    // 12 holds all year.
    expect(list.length).toBeGreaterThan(12);
    // The list gives absolute URLs; the in-process app needs just the path.
    const pdfPath = new URL(list[0]!.url).pathname;
    // Sent without the identity headers on purpose: the PDF route must work with the session
    // header alone.
    const pdf = await app.request(pdfPath, { headers: { 'X-App-SessionToken': token } });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    expect((await app.request(pdfPath)).status).toBe(401);
    expect((await app.request('/api/billings', { headers: identity })).status).toBe(401);
  });

  test.each([
    ['the demo card', demoCard.plainNumber, 200],
    ['another card', '2501234567890124', 404],
    ['no card number', undefined, 404],
  ])('the balance answers %s', async (_what, plainCard, status) => {
    const token = await demoSessionToken(app);
    const headers: Record<string, string> = { ...identity, 'X-App-SessionToken': token };
    // With no number the header is left out altogether, and the route answers 404 as for a wrong
    // card, not 400.
    if (plainCard) headers['X-App-PlainCard'] = plainCard;
    const res = await app.request('/api/purchases/quillmaretCardBalance', { headers });
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toMatchObject({ balance: { amount: 123456 }, limit: { amount: 500000 } });
  });

  test('the top-up account number and the content document', async () => {
    const token = await demoSessionToken(app);
    const number = await app.request('/api/dca/accountNumber', { headers: { ...identity, 'X-App-SessionToken': token } });
    expect(await number.json()).toEqual({ accountNumber: '4711 0815 42' });
    // No session is sent here, so the content document must be readable before login.
    const content = await app.request('/api/content-service/content/quillmaretCardInfos', { headers: identity });
    expect(await content.json()).toMatchObject({ specials: { id: 'specials-root' }, platin: { title: 'Quillmaret Platin Card' } });
  });
});
