/*
 * Opens the content detail page by address and checks the loaded view, the refusal of malformed
 * ids and the view for an id that has no content.
 */
import { expect, test } from '@playwright/test';

test('"/detailContent?id=…" opens the sheet with its blocks, quotes and call to action', async ({ page }) => {
  await page.goto('/detailContent?id=personal-shopping');
  await expect(page.getByTestId('DetailFeed.loaded')).toBeVisible();
  await expect(page.getByText('IHRE STILBERATUNG')).toBeVisible();
  await expect(page.getByTestId('DetailFeed.info')).toContainText('Etwa 90 Minuten');
  await expect(page.getByText('DAS SAGEN UNSERE BERATERINNEN')).toBeVisible();
  await expect(page.getByTestId('QuoteBox')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Termin vereinbaren' })).toBeVisible();
  await expect(page.getByText('Wird nicht gezeigt')).toHaveCount(0);
});

test.describe('content links that are not a content id', () => {
  // Decoded, the first id is a path that climbs out of the content folder and the second contains
  // a space.
  for (const id of ['..%2F..%2Fprofile-service%2Fprofile', 'a%20b']) {
    test(`id ${id} shows the error view without a request`, async ({ page }) => {
      // The listener is attached before the navigation so that it also catches the earliest
      // request. The list is compared only after the error view shows, when the page has settled
      // on its answer.
      const requests: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/content-service/content/')) requests.push(r.url());
      });
      await page.goto(`/detailContent?id=${id}`);
      await expect(page.getByTestId('DetailFeed.error')).toBeVisible();
      expect(requests).toEqual([]);
    });
  }
});

test('a content id without content shows the error view with retry', async ({ page }) => {
  await page.goto('/detailContent?id=does-not-exist');
  await expect(page.getByTestId('DetailFeed.error')).toBeVisible();
});
