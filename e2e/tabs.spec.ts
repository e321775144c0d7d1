import { expect, test } from '@playwright/test';

test('opens on the home tab, switches to account and survives a direct reload', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/homeFeed$/);
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();

  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);

  await page.reload();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByTestId('account-screen')).toBeVisible();

  await page.goto('/account');
  await expect(page.getByTestId('account-screen')).toBeVisible();
});

test('each of the five tabs shows its root screen', async ({ page }) => {
  await page.goto('/homeFeed');
  for (const tab of ['categoryTree', 'favorites', 'cart', 'account', 'homeFeed']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`${tab}-screen`)).toBeVisible();
  }
});

test('unknown api paths answer 404 with a JSON error', async ({ request }) => {
  const answer = await request.get('/api/does-not/exist');
  expect(answer.status()).toBe(404);
  expect(await answer.json()).toEqual({ message: 'No fixture for GET /api/does-not/exist' });
});
