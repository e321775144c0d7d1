import { expect, test, type Page } from '@playwright/test';

const frame = (page: Page) => page.frameLocator('[data-testid="WebviewScreen.page"]');

async function openInWebview(page: Page, path: string) {
  const origin = new URL(page.url()).origin;
  await page.goto(`/webview/${encodeURIComponent(`${origin}${path}`)}`);
  await expect(page.getByTestId('WebviewScreen')).toBeVisible();
}

test('logged out with an empty cart, the cart tab shows the empty view and the login prompt', async ({ page }) => {
  await page.goto('/cart');
  await expect(page.getByTestId('CartScreen.empty')).toBeVisible();
  await expect(page.getByTestId('CartScreen.login')).toBeVisible();
});

test('a product added on a demo page moves the badge and the cart tab shows the web cart greeting the customer', async ({ page, context }) => {
  await page.goto('/homeFeed');
  // The shop's login cookie stands for a logged-in shop session.
  await context.addCookies([{ name: 'quillmaretLogin', value: 'demo-web-session', url: new URL(page.url()).origin }]);
  await openInWebview(page, '/de/wollmantel-camel/p/1000123?variant=5');
  await frame(page).getByRole('button', { name: 'In den Warenkorb' }).click();
  await expect(page.getByTestId('tab-cart')).toContainText('1');
  await page.goto('/cart');
  await expect(page.getByTestId('cart-screen').getByTestId('WebviewScreen')).toBeVisible();
  await expect(frame(page).getByText('1 Artikel im Warenkorb')).toBeVisible();
  await expect(frame(page).locator('#cart-greeting')).toContainText('Erika');
  await expect(page.getByTestId('tab-cart')).toContainText('1');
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
  expect(await (await request.get('/api/external-services/cartInfo', { headers: identity })).json()).toEqual({ quantity: 0 });
});
