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

test('in Poland the category tree and the account menu come in Polish', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('pl')));
  await page.goto('/categoryTree');
  await expect(page.getByTestId('QuillaTabBar.tab.0')).toContainText('Kobiety', { ignoreCase: true });
  await expect(page.getByTestId('category-tree-page-0').getByTestId('category-row-Sukienki')).toBeVisible();
  await page.goto('/account');
  const screen = page.getByTestId('account-screen');
  await expect(screen.getByText('Korzyści i płatności', { exact: false })).toBeVisible();
  await expect(screen.getByText('Zbieraj punkty z Corvel')).toBeVisible();
});
