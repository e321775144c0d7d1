import { expect, test } from '@playwright/test';

test.describe('texts follow the stored shop country', () => {
  for (const [country, cart, favorites] of [
    [undefined, 'Warenkorb', 'Favoriten'],
    ['pl', 'Koszyk', 'Ulubione'],
    ['cz', 'Košík', 'Oblíbené'],
  ] as const) {
    test(`country ${country ?? 'not chosen yet'}`, async ({ page }) => {
      if (country) {
        await page.addInitScript((code) => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify(code)), country);
      }
      await page.goto('/cart');
      await expect(page.getByTestId('cart-screen')).toBeVisible();
      await page.getByTestId('tab-favorites').click();
      // The favourites tab's web view shows its title in the app bar's capitals.
      await expect(page.getByTestId('favorites-screen')).toContainText(favorites, { ignoreCase: true });
      await expect(page.getByRole('tab', { name: cart })).toBeVisible();
    });
  }
});
