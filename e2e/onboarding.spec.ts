import { expect, test, type Page } from '@playwright/test';

// A fresh installation: nothing stored.
test.use({ storageState: { cookies: [], origins: [] } });

const preference = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(`@quillmaret/preferences/${k}`), key);

async function throughGreetingAndConsent(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByTestId('OnboardingBackground')).toBeVisible();
  await expect(page.getByTestId('OnboardingGreeting')).toBeVisible();
  // The consent banner opens over the greeting; the steps wait for it.
  await page.getByTestId('LocalConsentSheet.accept').click();
  await expect(page.getByTestId('OnboardingCountrySelection')).toBeInViewport();
}

// The notification step shows only where the browser reports no OS version below 13.
async function throughNotificationStepIfShown(page: Page) {
  const prompt = page.getByTestId('OnboardingNotificationPrompt');
  await expect(prompt.or(page.getByTestId('homeFeed-screen'))).toBeVisible();
  if (await prompt.isVisible()) {
    await expect(page.getByTestId('OnboardingBackButton')).toBeVisible();
    await page.getByTestId('OnboardingNotificationCta').click();
  }
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 48.137, longitude: 11.575 });
});

test('a first start in Germany walks through store, assortment and notifications to the home tab; the next start goes straight there', async ({ page }) => {
  await throughGreetingAndConsent(page);
  await page.getByTestId('OnboardingCountry.de').click();
  await expect(page.getByTestId('OnboardingStoreSelection')).toBeInViewport();
  await expect(page.getByTestId('OnboardingBackButton')).toBeVisible();
  await page.getByTestId('OnboardingStore.1042').click();
  await expect(page.getByTestId('OnboardingCategorySelection')).toBeInViewport();
  await page.getByTestId('OnboardingAssortment.female').click();
  await throughNotificationStepIfShown(page);

  await expect(page).toHaveURL(/\/homeFeed$/);
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
  expect(await preference(page, 'hasAlreadySeenOnboarding')).toBe('true');
  expect(await preference(page, 'country')).toBe('"de"');
  expect(await preference(page, 'gender')).toBe('"female"');
  expect(JSON.parse(JSON.parse((await preference(page, 'favoriteStoreNew')) ?? '""'))).toMatchObject({ id: '1042' });
  expect(await preference(page, 'firstOpenedAppEventDateTime')).toMatch(/^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}"$/);

  await page.goto('/');
  await expect(page).toHaveURL(/\/homeFeed$/);
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
});

test('at 390 × 844 the first words show with the greeting, the lists keep their gap and the back arrow clears the store title', async ({ page }) => {
  await page.goto('/');
  // The greeting's title is there and drawn as soon as the onboarding is.
  await expect(page.getByTestId('OnboardingBackground')).toBeVisible();
  const title = page.getByTestId('OnboardingGreeting').getByRole('heading');
  await expect(title).toBeVisible();
  expect(await title.evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity))).toBe(1);

  await page.getByTestId('LocalConsentSheet.accept').click();
  const country = page.getByTestId('OnboardingCountrySelection');
  await expect(country).toBeInViewport();
  const description = (await country.getByText(/Sprache & Sortiment/).boundingBox())!;
  const firstCountry = (await page.getByTestId('OnboardingCountry.de').boundingBox())!;
  expect(firstCountry.y - (description.y + description.height)).toBeGreaterThanOrEqual(24 + 40 - 1);

  await page.getByTestId('OnboardingCountry.de').click();
  const store = page.getByTestId('OnboardingStoreSelection');
  await expect(store).toBeInViewport();
  await expect(page.getByTestId('OnboardingBackButton')).toBeVisible();
  await page.waitForTimeout(500); // the slide and the arrow's fade
  const back = (await page.getByTestId('OnboardingBackButton').boundingBox())!;
  const storeTitle = (await store.getByRole('heading').boundingBox())!;
  expect(back.y + back.height).toBeLessThanOrEqual(storeTitle.y);
  const storeDescription = (await store.getByText(/Lieblingshaus/).boundingBox())!;
  const firstStore = (await page.getByTestId('OnboardingStore.0').boundingBox())!;
  expect(firstStore.y - (storeDescription.y + storeDescription.height)).toBeGreaterThanOrEqual(24 + 56 - 1);
});

test('a country without stores skips the store step; going back from Germany to Austria drops it too', async ({ page }) => {
  await throughGreetingAndConsent(page);
  await expect(page.getByTestId('OnboardingBackButton')).toHaveCount(0);
  await page.getByTestId('OnboardingCountry.de').click();
  await expect(page.getByTestId('OnboardingStoreSelection')).toBeInViewport();
  await page.getByTestId('OnboardingBackButton').click();
  await expect(page.getByTestId('OnboardingCountrySelection')).toBeInViewport();

  await page.getByTestId('OnboardingCountry.at').click();
  await expect(page.getByTestId('OnboardingCategorySelection')).toBeInViewport();
  await expect(page.getByTestId('OnboardingStoreSelection')).toHaveCount(0);
  await page.getByTestId('OnboardingAssortment.male').click();
  await throughNotificationStepIfShown(page);

  await expect(page).toHaveURL(/\/homeFeed$/);
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
  expect(await preference(page, 'country')).toBe('"at"');
  expect(await preference(page, 'gender')).toBe('"male"');
  expect(await preference(page, 'favoriteStoreNew')).toBeNull();
});
