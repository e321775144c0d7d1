/*
 * Follows a photo search from the picker through cropping to the results and the product's shop
 * page, on a browser without a camera. The first test is one chain in which each step needs the
 * screen the previous one opened, and on the way it records the search requests to check what was
 * sent. The second test enters the crop route directly, with no photo chosen.
 */
import path from 'node:path';
import { expect, test } from '@playwright/test';

/**
 * Built from this folder, so the photo is found whatever directory the tests are started from.
 */
const photo = path.join(__dirname, '../tools/local-backend/fixtures/visual-search/garment-photo.jpg');

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

test('without a camera a chosen photo is cropped, searched per gender, filtered by a chip and opens its shop page', async ({ page }) => {
  await page.goto('/categoryTree/search');
  await page.getByTestId('search-photo-button').click();
  await expect(page).toHaveURL(/\/categoryTree\/search\/reverseImageSearch$/);
  const notice = page.getByTestId('visualSearch-noCamera');
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Dieses Gerät hat keine Kamera.', { exact: false })).toBeVisible();
  // The screenshots go to the test's own output folder and are not compared with anything.
  await page.screenshot({ path: test.info().outputPath('notice.png') });

  // The listener must exist before the tap that opens the chooser, so the promise is awaited only
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('visualSearch-pickPhoto').getByText('Foto auswählen').click();
  await (await chooser).setFiles(photo);

  await expect(page).toHaveURL(/\/reverseImageSearch\/cropImage\?image=/);
  await expect(page.getByTestId('cropView')).toBeVisible();
  // A corner drag makes the area smaller.
  const area = page.getByTestId('cropArea');
  const before = (await area.boundingBox())!;
  await page.mouse.move(before.x + before.width, before.y + before.height);
  await page.mouse.down();
  // Starts at the bottom right corner and pulls it 60 to the left and 80 up, in five moves so that
  // the page sees a drag and not a jump. The check below asks for a loss of more than 40: a width
  // of 300 must fall below 260, which leaves 20 for inexact dragging.
  await page.mouse.move(before.x + before.width - 60, before.y + before.height - 80, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await area.boundingBox())!.width).toBeLessThan(before.width - 40);
  await page.screenshot({ path: test.info().outputPath('crop.png') });
  const searches: { authorization?: string; q: string | null; imageLength: number }[] = [];
  // Attached just before the search button is pressed, so the requests it starts are recorded from
  // the first one.
  page.on('request', (request) => {
    if (!request.url().includes('/visual-search/') || request.method() !== 'POST') return;
    const buffer = request.postDataBuffer();
    const image = buffer ? (JSON.parse(buffer.toString('utf8')) as { image: string }).image : '';
    searches.push({ authorization: request.headers()['authorization'], q: new URL(request.url()).searchParams.get('q'), imageLength: image.length });
  });
  await page.getByTestId('cropImagePrimaryButton').getByText('Nach ähnlichen Artikeln suchen').click();

  await expect(page).toHaveURL(/\/cropImage\/revserseImageSearchResults\?image=/);
  const results = page.getByTestId('visualSearchResultsScreen');
  await expect(results.getByText('Herren', { exact: true })).toBeVisible();
  await expect(results.getByText('Damen', { exact: true })).toBeVisible();
  // Both genders were asked, without a token of the app, with the photo re-encoded to about 50 KB.
  expect(searches.map((s) => s.q).sort()).toEqual(['geschlecht:m%C3%A4nnlich', 'geschlecht:weiblich']);
  for (const s of searches) {
    expect(s.authorization).toBeUndefined();
    // Base64 uses four characters for three bytes, so 60,000 characters stand for 45,000 bytes.
    expect((s.imageLength * 3) / 4).toBeLessThan(52_000);
  }

  // The men's tab: the duplicate coat once, the hit below 0.35 left out, "Sonstige" for the scarf.
  const men = page.getByTestId('visualSearch-page-0');
  await expect(men.getByTestId('visualSearch-product-2000004')).toHaveCount(0);
  await expect(men.getByTestId('visualSearch-product-1000123')).toHaveCount(1);
  await expect(men.getByTestId('visualSearch-chip-Sonstige')).toBeVisible();
  await men.getByTestId('visualSearch-chip-Mäntel').click();
  // The chip must remove this product while the two checked next stay, so the filter neither does
  // nothing nor empties the list.
  await expect(men.getByTestId('visualSearch-product-2000001')).toHaveCount(0);
  await expect(men.getByTestId('visualSearch-product-2000003')).toBeVisible();
  await expect(men.getByTestId('visualSearch-product-1000123').getByText('249,99 €')).toBeVisible();
  await expect(men.getByTestId('visualSearch-product-2000003').getByText('199,00 €')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('results.png') });

  await men.getByTestId('visualSearch-product-1000123').click();
  // The shop address is encoded into the route, so its slashes appear as `%2F`.
  await expect(page).toHaveURL(/\/webview\/.*%2Fde%2Fp%2F1000123/);
  await expect(page.locator('iframe').first().contentFrame().getByText('Wollmantel, camel')).toBeVisible();
});

test('a crop route opened without its photo, as after a reload, shows the camera instead', async ({ page }) => {
  // This fresh page holds no photo under `gone`. The `$` in the pattern below proves that the crop
  // part and its parameter have left the address.
  await page.goto('/categoryTree/search/reverseImageSearch/cropImage?image=gone');
  await expect(page).toHaveURL(/\/categoryTree\/search\/reverseImageSearch$/);
  await expect(page.getByTestId('visualSearch-noCamera')).toBeVisible();
});
