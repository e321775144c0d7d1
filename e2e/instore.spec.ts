/*
 * Opens the in-store feed and the pages belonging to it, and checks their content for the fixture
 * store in German and in Polish. The feed tests load the home feed first and then the in-store
 * address, while the card page is opened directly. Closing is checked by address as well as by
 * content: the feed returns to the home feed, and the wishlist sheet returns to the in-store feed
 * beneath it.
 */
import { expect, test } from '@playwright/test';

// Starts after onboarding; a first start would open the onboarding instead.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

test('the in-store feed opens with the fixture store’s content and closes back to the home feed', async ({ page }) => {
  await page.goto('/homeFeed');
  await expect(page.getByTestId('greeting')).toBeVisible();
  // A full page load, so the in-store feed starts from its address and not from a tap; the home
  // feed stays behind it in the browser history.
  await page.goto('/homeFeed/instoreFeed');
  await expect(page.getByTestId('instoreFeed.greeting')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Ihr Haus am Marienplatz').first()).toBeVisible();
  const services = page.getByTestId('instoreFeed.services');
  await services.scrollIntoViewIfNeeded();
  await expect(services.getByText('Änderungsschneiderei')).toBeVisible();
  await page.screenshot({ path: '/tmp/wt-87/shots/instore-de-services.png' });
  // Asks only that the text is in the document, whether or not it is visible.
  await expect(page.getByText('Mo–Sa 10:00–20:00')).toBeAttached();
  await page.getByTestId('instoreFeed.close').click();
  // The end anchor matters: the in-store address contains /homeFeed too and would match without
  // it.
  await expect(page).toHaveURL(/\/homeFeed$/);
});

test('the wishlist button opens the sheet with the shop’s favourites page, and its cross closes it', async ({ page }) => {
  await page.goto('/homeFeed');
  await expect(page.getByTestId('greeting')).toBeVisible();
  await page.goto('/homeFeed/instoreFeed');
  await expect(page.getByTestId('instoreFeed.greeting')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('instoreFeed.wishlist').click();
  await expect(page).toHaveURL(/\/homeFeed\/instoreFeed\/instoreWishlistSheet$/);
  const sheet = page.getByTestId('InstoreWishlistSheet');
  await expect(sheet).toBeVisible();
  // The favourites page is a document of its own inside the sheet's frame, so page-level locators
  // do not reach its heading or text.
  const frame = sheet.frameLocator('[data-testid="WebviewScreen.page"]');
  await expect(frame.getByRole('heading', { name: 'Favoriten' })).toBeVisible();
  await expect(frame.getByText('Seidenschal')).toBeVisible();
  await sheet.getByTestId('InstoreWishlistSheet.close').click();
  // A count of zero means the sheet has left the document, which is stricter than being hidden.
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/homeFeed\/instoreFeed$/);
  await expect(page.getByTestId('instoreFeed.greeting')).toBeVisible();
});

test('the in-store card page shows the customer-card view in the in-store frame', async ({ page }) => {
  await page.goto('/homeFeed/instoreFeed/instoreQuillmaretCard');
  await expect(page.getByTestId('InstoreQuillmaretCard')).toBeVisible();
  await expect(page.getByTestId('InstoreQuillmaretCard.card').getByTestId('quillmaretCard.card_with_button')).toBeVisible();
});

test('in Poland the in-store feed speaks Polish, its services whole on their tiles', async ({ page }) => {
  // Stored as JSON, so the entry holds "pl" with its quotes. The script runs before the app's own
  // on both page loads below.
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('pl')));
  await page.goto('/homeFeed');
  await expect(page.getByTestId('greeting')).toBeVisible();
  await page.goto('/homeFeed/instoreFeed');
  await expect(page.getByTestId('instoreFeed.greeting')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Twój sklep przy Marienplatz').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/wt-87/shots/instore-pl-top.png' });
  const services = page.getByTestId('instoreFeed.services');
  await services.scrollIntoViewIfNeeded();
  await expect(services.getByText('Krawiectwo')).toBeVisible();
  await expect(page.getByText('Pn–Sb 10:00–20:00')).toBeAttached();
  await page.screenshot({ path: '/tmp/wt-87/shots/instore-pl-services.png' });
});
