/*
 * Adds a pullover to the wishlist inside the product page's frame and checks that the badge goes
 * from 3 to 4 and the favourites list holds 4 items. The starting data must therefore hold exactly
 * 3 favourites.
 */
import { expect, test, type Page } from '@playwright/test';

const bar = (page: Page) => page.getByTestId('bottomNavigationBar');

test('an article added on a product page shows in the favourites list, and the badge counts the same list', async ({ page }) => {
  await page.goto('/');
  const origin = new URL(page.url()).origin;
  // The whole product address is encoded into one path segment; unencoded, its slashes and query
  // would be read as part of the outer route.
  await page.goto(`/webview/${encodeURIComponent(`${origin}/de/kaschmirpullover/p/1000456?variant=2`)}`);
  const product = page.frameLocator('[data-testid="WebviewScreen.page"]');
  await expect(product.getByRole('heading', { name: 'Kaschmirpullover' })).toBeVisible();
  await expect(bar(page).getByText('3', { exact: true })).toBeVisible();
  await product.getByRole('button', { name: 'Auf die Wunschliste' }).click();
  await expect(bar(page).getByText('4', { exact: true })).toBeVisible();

  await page.getByTestId('tab-favorites').click();
  const list = page.getByTestId('favorites-webview').frameLocator('iframe');
  await expect(list.getByRole('link', { name: 'Kaschmirpullover' })).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(4);
});
