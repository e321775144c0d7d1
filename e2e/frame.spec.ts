/*
 * Checks the frame around the screens: first the real tab bar with its names and selection, then
 * the gallery's bar badges and an app bar whose title fades in with the scroll. The gallery test
 * replaces the cart answer before it navigates, so the badge does not depend on a backend.
 */
import { expect, test } from '@playwright/test';

test('the tab bar names each tab in the app language and marks the selected one', async ({ page }) => {
  await page.goto('/homeFeed');
  const names = ['Startseite', 'Kategorien', 'Favoriten', 'Warenkorb', 'Mein Konto'];
  for (const name of names) await expect(page.getByRole('tab', { name })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Startseite' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Mein Konto' }).click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Mein Konto' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Startseite' })).toHaveAttribute('aria-selected', 'false');
});

test('the gallery shows the bar with badges, and the app bar title follows the scroll', async ({ page }) => {
  // The real cart count service asks the backend.
  await page.route('**/api/external-services/cartInfo', (route) => route.fulfill({ json: { quantity: 12 } }));
  // Comes after the route is registered, since a cart request sent earlier would miss the replaced
  // answer.
  await page.goto('/gallery');
  for (const section of ['Scaffold and bottom navigation', 'App bars', 'Sticky headers', 'Transitions', 'Rolling numbers and countdown']) {
    await expect(page.getByText(section, { exact: true })).toBeVisible();
  }
  const bar = page.getByTestId('bottomNavigationBar');
  await expect(bar.getByText('12', { exact: true })).toBeVisible();
  await expect(bar.getByText('3', { exact: true })).toBeVisible();

  const appBar = page.getByTestId('gallery-appbar');
  await appBar.scrollIntoViewIfNeeded();
  const title = appBar.getByText('MY PURCHASES');
  // The opacity is read from the title's parent element, computed by the browser, and turned from
  // text into a number for comparing.
  const opacity = () => title.evaluate((el) => Number(getComputedStyle(el.parentElement as Element).opacity));
  expect(await opacity()).toBe(0);
  // The page title is measured after the first frame; until then a scroll moves nothing. Scroll it
  // under the bar until the bar's title shows, however long the measuring takes on a busy machine.
  const scroller = page.getByTestId('gallery-appbar-scroll');
  await expect
    .poll(async () => {
      // Alternates between 400 and 401 because setting the same offset twice fires no scroll
      // event, and a later round could then change nothing.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollTop === 400 ? 401 : 400));
      return opacity();
    })
    .toBe(1);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await expect.poll(opacity).toBe(0);
});
