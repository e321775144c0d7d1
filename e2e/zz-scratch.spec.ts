/*
 * Walks through the fashion finder from its tutorial to the second item, taking a screenshot at
 * four points; the fixed pauses decide which moment of the transition each picture shows.
 */
import { expect, test } from '@playwright/test';
test('shots', async ({ page }) => {
  // Init scripts run before the page's own, so the flag is already stored when the app first reads
  // it.
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
  await page.goto('/homeFeed/fashionFinder?highlighted-product-id=1000123-5&gender=female');
  await expect(page.getByTestId('FashionFinderOnboarding')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/ff-tutorial.png' });
  await page.getByRole('button', { name: /weiter/i }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/ff-first.png' });
  await page.getByTestId('FashionFinderItem-2100005-1').click();
  await page.waitForTimeout(150);
  await page.screenshot({ path: '/tmp/ff-flight.png' });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/ff-second.png' });
});
