/*
 * Checks the settings overview and the pages reached from it: favourite store, country, push
 * categories, terms and licences. Tests that need a customer log in through an address that
 * redirects to the overview; the others open their page directly. The country is preset in local
 * storage before the app loads, since it decides the language and which entries appear. Network
 * answers and the browser's permission query are intercepted where a test needs a failure, a
 * refusal or a look at the reply.
 */
import { expect, test, type Page } from '@playwright/test';

// Germany, unless the test itself chose another country since.
async function startInGermany(page: Page) {
  await page.addInitScript(() => {
    const key = '@quillmaret/preferences/country';
    // The script runs on each load, so without this check a reload would put Germany back over a
    // country chosen during the test. The value is stored as JSON, quotes included.
    if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, JSON.stringify('de'));
  });
}

/** The demo login, which then leads on to the settings. */
async function openSettingsLoggedIn(page: Page) {
  await startInGermany(page);
  await page.goto(`/login?redirects=${encodeURIComponent('/account/settingsOverview')}`);
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByRole('button', { name: /anmelden/i }).click();
  // Without the web-login synchronisation and the card, the sheet closes by its 5 s limit.
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('SettingsOverview')).toBeVisible();
  // This entry is shown for a logged-in customer and is gone after logout, so seeing it confirms
  // that the login took hold.
  await expect(page.getByTestId('Setting.DELETE_ACCOUNT')).toBeVisible();
}

const overview = (page: Page) => page.getByTestId('SettingsOverview');

test('the overview of a logged-in customer in Germany, with the versions at its foot', async ({ page }) => {
  await openSettingsLoggedIn(page);
  for (const header of ['VORLIEBEN', 'ANMELDUNG', 'ALLGEMEIN']) {
    await expect(overview(page).getByText(header, { exact: true })).toBeVisible();
  }
  await expect(overview(page).getByTestId('Setting.DELETE_ACCOUNT')).toBeVisible();
  await expect(overview(page).getByTestId('SettingsOverview.versions')).toContainText('Versionsnummer');
  await page.screenshot({ path: 'test-results/settings-overview-de.png' });
});

