/*
 * Follows the cart through the app and through the shop pages it embeds, and checks that login and
 * cart count agree on both sides. Shop pages open inside an iframe on the app's webview route, so
 * clicks in the shop go through the frame locator while the tab badge and the banner are read from
 * the page itself. The login is tried in both directions: from the app to the shop and from the
 * shop to the app.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Locators on the page do not look into an iframe, so shop content has to be reached through this
 * one. It is looked up again at each use and therefore survives navigations.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="WebviewScreen.page"]');

async function openInWebview(page: Page, path: string) {
  // The origin comes from the current address, so a page of the app must already be open; a blank
  // new page has no usable origin.
  const origin = new URL(page.url()).origin;
  // Encoding turns the whole shop address into a single path segment: /de/kauf/checkout, for one,
  // becomes %2Fde%2Fkauf%2Fcheckout, and a query such as ?variant=5 stays part of the shop
  // address.
  await page.goto(`/webview/${encodeURIComponent(`${origin}${path}`)}`);
  await expect(page.getByTestId('WebviewScreen')).toBeVisible();
}

test('logged out with an empty cart, the cart tab shows the empty view and the login prompt', async ({ page }) => {
  await page.goto('/cart');
  await expect(page.getByTestId('CartScreen.empty')).toBeVisible();
  await expect(page.getByTestId('CartScreen.login')).toBeVisible();
});

async function loginFromCartPrompt(page: Page) {
  await page.goto('/cart');
  await page.getByTestId('CartScreen.login').click();
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByRole('button', { name: /anmelden/i }).last().click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('CartScreen.login')).toHaveCount(0);
}

test('logged in from the cart tab, an added product moves the badge and the web cart greets the customer with the coupon banner, which copying closes', async ({ page, context }) => {
  // Reading the clipboard back at the end needs this permission, so it is granted before anything
  // is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await loginFromCartPrompt(page);
  await openInWebview(page, '/de/wollmantel-camel/p/1000123?variant=5');
  await frame(page).getByRole('button', { name: 'In den Warenkorb' }).click();
  await expect(page.getByTestId('tab-cart')).toContainText('1');
  await page.goto('/cart');
  await expect(page.getByTestId('cart-screen').getByTestId('WebviewScreen')).toBeVisible();
  await expect(frame(page).getByText('1 Artikel im Warenkorb')).toBeVisible();
  // The app's login reached the shop through its session cookie.
  await expect(frame(page).locator('#cart-greeting')).toContainText('Dana');
  const banner = page.getByTestId('AppReferralCouponBanner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('10 €');
  await banner.getByRole('button', { name: /kopieren/i }).click();
  await expect(banner).toHaveCount(0);
  // The clipboard is written asynchronously, so its text is polled and not read just once.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('TIROVAN-DEMO10');
  await expect(page.getByTestId('tab-cart')).toContainText('1');
});

test('in a fresh session, a login on the shop’s login page logs the app in', async ({ page }) => {
  await page.goto('/cart');
  await expect(page.getByTestId('CartScreen.login')).toBeVisible();
  await openInWebview(page, '/de/kauf/checkout');
  await frame(page).getByRole('link', { name: 'Anmelden und bestellen' }).click();
  await frame(page).getByLabel('E-Mail').fill('demo@quillmaret.example');
  await frame(page).getByLabel('Passwort').fill('quillmaret-demo');
  await frame(page).getByRole('button', { name: 'Anmelden' }).click();
  // The shop moves on to its start page; the next page the user opens takes the login over.
  await frame(page).getByRole('link', { name: 'Wollmantel, camel' }).click();
  // The login reloads the page the user went to.
  await expect(frame(page).getByRole('button', { name: 'In den Warenkorb' })).toBeVisible();
  // The account tab of a new start shows the logged-in menu once the login has been stored.
  await expect(async () => {
    // Each attempt loads the account page anew, because a page opened too early would keep showing
    // the logged-out menu. The 3 s limit inside leaves room for several attempts within the 15 s.
    await page.goto('/account');
    await expect(page.getByTestId('account-screen').getByRole('button', { name: 'Abmelden' })).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 15_000 });
});

test('the cart count stays with the session across reloads', async ({ page, request }) => {
  await page.goto('/homeFeed');
  await openInWebview(page, '/de/wollmantel-camel/p/1000123?variant=5');
  await frame(page).getByRole('button', { name: 'In den Warenkorb' }).click();
  await expect(page.getByTestId('tab-cart')).toContainText('1');
  await page.reload();
  await expect(page.getByTestId('tab-cart')).toContainText('1');
  // Another session has its own cart.
  const identity = { 'X-App-DeviceId': 'e2e-other-device', 'X-APP-Version': '1.0.0' };
  // The request fixture keeps its own cookies, apart from those of the page, and sends another
  // device id, so the product added above must not be counted here.
  expect(await (await request.get('/api/external-services/cartInfo', { headers: identity })).json()).toEqual({ quantity: 0 });
});
