import path from 'node:path';
import { expect, test } from '@playwright/test';

// The browser build must be exported with EXPO_PUBLIC_SHOW_GALLERY=1 for this route to show.
test('the component gallery shows every design-system section', async ({ page }) => {
  await page.goto('/gallery');
  await expect(page.getByTestId('component-gallery')).toBeVisible();
  for (const section of ['Icons', 'Buttons', 'Badges', 'Error views', 'Notices']) {
    await expect(page.getByText(section, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Primary', exact: true })).toBeVisible();
  // Let the fonts and the reaction of the immediately confirmed button settle.
  await page.waitForTimeout(300);
  // The gallery scrolls inside its own view: grow the viewport to its content for one full picture.
  const height = Math.min(await page.getByTestId('component-gallery').evaluate((el) => el.scrollHeight), 12000);
  await page.setViewportSize({ width: 390, height });
  await page.waitForTimeout(300);
  const dir = path.join(__dirname, 'screenshots');
  await page.screenshot({ path: path.join(dir, 'gallery.png'), fullPage: true });
  // Phone-sized slices of the same picture, easier to look at.
  const slice = 1000;
  for (let top = 0, i = 1; top < height; top += slice, i++) {
    const clip = { x: 0, y: top, width: 390, height: Math.min(slice, height - top) };
    await page.screenshot({ path: path.join(dir, `gallery-${i}.png`), clip });
  }
  // Looped motion must outlive its first round in the browser.
  const spinner = page.getByTestId('gallery-spinner').locator('[role=progressbar]');
  const turn = () => spinner.evaluate((el) => getComputedStyle(el).transform);
  await page.waitForTimeout(1500);
  const first = await turn();
  await page.waitForTimeout(250);
  expect(await turn()).not.toBe(first);
});
