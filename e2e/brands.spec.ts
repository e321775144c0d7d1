/*
 * Exercises the brand search of the account settings: choosing a favourite, previewing a brand by
 * a long press and jumping with the letter bar. Each test starts with the onboarding marked as
 * seen and opens the search by its address. The first test also records the reads of the stored
 * favourites, to show that a reload asks the backend again for the same device.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

test('a favourite brand chosen in the brand search stays with the device after a reload', async ({ page }) => {
  // Collects GET requests alone, so that saving the favourite does not count as a read. The
  // listener is attached before the first navigation because the first of the two expected reads
  // belongs to that page load.
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && /\/api\/brands-service\/brandUser\?/.test(r.url())) reads.push(r.url());
  });

  await page.goto('/account/settingsOverview/brandSearch');
  const input = page.getByTestId('brandSearchBar');
  await expect(input).toBeVisible();
  await expect(page.getByTestId('brandRow-Arvo')).toBeVisible();
  // Typed key by key with a pause, as a user would. The letters alb keep alba and drop Arvo from
  // the list.
  await input.pressSequentially('alb', { delay: 60 });
  await expect(page.getByTestId('brandRow-Arvo')).toHaveCount(0);
  const heart = page.getByTestId('brandHeart-alba');
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  // The tap goes to the row, while the heart is only read: the whole row toggles the favourite.
  await page.getByTestId('brandRow-alba').click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('search-bar-clear').click();
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('brandChip-alba')).toBeVisible();
  await page.screenshot({ path: 'test-results/brands-search.png' });

  await page.getByTestId('brandSearch-back').click();
  // Waiting for the success message before the reload matters: the second visit must find a
  // favourite that has been saved.
  await expect(page.getByText('Ihre Lieblingsmarken wurden erfolgreich aktualisiert')).toBeVisible();

  // Reloading the app and opening the brand search again: the backend still has the device's favourite.
  await page.goto('/account/settingsOverview/brandSearch');
  await expect(page.getByTestId('brandChip-alba')).toBeVisible();
  await expect(page.getByTestId('brandHeart-alba')).toHaveAttribute('aria-checked', 'true');
  // A reload reads again, for the same device.
  expect(reads).toHaveLength(2);
  // A set folds equal values, so two reads with the same device_id leave a size of 1.
  expect(new Set(reads.map((u) => new URL(u).searchParams.get('device_id'))).size).toBe(1);
});

/**
 * Holds the mouse button for 900 ms in the row's middle, 40 px from its left edge. The row is
 * scrolled into view first because mouse coordinates refer to the viewport, and an element without
 * a box ends the test with its test id.
 */
async function longPress(page: import('@playwright/test').Page, testId: string) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('a long press previews a brand: five of its products, or the empty view for a brand without any', async ({ page }) => {
  await page.goto('/account/settingsOverview/brandSearch');
  await expect(page.getByTestId('brandRow-alba')).toBeVisible();
  await longPress(page, 'brandRow-alba');
  const sheet = page.getByTestId('brandSheet');
  await expect(sheet.getByTestId('brandSheetProduct')).toHaveCount(5);
  await expect(sheet.getByText('alba Artikel 1')).toBeVisible();
  await page.screenshot({ path: 'test-results/brands-sheet.png' });
  await sheet.getByText('Zurück zur Übersicht').click();
  await expect(sheet).toHaveCount(0);

  // Filtering brings Zeta, far down the alphabet, into the list before the press. The sheet has to
  // be gone by then, or it could catch the mouse.
  await page.getByTestId('brandSearchBar').fill('zet');
  await expect(page.getByTestId('brandRow-Zeta')).toBeVisible();
  await longPress(page, 'brandRow-Zeta');
  await expect(page.getByTestId('brandSheetEmpty')).toBeVisible();
  await expect(page.getByText('Keine Vorschau verfügbar')).toBeVisible();
  // Adding the brand from the empty view does two things at once: it closes the sheet and sets the
  // row's heart.
  await page.getByText('Trotzdem als Lieblingsmarke hinzufügen', { exact: false }).click();
  await expect(page.getByTestId('brandSheet')).toHaveCount(0);
  await expect(page.getByTestId('brandHeart-Zeta')).toHaveAttribute('aria-checked', 'true');
});

test('the letter bar jumps to a letter’s brands', async ({ page }) => {
  await page.goto('/account/settingsOverview/brandSearch');
  await page.getByTestId('brandSearchBar').fill('e');
  const bar = page.getByTestId('brandIndexBar');
  // The bar slides in from the right edge.
  await expect(bar).toBeInViewport({ ratio: 1 });
  // Lets the bar come to rest, since the letter's position is measured once below and a moving bar
  // would make the click miss.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('brandRow-Zeta')).not.toBeInViewport();
  // The letters let the pointer through to the bar, which hit-tests them.
  const letter = await page.getByTestId('brandIndexLetter-Z').boundingBox();
  if (!letter) throw new Error('no letter Z');
  // A locator click would insist that the letter itself receives the pointer. The raw click at its
  // centre reaches the bar underneath.
  await page.mouse.click(letter.x + letter.width / 2, letter.y + letter.height / 2);
  await expect(page.getByTestId('brandRow-Zeta')).toBeInViewport();
  await page.screenshot({ path: 'test-results/brands-index.png' });
});
