/*
 * Drives the fashion finder in a real browser, with every request the page sends recorded from
 * before the first navigation. The first test walks from a product page through the tutorial to a
 * chosen product and back, using the recorded list to prove when a new search went out and when an
 * earlier answer was reused. Its steps build on each other, so the request counts hold only in
 * this order. The second test enters by address and checks the error view and its way out.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

// Links are opened only once onboarding is done.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

/**
 * Filters afresh on each call, so a later call also sees requests recorded since the previous one.
 */
const similarRequests = (requests: Request[]) => requests.filter((r) => r.url().includes('/api/products/fashionFinder/findSimilarProducts'));
const highlighted = (page: Page, id: string) => page.getByTestId(`FashionFinderHighLightedItem-${id}`);

test('from a product page: tutorial once, a chosen product with its similar ones, back without a request, reopened without tutorial', async ({ page }) => {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));

  await page.goto('/');
  // The origin is known only after the first navigation. The product address is then encoded
  // whole, so its slashes and "?variant=5" stay inside one path segment instead of becoming part
  // of the app's own route and query.
  const origin = new URL(page.url()).origin;
  await page.goto(`/webview/${encodeURIComponent(`${origin}/de/wollmantel-camel/p/1000123?variant=5`)}`);
  await page.getByTestId('WebViewAppBar').getByRole('button', { name: 'Passende Styles finden' }).click();

  // The id joins the product number and the variant from the address: 1000123 and 5 give
  // 1000123-5.
  await expect(page).toHaveURL(/\/homeFeed\/fashionFinder\?highlighted-product-id=1000123-5&gender=female$/);
  await expect(page.getByTestId('FashionFinderOnboarding')).toBeVisible();
  await expect(page.getByText('Lassen Sie sich inspirieren')).toBeVisible();
  await page.getByRole('button', { name: /weiter/i }).click();
  await expect(page.getByTestId('FashionFinderOnboarding')).toBeHidden();

  await expect(highlighted(page, '1000123-5')).toBeVisible();
  await expect(page.getByText('SORTIMENT ENTDECKEN')).toBeVisible();
  // The first 12 come first, the rest of the 30 a moment later; the grid draws the rows near the screen, so scroll to its end.
  await page.getByTestId('FashionFinderGrid').hover();
  // Each round scrolls further and looks for the last item for only 500 ms, so a row not drawn yet
  // leads to another scroll instead of one long wait.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('FashionFinderItem-2100030-1')).toBeAttached({ timeout: 500 });
  }).toPass();
  await page.mouse.wheel(0, -4000);
  const first = similarRequests(requests);
  // Still one request after scrolling to the end: the later items did not need a second one.
  expect(first).toHaveLength(1);
  expect(new URL(first[0]!.url()).searchParams.get('gender')).toBe('female');
  expect(first[0]!.headers()['accept']).toBe('application/vnd.fashion_finder.v2+json');

  await page.getByTestId('FashionFinderItem-2100005-1').click();
  await expect(highlighted(page, '2100005-1')).toBeVisible();
  await expect(highlighted(page, '1000123-5')).toHaveCount(0);
  await expect(page.getByTestId('FashionFinderItem-2100006-3')).toBeVisible();
  await expect(page.getByTestId('FashionFinderItem-2100016-1')).toBeVisible();
  // Index 1 is the request caused by the tap, as exactly one had gone out before it.
  expect(new URL(similarRequests(requests)[1]!.url()).searchParams.get('id')).toBe('2100005-1');
  await page.screenshot({ path: 'test-results/fashion-finder-similar.png' });

  await page.getByTestId('FashionFinderPage').getByRole('button', { name: 'Zurück' }).first().click();
  await expect(highlighted(page, '1000123-5')).toBeVisible();
  await expect(page.getByTestId('FashionFinderItem-2100005-1')).toBeVisible();
  // Unchanged at two: going back shows the first product and its items without asking again.
  expect(similarRequests(requests)).toHaveLength(2);

  // Back on the first screen closes the page: the product page is there again.
  await page.getByTestId('FashionFinderPage').getByRole('button', { name: 'Zurück' }).first().click();
  await expect(page).toHaveURL(/\/webview\//);
  await page.getByTestId('WebViewAppBar').getByRole('button', { name: 'Passende Styles finden' }).click();
  await expect(highlighted(page, '1000123-5')).toBeVisible();
  // Checked after the highlighted product is visible; earlier, a count of zero would also hold for
  // a page that has not opened yet.
  await expect(page.getByTestId('FashionFinderOnboarding')).toHaveCount(0);
});

test('opened by its address: an answer the app cannot read shows the error view, whose button leaves the fashion finder', async ({ page }) => {
  // Each test has a fresh browser context, so the tutorial seen in the test above is not
  // remembered here and the flag is set beforehand.
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/didOpenFashionFinderBefore', 'true'));
  await page.goto('/homeFeed/fashionFinder?highlighted-product-id=9000001-0&gender=herren');
  await expect(page.getByText(/Leider wurden keine ähnlichen Artikel gefunden/i)).toBeVisible();
  await page.getByRole('button', { name: /zurück/i }).last().click();
  await expect(page).toHaveURL(/\/homeFeed\/?$/);
});
