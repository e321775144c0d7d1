/*
 * Follows a customer's purchases from the history to order details, timelines, cancellation,
 * invoice and receipt, in German, English and Polish. Expected month headings are worked out from
 * the backend's own fixture and today's date, so they move along with the demo data. Three tests
 * share a helper that logs in to the Austrian shop and ends on the history, two log in on their
 * own in other countries, and one stays logged out. Where a tap triggers a request or response to
 * be checked, the wait for it is created before the tap.
 */
import { expect, test, type Page } from '@playwright/test';
import list from '../tools/local-backend/fixtures/purchases/list.json';
import { presetCountry } from './appStorage';

/** The month heading of a day so many days back, as the backend dates the demo purchases. */
function heading(daysAgo: number, language = 'de'): string {
  // setDate carries over month and year ends: 30 days before 5 March 2024 asks for day -25 and
  // arrives at 4 February, giving FEBRUAR 2024. The year is read after the shift, so early January
  // can yield last year's December.
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${new Intl.DateTimeFormat(language, { month: 'long' }).format(d)} ${d.getFullYear()}`.toUpperCase();
}

/**
 * Keeps items up to and including the given age, and each month once, in the order of its first
 * item. On 20 March 2024, ages 2, 5 and 40 would give MÄRZ 2024 for 30 days, and FEBRUAR 2024 as
 * well for 180.
 */
const headingsWithin = (days: number) => [...new Set(list.items.filter((i) => i.daysAgo <= days).map((i) => heading(i.daysAgo)))];

// Austria: the account tab's header has the login prompt (no card header).
async function openPurchasesLoggedIn(page: Page) {
  // Set before the page opens, so the app starts in the Austrian shop.
  await presetCountry(page, 'at');
  await page.goto('/account');
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await page.getByTestId('account-screen').getByRole('button', { name: 'JETZT ANMELDEN' }).click();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  // The pattern also fits the JETZT ANMELDEN button that opened the sheet, so the last match in
  // the document is taken.
  await page.getByRole('button', { name: /anmelden/i }).last().click();
  // The login must be complete before the next tap, because the history sends a logged-out visitor
  // to the login.
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  await page.getByText('Einkäufe', { exact: true }).click();
  await expect(page).toHaveURL(/\/account\/purchaseOverview$/);
}

test('the order history of the demo account: months, badges, the filter sheet and the clear button', async ({ page }) => {
  await openPurchasesLoggedIn(page);
  const overview = page.getByTestId('PurchasesOverview');
  await expect(overview.getByText('EINKÄUFE')).toBeVisible();
  await expect(overview.getByTestId('TimeFilterChip')).toContainText('Letzte 30 Tage');

  const recent = headingsWithin(30);
  for (const month of recent) await expect(overview.getByText(month, { exact: true })).toBeVisible();
  // Matches whole texts of capitals and a year, such as MÄRZ 2024. The umlauts are listed because
  // A-Z leaves them out.
  const monthTexts = overview.getByText(/^[A-ZÄÖÜ]+ \d{4}$/);
  // Given an array, toHaveText compares number, order and text of the matches, so a surplus or
  // misplaced month fails, which the loop above would not notice.
  await expect(monthTexts).toHaveText(recent);

  await expect(overview.getByText('+2', { exact: true })).toBeVisible();
  await expect(overview.getByText('In Zustellung', { exact: true })).toBeVisible();
  await expect(overview.getByText('QUILLMARET BERLIN MITTE')).toBeVisible();
  await expect(overview.getByTestId('OfflinePaymentStatus').first()).toContainText('Einkaufsdetails');
  await page.screenshot({ path: 'test-results/purchases-de.png' });

  await overview.getByTestId('TimeFilterChip').click();
  await expect(page.getByText('ZEITFILTER')).toBeVisible();
  await page.getByText('Letzte 6 Monate', { exact: true }).click();
  const all = headingsWithin(180);
  await expect(monthTexts).toHaveText(all);
  // Guards the fixture: without a purchase in an older month both filters would show the same list
  // and the change would prove nothing.
  expect(all.length).toBeGreaterThan(recent.length);
  await expect(overview.getByTestId('TimeFilterChip')).toContainText('Letzte 6 Monate');
  await page.screenshot({ path: 'test-results/purchases-de-6-months.png' });

  // Scrolled down, the filter header has slid away below the app bar: the title and the back button stay on top.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(600);
  // Measured after the pause, because the position is read once and must belong to the scrolled
  // page.
  const title = (await overview.getByText('EINKÄUFE', { exact: true }).boundingBox())!;
  // Asks the browser which element lies on top at the middle of the title. A visibility check
  // would pass even if the filter header covered it.
  const titleHit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, { x: title.x + title.width / 2, y: title.y + title.height / 2 });
  expect(titleHit).toBe('EINKÄUFE');
  const back = (await overview.getByRole('button', { name: 'Zurück' }).first().boundingBox())!;
  // The topmost element may be an icon inside the button, so closest climbs to the ancestor that
  // carries the label.
  const backHit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label="Zurück"]') !== null, { x: back.x + back.width / 2, y: back.y + back.height / 2 });
  expect(backHit).toBe(true);
  await page.screenshot({ path: 'test-results/purchases-de-scrolled.png' });
  // Further up than the way down; the scrolling stops at the top by itself.
  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(400);

  await overview.getByTestId('PurchasesOverview.clear').click();
  await expect(overview.getByTestId('TimeFilterChip')).toContainText('Letzte 30 Tage');
  await expect(monthTexts).toHaveText(recent);
  // The clear button belongs to a changed filter and goes away once the default of 30 days is
  // back.
  await expect(overview.getByTestId('PurchasesOverview.clear')).toHaveCount(0);
});

test('logged out, the order history asks for the login first', async ({ page }) => {
  await page.goto('/account/purchaseOverview');
  // Checks that a redirect target is passed along, not which one.
  await expect(page).toHaveURL(/\/login\?redirects=/);
});

test('in English the months and filters are English', async ({ page }) => {
  // The Dutch shop is used here for its English texts.
  await presetCountry(page, 'nl');
  await page.goto('/account');
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await page.getByTestId('account-screen').getByRole('button').filter({ hasText: /log in/i }).first().click();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByRole('button', { name: /log in/i }).last().click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  // A full page load, so the login has to survive it.
  await page.goto('/account/purchaseOverview');
  const overview = page.getByTestId('PurchasesOverview');
  await expect(overview.getByTestId('TimeFilterChip')).toContainText('Last 30 days');
  // Relies on the fixture having a recent purchase in the month of the day before yesterday.
  await expect(overview.getByText(heading(2, 'en'), { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/purchases-en.png' });
});

test('an order with two deliveries, its timeline and invoice; a cancellation; a digital receipt', async ({ page }) => {
  // Showing a document throws nothing into the page, in its viewer frames neither.
  const pageErrors: string[] = [];
  // Registered before the first page opens, so errors from the whole run are collected for the
  // check at the end.
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await openPurchasesLoggedIn(page);
  const overview = page.getByTestId('PurchasesOverview');
  await overview.getByText('In Zustellung', { exact: true }).click();
  await expect(page).toHaveURL(/\/account\/purchaseOverview\/details\/100234567$/);
  const details = page.getByTestId('OnlinePurchaseDetails');
  await expect(details.getByText('BESTELLDETAILS').first()).toBeVisible();
  await expect(details.getByTestId('DeliveryRow')).toHaveCount(2);
  await expect(details.getByTestId('DeliveryRow').nth(0)).toContainText('Lieferung 1');
  await expect(details.getByTestId('DeliveryRow').nth(1)).toContainText('In Bearbeitung');
  await expect(details.getByText('-10,00 € SPRING')).toBeVisible();
  await page.screenshot({ path: 'test-results/purchase-details-de.png' });
  await details.getByTestId('PurchaseDetailsFooter').scrollIntoViewIfNeeded();
  await expect(details.getByText('Geschenkkarte')).toBeVisible();
  await page.screenshot({ path: 'test-results/purchase-details-footer-de.png' });

  await details.getByTestId('DeliveryRow').nth(0).click();
  const sheet = page.getByTestId('DeliveryTimelineSheet');
  await expect(sheet.getByText('LIEFERUNG')).toBeVisible();
  await expect(sheet.getByText('Ihr Paket ist unterwegs.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'VERFOLGEN' })).toBeVisible();
  // The pause serves the screenshot, letting the sheet come to rest; the tap after it waits for a
  // stable target by itself.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/purchase-timeline-de.png' });
  await sheet.getByRole('button', { name: /abbrechen/i }).click();
  await expect(sheet).toBeHidden();

  // Created before the tap, since a response that arrives before anyone listens would be missed.
  const pdf = page.waitForResponse((r) => r.url().includes('/api/purchases/documents/invoice-100234567-1.pdf'));
  await details.getByText('Rechnung ansehen').first().click();
  expect((await pdf).status()).toBe(200);
  await expect(page.getByTestId('PurchaseDetails.pdf').getByTestId('PdfViewScreen')).toBeVisible();
  await page.screenshot({ path: 'test-results/purchase-invoice-de.png' });
  await page.getByTestId('PurchaseDetails.pdf').getByRole('button').first().click();
  await expect(page.getByTestId('PurchaseDetails.pdf')).toHaveCount(0);

  await page.getByTestId('PurchaseDetails').getByRole('button').first().click();
  // The details page just left also shows In Bearbeitung in a delivery row, so the test makes sure
  // it is back on the history before tapping that text.
  await expect(page).toHaveURL(/\/account\/purchaseOverview$/);
  await overview.getByText('In Bearbeitung', { exact: true }).click();
  await expect(page).toHaveURL(/details\/100221145$/);
  await page.getByText('Bestellung stornieren', { exact: true }).click();
  const reasons = page.getByTestId('CancelPurchase.reasonSheet');
  await reasons.getByText('Die Lieferzeit ist zu lang').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/purchase-cancel-de.png' });
  await reasons.getByRole('button', { name: 'STORNIERUNG BEANTRAGEN' }).click();
  const success = page.getByTestId('CancelPurchase.successSheet');
  await expect(success).toBeVisible();
  // The reason sheet has to be gone, not lying beneath the success sheet.
  await expect(reasons).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/purchase-cancel-success-de.png' });
  await success.getByRole('button').click();
  await expect(page.getByTestId('CancelPurchase.review')).toBeVisible();

  // After a cancellation the history must be fetched again on the way back. The wait starts before
  // the tap and is settled two steps later, so a list request from earlier cannot satisfy it.
  const reload = page.waitForRequest((r) => r.url().includes('/api/purchases/list'));
  await page.getByTestId('PurchaseDetails').getByRole('button').first().click();
  await expect(page).toHaveURL(/\/account\/purchaseOverview$/);
  await reload;

  await overview.getByTestId('TimeFilterChip').click();
  await page.getByText('Letzte 6 Monate', { exact: true }).click();
  await overview.getByText('QUILLMARET HAMBURG').click();
  await expect(page).toHaveURL(/offlineReceipt\?id=DR-7781&currency=EUR$/);
  const receipt = page.getByTestId('ReceiptOverview');
  const bought = new Date();
  // The receipt is expected to be 13 days old, counted back the same way as the month headings.
  bought.setDate(bought.getDate() - 13);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1, and pad fills up to two digits: 5 March 2024
  // becomes 05.03.2024.
  await expect(receipt.getByTestId('ReceiptOverview.date')).toHaveText(`${pad(bought.getDate())}.${pad(bought.getMonth() + 1)}.${bought.getFullYear()}`);
  await expect(receipt.getByTestId('ReceiptOverview.transaction')).toHaveText('T-DR-7781');
  await expect(receipt.getByTestId('ReceiptOverview.total')).toHaveText('24,99 €');
  await page.screenshot({ path: 'test-results/purchase-receipt-de.png' });
  const receiptPdf = page.waitForResponse((r) => r.url().includes('/api/purchases/documents/receipt-DR-7781.pdf'));
  await receipt.getByRole('button', { name: /kassenbon anzeigen/i }).click();
  expect((await receiptPdf).status()).toBe(200);
  await expect(page.getByTestId('ReceiptOverview.pdf').getByText('IHR KASSENBON')).toBeVisible();
  await expect(page.getByTestId('ReceiptOverview.pdf').getByTestId('PdfDocumentView')).toBeVisible({ timeout: 10_000 });
  // Leaves the viewer a second to throw, because an error raised after the check would go
  // unnoticed.
  await page.waitForTimeout(1000);
  expect(pageErrors).toEqual([]);
});

test('in Polish a store purchase the history does not hold opens from its link', async ({ page }) => {
  await presetCountry(page, 'pl');
  await page.goto('/account');
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await page.getByTestId('account-screen').getByRole('button').filter({ hasText: /zaloguj/i }).first().click();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByRole('button', { name: /zaloguj/i }).last().click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  // Opened by address, so the page has to find the purchase by the number in its path.
  await page.goto('/account/purchaseOverview/details/S-2024-0500');
  const store = page.getByTestId('OfflinePurchaseDetails');
  await expect(store.getByText('Trencz')).toBeVisible();
  await expect(store.getByTestId('StorePositionRow')).toHaveCount(3);
  // Dividers stand only between rows, so three rows have two.
  await expect(store.getByTestId('StorePositionDivider')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/purchase-store-pl.png' });
  await page.goto('/account/purchaseOverview/details/100234567');
  await expect(page.getByTestId('DeliveryRow')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/purchase-details-pl.png' });
  await page.goto('/account/purchaseOverview/details/100198321');
  await expect(page.getByTestId('ReturnRow')).toHaveCount(2);
  // nth counts from 0, so this opens the second return.
  await page.getByTestId('ReturnRow').nth(1).click();
  const returnSheet = page.getByTestId('ReturnTimelineSheet');
  await expect(returnSheet.getByText('Szal')).toBeVisible();
  // The demo backend answers in the shop's language: the return's states are Polish.
  await expect(returnSheet.getByText('Zwrot zgłoszony')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/purchase-return-pl.png' });

  // A receipt of a German store is in euro in the Polish shop too, in the history and on its page.
  await page.goto('/account/purchaseOverview');
  const overview = page.getByTestId('PurchasesOverview');
  await overview.getByTestId('TimeFilterChip').click();
  await page.getByText('Ostatnie 6 miesięcy', { exact: true }).click();
  // Selects the whole history row by the store's name, so the amount is checked within that
  // purchase and not elsewhere in the list.
  const hamburg = overview.getByTestId('PurchasesOverviewItem').filter({ hasText: 'QUILLMARET HAMBURG' });
  await expect(hamburg).toContainText('24,99 €');
  await hamburg.click();
  await expect(page).toHaveURL(/offlineReceipt\?id=DR-7781&currency=EUR$/);
  await expect(page.getByTestId('ReceiptOverview').getByTestId('ReceiptOverview.total')).toHaveText('24,99 €');
  await page.screenshot({ path: 'test-results/purchase-receipt-pl.png' });
});

test('pages of the purchases opened by address go back to the account, not to the home feed', async ({ page }) => {
  await openPurchasesLoggedIn(page);
  // Locators are looked up only when used, so they can be listed before their pages exist. The
  // const assertion keeps each entry a pair, giving address and back their own types in the loop.
  const opened = [
    ['/account/purchaseOverview/details/100234567', page.getByTestId('PurchaseDetails').getByRole('button', { name: 'Zurück' }).first()],
    ['/account/purchaseOverview/offlineReceipt?id=DR-7781&currency=EUR', page.getByTestId('ReceiptOverview.close')],
    ['/account/purchaseOverview', page.getByTestId('PurchasesOverview').getByRole('button', { name: 'Zurück' }).first()],
  ] as const;
  for (const [address, back] of opened) {
    // Each round loads the page anew from its address, so the back control cannot count on an
    // earlier screen inside the app and needs a target of its own.
    await page.goto(address);
    await back.click();
    // The pattern ends at account, so staying on the history below it would fail.
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.getByTestId('account-screen')).toBeVisible();
  }
});
