/*
 * Opens the account screen before each test, then checks that two of its rows load a framed shop
 * page under the expected title and that one row's picture icon really appears.
 */
import { expect, test } from '@playwright/test';

// Germany, logged out: the menu's rows lead somewhere and draw their icons.
test.beforeEach(async ({ page }) => {
  await page.goto('/account');
  await expect(page.getByTestId('account-screen')).toBeVisible();
});

for (const [row, title] of [
  ['Hilfe & FAQ', 'HILFE & FAQ'],
  ['Punkte sammeln mit Corvel', 'CORVEL'],
]) {
  test(`“${row}” opens its shop page inside the app`, async ({ page }) => {
    await page.getByTestId('account-screen').getByText(row!, { exact: true }).click();
    await expect(page.getByTestId('WebViewAppBar.title')).toHaveText(title!);
    await expect(page.frameLocator('[data-testid="WebviewScreen.page"]').getByRole('heading').first()).toBeVisible();
  });
}

test('the picture icons of the rows finish loading and show fully', async ({ page }) => {
  // A broken image also reports complete, but its natural width stays 0; the opacity condition
  // waits for the end of the fade-in.
  const icon = page.getByTestId('purchases').locator('img');
  await expect(icon).toHaveCount(1);
  await expect
    .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1'), { timeout: 5_000 })
    .toBe(true);
});
