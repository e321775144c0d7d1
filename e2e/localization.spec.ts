/*
 * Checks that the app's texts follow the country kept in local storage, and that a language's
 * texts are fetched only when needed. The first tests set the country before the app starts and
 * read the tabs, the category tree and the account menu. The chunk tests start in Germany, change
 * the country in the settings and compare the language files requested so far, once with the new
 * file arriving and once with it blocked.
 */
import { expect, test, type Page } from '@playwright/test';

test.describe('texts follow the stored shop country', () => {
  for (const [country, cart, favorites] of [
    [undefined, 'Warenkorb', 'Favoriten'],
    ['pl', 'Koszyk', 'Ulubione'],
    ['cz', 'Košík', 'Oblíbené'],
  ] as const) {
    test(`country ${country ?? 'not chosen yet'}`, async ({ page }) => {
      if (country) {
        // The function runs in the browser and cannot see the loop's variables, so the code is
        // handed over as an argument.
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

test.describe('each language is a chunk of its own', () => {
  // Captures the language from the file name: a path ending in /web/pl-3fa9.js gives "pl". These
  // are language codes, so Czech is "cs" here although its country is stored as "cz".
  const textChunk = /\/_expo\/static\/js\/web\/(cs|de|en|pl)-[0-9a-f]+\.js$/;

  async function openSettingsInGermany(page: Page) {
    await page.addInitScript(() => {
      const key = '@quillmaret/preferences/country';
      // The script runs again at each page load; writing only when nothing is stored keeps a
      // country chosen later from being overwritten.
      if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, JSON.stringify('de'));
    });
    // The caller gets this same array, and the listener keeps adding to it after the return, so
    // later requests show up there too.
    const languages: string[] = [];
    page.on('request', (request) => {
      const match = textChunk.exec(new URL(request.url()).pathname);
      if (match) languages.push(match[1]!);
    });
    await page.goto('/account/settingsOverview');
    await expect(page.getByTestId('SettingsOverview').getByText('ALLGEMEIN', { exact: true })).toBeVisible();
    return languages;
  }

  async function chooseCountry(page: Page, name: string) {
    await page.getByTestId('SettingsOverview').getByTestId('Setting.COUNTRY').click();
    await page.getByTestId('SettingsDetail').getByText(name, { exact: true }).click();
  }

  test('only the active language loads at start, another when the country changes to it', async ({ page }) => {
    const languages = await openSettingsInGermany(page);
    expect(languages).toEqual(['de']);
    await chooseCountry(page, 'Polska');
    await expect(page.getByTestId('SettingsOverview').getByText('OGÓLNE', { exact: true })).toBeVisible();
    // Compares order and number as well: German is not requested a second time.
    expect(languages).toEqual(['de', 'pl']);
    await page.screenshot({ path: 'test-results/texts-after-change-pl.png' });
  });

  test('a language that cannot be loaded leaves the current texts in place', async ({ page }) => {
    const languages = await openSettingsInGermany(page);
    // Blocked only now, after the German texts have arrived. An aborted request still raises the
    // request event, so the failed tries are counted below.
    await page.route(textChunk, (route) => route.abort());
    await chooseCountry(page, 'Polska');
    // The first try and two more after 1 s and 3 s.
    await expect.poll(() => languages.filter((l) => l === 'pl').length, { timeout: 10_000 }).toBe(3);
    const overview = page.getByTestId('SettingsOverview');
    await expect(overview.getByText('ALLGEMEIN', { exact: true })).toBeVisible();
    await expect(overview).not.toContainText('accountSettings');
  });
});
