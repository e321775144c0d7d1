/*
 * Takes first starts with empty storage from the greeting to the home tab and reads localStorage
 * to see what the app has kept. Other tests abort or hold back single script chunks to show what
 * the app draws without them. Tests that begin after the onboarding write its flag in an init
 * script, before the app's own code runs. Chunk routes and event listeners are set up before the
 * page opens, since they miss whatever happened earlier.
 */
import { expect, test, type Page } from '@playwright/test';

// A fresh installation: nothing stored.
test.use({ storageState: { cookies: [], origins: [] } });

/**
 * Returns the raw stored text, or null for a missing key. Values are kept as JSON, so a string
 * comes back with its quotes ('"de"') while a boolean reads plainly as 'true'.
 */
const preference = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(`@quillmaret/preferences/${k}`), key);

// Holds the consent sheet's chunk back until the returned function is called.
async function holdConsentChunk(page: Page): Promise<() => void> {
  // The empty function only satisfies the compiler. The Promise executor runs at once, so release
  // is already the real resolver when it is returned.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Call this before the page opens, or the request may slip past the route. Requests made after
  // the release pass straight through, because the promise stays resolved.
  await page.route('**/_expo/static/js/web/firstStartConsent-*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function throughGreetingAndConsent(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByTestId('OnboardingBackground')).toBeVisible();
  await expect(page.getByTestId('OnboardingGreeting')).toBeVisible();
  // The consent sheet opens over the greeting; the steps wait for it.
  await page.getByTestId('CmpEntry.acceptAll').click();
  // An element outside the screen still counts as visible, so each step is checked for being in
  // the viewport, which tells that it is the one showing.
  await expect(page.getByTestId('OnboardingCountrySelection')).toBeInViewport();
}

// The notification step shows only where the browser reports no OS version below 13.
async function throughNotificationStepIfShown(page: Page) {
  const prompt = page.getByTestId('OnboardingNotificationPrompt');
  // isVisible below answers at once without waiting. This line first waits until either the prompt
  // or the home screen is there; without it a late prompt would be taken for a skipped one.
  await expect(prompt.or(page.getByTestId('homeFeed-screen'))).toBeVisible();
  if (await prompt.isVisible()) {
    await expect(page.getByTestId('OnboardingBackButton')).toBeVisible();
    await page.getByTestId('OnboardingNotificationCta').click();
  }
}

test.beforeEach(async ({ context }) => {
  // Granted in advance, so no browser permission prompt interrupts the steps, and the fixed
  // position gives each run the same location.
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
  // The store is encoded twice: the stored text parses to a string, which itself parses to the
  // object. Hence two JSON.parse calls.
  expect(JSON.parse(JSON.parse((await preference(page, 'favoriteStoreNew')) ?? '""'))).toMatchObject({ id: '1042' });
  // A quoted time with milliseconds and no zone suffix: "2024-03-05T14:30:00.000" matches, the
  // same text ending in Z does not.
  expect(await preference(page, 'firstOpenedAppEventDateTime')).toMatch(/^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}"$/);

  // Nothing is set in between, so this start relies on what the first one stored.
  await page.goto('/');
  await expect(page).toHaveURL(/\/homeFeed$/);
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
});

test('a first start whose onboarding screens cannot load offers a retry, which draws the onboarding and its consent sheet', async ({ page }) => {
  let failing = true;
  // The handler reads the flag anew for each request, so changing the variable later is enough to
  // let the chunk through; the route need not be replaced.
  await page.route('**/_expo/static/js/web/firstStartOnboarding-*.js', (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByText('Technischer Fehler')).toBeVisible();
  await expect(page.getByTestId('OnboardingGreeting')).toHaveCount(0);

  // Must change before the tap, or the retry would be aborted as well.
  failing = false;
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByTestId('OnboardingGreeting')).toBeVisible();
  await expect(page.getByTestId('CmpEntry.acceptAll')).toBeVisible();
});

test('a first start draws the onboarding, its consent sheet and its steps without the later screens’ chunk, which it asks for only after the greeting', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Takes the letters between the folder and the first hyphen: lateFeatures-1a2b.js is recorded
    // as lateFeatures. Requests for other addresses add nothing.
    const name = /\/_expo\/static\/js\/web\/([A-Za-z]+)-/.exec(request.url())?.[1];
    if (name) scripts.push(name);
  });
  // Held until the steps show: nothing the first start draws may wait for it.
  await page.route('**/_expo/static/js/web/lateFeatures-*.js', () => {});
  await page.goto('/');
  await expect(page.getByTestId('OnboardingGreeting').getByRole('heading')).toHaveText(/Willkommen/i);
  await page.getByTestId('CmpEntry.acceptAll').click();
  await expect(page.getByTestId('OnboardingCountrySelection')).toBeInViewport();
  await expect(page.getByTestId('OnboardingCountry.de')).toBeVisible();
  // indexOf gives -1 for a chunk that was not requested. With this check in place the two
  // comparisons below also prove that the others were requested: a missing consent chunk would
  // need 0 < -1. In the expected order the positions rise, for example 0, 1, 2.
  expect(scripts.indexOf('firstStartOnboarding')).toBeGreaterThan(-1);
  expect(scripts.indexOf('firstStartOnboarding')).toBeLessThan(scripts.indexOf('firstStartConsent'));
  // The held chunk still counts, because the request is recorded when it is sent, not when it is
  // answered.
  expect(scripts.indexOf('firstStartConsent')).toBeLessThan(scripts.indexOf('lateFeatures'));
});

