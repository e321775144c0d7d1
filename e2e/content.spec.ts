/*
 * Checks the HTML, PDF and teaser renderers on the gallery page, which is opened anew before each
 * test. Each test first scrolls to its own section.
 */
import { expect, test } from '@playwright/test';

test.describe('content renderers in the gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery');
    await expect(page.getByTestId('component-gallery')).toBeVisible();
  });

  test('the HTML fixture of the local backend renders as rich text with working links', async ({ page }) => {
    const html = page.getByTestId('gallery-html');
    await html.scrollIntoViewIfNeeded();
    await expect(html.getByText('Card conditions')).toBeVisible();
    await expect(html.getByText(/3 % bonus on every purchase/)).toBeVisible();
    await html.getByRole('link', { name: 'service@quillmaret.example' }).click();
    // The gallery writes the tapped address out as text, so the link can be checked without
    // leaving the page or opening a mail program.
    await expect(html.getByText('Tapped: mailto:service@quillmaret.example')).toBeVisible();
    await html.getByRole('link', { name: 'our service line' }).click();
    await expect(html.getByText('Tapped: tel:+498000000000')).toBeVisible();
  });

  test('the PDF screen downloads the fixture and shows it in the browser viewer', async ({ page }) => {
    const screen = page.getByTestId('PdfViewScreen');
    await screen.scrollIntoViewIfNeeded();
    await expect(screen.getByText('INVOICE 2026-0042')).toBeVisible();
    const frame = screen.locator('iframe');
    // A blob address means that the viewer is fed from data the page already holds in memory, not
    // from the address of the document.
    await expect(frame).toHaveAttribute('src', /^blob:/);
  });

  test('the teaser tile loads its image and its wishlist heart flips on a tap', async ({ page }) => {
    const tile = page.getByTestId('gallery-teaser');
    await tile.scrollIntoViewIfNeeded();
    await expect(tile.getByText('QUILLA STUDIO')).toBeVisible();
    const heart = tile.getByTestId('SingleTeaserItem.wishlistHeart');
    await expect(heart).toBeVisible();
    const before = await heart.getAttribute('aria-checked');
    await heart.click();
    // Compares with the state read before the click, so the test works whether the heart starts on
    // or off.
    await expect(heart).not.toHaveAttribute('aria-checked', before ?? '');
    // The natural width is that of the decoded picture, whatever size the layout gives it; an
    // image that failed to load would report 0.
    const loaded = await page
      .getByTestId('gallery-image')
      .locator('img')
      .first()
      .evaluate((img) => (img as HTMLImageElement).naturalWidth);
    expect(loaded).toBe(120);
  });
});
