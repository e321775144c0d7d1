/*
 * Checks how the web view and the page inside its frame work together: titles, filter levels,
 * history, copied codes, and links that stay, reroute or leave the app. Most tests open a shop
 * page through `openInWebview`, act inside the frame and then read the result from the app bar or
 * from the outer address. Waiting for the bar's title first shows that the page has loaded before
 * a link is clicked.
 */
import { expect, test, type Page } from '@playwright/test';

// Links are opened only once onboarding is done.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

async function openInWebview(page: Page, path: string) {
  await page.goto('/');
  // The first visit only serves to learn the origin, so the shop page is requested from the server
  // the app itself runs on. `path` has to begin with a slash.
  const origin = new URL(page.url()).origin;
  // Encoding keeps the whole address in one part of the route; otherwise the slashes and a query
  // such as `?variant=5` would be read as belonging to the route.
  await page.goto(`/webview/${encodeURIComponent(`${origin}${path}`)}`);
  await expect(page.getByTestId('WebviewScreen')).toBeVisible();
}

/**
 * Locators on `page` do not look inside a frame, so page content has to go through this one. The
 * frame is looked up anew at each use and so still works after a link loads another page in it.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="WebviewScreen.page"]');
/**
 * Searching within the bar keeps buttons of the same name elsewhere in the app out of the match.
 */
const appBar = (page: Page) => page.getByTestId('WebViewAppBar');

test('a demo product page opened through the web view route shows its title and its buttons', async ({ page }) => {
  await openInWebview(page, '/de/wollmantel-camel/p/1000123?variant=5');
  await expect(frame(page).getByRole('heading', { name: 'Wollmantel, camel' })).toBeVisible();
  // `toHaveText` reads the text content, which capitals made by CSS would not change, so the title
  // itself must be in capitals.
  await expect(page.getByTestId('WebViewAppBar.title')).toHaveText('WOLLMANTEL, CAMEL');
  await expect(appBar(page).getByRole('button', { name: 'Teilen' })).toBeVisible();
});

test('the page’s filter levels drive the app bar: one level a close button, two a back arrow', async ({ page }) => {
  await openInWebview(page, '/de/damen/');
  await expect(page.getByTestId('WebViewAppBar.title')).toHaveText('DAMENMODE');
  await frame(page).getByRole('button', { name: 'Filter' }).click();
  await expect(appBar(page).getByRole('button', { name: 'Schließen' })).toBeVisible();
  await expect(page.getByTestId('WebViewAppBar.title')).toHaveText('FILTERN & SORTIEREN');

  await frame(page).getByRole('button', { name: 'Farbe' }).click();
  await expect(appBar(page).getByRole('button', { name: 'Zurück' })).toBeVisible();
  // The arrow has to replace the close button, not join it.
  await expect(appBar(page).getByRole('button', { name: 'Schließen' })).toHaveCount(0);

  // Back closes the newest level in the page, which reports it.
  await appBar(page).getByRole('button', { name: 'Zurück' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Farbe' })).toBeHidden();
  // The bar follows the count down again: two levels show the arrow, one the close button, and
  // none brings back the page's own title.
  await expect(appBar(page).getByRole('button', { name: 'Schließen' })).toBeVisible();

  await appBar(page).getByRole('button', { name: 'Schließen' }).click();
  // `exact` is needed because a name otherwise also matches as part of a longer one.
  await expect(frame(page).getByRole('heading', { name: 'Filter', exact: true })).toBeHidden();
  await expect(page.getByTestId('WebViewAppBar.title')).toHaveText('DAMENMODE');
});

test('copying a code in the page confirms it', async ({ page }) => {
  await openInWebview(page, '/de/wollmantel-camel/p/1000123?variant=5');
  await frame(page).getByRole('button', { name: 'Code kopieren' }).click();
  // The button is in the frame but the confirmation belongs to the app, so it is looked up on
  // `page`.
  await expect(page.getByTestId('CopyConfirmation')).toHaveText('Der Code wurde kopiert.');
});

test('links inside the page keep a history the back arrow follows', async ({ page }) => {
  await openInWebview(page, '/de/damen/');
  await frame(page).getByRole('link', { name: 'Kaschmirpullover' }).click();
  await expect(page.getByTestId('WebViewAppBar.title')).toHaveText('KASCHMIRPULLOVER');
  await appBar(page).getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByTestId('WebViewAppBar.title')).toHaveText('DAMENMODE');
  // The outer address is still the web view's, so the arrow went back within the framed page and
  // did not leave the route.
  await expect(page).toHaveURL(/\/webview\//);
});

test('a link the country’s rules reroute opens the cart tab', async ({ page }) => {
  await openInWebview(page, '/de/damen/');
  await expect(page.getByTestId('WebViewAppBar.title')).toHaveText('DAMENMODE');
  await frame(page).getByRole('link', { name: 'Zum Warenkorb' }).click();
  // The outer address changes to the cart tab: the app handles the link itself instead of loading
  // it in the frame.
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByTestId('cart-screen')).toBeVisible();
});

test('a foreign link in the page opens outside the app', async ({ page, context }) => {
  // The link opens in a popup, which only a route on the context reaches.
  await context.route('https://foreign.example/**', (route) => route.fulfill({ body: 'partner page', contentType: 'text/plain' }));
  await openInWebview(page, '/de/damen/');
  await expect(page.getByTestId('WebViewAppBar.title')).toHaveText('DAMENMODE');
  const popup = page.waitForEvent('popup');
  await frame(page).getByRole('link', { name: 'Magazin eines Partners' }).click();
  expect((await popup).url()).toBe('https://foreign.example/magazin');
  // The framed page must still be there, so the link opened the popup without replacing it.
  await expect(frame(page).getByRole('heading', { name: 'Damenmode' })).toBeVisible();
});

test('a web route with an address that is no web address shows an error with a way back', async ({ page }) => {
  // Loading the start page first puts an entry in the history below the web route.
  await page.goto('/');
  await page.goto(`/webview/${encodeURIComponent('javascript:alert(1)')}`);
  // The whole web view screen must be missing, not just its frame, so the `javascript:` address is
  // never handed to one.
  await expect(page.getByTestId('WebviewScreen')).toHaveCount(0);
  await expect(page.getByText('Seite nicht verfügbar')).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
});

test('a PDF link opens the PDF view above the page, and back returns to the page', async ({ page }) => {
  await openInWebview(page, '/de/damen/');
  await expect(page.getByTestId('WebViewAppBar.title')).toHaveText('DAMENMODE');
  await frame(page).getByRole('link', { name: 'AGB (PDF)' }).click();
  const pdf = page.getByTestId('WebviewScreen.pdf');
  await expect(pdf).toBeVisible();
  // Searched inside the PDF view, so that a back button in the bar of the page below cannot be
  // taken by mistake.
  await pdf.getByRole('button', { name: 'Zurück' }).click();
  // The view must be removed, not merely hidden, before the page below is checked again.
  await expect(pdf).toHaveCount(0);
  await expect(frame(page).getByRole('heading', { name: 'Damenmode' })).toBeVisible();
});
