/*
 * Opens the favourites tab from the home feed and checks the count on the bar and the shop address
 * its web view was given.
 */
import { expect, test } from '@playwright/test';

// Links are opened only once onboarding is done.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

test('the favourites tab shows the shop’s favourites page and the badge the wishlist count', async ({ page }) => {
  await page.goto('/homeFeed');
  const bar = page.getByTestId('bottomNavigationBar');
  // Exact, so that a count such as 13 does not pass for 3.
  await expect(bar.getByText('3', { exact: true })).toBeVisible();
  await page.getByTestId('tab-favorites').click();
  await expect(page.getByTestId('favorites-screen')).toBeVisible();
  const webview = page.getByTestId('favorites-webview');
  await expect(webview).toBeVisible();
  const frame = webview.locator('iframe');
  // The address is read from the iframe if there is one, otherwise from the text of the entry
  // element. The count does not wait, which is why the web view must be visible first.
  if (await frame.count()) {
    await expect(frame).toHaveAttribute('src', /\/de\/favoriten\/$/);
  } else {
    await expect(webview.getByTestId('entry-param')).toContainText('/de/favoriten/');
  }
});