test('after onboarding the home tab draws without the later screens; the consent sheet waits for its chunk, then shows', async ({ page }) => {
  // This spec starts with empty storage, so the flag the config normally provides has to be set
  // here. The init script runs before the app's scripts on each load.
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
  const release = await holdConsentChunk(page);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto('/');
  await expect(page.getByTestId('greeting')).toBeVisible();
  // The banner is due two seconds after the first frame.
  await page.waitForTimeout(3000);
  // By now the banner is overdue, so its absence shows the app waiting for the chunk. Checked any
  // earlier, it would prove nothing.
  await expect(page.getByTestId('CmpEntry.acceptAll')).toHaveCount(0);

  release();
  await expect(page.getByTestId('CmpEntry.acceptAll')).toBeVisible();
  await expect(page.getByTestId('greeting')).toBeVisible();
  expect(errors).toEqual([]);
});

test('before the consent sheet’s chunk arrives the home feed scrolls and another tab waits with its loading view; it draws once the chunk is there', async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true');
    // A choice on record: no consent sheet lies over the tabs once the chunk is there.
    window.localStorage.setItem('@quillmaret/preferences/cmp_sdkConsentData', JSON.stringify(JSON.stringify({ all: 0, groups: {}, consentedDate: 'Mon, 02 Jan 2023 10:00:00 +0000' })));
  });
  // The chunk brings the router's modules no start uses: nothing before it may read them.
  const release = await holdConsentChunk(page);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto('/');
  await expect(page.getByTestId('greeting')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the feed; 195 is
  // half of the 390 wide viewport.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  await page.mouse.wheel(0, -3000);
  await page.getByTestId('tab-categoryTree').click();
  // The chunk is still held, so the tab may show its loading view but not its screen yet.
  await expect(page.getByTestId('LoadingView')).toBeVisible();
  await expect(page.getByTestId('categoryTree-screen')).toHaveCount(0);

  release();
  await expect(page.getByTestId('categoryTree-screen')).toBeVisible();
  await page.getByTestId('tab-homeFeed').click();
  await expect(page.getByTestId('greeting')).toBeVisible();
  // The pageerror event reports only uncaught exceptions; an error drawn into the page has to be
  // looked for separately.
  await expect(page.getByTestId('render-error')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('at 390 × 844 the first words show with the greeting, the lists keep their gap and the back arrow clears the store title', async ({ page }) => {
  await page.goto('/');
  // The greeting's title is there and drawn as soon as the onboarding is.
  await expect(page.getByTestId('OnboardingBackground')).toBeVisible();
  const title = page.getByTestId('OnboardingGreeting').getByRole('heading');
  await expect(title).toBeVisible();
  // Playwright counts a fully transparent element as visible, so the opacity of the title's parent
  // is read as well. It is read once, without retries, so a title still fading in would fail.
  expect(await title.evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity))).toBe(1);

  await page.getByTestId('CmpEntry.acceptAll').click();
  const country = page.getByTestId('OnboardingCountrySelection');
  await expect(country).toBeInViewport();
  // boundingBox measures at once and does not retry, which is why the step has to be in the
  // viewport first.
  const description = (await country.getByText(/Sprache & Sortiment/).boundingBox())!;
  const firstCountry = (await page.getByTestId('OnboardingCountry.de').boundingBox())!;
  // Distance from the bottom of the text to the top of the first row, at least 63 pixels. If the
  // text ends at 300, the row may start at 363 but not at 362.
  expect(firstCountry.y - (description.y + description.height)).toBeGreaterThanOrEqual(24 + 40 - 1);

  await page.getByTestId('OnboardingCountry.de').click();
  const store = page.getByTestId('OnboardingStoreSelection');
  await expect(store).toBeInViewport();
  await expect(page.getByTestId('OnboardingBackButton')).toBeVisible();
  await page.waitForTimeout(500); // the slide and the arrow's fade
  const back = (await page.getByTestId('OnboardingBackButton').boundingBox())!;
  const storeTitle = (await store.getByRole('heading').boundingBox())!;
  // The arrow's lower edge may touch the title's top but not pass it.
  expect(back.y + back.height).toBeLessThanOrEqual(storeTitle.y);
  const storeDescription = (await store.getByText(/Lieblingshaus/).boundingBox())!;
  const firstStore = (await page.getByTestId('OnboardingStore.0').boundingBox())!;
  // The same measure as for the countries, with a larger minimum of 79 pixels.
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
  // A count of zero means the step has left the page, not merely slid out of view.
  await expect(page.getByTestId('OnboardingStoreSelection')).toHaveCount(0);
  await page.getByTestId('OnboardingAssortment.male').click();
  await throughNotificationStepIfShown(page);

  await expect(page).toHaveURL(/\/homeFeed$/);
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
  expect(await preference(page, 'country')).toBe('"at"');
  expect(await preference(page, 'gender')).toBe('"male"');
  // The store step was seen but no store tapped, so the key was never written and reads as null.
  expect(await preference(page, 'favoriteStoreNew')).toBeNull();
});

