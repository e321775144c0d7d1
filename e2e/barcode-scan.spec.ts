/*
 * Films a product code with a fake camera and follows what the scanner does with it: open the web
 * view, ask the backend or show an error. openScanner starts the camera, records the requests and
 * walks from the search screen to the scanner; the tests then judge the final address, the
 * recorded requests and whether a video element is left. The open camera page sits in a module
 * variable so that the afterEach hook can close it, however the test ended.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { ean13CheckDigit, openWithFakeCamera, type CodePicture, type FakeCameraPage } from './fakeCamera';

// Journeys of the product-code scanner in the browser build, with Chromium's fake camera filming a code.

const unknownEan = `401234500000${ean13CheckDigit('401234500000')}`;
const frame = (page: Page) => page.frameLocator('[data-testid="WebviewScreen.page"]');

/**
 * Set by openScanner or by the test itself. It stays undefined when opening the camera fails,
 * hence the optional call in the hook, and it is reset so that no later cleanup closes the same
 * page again.
 */
let camera: FakeCameraPage | undefined;
test.afterEach(async () => {
  await camera?.close();
  camera = undefined;
});

/** Opens the scanner from the search screen with the camera filming `code`; collects every request. */
async function openScanner(testInfo: TestInfo, code: CodePicture | ((origin: string) => CodePicture)) {
  // The project must set a baseURL. A QR code for a shop product has to contain this origin, which
  // is known only here, so a caller may pass a function instead of a finished code.
  const origin = new URL(testInfo.project.use.baseURL!).origin;
  camera = await openWithFakeCamera(testInfo, typeof code === 'function' ? code(origin) : code);
  const { page } = camera;
  const requests: string[] = [];
  // Listening starts before the first navigation, so the requests of the initial page load are
  // recorded too.
  page.on('request', (request) => requests.push(request.url()));
  await page.goto('/categoryTree/search');
  await page.getByTestId('search-code-button').click();
  await expect(page).toHaveURL(/\/categoryTree\/search\/barcodeSearch$/);
  await expect(page.getByTestId('barcode-scan-screen')).toBeVisible();
  // Evaluated at each call over the growing list. The slash after the origin matters: without it,
  // port 808 would also accept port 8081. Data and blob addresses do not leave the page.
  const foreign = () => requests.filter((url) => !url.startsWith(`${origin}/`) && !/^(data|blob):/.test(url));
  return { page, origin, requests, foreign };
}