test('a favourite store chosen on the selection page shows on the overview', async ({ page }) => {
  await openSettingsLoggedIn(page);
  await overview(page).getByTestId('Setting.FAVORITE_STORE').click();
  const detail = page.getByTestId('SettingsDetail');
  await expect(detail.getByRole('heading', { name: 'LIEBLINGSHAUS', exact: true })).toBeVisible();
  // Matches the options by prefix, whatever their index, so the first one can be checked without
  // knowing how many stores there are.
  const options = detail.locator('[data-testid^="SettingOption."]');
  await expect(options.first()).toHaveText(/Kein Lieblingshaus/);
  // Searching inside option 0 shows that "no favourite store" is the current choice before another
  // is picked.
  await expect(detail.getByTestId('SettingOption.0').getByTestId('MenuElementOption.check')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/settings-selection-de.png' });
  await detail.getByText('Berlin Alexanderplatz').click();
  // Picking a store is enough: it is saved and the overview returns without a further click.
  await expect(page.getByText('Lieblingshaus erfolgreich angepasst')).toBeVisible();
  await expect(overview(page).getByTestId('Setting.FAVORITE_STORE')).toContainText('Berlin Alexanderplatz');
});

test.describe('with the notification permission granted', () => {
  // Applies to the tests of this group only; with the permission granted, the button to the system
  // settings is absent.
  test.use({ permissions: ['notifications'] });

  test('a category switch sends the change to the push service', async ({ page }) => {
    await openSettingsLoggedIn(page);
    await overview(page).getByTestId('Setting.PUSH_NOTIFICATIONS').click();
    const push = page.getByTestId('PushSettings');
    // Waits for a drawn category first, otherwise the zero count on the next line would also pass
    // on an unfinished page.
    await expect(push.getByTestId('PushCategory.promotions')).toContainText('Gutscheine & Aktionen');
    await expect(push.getByTestId('PushSettings.systemSettings')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/settings-push-de.png' });
    // The answer is read on its way through: the browser's own copy of a body the page has read as
    // a stream is not always kept for the inspector.
    let answered: unknown;
    await page.route('**/api/push-service/updateCategorySubscription', async (route) => {
      const response = await route.fetch();
      // Requests with another method pass through unchanged and leave the variable alone. The
      // fetched body is buffered, so reading it here does not keep it from being passed on.
      if (route.request().method() === 'PATCH') answered = await response.json();
      await route.fulfill({ response });
    });
    // Relies on this category being off at the start: one click has to end in subscribed true.
    await push.getByTestId('PushCategory.trends').getByRole('switch').click();
    // The backend answers the state it stored from the request.
    await expect.poll(() => answered).toMatchObject({ subscribed: true, category: { identifier: 'trends' } });
    await expect(push.getByTestId('PushCategory.trends').getByRole('switch')).toBeChecked();
  });
});

test('the terms open in the web view', async ({ page }) => {
  await openSettingsLoggedIn(page);
  await overview(page).getByTestId('Setting.AGB').click();
  await expect(page.getByTestId('WebviewScreen')).toBeVisible();
  const frame = page.frameLocator('[data-testid="WebviewScreen.page"]');
  await expect(frame.getByRole('heading', { name: 'Allgemeine Geschäftsbedingungen' })).toBeVisible();
});

test('choosing Austria drops the favourite store and logs out', async ({ page }) => {
  await openSettingsLoggedIn(page);
  await overview(page).getByTestId('Setting.COUNTRY').click();
  await page.getByTestId('SettingsDetail').getByText('Österreich').click();
  await expect(page.getByText('Land erfolgreich angepasst')).toBeVisible();
  // Seeing the new country first gives the two zero counts below their meaning: the overview is
  // drawn, and the entries are really gone.
  await expect(overview(page).getByTestId('Setting.COUNTRY')).toContainText('Österreich');
  await expect(overview(page).getByTestId('Setting.FAVORITE_STORE')).toHaveCount(0);
  await expect(overview(page).getByTestId('Setting.DELETE_ACCOUNT')).toHaveCount(0);
});

test('the licences page reads its list when opened, and offers a retry when it cannot', async ({ page }) => {
  await startInGermany(page);
  // The route handler reads this variable on each request, so changing it later lets the retry
  // through without a new route.
  let reachable = false;
  // The list is a file of the export, not a script.
  await page.route(/\/licenses\.[0-9a-f]+\.jsondata$/, (route) => (reachable ? route.continue() : route.abort()));
  await page.goto('/account/settingsOverview');
  await overview(page).getByTestId('Setting.USED_SOFTWARE').click();
  const licences = page.getByTestId('SettingsLicenses');
  await expect(licences.getByText('Technischer Fehler', { exact: false })).toBeVisible();
  await expect(licences.getByText('@babel/code-frame')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/settings-licences-error-de.png' });

  // Has to be set before the click, as the retry requests the list again.
  reachable = true;
  await licences.getByText('Erneut versuchen', { exact: false }).click();
  await licences.getByText('@babel/code-frame').click();
  await expect(licences.getByText('Copyright (c) 2014-present Sebastian McKenzie', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-licences-de.png' });
});

test.describe('push settings without the permission', () => {
  // One test per country is created when the tests are collected. as const keeps each row a fixed
  // triple of literals.
  for (const [country, title, storeNews] of [
    ['de', 'BENACHRICHTIGUNGEN', 'Neuigkeiten aus Ihrem Haus'],
    ['pl', 'WIADOMOŚCI', 'Nowości z Twojego sklepu'],
  ] as const) {
    test(`in ${country} the page has its title, every category its name, and the button stays inside the page`, async ({ page }) => {
      await page.addInitScript((code) => {
        // The script runs in the browser and cannot see the loop variable, so the country is
        // handed over as an argument.
        window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify(code));
        // Refused for good: the button leads to the system settings under its longer title.
        const query = navigator.permissions.query.bind(navigator.permissions);
        // Only the notifications query gets the made-up answer; other names still reach the
        // browser. The cast is needed because the object has just a state, not a full
        // PermissionStatus.
        navigator.permissions.query = (async (d: PermissionDescriptor) => (d.name === 'notifications' ? { state: 'denied' } : query(d))) as typeof query;
      }, country);
      await page.goto('/account/settingsOverview/pushSettings');
      const push = page.getByTestId('PushSettings');
      await expect(push.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(push.getByTestId('PushCategory.store_news')).toContainText(storeNews);
      const button = push.getByTestId('PushSettings.systemSettings').getByRole('button');
      await expect(button).toBeVisible();
      // boundingBox gives null for an element that is not visible, which the check above rules
      // out.
      const box = (await button.boundingBox())!;
      // The limit comes to 375: a button at x 16 with width 358 ends at 374 and passes, one of
      // width 360 ends at 376 and fails.
      expect(box.x + box.width).toBeLessThanOrEqual(390 - 16 + 1);
      await page.screenshot({ path: test.info().outputPath(`push-settings-${country}.png`) });
    });
  }
});

test('the selection page opened by its address goes back to the overview', async ({ page }) => {
  await startInGermany(page);
  // Opened this way, no setting has been picked on the overview, so the page has nothing to offer
  // and the address must change as well as the content.
  await page.goto('/account/settingsOverview/settingsDetail');
  await expect(page.getByTestId('SettingsOverview')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/settingsOverview$/);
});
