/*
 * Follows a visitor from the home feed to the places it leads to: the in-store feed, a shop page
 * in the web view, and the reasons for hiding a recommendation. Browser state comes first, as a
 * geolocation, storage entries or a login, because the feed is loaded with it in place. The tests
 * share only the onboarding flag set before each one.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

test.describe('at the favourite store', () => {
  // The fixture store's geofence centre, München Marienplatz.
  test.use({ geolocation: { latitude: 48.137, longitude: 11.575 }, permissions: ['geolocation'] });

  test('the greeting offers the in-store entry, and a tap opens the in-store feed of the store', async ({ page }) => {
    await page.addInitScript(() => {
      const store = { id: '1042', name: 'muenchen-marienplatz', displayName: 'München Marienplatz', position: 4 };
      // Encoded twice: the entry is a JSON string whose content is JSON again, so a first parse
      // gives text and a second one the object.
      window.localStorage.setItem('@quillmaret/preferences/favoriteStoreNew', JSON.stringify(JSON.stringify(store)));
    });
    await page.goto('/homeFeed');
    await expect(page.getByTestId('greeting')).toBeVisible();
    const entry = page.getByTestId('instoreEntry.open');
    await expect(entry).toBeVisible({ timeout: 15_000 });
    await entry.click();
    await expect(page).toHaveURL(/\/homeFeed\/instoreFeed$/);
    await expect(page.getByTestId('instoreFeed.greeting')).toBeVisible({ timeout: 10_000 });
  });
});

test('a teaser opens its page of the demo shop', async ({ page }) => {
  await page.goto('/homeFeed');
  const teaser = page.getByTestId('teaser.teasers-winter.0');
  await teaser.scrollIntoViewIfNeeded();
  await teaser.click();
  // The page itself moves to the web view's address, while the shop's content sits in a frame
  // inside it and is reached through a frame locator.
  await expect(page).toHaveURL(/\/webview\//);
  const shop = page.frameLocator('[data-testid="WebviewScreen.page"]');
  await expect(shop.locator('#category-title')).toHaveText('Jacken');
});

test('logged in, hiding a last-purchase recommendation asks for a reason, each with its label', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByRole('button', { name: /anmelden/i }).last().click();
  // The next step is a full page load, so the login has to be finished before it.
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 15_000 });
  await page.goto('/homeFeed');
  await expect(page.getByTestId('greeting')).toBeVisible();
  // A locator looks its element up at the time of use, so it can be made before the placement is
  // drawn.
  const hide = page.getByText('Artikel ausblenden').first();
  // The feed is a virtualised list: the placement is drawn once scrolled near.
  await expect(async () => {
    // Each try scrolls 600 px further and waits up to 500 ms, repeating until the text shows or 20
    // s have passed.
    await page.mouse.wheel(0, 600);
    await expect(hide).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await hide.click();
  await expect(page.getByText('Helfen Sie uns, besser zu werden', { exact: false })).toBeVisible();
  const reasons = { dontLike: 'Gefällt mir nicht', noCombination: 'Passt nicht zu meinem Kauf', other: 'Anderer Grund' };
  for (const [id, label] of Object.entries(reasons)) {
    await expect(page.getByTestId(`feedbackOption.${id}`)).toContainText(label);
  }
});
