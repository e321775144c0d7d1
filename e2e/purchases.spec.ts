import { expect, test, type Page } from '@playwright/test';
import list from '../tools/local-backend/fixtures/purchases/list.json';

/** The month heading of a day so many days back, as the backend dates the demo purchases. */
function heading(daysAgo: number, language = 'de'): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${new Intl.DateTimeFormat(language, { month: 'long' }).format(d)} ${d.getFullYear()}`.toUpperCase();
}

const headingsWithin = (days: number) => [...new Set(list.items.filter((i) => i.daysAgo <= days).map((i) => heading(i.daysAgo)))];

// Austria: the account tab's header has the login prompt (no card header).
async function openPurchasesLoggedIn(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('at')));
  await page.goto('/account');
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await page.getByTestId('account-screen').getByRole('button', { name: 'JETZT ANMELDEN' }).click();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByRole('button', { name: /anmelden/i }).last().click();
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
  const monthTexts = overview.getByText(/^[A-ZÄÖÜ]+ \d{4}$/);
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
  expect(all.length).toBeGreaterThan(recent.length);
  await expect(overview.getByTestId('TimeFilterChip')).toContainText('Letzte 6 Monate');
  await page.screenshot({ path: 'test-results/purchases-de-6-months.png' });

  await overview.getByTestId('PurchasesOverview.clear').click();
  await expect(overview.getByTestId('TimeFilterChip')).toContainText('Letzte 30 Tage');
  await expect(monthTexts).toHaveText(recent);
  await expect(overview.getByTestId('PurchasesOverview.clear')).toHaveCount(0);
});

test('logged out, the order history asks for the login first', async ({ page }) => {
  await page.goto('/account/purchaseOverview');
  await expect(page).toHaveURL(/\/login\?redirects=/);
});

test('in English the months and filters are English', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('nl')));
  await page.goto('/account');
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await page.getByTestId('account-screen').getByRole('button').filter({ hasText: /log in/i }).first().click();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByRole('button', { name: /log in/i }).last().click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  await page.goto('/account/purchaseOverview');
  const overview = page.getByTestId('PurchasesOverview');
  await expect(overview.getByTestId('TimeFilterChip')).toContainText('Last 30 days');
  await expect(overview.getByText(heading(2, 'en'), { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/purchases-en.png' });
});
