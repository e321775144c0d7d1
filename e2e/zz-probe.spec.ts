/*
 * Loads the home feed, takes a screenshot before and after scrolling 1500 pixels, and prints the
 * collected console errors, warnings and page errors without asserting on them.
 */
import { test } from '@playwright/test';
test('probe', async ({ page }) => {
  const logs: string[] = [];
  // Attached before the navigation, so messages logged during loading are kept too.
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') logs.push(`${m.type()}: ${m.text()}`.slice(0, 400)); });
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  await page.goto('/homeFeed');
  await page.getByTestId('greeting').waitFor();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: process.env.TMPDIR + '/shots/home1.png' });
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: process.env.TMPDIR + '/shots/home2.png' });
  console.log(logs.join('\n'));
});
