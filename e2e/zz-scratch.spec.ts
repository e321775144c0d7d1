import { expect, test } from '@playwright/test';
test('count', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
  const urls: string[] = [];
  page.on('request', (r) => { if (r.url().includes('fashionFinder/')) urls.push(r.url()); });
  page.on('console', (m) => { if (!m.text().includes('║') && !m.text().includes('debug')) console.log('CONSOLE', m.text().slice(0, 300)); });
  page.on('response', (r) => { if (r.status() >= 400 || r.url().includes('.js')) console.log('RESP', r.status(), r.url()); });
  page.on('pageerror', (e) => console.log('PAGEERROR', e.stack?.slice(0, 800)));
  await page.goto('/homeFeed/fashionFinder?highlighted-product-id=2100005-1&gender=female');
  await expect(page.getByTestId('FashionFinderHighLightedItem-2100005-1')).toBeVisible();
  await page.waitForTimeout(1500);
  console.log('DIRECT', urls.length);
});