test.describe('scanning in the browser', () => {
  test('a QR code of a shop product opens its page in the web view; the decoder came from the app itself', async ({}, testInfo) => {
    const { page, requests, foreign } = await openScanner(testInfo, (origin) => ({ qr: `${origin}/de/wollmantel-camel/p/1000123` }));
    // The product address sits percent-encoded inside the web view route, so %2F stands for each
    // slash. The long timeout covers filming, decoding and navigation.
    await expect(page).toHaveURL(/\/webview\/.*%2Fde%2Fwollmantel-camel%2Fp%2F1000123$/, { timeout: 15_000 });
    await expect(frame(page).getByText('Wollmantel, camel').first()).toBeVisible();
    expect(requests.some((url) => /\/assets\/.*zxing_reader\.[0-9a-f]+\.wasm$/.test(url))).toBe(true);
    expect(foreign()).toEqual([]);
    // The scanner below the web view has let go of the camera.
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('an EAN the backend knows is looked up and its product page opens', async ({}, testInfo) => {
    const { page, requests, foreign } = await openScanner(testInfo, { ean13: '4006381333931' });
    // This address lacks the wollmantel-camel part of the QR journey: it stems from the lookup's
    // answer, not from the scanned digits.
    await expect(page).toHaveURL(/\/webview\/.*%2Fde%2Fp%2F1000123$/, { timeout: 15_000 });
    await expect(frame(page).getByText('Wollmantel, camel').first()).toBeVisible();
    // At least one lookup is required, not exactly one, so a repeated request for the same code
    // does not fail the test.
    expect(requests.filter((url) => url.includes('/api/products/search/findByBarcode?barcode=4006381333931')).length).toBeGreaterThan(0);
    expect(foreign()).toEqual([]);
  });

  test('an EAN the backend does not know shows the error block and opens nothing', async ({}, testInfo) => {
    // By the EAN-13 rule the twelve fixed digits have the weighted sum 31, so the check digit is 9
    // and the camera films 4012345000009, a well-formed code without a product.
    const { page, requests, foreign } = await openScanner(testInfo, { ean13: unknownEan });
    await expect(page.getByTestId('errorText').getByText('Code nicht erkannt')).toBeInViewport({ timeout: 15_000 });
    expect(requests.some((url) => url.endsWith(`findByBarcode?barcode=${unknownEan}`))).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('unknown-code.png') });
    await expect(page).toHaveURL(/\/barcodeSearch$/);
    expect(foreign()).toEqual([]);
  });

  test('a QR code with a foreign address never reaches the web view, nor the foreign host', async ({}, testInfo) => {
    const { page, requests, foreign } = await openScanner(testInfo, { qr: 'https://shop.example.org/de/p/1000123' });
    // Not one of our shop's addresses: it goes to the product lookup, which knows no such code.
    await expect.poll(() => requests.some((url) => url.includes('findByBarcode?barcode=https')), { timeout: 15_000 }).toBe(true);
    await expect(page.getByTestId('errorText').getByText('Code nicht erkannt')).toBeInViewport();
    await expect(page).toHaveURL(/\/barcodeSearch$/);
    await expect(page.getByTestId('WebviewScreen')).toHaveCount(0);
    expect(foreign()).toEqual([]);
  });

  test('closing the scanner while a lookup runs opens nothing afterwards and releases the camera', async ({}, testInfo) => {
    const { page } = await openScanner(testInfo, { ean13: '4006381333931' });
    let answered = false;
    const lookupStarted = new Promise<void>((started) => {
      // The handler reports the lookup as started, then holds it for 1.5 seconds, which gives the
      // test time to close the scanner while the answer is pending.
      void page.route('**/api/products/search/findByBarcode**', async (route) => {
        started();
        await new Promise((r) => setTimeout(r, 1500));
        // Continuing can reject when the page has dropped the request meanwhile. Swallowing that
        // lets answered become true in both cases.
        await route.continue().catch(() => undefined);
        answered = true;
      });
    });
    await lookupStarted;
    await page.getByTestId('topButtons').getByLabel('Schließen').click();
    await expect(page).toHaveURL(/\/categoryTree\/search$/);
    await expect.poll(() => answered, { timeout: 5_000 }).toBe(true);
    // The address is already right at this point, so the next check alone would pass at once. The
    // pause gives a late answer time to navigate wrongly.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/categoryTree\/search$/);
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a hidden page lets go of the camera and takes it up again when shown', async ({}, testInfo) => {
    const { page } = await openScanner(testInfo, { ean13: unknownEan });
    await expect(page.locator('video')).toHaveCount(1);
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // The getter replaces the browser's own value and must be configurable, as the second call
        // defines it again. The browser sends no event for this, so the next line dispatches one.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await expect(page.locator('video')).toHaveCount(0);
    await setHidden(false);
    await expect(page.locator('video')).toHaveCount(1);
  });

  test('a decoder that cannot be loaded shows the error view, and retry scans', async ({}, testInfo) => {
    const origin = new URL(testInfo.project.use.baseURL!).origin;
    camera = await openWithFakeCamera(testInfo, { qr: `${origin}/de/wollmantel-camel/p/1000123` });
    const { page } = camera;
    // The block has to be in place before the app loads anything, which is why this test opens the
    // scanner by its own steps and not through openScanner.
    await page.route('**/*.wasm', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.goto('/categoryTree/search');
    await page.getByTestId('search-code-button').click();
    const unavailable = page.getByTestId('scanner-unavailable');
    await expect(unavailable).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('decoder-unavailable.png') });
    // Lifted before the retry, so that the next attempt to load the decoder gets the real file.
    await page.unroute('**/*.wasm');
    await unavailable.getByText('Erneut versuchen', { exact: false }).click();
    await expect(page).toHaveURL(/\/webview\/.*%2Fp%2F1000123$/, { timeout: 15_000 });
  });
});
