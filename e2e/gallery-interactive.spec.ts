/*
 * Exercises the gallery's interactive components one by one, each test starting from a freshly
 * loaded gallery. The tests open something from its button or gesture, check the state it shows,
 * and mostly end by proving that it is gone again or has taken effect. Polling is used where the
 * result is a position or size that changes while something moves.
 */
import { expect, test } from '@playwright/test';

// The browser build must be exported with EXPO_PUBLIC_SHOW_GALLERY=1 for this route to show.
test.describe('interactive design-system components in the gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery');
    await expect(page.getByTestId('gallery-interactive')).toBeAttached();
  });

  test('the option sheet opens, marks the chosen option and closes on a choice', async ({ page }) => {
    await page.getByTestId('gallery-interactive').getByRole('button', { name: 'Option sheet', exact: true }).click();
    await expect(page.getByText('SORT BY', { exact: true })).toBeVisible();
    // Exactly one check mark: a single option is marked as chosen when the sheet opens.
    await expect(page.getByTestId('OptionSheetContent.check')).toHaveCount(1);
    await page.getByTestId('OptionSheetContent').getByText('Popularity', { exact: true }).click();
    await expect(page.getByTestId('OptionSheetContent')).toHaveCount(0);
  });

  test('the alert dialog closes with cancel', async ({ page }) => {
    await page.getByTestId('gallery-interactive').getByRole('button', { name: 'Alert dialog', exact: true }).click();
    const dialog = page.getByTestId('QuillaAlertDialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('copying shows one confirmation at a time, and a snackbar can be closed', async ({ page }) => {
    const copy = page.getByTestId('gallery-interactive').getByRole('button', { name: 'Copy code', exact: true });
    await copy.click();
    // The second tap follows at once, while the first confirmation may still show. The count of
    // one below proves that they do not stack.
    await copy.click();
    await expect(page.getByTestId('CopyConfirmation')).toHaveCount(1);
    await expect(page.getByText('Code copied', { exact: true })).toBeVisible();
    // Nothing is tapped here: the confirmation has to disappear by itself within five seconds.
    await expect(page.getByTestId('CopyConfirmation')).toHaveCount(0, { timeout: 5000 });

    await page.getByTestId('gallery-interactive').getByRole('button', { name: 'Snackbar', exact: true }).click();
    await expect(page.getByText('Saved to your wishlist', { exact: true })).toBeVisible();
    await page.getByTestId('QuillaSnackbar.close').click();
    await expect(page.getByTestId('QuillaSnackbar')).toHaveCount(0);
  });

  test('a switch toggles on a tap and the informal sheet pages with its button', async ({ page }) => {
    const first = page.getByTestId('gallery-interactive').getByRole('switch').first();
    // The switch has to start switched on; otherwise the tap below would prove the opposite
    // change.
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await first.click();
    await expect(first).toHaveAttribute('aria-checked', 'false');

    await page.getByTestId('gallery-interactive').getByRole('button', { name: 'Informal sheet', exact: true }).click();
    await expect(page.getByTestId('InformalPageView')).toBeVisible();
    await page.getByTestId('informalSheetPrimaryButton').first().getByRole('button').click();
    // The second page has scrolled into the sheet.
    await expect.poll(async () => (await page.getByText('Feature 2', { exact: true }).boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
    // Together with the check above, the text's left edge must lie from 0 up to 390. Without a box
    // the fallbacks are -1 there and 999 here, so text that is not drawn fails both checks.
    await expect.poll(async () => (await page.getByText('Feature 2', { exact: true }).boundingBox())?.x ?? 999).toBeLessThan(390);
    await page.getByTestId('informalSheetCloseButton').getByRole('button').click();
    await expect(page.getByTestId('InformalPageView')).toHaveCount(0);
  });

  test('pulling the list down past the arming distance draws the logo and runs the refresh', async ({ page }) => {
    // The pattern leaves out the counter that follows in the text, so it matches whatever number
    // is shown.
    const text = page.getByText(/Pull down to refresh/);
    await text.scrollIntoViewIfNeeded();
    const box = (await text.boundingBox())!;
    // The drag starts just inside the text's top left corner, which is why the text is scrolled
    // into view before its box is measured: mouse positions count from the viewport.
    await page.mouse.move(box.x + 50, box.y + 5);
    await page.mouse.down();
    // Twenty moves of 14 px pull 280 px down in all. Moving in steps gives the list a continuous
    // drag to follow instead of a single jump.
    for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 50, box.y + 5 + i * 14);
    // Pulled past the arming distance the gap grows beyond 100 px.
    const gap = page.getByTestId('QuillaRefreshIndicator.logoBox');
    // Measured with the button still held, as the gap belongs to the pull. A missing box counts as
    // height 0 and keeps the poll waiting.
    await expect.poll(async () => (await gap.boundingBox())?.height ?? 0).toBeGreaterThan(100);
    await page.mouse.up();
    // The exact text with "1 times" proves that one pull ran the refresh once, not repeatedly.
    await expect(page.getByText('Pull down to refresh (refreshed 1 times)', { exact: true })).toBeVisible({ timeout: 4000 });
  });
});
