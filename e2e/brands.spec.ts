import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

test('a favourite brand chosen in the brand search stays with the device after a reload', async ({ page }) => {
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && /\/api\/brands-service\/brandUser\?/.test(r.url())) reads.push(r.url());
  });

  await page.goto('/account/settingsOverview/brandSearch');
  const input = page.getByTestId('brandSearchBar');
  await expect(input).toBeVisible();
  await expect(page.getByTestId('brandRow-Arvo')).toBeVisible();
  await input.pressSequentially('alb', { delay: 60 });
  await expect(page.getByTestId('brandRow-Arvo')).toHaveCount(0);
  const heart = page.getByTestId('brandHeart-alba');
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('brandRow-alba').click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('search-bar-clear').click();
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('brandChip-alba')).toBeVisible();
  await page.screenshot({ path: 'test-results/brands-search.png' });

  await page.getByTestId('brandSearch-back').click();
  await expect(page.getByText('Ihre Lieblingsmarken wurden erfolgreich aktualisiert')).toBeVisible();

  // Reloading the app and opening the brand search again: the backend still has the device's favourite.
  await page.goto('/account/settingsOverview/brandSearch');
  await expect(page.getByTestId('brandChip-alba')).toBeVisible();
  await expect(page.getByTestId('brandHeart-alba')).toHaveAttribute('aria-checked', 'true');
  // A reload reads again, for the same device.
  expect(reads).toHaveLength(2);
  expect(new Set(reads.map((u) => new URL(u).searchParams.get('device_id'))).size).toBe(1);
});
