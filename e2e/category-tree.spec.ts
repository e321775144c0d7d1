import { expect, test, type Locator } from '@playwright/test';

// A row a level opened fades in after it has grown; a tap is meant for a row the user can see.
async function shownRow(row: Locator): Promise<Locator> {
  await expect
    .poll(() =>
      row.evaluate((el) => {
        let opacity = 1;
        for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  return row;
}

// Links (a leaf's shop page among them) are opened only once onboarding is done.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

test('levels open in place, a leaf opens its shop page, back keeps the levels, and an offline reload shows the stored tree', async ({ page }) => {
  await page.goto('/categoryTree');
  const screen = page.getByTestId('categoryTree-screen');
  await expect(screen).toBeVisible();
  // The first main category is shown first.
  await expect(page.getByTestId('QuillaTabBar.tab.0')).toHaveAttribute('aria-selected', 'true');

  const firstPage = page.getByTestId('category-tree-page-0');
  await firstPage.getByTestId('category-row-Kleider').click();
  await expect(firstPage.getByTestId('category-row-Angesagt')).toHaveText(/ANGESAGT/);
  await (await shownRow(firstPage.getByTestId('category-row-Abendkleider'))).click();
  await (await shownRow(firstPage.getByTestId('category-row-Lange Abendkleider'))).click();

  await expect(page).toHaveURL(/\/webview\/.*%2Fde%2Fdamen%2Fkleider%2Fabendkleider%2Flange-abendkleider%2F/);
  await expect(page.locator('iframe').first().contentFrame().getByRole('heading', { name: 'Lange Abendkleider' })).toBeVisible();

  await page.goBack();
  await expect(firstPage.getByTestId('category-row-Lange Abendkleider')).toBeVisible();
  await expect(firstPage.getByTestId('category-row-Kurze Abendkleider')).toBeVisible();

  // The fresh tree was stored in the browser's object store; the next start shows it without network.
  await page.route('**/api/external-services/shopCategories', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByTestId('category-tree-page-0').getByTestId('category-row-Blusen')).toBeVisible();
  await expect(page.getByText('Technischer Fehler')).toHaveCount(0);
});

test('without a stored tree and without network the error view offers a retry that loads the tree', async ({ page }) => {
  let online = false;
  await page.route('**/api/external-services/shopCategories', (route) => (online ? route.continue() : route.abort('internetdisconnected')));
  await page.goto('/categoryTree');
  const retry = page.getByRole('button', { name: 'Erneut versuchen' });
  await expect(retry.first()).toBeVisible();
  online = true;
  await retry.first().click();
  await expect(page.getByTestId('category-tree-page-1').getByTestId('category-row-Accessoires')).toBeAttached();
});
