import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

test.describe('at the favourite store', () => {
  // The fixture store's geofence centre, München Marienplatz.
  test.use({ geolocation: { latitude: 48.137, longitude: 11.575 }, permissions: ['geolocation'] });

  test('the greeting offers the in-store entry, and a tap opens the in-store feed of the store', async ({ page }) => {
    await page.addInitScript(() => {
      const store = { id: '1042', name: 'muenchen-marienplatz', displayName: 'München Marienplatz', position: 4 };
      window.localStorage.setItem('@quillmaret/preferences/favoriteStoreNew', JSON.stringify(JSON.stringify(store)));
    });
    await page.goto('/homeFeed');
    await expect(page.getByTestId('greeting')).toBeVisible();
    const entry = page.getByTestId('instoreEntry.open');
    await expect(entry).toBeVisible({ timeout: 15_000 });
    await entry.click();
    await expect(page).toHaveURL(/\/homeFeed\/instoreFeed$/);
    await expect(page.getByTestId('instoreFeed.greeting')).toBeVisible({ timeout: 10_000 });
  });
});

test('a teaser opens its page of the demo shop', async ({ page }) => {
  await page.goto('/homeFeed');
  const teaser = page.getByTestId('teaser.teasers-winter.0');
  await teaser.scrollIntoViewIfNeeded();
  await teaser.click();
  await expect(page).toHaveURL(/\/webview\//);
  const shop = page.frameLocator('[data-testid="WebviewScreen.page"]');
  await expect(shop.locator('#category-title')).toHaveText('Jacken');
});
