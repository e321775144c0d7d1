import { expect, test, type Page } from '@playwright/test';

// Starts after onboarding; a first start would open the onboarding instead.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

const placements = [
  'campBanner',
  'greeting',
  'appUpdateAlert',
  'teaserCollection.teasers-winter',
  'newIn',
  'richRelevance',
  'categoryTeaserWithChips',
  'promotionalCategoryTeaser',
  'shopTheStory',
  'categoryTeaserWithTabs',
];

async function scrollThrough(page: Page, ids: readonly string[]) {
  for (const id of ids) {
    const view = page.getByTestId(id).first();
    // The list may draw a placement's cell afresh while the feed settles (a reload shows the stored
    // feed, then the new one); a scroll that finds its element gone is tried again.
    await expect(async () => {
      await view.scrollIntoViewIfNeeded({ timeout: 2000 });
      await expect(view).toBeVisible({ timeout: 1000 });
    }).toPass();
  }
}

test('the home tab shows every placement of the fixture feed for a logged-out customer', async ({ page }) => {
  await page.goto('/homeFeed');
  await expect(page.getByTestId('greeting')).toBeVisible();
  await scrollThrough(page, placements);
  // Logged out: no greeting name, a login prompt; deliveries and last-purchase recommendations need a login.
  await expect(page.getByTestId('greeting.login')).toBeVisible();
  await expect(page.getByTestId('openDeliveries')).toHaveCount(0);
});

test('a teaser opens its link in the in-app web view', async ({ page }) => {
  await page.goto('/homeFeed');
  const teaser = page.getByTestId('teaser.teasers-winter.0');
  await teaser.scrollIntoViewIfNeeded();
  await teaser.click();
  // A shop address opens in the in-app web view through the link entry.
  await expect(page).toHaveURL(/\/webview\/.*%2Fde%2Fdamen%2Fjacken/);
});

test('a dismissed placement stays dismissed after a reload and survives a tab switch', async ({ page }) => {
  await page.goto('/homeFeed');
  // The placements above arrive with their data and push the teaser down; a tap aimed at it before
  // they are all there can land on its neighbour.
  await scrollThrough(page, placements.slice(0, placements.indexOf('promotionalCategoryTeaser')));
  const more = page.getByTestId('promotionalCategoryTeaser.more');
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await page.getByTestId('dismissSheet.confirm').click();
  await expect(page.getByTestId('promotionalCategoryTeaser')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('greeting')).toBeVisible();
  await scrollThrough(page, ['shopTheStory']);
  await expect(page.getByTestId('promotionalCategoryTeaser')).toHaveCount(0);

  await page.getByTestId('tab-account').click();
  await page.getByTestId('tab-homeFeed').click();
  await expect(page.getByTestId('greeting')).toBeVisible();
});

for (const [country, brandsTitle] of [
  ['de', 'MARKEN DER SAISON'],
  ['pl', 'MARKI SEZONU'],
] as const) {
  test(`${country}: a product's heart puts it on the wishlist and the favourites badge counts it; brand teasers carry a brand heart; the video teaser shows its still`, async ({ page }) => {
    await page.addInitScript((code) => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify(code)), country);
    await page.goto('/homeFeed');
    await expect(page.getByTestId('greeting')).toBeVisible();
    const bar = page.getByTestId('bottomNavigationBar');
    await expect(bar.getByText('3', { exact: true })).toBeVisible();

    await scrollThrough(page, ['richRelevance']);
    const heart = page.getByTestId('richRelevance').getByTestId('SingleTeaserItem.wishlistHeart').first();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // In the middle of the screen, clear of the tab bar, once the placements above have their pictures.
    await heart.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(bar.getByText('4', { exact: true })).toBeVisible();
    await page.screenshot({ path: `/tmp/wt-87/shots/reco-heart-${country}.png` });

    // Picking a brand reloads the feed, so it comes last.
    const brands = page.getByTestId('teaserCollection.teasers-brands');
    await scrollThrough(page, ['teaserCollection.teasers-brands']);
    await expect(brands.getByText(brandsTitle)).toBeVisible();
    // The video teaser draws its still picture; no player is part of the tile.
    await expect(page.getByTestId('teaser.teasers-brands.0').locator('img').first()).toBeVisible();
    const brandHeart = brands.getByTestId('SingleTeaserItem.brandHeart').first();
    await expect(brandHeart).toHaveAttribute('aria-pressed', 'false');
    await brandHeart.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await brandHeart.click();
    await expect(brandHeart).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `/tmp/wt-87/shots/brand-teasers-${country}.png` });
  });
}
