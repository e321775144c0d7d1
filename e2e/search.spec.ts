/*
 * Checks the search page from typing to the result: suggestions, recent searches, the code button
 * and a term without hits. A submitted or chosen term leads to a web view route that carries the
 * shop address in encoded form, and the tests compare that address as well as what the page shows.
 * The onboarding flag is set before each test, ahead of any navigation.
 */
import { expect, test, type Page } from '@playwright/test';

// Links are opened only once onboarding is done.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

/** The web view page of an address: the shop page itself once the web view is there, else the page's arguments. */
async function expectWebPageFor(page: Page, address: RegExp, text: string, addressText = text) {
  // The address comes first, so the frame looked at next belongs to the new page.
  await expect(page).toHaveURL(address);
  const frame = page.locator('iframe');
  const placeholder = page.getByTestId('entry-param');
  await expect(frame.or(placeholder).first()).toBeVisible();
  // count does not wait, so it can only decide between the two once the line above has seen one of
  // them.
  if (await frame.count()) {
    await expect(frame.first().contentFrame().getByText(text, { exact: true })).toBeVisible();
  } else {
    await expect(placeholder.last()).toContainText(addressText);
  }
}

test('suggestions follow the latest text; a chosen one opens the shop search and heads the recent searches', async ({ page }) => {
  // The answer for "man" comes after the one for "mant".
  await page.route('**/api/external-services/searchSuggestions?q=man', async (route) => {
    // The pattern ends at "man", so the request for "mant" is not held up and its answer overtakes
    // this one.
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await page.goto('/categoryTree/search');
  const input = page.getByTestId('search-bar-input');
  await expect(input).toBeFocused();
  await input.pressSequentially('mant', { delay: 80 });

  const suggestions = page.getByTestId('search-suggestions');
  await expect(suggestions.getByText('Mantelkleid (12)')).toBeVisible();
  // Well after the late answer for "man": its suggestions never show.
  await page.waitForTimeout(2000);
  // Zero matches would pass immediately; only after the 2 s pause, longer than the 1.5 s delay,
  // does it prove that the late answer was dropped.
  await expect(suggestions.getByText('Mango (87)')).toHaveCount(0);
  await expect(suggestions.getByText('Mantel (214)')).toBeVisible();

  await suggestions.getByText('Mantel (214)').click();
  // The shop address sits percent-encoded inside the route; the equals sign may appear plain or as
  // %3D.
  await expectWebPageFor(page, /\/webview\/.*%2Fde%2Fsearch%3Fq(=|%3D)Mantel$/, 'Mantel');
  const results = page.locator('iframe').first().contentFrame();
  await expect(results.getByRole('link', { name: 'Wollmantel, camel' })).toBeVisible();

  await page.goBack();
  // The field keeps what was typed, not the suggestion that was chosen.
  await expect(input).toHaveValue('mant');
  await page.getByTestId('search-bar-clear').click();
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('search-last-search-0')).toHaveText('Mantel');
  await expect(page.getByTestId('search-last-categories').getByText('Damen › Kleider')).toBeVisible();

  // After a reload the term can only come from stored data, not from the page's memory.
  await page.reload();
  await expect(page.getByTestId('search-last-search-0')).toHaveText('Mantel');
});

test('submitting a term with blanks searches it as typed', async ({ page }) => {
  await page.goto('/categoryTree/search');
  const input = page.getByTestId('search-bar-input');
  await input.fill('Jeans & Co');
  await input.press('Enter');
  // The term is encoded twice: a blank becomes %20 and then %2520, the ampersand %26 and then
  // %2526. The placeholder shows the address with one layer removed.
  await expectWebPageFor(page, /\/webview\/.*%2Fde%2Fsearch%3Fq(=|%3D)Jeans%2520%2526%2520Co$/, 'Jeans & Co', '/de/search?q=Jeans%20%26%20Co');
});

test('with both flags on the code button opens the scanner, which shows the no-camera notice', async ({ page }) => {
  await page.goto('/categoryTree/search');
  await page.getByTestId('search-code-button').click();
  await expect(page).toHaveURL(/\/categoryTree\/search\/barcodeSearch$/);
  await expect(page.getByTestId('scanner-no-camera')).toBeVisible();
  await expect(page.getByText('Dieses Gerät hat keine Kamera.', { exact: false })).toBeVisible();
});

test('a term without hits shows the empty result, not a blank page', async ({ page }) => {
  await page.goto('/categoryTree/search');
  const input = page.getByTestId('search-bar-input');
  await input.fill('xyzzy');
  await input.press('Enter');
  // Reads inside the frame directly, so unlike expectWebPageFor it does not make do with the
  // placeholder.
  const results = page.locator('iframe').first().contentFrame();
  await expect(results.getByRole('heading', { name: 'Leider keine Treffer' })).toBeVisible();
  await expect(results.getByRole('link', { name: 'Damenmode entdecken' })).toBeVisible();
});
