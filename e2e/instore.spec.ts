import { expect, test } from '@playwright/test';

// Starts after onboarding; a first start would open the onboarding instead.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

test('the in-store feed opens with the fixture store’s content and closes back to the home feed', async ({ page }) => {
  await page.goto('/homeFeed');
  await expect(page.getByTestId('greeting')).toBeVisible();
  await page.goto('/homeFeed/instoreFeed');
  await expect(page.getByTestId('instoreFeed.greeting')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Ihr Haus am Marienplatz').first()).toBeVisible();
  const services = page.getByTestId('instoreFeed.services');
  await services.scrollIntoViewIfNeeded();
  await expect(services.getByText('Änderungsschneiderei')).toBeVisible();
  await expect(page.getByText('Mo–Sa 10:00–20:00')).toBeAttached();
  await page.getByTestId('instoreFeed.close').click();
  await expect(page).toHaveURL(/\/homeFeed$/);
});
