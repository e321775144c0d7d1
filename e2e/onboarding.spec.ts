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