test('the consent sheet of a first start: individual settings with analytics off are saved, sent with the next request and not asked again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('OnboardingGreeting')).toBeVisible();
  await expect(page.getByTestId('CmpEntry.loaded')).toBeVisible();
  await page.getByTestId('CmpEntry.individualSettings').click();

  await expect(page.getByTestId('CmpGroup.C0002')).toBeVisible();
  await expect(page.getByTestId('CmpEntry')).toBeHidden();
  const analytics = page.getByTestId('CmpGroup.C0002.switch').getByRole('switch');
  await expect(analytics).toHaveAttribute('aria-checked', 'false');
  // Turning everything on first gives the later tap something to undo: it switches off analytics
  // alone, and the switch for all groups must then go off too.
  await page.getByTestId('CmpDomainGroups.all').getByRole('switch').click();
  await expect(analytics).toHaveAttribute('aria-checked', 'true');
  await analytics.click();
  await expect(analytics).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('CmpDomainGroups.all').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('CmpDomainGroups.save').click();

  await expect(page.getByTestId('CmpDomainGroups')).toHaveCount(0);
  await expect(page.getByTestId('CmpEntry')).toHaveCount(0);
  await expect(page.getByTestId('OnboardingCountrySelection')).toBeInViewport();
  // One entry per group, 1 for allowed and 0 for refused. Only C0002 was switched off after all
  // were on, so the other two stay at 1.
  expect(await preference(page, 'cmp_domainGroupsConsentStateStringKey')).toBe('"C0001:1,C0002:0,C0004:1"');

  // Set up before the taps that cause the request and awaited after them, so a quick one is not
  // missed. Requests without the consent header are passed over. Playwright gives header names in
  // lower case, so they are looked up that way.
  const request = page.waitForRequest((r) => r.url().includes('/api/') && r.headers()['x-app-consentgroupsstatus'] !== undefined);
  await page.getByTestId('OnboardingCountry.at').click();
  await page.getByTestId('OnboardingAssortment.male').click();
  await throughNotificationStepIfShown(page);
  const headers = (await request).headers();
  expect(headers['x-app-consentgroupsstatus']).toBe('C0001:1,C0002:0,C0004:1');
  expect(headers['x-app-consentdate']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect(headers['x-app-attstatus']).toBe('Denied');

  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
  // A reload keeps localStorage, so the app should find the saved choice and leave the sheet
  // closed.
  await page.reload();
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
  // The consent check runs two seconds after the first frame.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('CmpEntry')).toHaveCount(0);
});
